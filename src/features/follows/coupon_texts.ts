import { colors } from '@/ui/ui_style';
import { formatRealOrEmpty } from '@/utils/money';

/** The texts and looks of a red-envelope coupon card. */

/** The amount's colour, whatever the status. */
export const AMOUNT_COLOR = colors.couponAmount;
/** Texts of a used coupon (status 2). */
export const USED_COLOR = colors.couponUsed;

export const amountText = (amount: number | null | undefined) => `￥${formatRealOrEmpty(amount)}`;

export const limitText = (amountLimit: number | null | undefined) => `满${formatRealOrEmpty(amountLimit)}使用`;

const dotted = (date: string | null | undefined) => (date ?? '').replace(/-/g, '.');

export const periodText = (startTime: string | null | undefined, endTime: string | null | undefined) =>
  `${dotted(startTime)}-${dotted(endTime)}`;

export const statusColor = (status: number | null | undefined) => (status === 2 ? USED_COLOR : AMOUNT_COLOR);

/** The card's picture: the usable one for status 1, the plain one for every other status. */
export const cardBackground = (status: number | null | undefined): 'bg_youhuiquan2' | 'bg_youhuiquan1' =>
  status === 1 ? 'bg_youhuiquan2' : 'bg_youhuiquan1';

/** Only a usable coupon leads to its shop. */
export const opensShop = (status: number | null | undefined) => status === 1;
