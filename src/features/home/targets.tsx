import { RouteUtil } from '@/navigation';
import { PendingScreen } from '@/ui/PendingScreen';
import { Login } from '@/features/login';
import { HomeProductDetailDialog } from '@/features/product';

/**
 * Screens of other areas that the main page opens. A screen that has not been built yet opens as
 * an empty page that names it, so the way there already works; each line then becomes the push
 * of the real screen.
 */
export const homeTargets = {
  openLogin() {
    return RouteUtil.NavigatorPage<boolean>(<Login />);
  },
  openShop(shopId: string | null | undefined) {
    return RouteUtil.NavigatorPage(<PendingScreen screen="ShopHomeScreen" args={{ shopId: shopId ?? '' }} />);
  },
  openProduct(productId: string | null | undefined, shopId: string | null | undefined) {
    return RouteUtil.NavigatorPage(<HomeProductDetailDialog productId={productId ?? ''} shopId={shopId ?? ''} />);
  },
  openSearch(type: number) {
    return RouteUtil.NavigatorPage(<PendingScreen screen="HomeSearchScreen" args={{ type: String(type) }} />);
  },
};
