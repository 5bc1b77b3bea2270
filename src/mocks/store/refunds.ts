/** The members' refund applications as they stand: the seed's, new ones and withdrawals. */
import { defineState, nextNumber } from './state';
import { refund, seedRefunds, type RefundRow } from '../seed/refunds';
import { pagedList } from '../seed/shapes';

export const refundState = defineState('seed-refunds', seedRefunds);

/** A page of the member's applications, newest first. */
export function refundPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const rows = refundState()
    .filter((r) => r.memberId === memberId)
    .map((r) => ({ ...r.row }));
  const {
    total,
    current: cur,
    data,
  } = pagedList(rows, current, pageSize) as { total: number; current: number; data: unknown[] };
  return { data, total, current: cur };
}

/** A new application for one line, waiting for the shop, at the line's price and the amount asked for. */
export function applyRefund(
  memberId: string,
  productId: string,
  returnCount: number,
  priceFen?: number,
  returnFen?: number,
): RefundRow {
  const r = refund(nextNumber('refund', 100), productId, 0, returnCount, priceFen, returnFen);
  r.memberId = memberId;
  refundState().unshift(r);
  return r.row;
}

/** Withdrawal is possible only while the shop has not answered. */
export function withdrawRefund(replayId: unknown): boolean {
  const r = refundState().find((x) => x.row.replayId === replayId);
  if (!r || r.row.returnStatus !== 0) return false;
  r.row.returnStatus = 4;
  return true;
}
