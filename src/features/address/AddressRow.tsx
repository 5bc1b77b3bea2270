import type { CSSProperties } from 'react';
import type { AddressItemData } from '@/bean/address_list';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors, textStyleBlack13, textStyleBlack14, textStyleBlack15, textStyleGray13 } from '@/ui/ui_style';
import { addressLine } from './address_rules';
import { CircleMark, DeleteIcon } from './icons';
import type { AddressLook } from './section';
import { pressKeys } from '@/ui/press_keys';

interface Props {
  row: AddressItemData;
  look: AddressLook;
  /** A tap on the name, phone or address line; absent: those lines are no tap target. */
  onPick?: () => void;
  onDelete: () => void;
  onDefault: () => void;
  onEdit: () => void;
}

/** One listed address: receiver and address lines, then the default control and "编辑". */
export function AddressRow({ row, look, onPick, onDelete, onDefault, onEdit }: Props) {
  const isDefault = row.defaultStatus === 1;
  const badge: CSSProperties = {
    fontSize: 10,
    color: colors.white,
    background: look.accent,
    padding: '1px 4px',
    marginRight: 6,
    borderRadius: look.roundBadge ? 8 : 2,
    flex: 'none',
  };
  return (
    <div className="kt-address-row" data-testid="address-row" style={{ background: colors.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 15px 10px' }}>
        <div
          className="kt-address-pick"
          role={onPick ? 'button' : undefined}
          tabIndex={onPick ? 0 : undefined}
          onClick={onPick}
          onKeyDown={onPick ? pressKeys(onPick) : undefined}
          style={{ flex: 1, minWidth: 0, cursor: onPick ? 'pointer' : undefined }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {isDefault && <span style={badge}>默认</span>}
            <span style={textStyleBlack15}>{row.contactUser}</span>
            <span style={{ ...textStyleBlack15, marginLeft: 15 }}>{row.contactTel}</span>
          </div>
          <div style={{ ...textStyleGray13, marginTop: 8, wordBreak: 'break-all' }}>{addressLine(row)}</div>
        </div>
        <button type="button" aria-label="删除" className="kt-hit" onClick={onDelete} style={iconButton}>
          <DeleteIcon />
        </button>
      </div>
      {grayLine()}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 15px' }}>
        <button type="button" className="kt-address-default kt-hit" aria-pressed={isDefault} onClick={onDefault} style={plainButton}>
          <CircleMark selected={isDefault} kind={look.selectedMark} color={look.accent} />
          <span style={{ ...textStyleBlack14, marginLeft: 6 }}>设为默认</span>
        </button>
        <button type="button" className="kt-hit" onClick={onEdit} style={editButton}>
          <span style={textStyleBlack13}>编辑</span>
        </button>
      </div>
      {grayInterval()}
    </div>
  );
}

const plainButton: CSSProperties = { display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' };
const iconButton: CSSProperties = { ...plainButton, padding: 4, marginLeft: 8 };
const editButton: CSSProperties = {
  border: '1px solid #CCCCCC',
  borderRadius: 4,
  background: colors.white,
  padding: '3px 14px',
  cursor: 'pointer',
};
