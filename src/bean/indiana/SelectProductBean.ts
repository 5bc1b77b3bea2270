/** A page of prize products; a single prize product also decodes the prize detail reply. */
import { count, integer, list, real, record, untyped, type RecordOf } from '../toolkit';

export const SelectProductItem = record('SelectProductItem', {
  prizeProductId: untyped,
  productImageUrl: untyped,
  productTitle: untyped,
  startDate: untyped,
  /** Entries close after it; see `entryClosed`. */
  endDate: untyped,
  prizeDate: untyped,
  createTime: untyped,
  prizeNo: untyped,
  prizeMemberId: untyped,
  productPrice: real,
  partNum: count,
  partNumReal: count,
  executeStatus: integer,
});
export type SelectProductItem = RecordOf<typeof SelectProductItem>;

export const SelectProductBean = record(
  'SelectProductBean',
  { total: integer, current: integer, data: list(SelectProductItem) },
  { nullLists: true },
);
export type SelectProductBean = RecordOf<typeof SelectProductBean>;

/** The draw's states. */
export const ExecuteStatus = { notStarted: 0, open: 1, drawn: 2 } as const;

/**
 * Entries so far as a percentage of the entries the draw takes, 0–100. A draw without a size
 * (absent, 0 or negative) shows no progress rather than dividing by zero.
 */
export function partProgress(p: { partNumReal: number | null; partNum: number | null }): number {
  const total = p.partNum ?? 0;
  const done = p.partNumReal ?? 0;
  if (!(total > 0) || !Number.isFinite(done)) return 0;
  return Math.min(100, Math.max(0, (done * 100) / total));
}

/**
 * The whole percent of entries made, cut toward zero and computed in integers (29 of 100 is 29,
 * 2 of 3 is 66), so a draw is never "100%" before it is full; 0 for a draw without a size.
 */
export function partPercent(p: { partNumReal: number | null; partNum: number | null }): number {
  const total = p.partNum ?? 0;
  if (!(total > 0) || !Number.isFinite(p.partNumReal ?? 0)) return 0;
  const scaled = Math.min(total, Math.max(0, p.partNumReal ?? 0)) * 100;
  return (scaled - (scaled % total)) / total;
}

/** The percentage as shown: whole percent, rounded down so a draw is never "100%" before it is full. */
export function partPercentText(p: { partNumReal: number | null; partNum: number | null }): string {
  return `${partPercent(p)}%`;
}

/** An untyped member as the text the screens use ("" for none). */
export function untypedText(v: unknown): string {
  if (v == null) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}
