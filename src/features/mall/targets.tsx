import { navigator, RouteUtil } from '@/navigation';
import { PendingScreen } from '@/ui/PendingScreen';
import { hasProductPage, openProductPage, registerProductPage } from '@/ui/carousel';
import { LoginUtil } from '@/utils/login_util';
import { Login } from '@/features/login';
import { HomeProductDetailDialog } from '@/features/product';
import { ShoppingCartScreen } from '@/features/cart';

/**
 * Screens of other areas that the mall home opens. A screen that has not been built yet opens as an
 * empty page naming it, so the way there already works; each line becomes the real push later.
 */
function pending(screen: string, args: Record<string, string> = {}) {
  return RouteUtil.NavigatorPage(<PendingScreen screen={screen} args={args} />);
}

/** A named route when the table has it, else the pending page of its screen. */
function named(route: string, screen: string) {
  return navigator.hasRoute(route) ? RouteUtil.NavigatorPushName(route) : pending(screen);
}

// Products (tiles, carousel and ads) open the product page.
if (!hasProductPage('main')) {
  registerProductPage('main', (ids) => <HomeProductDetailDialog productId={ids.productId} shopId={ids.shopId} />);
}

export const mallTargets = {
  openCategories: () => pending('ClassMianPage'),
  openSearch: () => pending('HomeSearchScreen', { type: '0' }),
  openCart: () => RouteUtil.NavigatorPage(<ShoppingCartScreen />),
  openLumbo: () => named('/lumbo', 'LumBoMainPage'),
  openBrands: () => pending('TimeHonoredPage', { type: '1' }),
  openSpokesperson: () => pending('SpokespersonPage'),
  openZeroIndiana: () => named('/lydb', 'ZeroIndianaPage'),
  openCategory: (categoryId: string, categoryName: string) => pending('ClassGoodsPage', { categoryId, categoryName }),
  openProduct: (productId: string | null, shopId: string | null) => openProductPage({ productId: productId ?? '', shopId: shopId ?? '' }),
  openLogin: () => RouteUtil.NavigatorPage<boolean>(<Login />),
};

/**
 * Opens `open` when the stored login says so, else the login screen; its result is not awaited, so
 * after logging in the user taps again.
 */
export async function withLogin(open: () => unknown): Promise<void> {
  const loggedIn = await LoginUtil.isLogin().catch(() => false);
  if (loggedIn) void open();
  else void mallTargets.openLogin();
}
