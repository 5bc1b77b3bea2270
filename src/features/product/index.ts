/**
 * The product pages and sheets (lazy, from `./screens`): `HomeProductDetailDialog` (named route
 * "/homeProductDetailDialog", the product's ids), `LumboProductDetailsPage` (the group-buy section's
 * page: `productId`, `shopId`), `ProductShareDialog` (rendered inside the caller's page in Suspense,
 * closed with `onClose`), `CouponDialog` (the shop's coupons with "立即领取") and
 * `SelectUserCouponDialog` (the member's coupons for a shop; `onClose(coupon?)` hands back the chosen one).
 */
export type { HomeProductDetailDialogProps } from './page/HomeProductDetailDialog';
export type { LumboProductDetailsPageProps } from './page/LumboProductDetailsPage';
export type { ProductPageVariant } from './page/variant';
export type { ProductShareDialogProps } from './share/ProductShareDialog';
export type { ShareInputs } from './share/share_model';
export type { CouponDialogProps } from './coupons/CouponDialog';
export type { SelectUserCouponDialogProps } from './coupons/SelectUserCouponDialog';
export {
  productLinks,
  type ProductLinks,
  type SkuSheetRequest,
  type JoinGroupRequest,
  type ChatRequest,
  type OrderType,
} from './links';
export {
  HomeProductDetailDialog,
  ProductShareDialog,
  CouponDialog,
  SelectUserCouponDialog,
  LumboProductDetailsPage,
} from './screens';
