import { RouteUtil, usePage } from '@/app/navigator';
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
  openShare(args: Record<string, string>) {
    return RouteUtil.NavigatorPage(<PendingScreen screen="ProductShareDialog" args={args} />);
  },
};

function PendingScreen({ screen, args }: { screen: string; args: Record<string, string> }) {
  const page = usePage();
  const data = Object.fromEntries(Object.entries(args).map(([k, v]) => [`data-arg-${k.toLowerCase()}`, v]));
  return (
    <div data-testid="pending-screen" data-screen={screen} {...data} style={{ flex: 1, background: '#fff' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => page.pop()}
        style={{ border: 0, background: 'none', fontSize: 22, padding: '10px 14px' }}
      >
        ‹
      </button>
    </div>
  );
}
