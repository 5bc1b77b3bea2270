/** Screens of other areas that checkout opens. */
import type { Navigator } from '@/navigation';
import { log } from '@/utils/logger';
import { ProductDetailPage } from '@/features/product_video';

/** The shop's home page (not built yet: nothing opens). */
export function openShop(_navigator: Navigator, shopId: string | null): void {
  log('shop page ', shopId ?? '');
}

/** The single-product page of a group-buy line. */
export function openLineProduct(navigator: Navigator, productId: string | null, shopId: string | null): void {
  if (!productId) return;
  void navigator.push(<ProductDetailPage productId={productId} shopId={shopId ?? ''} />);
}
