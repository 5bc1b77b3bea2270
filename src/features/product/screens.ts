import { lazyScreen } from '@/navigation';

/** The product pages and sheets, each loaded with its first opening. */
export const HomeProductDetailDialog = lazyScreen(() => import('./page/HomeProductDetailDialog'));
export const ProductShareDialog = lazyScreen(() => import('./share/ProductShareDialog'));
export const CouponDialog = lazyScreen(() => import('./coupons/CouponDialog'));
export const SelectUserCouponDialog = lazyScreen(() => import('./coupons/SelectUserCouponDialog'));
export const LumboProductDetailsPage = lazyScreen(() => import('./page/LumboProductDetailsPage'));
