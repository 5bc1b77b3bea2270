import { RouteUtil } from '@/navigation';
import { ProductDetailPage } from '@/features/product_video';
import { log } from '@/utils/logger';

/** A cart line opens the product's video page. */
export function openCartProduct(productId: string | null, shopId: string | null): void {
  if (!productId) return;
  void RouteUtil.NavigatorPage(<ProductDetailPage productId={productId} shopId={shopId} />);
}

/** A shop header opens the shop's home page (not built yet: opens nothing). */
export function openCartShop(shopId: string | null): void {
  log('shop page not built yet: ', shopId);
}
