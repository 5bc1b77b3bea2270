import { countOf } from '@/utils/count';
import { formatReal, plainNumber } from '@/utils/money';

/** A counter as a whole count: its fraction dropped, 0 when missing or no count at all. */
const wholeCount = (count: number | null | undefined) => countOf(typeof count === 'number' ? Math.trunc(count) : count);

/**
 * The like count of a video card: above 10000 the count in ten-thousands, unrounded, followed by
 * "W+" (20000 gives "2.0W+"); the integer otherwise; a missing count reads 0.
 */
export function likeCountText(count: number | null | undefined): string {
  const n = wholeCount(count);
  return n > 10000 ? `${formatReal(n / 10000)}W+` : String(n);
}

/** The plain counter of the video page and the showcase: digits, 0 when missing (or no count at all). */
export function plainCount(count: number | null | undefined): string {
  return String(wholeCount(count));
}

/** A control's name with the count it shows beside its picture: "点赞 12". */
export function withCount(name: string, count: number | null | undefined): string {
  return `${name} ${plainCount(count)}`;
}

/** A video card's name: its title (else the product, else "视频") and the like count as the card writes it. */
export function videoCardName(row: {
  videoTitle?: string | null;
  productName?: string | null;
  likeCount?: number | null;
}): string {
  return `${row.videoTitle || row.productName || '视频'} 点赞 ${likeCountText(row.likeCount)}`;
}

/** "￥" and the amount in its plain form ("￥12.0"); nothing after the sign when missing. */
export function amountText(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? `￥${formatReal(amount)}` : '￥';
}

/** A video row's price, whole yuan as digits (30 gives "30", 1e21 its 22 digits); nothing when missing. */
export function wholePriceText(price: number | null | undefined): string {
  return typeof price === 'number' ? plainNumber(price) : '';
}

/** The showcase's id line: empty until the member has arrived. */
export function memberIdLine(member: { memberId?: string | null; age?: number | null } | null): string {
  return member ? `KeltoID：${member.memberId ?? ''} |  ${member.age ?? 0}岁` : '';
}

export function counterLine(followed: number | null | undefined, fans: number | null | undefined): string {
  return `关注 ${followed ?? 0} · 粉丝 ${fans ?? 0} `;
}
