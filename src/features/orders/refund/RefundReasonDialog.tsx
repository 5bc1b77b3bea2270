import { useState, type CSSProperties } from 'react';
import type { RefundReasonBeanItem } from '@/bean/refund_reason_bean';
import { showOverPage } from '@/ui/overlay';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { shownReasons } from './reasons';

/**
 * The reason picker at the foot of the page; a tap beside it does not close it. Resolves with the
 * reason that was tapped (of two with one name, the one tapped), or nothing.
 */
export function showRefundReasons(reasons: readonly RefundReasonBeanItem[]): Promise<RefundReasonBeanItem | undefined> {
  return showOverPage<RefundReasonBeanItem>((close) => <RefundReasonDialog reasons={reasons} onClose={close} />, {
    placement: 'bottom',
    dismissible: false,
    label: '选择退款原因',
  });
}

/** Every opening starts with nothing chosen; "关闭" hands back the row chosen last. */
export function RefundReasonDialog({ reasons, onClose }: { reasons: readonly RefundReasonBeanItem[]; onClose: (reason?: RefundReasonBeanItem) => void }) {
  const [chosen, setChosen] = useState<number | null>(null);
  const rows = shownReasons(reasons);
  return (
    <div style={screen}>
      <div style={panel}>
        <div style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 17, fontWeight: 500, color: colors.black }}>选择退款原因</div>
        <div role="radiogroup" aria-label="退款原因" style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {rows.map((r, i) => (
            <div key={i}>
              <button type="button" role="radio" aria-checked={chosen === i} onClick={() => setChosen(i)} style={row}>
                <Radio on={chosen === i} />
                <span style={{ marginLeft: 12, fontSize: 15, color: colors.black }}>{r.reasonName}</span>
              </button>
              <div style={{ margin: '0 12px' }}>{grayLine()}</div>
            </div>
          ))}
        </div>
        <button type="button" onClick={() => onClose(chosen === null ? undefined : rows[chosen])} style={closeBar}>
          关闭
        </button>
      </div>
    </div>
  );
}

function Radio({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={on ? colors.accent : '#BBBBBB'} strokeWidth="1.5" />
      {on && <circle cx="10" cy="10" r="4.5" fill={colors.accent} />}
    </svg>
  );
}

// The panel is at most the page's height; its rows scroll inside it.
const screen: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%', width: '100%' };
const panel: CSSProperties = { display: 'flex', flexDirection: 'column', maxHeight: '100%', background: colors.white };
const row: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, padding: '0 16px', border: 0, background: 'none', cursor: 'pointer', textAlign: 'left' };
const closeBar: CSSProperties = {
  flex: 'none',
  height: 50,
  width: '100%',
  border: 0,
  background: `linear-gradient(90deg, ${colors.accentLight}, ${colors.accent})`,
  color: colors.white,
  fontSize: 16,
  cursor: 'pointer',
};
