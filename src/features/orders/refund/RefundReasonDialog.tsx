import { useState } from 'react';
import type { RefundReasonBeanItem } from '@/bean/refund_reason_bean';
import { showOverPage } from '@/ui/overlay';
import { grayLine } from '@/ui/tiles';
import { RadioMark } from '../icons';
import { shownReasons } from './reasons';
import '../orders.css';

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
export function RefundReasonDialog({
  reasons,
  onClose,
}: {
  reasons: readonly RefundReasonBeanItem[];
  onClose: (reason?: RefundReasonBeanItem) => void;
}) {
  const [chosen, setChosen] = useState<number | null>(null);
  const rows = shownReasons(reasons);
  return (
    <div className="kt-orders-reasons-screen">
      <div className="kt-orders-reasons-panel">
        <div className="kt-orders-reasons-title">选择退款原因</div>
        <div role="radiogroup" aria-label="退款原因" className="kt-orders-reasons-list">
          {rows.map((r, i) => (
            <div key={i}>
              <button
                type="button"
                role="radio"
                aria-checked={chosen === i}
                onClick={() => setChosen(i)}
                className="kt-orders-reasons-row"
              >
                <RadioMark on={chosen === i} />
                <span className="kt-orders-reasons-name">{r.reasonName}</span>
              </button>
              <div className="kt-orders-reasons-line">{grayLine()}</div>
            </div>
          ))}
        </div>
        <button
          type="button"
          onClick={() => onClose(chosen === null ? undefined : rows[chosen])}
          className="kt-orders-reasons-close"
        >
          关闭
        </button>
      </div>
    </div>
  );
}
