/** The coupons members have taken (changes when a coupon is taken) and the lists that show them. */
import { defineState } from './state';
import { couponCardRow, heldCouponRow, seedTakenCoupons, shopCouponRow, shopCoupons } from '../seed/coupons';

export const couponState = defineState('seed-coupons', () => ({
  /** Coupon ids taken, by member id. */
  taken: seedTakenCoupons(),
}));

function takenBy(memberId: unknown): Set<string> {
  return couponState().taken.get(String(memberId ?? '')) ?? new Set();
}

/** A member takes a coupon; false when the coupon does not exist or was taken already. */
export function takeCoupon(memberId: string, couponId: string): boolean {
  if (!shopCoupons.some((c) => c.couponId === couponId)) return false;
  const s = couponState();
  const set = s.taken.get(memberId) ?? new Set<string>();
  if (set.has(couponId)) return false;
  set.add(couponId);
  s.taken.set(memberId, set);
  return true;
}

/** "listCouponByShopId": the shop's coupons with the member's taken marks, under `couponList`. */
export function couponsOfShop(shopId: unknown, memberId: unknown): { couponList: Record<string, unknown>[] } {
  const taken = takenBy(memberId);
  return {
    couponList: shopCoupons.filter((c) => c.shopId === shopId).map((c) => shopCouponRow(c, taken.has(c.couponId))),
  };
}

/** "listMemberCoupon": the coupons the member holds for one shop, under `couponList`. */
export function memberCouponsOfShop(shopId: unknown, memberId: unknown): { couponList: Record<string, unknown>[] } {
  const taken = takenBy(memberId);
  return { couponList: shopCoupons.filter((c) => c.shopId === shopId && taken.has(c.couponId)).map(heldCouponRow) };
}

/** "listCouponVIPList": the member's coupon cards across shops (rows under `couponList`): those held, then two spent. */
export function couponCards(memberId: unknown): Record<string, unknown>[] {
  const taken = takenBy(memberId);
  const held = shopCoupons.filter((c) => taken.has(c.couponId));
  const old = shopCoupons.slice(4, 6);
  return [...held.map((c) => couponCardRow(c, 1)), ...old.map((c, i) => couponCardRow(c, i + 2))];
}
