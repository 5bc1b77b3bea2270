import { clipboard } from '@/platform/clipboard';
import { ToastUtil } from '@/ui/toast';
import { log } from '@/utils/logger';
import type { InfoField } from './detail_config';
import type { DetailOrder } from './detail_model';
import { InfoRow, OutlinedButton } from './detail_parts';
import { infoLines } from './detail_texts';
import '../orders.css';

/**
 * The order number with its copy button and the times and shipping facts of the state.
 * "复制成功" is told at the foot of the screen only once the clipboard has taken the number.
 */
export function OrderDetailsOrderInfo({
  fields,
  order,
  onCopied,
}: {
  fields: readonly InfoField[];
  order: DetailOrder | null;
  onCopied: (text: string) => void;
}) {
  const copy = async () => {
    const orderNo = order?.orderNo;
    if (!orderNo) return ToastUtil.show('没有可复制的内容');
    try {
      await clipboard().write(orderNo);
    } catch (error) {
      log('copy refused: ', String(error));
      return ToastUtil.show('复制失败');
    }
    onCopied('复制成功');
  };
  return (
    <section data-testid="order-info" aria-label="订单信息" className="kt-orders-info">
      {infoLines(fields, order).map((l) => (
        <InfoRow key={l.field} label={l.label}>
          <span data-testid={`info-${l.field}`}>{l.value}</span>
          {l.field === 'orderNo' && (
            <span className="kt-orders-info-copy">
              <OutlinedButton label="复制" small onClick={() => void copy()} />
            </span>
          )}
        </InfoRow>
      ))}
    </section>
  );
}
