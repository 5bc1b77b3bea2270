import { integer, list, real, record, text, type RecordOf } from './toolkit';

/** One coupon card; `couponStatus` 1 is usable. */
export const CouponListListBean = record('CouponListListBean', {
  startTime: text,
  endTime: text,
  shopId: text,
  couponId: text,
  couponStatusStr: text,
  amountLimit: real,
  amount: real,
  couponStatus: integer,
});
export type CouponListListBean = RecordOf<typeof CouponListListBean>;

/** A page of the member's coupon cards. */
export const ReturnDataBean = record(
  'ReturnDataBean',
  {
    current: integer,
    total: integer,
    couponList: list(CouponListListBean),
  },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;
