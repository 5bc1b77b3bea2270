/*
 * Decodes the coupons a shop offers, each with its `hasGet` mark. A reply without `couponList`
 * decodes to null, and the key is left out again on writing.
 */
import { boolean, integer, list, real, record, text, type RecordOf } from './toolkit';

/** A coupon a shop offers. */
export const CouponList = record('CouponList', {
  amountLimit: real,
  couponName: text,
  amount: real,
  hasGet: boolean,
  startTime: text,
  endTime: text,
  couponId: text,
  couponType: integer,
});
export type CouponList = RecordOf<typeof CouponList>;

/** The shop's coupons. */
export const CouponLists = record('CouponLists', {
  couponList: list(CouponList),
});
export type CouponLists = RecordOf<typeof CouponLists>;
