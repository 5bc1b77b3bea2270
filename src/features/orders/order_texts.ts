/** The number texts of the order cards and the order the pay dialog is given. */
import type { OrderListItem } from '@/bean/order_bean';
import type { PayDialogOrder } from '@/features/checkout';
import { countDigits } from '@/utils/count';
import { formatRealOrEmpty } from '@/utils/money';

/** A real in its plain form (30 → "30.0"); nothing for a missing value. */
export const realText = formatRealOrEmpty;

/** A count; nothing for a missing value, 0 for one no count can be (-2, 1e21). */
export function intText(v: number | null | undefined): string {
  return countDigits(v);
}

/** "￥" and the amount; the sign alone when there is none. */
export function yuanText(v: number | null | undefined): string {
  return `￥${realText(v)}`;
}

/** "×" and the count; the sign alone when there is none. */
export function countText(v: number | null | undefined): string {
  return `×${intText(v)}`;
}

/** The to-share state: the members the group still lacks. */
export function gapText(gap: number | null | undefined): string {
  return `待分享 差${intText(gap)}人`;
}

/** What the pay dialog pays for a listed order; null when the order has no lines to pay. */
export function payOrderOf(order: OrderListItem): PayDialogOrder | null {
  const lines = order.orderItemList;
  if (!lines || lines.length === 0) return null;
  return {
    orderNo: order.orderNo,
    shopName: order.shopName,
    payAmount: order.payAmount,
    productNames: lines.map((l) => l.productName),
  };
}
