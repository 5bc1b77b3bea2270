/** One product as a full-screen video page: `productId` (and the caller's `shopId`). */
export type { ProductDetailPageProps } from './ProductDetailPage';
export { productVideoLinks, type ProductVideoLinks } from './links';
export { ProductDetailPage } from './screens';
