/**
 * Whether a refund application whose answer never came was taken: the member's applications are
 * noted before each one, and the next application for the same line first looks among those that
 * came since for one of that product, SKU and count.
 */
import type { OrderRefundList } from '@/bean/OrderRefundInfo';
import type { Answer } from '@/net/HttpUtil';
import type { UnansweredCheck } from '@/ui/unanswered';
import { ordersRequests } from '../orders_requests';
import type { RefundArgs } from './refund_body';

/** Applications noted and asked again; the newest come first. */
export const REFUND_ROWS = 20;

type Line = Pick<RefundArgs, 'productId' | 'skuNo' | 'returnCount'>;

const given = (v: string | null | undefined) => (v === null || v === undefined || v.length === 0 ? null : v);

/** Whether one of `rows` not among the noted applications (by their "replayId") is this line's. */
export function refundSince(before: readonly string[], rows: readonly OrderRefundList[], line: Line): boolean {
  const noted = new Set(before);
  return rows.some((r) => {
    const id = given(r.replayId);
    if (id === null || noted.has(id)) return false;
    if (given(r.productId) === null || r.productId !== line.productId || r.returnCount !== line.returnCount)
      return false;
    const a = given(r.skuNo);
    const b = given(line.skuNo);
    return a === null || b === null || a === b;
  });
}

export function refundCheck(memberId: string, line: Line): UnansweredCheck<true, readonly string[]> {
  const applications = (signal: AbortSignal) => ordersRequests.refunds(memberId, 1, REFUND_ROWS, signal);
  return {
    async note(signal) {
      const rows = await applications(signal);
      return rows.ok ? { ok: true, value: rows.value.map((r) => r.replayId ?? '') } : rows;
    },
    async check(before, signal): Promise<Answer<true | null>> {
      const rows = await applications(signal);
      if (!rows.ok) return rows;
      return { ok: true, value: refundSince(before, rows.value, line) ? true : null };
    },
  };
}
