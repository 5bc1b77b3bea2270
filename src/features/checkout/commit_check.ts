/**
 * Whether a commit whose answer never came made an order: the member's to-pay orders are noted
 * before each commit, and the next commit of the same basket first looks for orders made since,
 * matched by their lines. Found, they are paid as the order lists pay an order; not found, the
 * basket is committed again.
 */
import type { OrderListItem } from '@/bean/order_bean';
import type { OrderItemProduct } from '@/bean/OrderJsonData';
import type { Answer } from '@/net/HttpUtil';
import { orderRows, toPayRequest } from '@/net/order_requests';
import { listCheck, type UnansweredCheck } from '@/ui/unanswered';
import { filled, sameLine } from '@/utils/order_line';
import type { Section } from '@/utils/section';
import { checkoutRequests } from './checkout_requests';
import type { CommitAnswer } from './confirm_config';

/** Enough for the newest orders: a commit's orders come first in the newest-first list. */
export const TO_PAY_ROWS = 50;

export type BasketLine = Pick<OrderItemProduct, 'productId' | 'skuNo' | 'buyQuantity'>;

/** Orders the commit made; none; or new orders that share products with the basket but not its lines. */
export type MadeSince = { made: readonly OrderListItem[] } | { made: null } | 'unclear';

/**
 * The orders among `rows` made since `before` (the order numbers noted at the tap) whose lines are
 * the basket's, each line once. New orders holding any of the basket's products but not exactly its
 * lines make it unclear, so nothing is committed again on a guess.
 */
export function ordersMadeSince(
  before: readonly string[],
  rows: readonly OrderListItem[],
  basket: readonly BasketLine[],
): MadeSince {
  const noted = new Set(before);
  const products = new Set(basket.map((l) => l.productId));
  const fresh = rows.filter(
    (r) =>
      filled(r.orderNo) !== null &&
      !noted.has(r.orderNo!) &&
      (r.orderItemList ?? []).some((l) => filled(l.productId) !== null && products.has(l.productId)),
  );
  if (fresh.length === 0) return { made: null };
  const open = [...basket];
  for (const row of fresh) {
    for (const line of row.orderItemList ?? []) {
      const sent = { productId: line.productId, skuNo: line.skuNo, count: line.buyCount };
      const i = open.findIndex((l) => sameLine(sent, { productId: l.productId, skuNo: l.skuNo, count: l.buyQuantity }));
      if (i < 0) return 'unclear';
      open.splice(i, 1);
    }
  }
  return open.length === 0 ? { made: fresh } : 'unclear';
}

const UNCLEAR = { ok: false, reason: 'body' } as const;

/** The check of a confirmation's commits for `section`'s to-pay list. */
export function commitCheck(
  section: Section,
  memberId: string,
  basket: readonly BasketLine[],
): UnansweredCheck<CommitAnswer, readonly OrderListItem[]> {
  const toPay = (signal: AbortSignal) => orderRows(toPayRequest(section, memberId, 1, TO_PAY_ROWS), signal);
  return listCheck(toPay, async (before, rows, signal): Promise<Answer<CommitAnswer | null>> => {
    const noted = before.map((r) => r.orderNo ?? '');
    const found = ordersMadeSince(noted, rows, basket);
    if (found === 'unclear') return UNCLEAR;
    if (found.made === null) return { ok: true, value: null };
    const orderNos = found.made.map((o) => o.orderNo!).join(',');
    const payNo = await checkoutRequests.payNumber(orderNos, signal);
    if (!payNo.ok) return payNo;
    const groupId = found.made.find((o) => filled(o.groupId) !== null)?.groupId ?? null;
    return { ok: true, value: { orderNo: payNo.value, groupId, existing: true } };
  });
}
