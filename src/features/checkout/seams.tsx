/** Screens of other areas that checkout opens. */
import type { Navigator } from '@/app/navigator';
import type { CouponChoice } from './confirm_money';
import { log } from '@/utils/logger';

/** The coupon picker for a shop; resolves with the chosen coupon, or null. */
export async function openCouponPicker(_navigator: Navigator, shopId: string): Promise<CouponChoice | null> {
  log('coupon picker for shop ', shopId);
  return null;
}

/** The shop's home page (not built yet: nothing opens). */
export function openShop(_navigator: Navigator, shopId: string | null): void {
  log('shop page ', shopId ?? '');
}

/** The single-product page of a group-buy line. */
export function openLineProduct(_navigator: Navigator, productId: string | null, shopId: string | null): void {
  log('product page ', productId ?? '', ' ', shopId ?? '');
}
