import { defineState } from '@/mocks/state';
import { MEMBER_ID, shops } from './products_ref';

/**
 * Shop coupons: what each shop offers, what members have taken (changes when a coupon is taken)
 * and the coupon cards across all shops.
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
  { couponId: `cp${i + 1}a`, shopId: s.shopId, couponName: '店铺满减券', amountLimit: 99, amount: 10, startTime: '2026-05-01', endTime: '2026-06-30', couponType: 1 },
  { couponId: `cp${i + 1}b`, shopId: s.shopId, couponName: '新客专享券', amountLimit: 49.9, amount: 5.5, startTime: '2026-05-01', endTime: '2026-05-31', couponType: 2 },
]);

export const couponState = defineState('seed-coupons', () => ({
  /** Coupon ids taken, by member id. */
  taken: new Map<string, Set<string>>([[MEMBER_ID, new Set(['cp2a', 'cp1b'])]]),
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
    couponList: shopCoupons
      .filter((c) => c.shopId === shopId)
      .map((c) => ({
        amountLimit: c.amountLimit,
        couponName: c.couponName,
        amount: c.amount,
        hasGet: taken.has(c.couponId),
        startTime: c.startTime,
        endTime: c.endTime,
        couponId: c.couponId,
        couponType: c.couponType,
      })),
  };
}

/** "listMemberCoupon": the coupons the member holds for one shop, under `couponList`. */
export function memberCouponsOfShop(shopId: unknown, memberId: unknown): { couponList: Record<string, unknown>[] } {
  const taken = takenBy(memberId);
  return {
    couponList: shopCoupons
      .filter((c) => c.shopId === shopId && taken.has(c.couponId))
      .map((c) => ({ couponName: c.couponName, startTime: c.startTime, endTime: c.endTime, couponId: c.couponId, amountLimit: c.amountLimit, amount: c.amount })),
  };
}

const statusText: Record<number, string> = { 1: '未使用', 2: '已使用', 3: '已过期' };

/** "listCouponVIPList": the member's coupon cards across shops (rows under `couponList`). */
export function couponCards(memberId: unknown): Record<string, unknown>[] {
  const taken = takenBy(memberId);
  const held = shopCoupons.filter((c) => taken.has(c.couponId));
  const old = shopCoupons.slice(4, 6);
  return [
    ...held.map((c) => ({ ...card(c), couponStatus: 1, couponStatusStr: statusText[1] })),
    ...old.map((c, i) => ({ ...card(c), couponStatus: i + 2, couponStatusStr: statusText[i + 2] })),
  ];
}

function card(c: ShopCouponSeed): Record<string, unknown> {
  return { startTime: c.startTime, endTime: c.endTime, shopId: c.shopId, couponId: c.couponId, couponStatusStr: null, amountLimit: c.amountLimit, amount: c.amount, couponStatus: null };
}
