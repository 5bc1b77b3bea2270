import { lazy } from 'react';

/** The product page (named route "/homeProductDetailDialog"), opened with the product's ids. */
export const HomeProductDetailDialog = lazy(() => import('./page/HomeProductDetailDialog'));
/** The share sheet; callers render it inside their page (wrapped in Suspense) and close it with `onClose`. */
export const ProductShareDialog = lazy(() => import('./share/ProductShareDialog'));
/** The shop's coupons with "立即领取". */
export const CouponDialog = lazy(() => import('./coupons/CouponDialog'));
/** The member's coupons for a shop; `onClose(coupon?)` hands back the chosen one. */
export const SelectUserCouponDialog = lazy(() => import('./coupons/SelectUserCouponDialog'));

/** The group-buy section's product page (`productId`, `shopId`); the group-buy carousel's product ads open it. */
export const LumboProductDetailsPage = lazy(() => import('./page/LumboProductDetailsPage'));

export type { HomeProductDetailDialogProps } from './page/HomeProductDetailDialog';
export type { LumboProductDetailsPageProps } from './page/LumboProductDetailsPage';
export type { ProductPageVariant } from './page/variant';
export type { ProductShareDialogProps } from './share/ProductShareDialog';
export type { ShareInputs } from './share/share_model';
export type { CouponDialogProps } from './coupons/CouponDialog';
export type { SelectUserCouponDialogProps } from './coupons/SelectUserCouponDialog';
export { productLinks, type ProductLinks, type SkuSheetRequest, type JoinGroupRequest, type ChatRequest, type OrderType } from './links';
