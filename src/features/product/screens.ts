import { lazy } from 'react';

/** The product pages and sheets, each loaded with its first opening. */
export const HomeProductDetailDialog = lazy(() => import('./page/HomeProductDetailDialog'));
export const ProductShareDialog = lazy(() => import('./share/ProductShareDialog'));
export const CouponDialog = lazy(() => import('./coupons/CouponDialog'));
export const SelectUserCouponDialog = lazy(() => import('./coupons/SelectUserCouponDialog'));
export const LumboProductDetailsPage = lazy(() => import('./page/LumboProductDetailsPage'));
