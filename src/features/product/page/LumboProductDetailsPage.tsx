import { HomeProductDetailDialog } from './HomeProductDetailDialog';
import { lumboVariant } from './variant';

export interface LumboProductDetailsPageProps {
  productId: string;
  /** Set by the openers, never read. */
  shopId?: string | null;
}

/** The group-buy section's product page: the product page in its group-buy configuration. */
export function LumboProductDetailsPage({ productId, shopId }: LumboProductDetailsPageProps) {
  return <HomeProductDetailDialog productId={productId} shopId={shopId ?? ''} variant={lumboVariant} />;
}

export default LumboProductDetailsPage;
