/*
 * Draws one address of the list and reports taps through callbacks. It holds no state and sends no
 * requests: the owner passes the row and the section's look, and decides what picking, deleting,
 * marking as default and editing do. The default badge and the circle mark both follow from the
 * row's defaultStatus, so they change only when the owner passes new data.
 */
import type { AddressItemData } from '@/bean/address_list';
import { grayInterval, grayLine } from '@/ui/tiles';
import { addressLine } from './address_rules';
import { CircleMark, DeleteIcon } from './icons';
import type { AddressLook } from './section';
import { pressKeys } from '@/ui/press_keys';
import './address.css';

interface Props {
  row: AddressItemData;
  /**
   * Sets the badge's shape and the kind of selected mark, which vary by section.
   */
  look: AddressLook;
  /** A tap on the name, phone or address line; absent: those lines are no tap target. */
  onPick?: () => void;
  /**
   * Its button sits beside the pick area, not inside it, so a delete tap does not also pick the
   * address.
   */
  onDelete: () => void;
  /**
   * Fires for the current default as well; ReceiverAddress answers that case with a toast and no
   * request.
   */
  onDefault: () => void;
  onEdit: () => void;
}

/** One listed address: receiver and address lines, then the default control and "编辑". */
export function AddressRow({ row, look, onPick, onDelete, onDefault, onEdit }: Props) {
  // Strictly 1: a null, missing or 0 status shows no badge and an unselected mark.
  const isDefault = row.defaultStatus === 1;
  return (
    <div className="kt-address-row" data-testid="address-row">
      <div className="kt-address-row-main">
        <div
          className="kt-address-pick"
          role={onPick ? 'button' : undefined}
          tabIndex={onPick ? 0 : undefined}
          onClick={onPick}
          onKeyDown={onPick ? pressKeys(onPick) : undefined}
        >
          <div className="kt-address-names">
            {isDefault && (
              <span className={look.roundBadge ? 'kt-address-badge kt-address-badge-round' : 'kt-address-badge'}>
                默认
              </span>
            )}
            <span className="kt-text-black-15">{row.contactUser}</span>
            <span className="kt-address-tel kt-text-black-15">{row.contactTel}</span>
          </div>
          <div className="kt-address-line kt-text-grey-13">{addressLine(row)}</div>
        </div>
        <button
          type="button"
          aria-label="删除"
          className="kt-hit kt-address-plain kt-address-delete"
          onClick={onDelete}
        >
          <DeleteIcon />
        </button>
      </div>
      {grayLine()}
      <div className="kt-address-row-foot">
        <button
          type="button"
          className="kt-address-default kt-hit kt-address-plain"
          aria-pressed={isDefault}
          onClick={onDefault}
        >
          <CircleMark selected={isDefault} kind={look.selectedMark} />
          <span className="kt-address-default-label kt-text-black-14">设为默认</span>
        </button>
        <button type="button" className="kt-hit kt-address-edit" onClick={onEdit}>
          <span className="kt-text-black-13">编辑</span>
        </button>
      </div>
      {grayInterval()}
    </div>
  );
}
