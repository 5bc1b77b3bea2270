import { list, real, record, text, type RecordOf } from './toolkit';

/** A coupon the member holds for the shop. */
export const CouponListListBean = record('CouponListListBean', {
  couponName: text,
  startTime: text,
  endTime: text,
  couponId: text,
  amountLimit: real,
  amount: real,
});
export type CouponListListBean = RecordOf<typeof CouponListListBean>;

/** The member's coupons for one shop. */
export const ListMemberCouponBean = record(
  'ListMemberCouponBean',
  {
    couponList: list(CouponListListBean),
  },
  { nullLists: true },
);
export type ListMemberCouponBean = RecordOf<typeof ListMemberCouponBean>;
