/**
 * Whether a refund application whose answer never came was taken: the member's applications are
 * noted before each one, and the next application for the same line first looks among those that
 * came since for one of that product, SKU and count.
 */
import type { OrderRefundList } from '@/bean/OrderRefundInfo';
import { listCheck, type UnansweredCheck } from '@/ui/unanswered';
import { filled, sameLine } from '@/utils/order_line';
import { ordersRequests } from '../orders_requests';
import type { RefundArgs } from './refund_body';

/** Applications noted and asked again; the newest come first. */
export const REFUND_ROWS = 20;

type Line = Pick<RefundArgs, 'productId' | 'skuNo' | 'returnCount'>;

/** Whether one of `rows` not among the noted applications (by their "replayId") is this line's. */
export function refundSince(before: readonly string[], rows: readonly OrderRefundList[], line: Line): boolean {
  const noted = new Set(before);
  const sent = { productId: line.productId, skuNo: line.skuNo, count: line.returnCount };
  return rows.some((r) => {
    const id = filled(r.replayId);
    if (id === null || noted.has(id)) return false;
    return sameLine({ productId: r.productId, skuNo: r.skuNo, count: r.returnCount }, sent);
  });
}

export function refundCheck(memberId: string, line: Line): UnansweredCheck<true, readonly OrderRefundList[]> {
  const applications = (signal: AbortSignal) => ordersRequests.refunds(memberId, 1, REFUND_ROWS, signal);
  return listCheck(applications, (before, now) => {
    const taken = refundSince(
      before.map((r) => r.replayId ?? ''),
      now,
      line,
    );
    return { ok: true, value: taken ? true : null };
  });
}
