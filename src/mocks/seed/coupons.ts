import { MEMBER_ID, shops } from './products_ref';

/**
 * Shop coupons: what each shop offers, what members have taken at the start and the shapes the
 * coupon lists send them in.
 */

export interface ShopCouponSeed {
  couponId: string;
  shopId: string;
  couponName: string;
  amountLimit: number;
  amount: number;
  startTime: string;
  endTime: string;
  couponType: number;
}

export const shopCoupons: readonly ShopCouponSeed[] = shops.flatMap((s, i) => [
  {
    couponId: `cp${i + 1}a`,
    shopId: s.shopId,
    couponName: '店铺满减券',
    amountLimit: 99,
    amount: 10,
    startTime: '2026-05-01',
    endTime: '2026-06-30',
    couponType: 1,
  },
  {
    couponId: `cp${i + 1}b`,
    shopId: s.shopId,
    couponName: '新客专享券',
    amountLimit: 49.9,
    amount: 5.5,
    startTime: '2026-05-01',
    endTime: '2026-05-31',
    couponType: 2,
  },
]);

/** Coupon ids taken at the start, by member id. */
export function seedTakenCoupons(): Map<string, Set<string>> {
  return new Map([[MEMBER_ID, new Set(['cp2a', 'cp1b'])]]);
}

/** A "listCouponByShopId" row: the coupon with whether the member has taken it. */
export function shopCouponRow(c: ShopCouponSeed, hasGet: boolean): Record<string, unknown> {
  return {
    amountLimit: c.amountLimit,
    couponName: c.couponName,
    amount: c.amount,
    hasGet,
    startTime: c.startTime,
    endTime: c.endTime,
    couponId: c.couponId,
    couponType: c.couponType,
  };
}

/** A "listMemberCoupon" row: a coupon the member holds. */
export function heldCouponRow(c: ShopCouponSeed): Record<string, unknown> {
  return {
    couponName: c.couponName,
    startTime: c.startTime,
    endTime: c.endTime,
    couponId: c.couponId,
    amountLimit: c.amountLimit,
    amount: c.amount,
  };
}

const statusText: Record<number, string> = { 1: '未使用', 2: '已使用', 3: '已过期' };

/** A "listCouponVIPList" card: usable 1, used 2, expired 3. */
export function couponCardRow(c: ShopCouponSeed, couponStatus: number): Record<string, unknown> {
  return { ...card(c), couponStatus, couponStatusStr: statusText[couponStatus] };
}

function card(c: ShopCouponSeed): Record<string, unknown> {
  return {
    startTime: c.startTime,
    endTime: c.endTime,
    shopId: c.shopId,
    couponId: c.couponId,
    couponStatusStr: null,
    amountLimit: c.amountLimit,
    amount: c.amount,
    couponStatus: null,
  };
}
