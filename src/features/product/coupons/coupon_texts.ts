import { real } from '../page/product_model';

export interface CouponFigures {
  amount: number | null;
  amountLimit: number | null;
  startTime: string | null;
  endTime: string | null;
}

/** The three lines of a coupon card. */
export function couponCardTexts(
  c: CouponFigures,
  validityPrefix = '',
): { amount: string; limit: string; validity: string } {
  return {
    amount: real(c.amount),
    limit: `满${real(c.amountLimit)}使用`,
    validity: `${validityPrefix}${c.startTime ?? ''} - ${c.endTime ?? ''}`,
  };
}

/** The label at a shop coupon's right edge. */
export function takeLabel(hasGet: boolean | null | undefined): string {
  return hasGet === true ? '已领取' : '立即领取';
}
