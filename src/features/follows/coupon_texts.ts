import { formatRealOrEmpty } from '@/utils/money';

/** The texts and looks of a red-envelope coupon card. */

export const amountText = (amount: number | null | undefined) => `￥${formatRealOrEmpty(amount)}`;

export const limitText = (amountLimit: number | null | undefined) => `满${formatRealOrEmpty(amountLimit)}使用`;

const dotted = (date: string | null | undefined) => (date ?? '').replace(/-/g, '.');

export const periodText = (startTime: string | null | undefined, endTime: string | null | undefined) =>
  `${dotted(startTime)}-${dotted(endTime)}`;

/** A used coupon (status 2) greys its texts but the amount; every other status keeps the amount's colour. */
export const looksUsed = (status: number | null | undefined) => status === 2;

/** The card's picture: the usable one for status 1, the plain one for every other status. */
export const cardBackground = (status: number | null | undefined): 'bg_youhuiquan2' | 'bg_youhuiquan1' =>
  status === 1 ? 'bg_youhuiquan2' : 'bg_youhuiquan1';

/** Only a usable coupon leads to its shop. */
export const opensShop = (status: number | null | undefined) => status === 1;
