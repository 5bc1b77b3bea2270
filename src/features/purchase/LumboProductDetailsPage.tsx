import { HomeProductDetailDialog, type ProductPageVariant } from '@/features/product';
import { openSkuSheet } from './open';

/**
 * The group-buy section's product page: the product page without price row, endorse, coupons,
 * favourite and customer service, with "首页" in its bars, the group-buy sheet and share branch.
 */
export const lumboVariant: ProductPageVariant = {
  section: 'lumbo',
  shareAppId: 'app-lmbo',
  memberExtras: false,
  lumbo: true,
  openSkuSheet: (request) => openSkuSheet(request),
};

export interface LumboProductDetailsPageProps {
  productId: string;
  /** Set by the openers, never read. */
  shopId?: string | null;
}

export function LumboProductDetailsPage({ productId, shopId }: LumboProductDetailsPageProps) {
  return <HomeProductDetailDialog productId={productId} shopId={shopId ?? ''} variant={lumboVariant} />;
}

export default LumboProductDetailsPage;
