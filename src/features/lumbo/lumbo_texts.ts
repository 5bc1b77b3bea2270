/**
 * What the section's cards and figures say. Reals are written by `formatReal` ("9.9", "20.0"),
 * whole numbers as digits; an absent value writes nothing.
 */
import type { EarningsData } from '@/bean/MemberEarnings';
import { countOf } from '@/utils/count';
import { formatRealOrEmpty, plainNumber } from '@/utils/money';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import type { HotRow, MallRow, ShareRow } from './lumbo_requests';

const real = formatRealOrEmpty;
/** A count: nothing when absent, else a whole number from 0 up (one that cannot be reads 0). */
const whole = (n: number | null | undefined): string => (n === null || n === undefined ? '' : String(countOf(n)));

/** A home or hot-list card (the two rows have the same keys). */
export function hotCardTexts(row: HotRow) {
  return {
    title: row.groupTitle ?? '',
    // the blank keeps the struck price apart
    groupPrice: `¥${real(row.groupPrice)} `,
    productPrice: `¥${real(row.productPrice)}`,
    joined: `已有${whole(row.groupBuyer)}人拼，瓜分了￥${real(row.totalAmount)}`,
    open: `还有${whole(row.groupNum)}团未满`,
  };
}

/**
 * Members still missing, as a whole number: the server types the count as a real, and a fraction
 * of a member still needs a whole one to fill the group. Unknown: the entry says only "待分享".
 */
export function gapText(gap: number | null | undefined): string {
  if (gap === null || gap === undefined) return '待分享';
  return `待分享，差${countOf(Math.ceil(gap))}人`;
}

/** A share-power entry. */
export function shareEntryTexts(row: ShareRow) {
  return {
    time: row.createTime ?? '',
    gap: gapText(row.groupGapCount),
    name: row.productName ?? '',
    unitPrice: `￥${real(row.productPrice)}`,
    count: `x${whole(row.buyCount)}`,
    total: `¥${real(row.payAmount)}`,
  };
}

/** The two heads of a mall card: each slot an address for width 22, or null for an empty circle. */
export type Heads = readonly [string | null, string | null];

function head(u: unknown): string | null {
  return typeof u === 'string' && u !== '' ? OSSPictureUtil.getOSSStringUrl(u, '22') : null;
}

/** A mall card; `heads` is null when the row names no group members at all. */
export function mallCardTexts(row: MallRow) {
  const avatars = row.avatarUrl;
  return {
    picture: OSSPictureUtil.getOSSStringUrl(row.mainImage, '200') ?? null,
    name: row.productName ?? '',
    groupPrice: `¥${real(row.groupPrice)}`,
    originPrice: `¥${real(row.originPrice)}`,
    heads: avatars ? ([head(avatars[0]), head(avatars[1])] as Heads) : null,
  };
}

/** The home heading's chances: "0次" until a count came. */
export function chancesText(chances: number | null): string {
  return `${countOf(chances)}次`;
}

export interface Figures {
  cumulative: number;
  potential: number;
  cashable: number;
}

export const NO_FIGURES: Figures = Object.freeze({ cumulative: 0, potential: 0, cashable: 0 });

/** The figures of the first earnings row; a figure the row lacks keeps what was shown. */
export function figuresOf(row: EarningsData | null, shown: Figures): Figures {
  if (!row) return shown;
  return {
    cumulative: row.cumulativeIncome ?? shown.cumulative,
    potential: row.potentialIncome ?? shown.potential,
    cashable: row.cashableIncome ?? shown.cashable,
  };
}

/** The mine page writes its figures after the full-width sign, the earnings page after the narrow one. */
export function figureTexts(f: Figures, page: 'mine' | 'earnings') {
  const [cumulative, potential, cashable] = [f.cumulative, f.potential, f.cashable].map(plainNumber);
  if (page === 'mine') return { cumulative: `￥${cumulative}`, potential: `￥${potential}`, cashable: `￥${cashable}` };
  return { cumulative: `¥ ${cumulative}`, potential: `¥${potential}`, cashable: `¥${cashable}` };
}
