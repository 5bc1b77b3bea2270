import { lazy } from 'react';

/** One product as a full-screen video page: `productId` (and the caller's `shopId`). */
export const ProductDetailPage = lazy(() => import('./ProductDetailPage'));
export type { ProductDetailPageProps } from './ProductDetailPage';
export { productVideoLinks, type ProductVideoLinks } from './links';
