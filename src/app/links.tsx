import { createElement } from 'react';
import { loginGateLinks, navigator, RouteUtil, wireLinks } from '@/navigation';
import { adLinks } from '@/ui/carousel/ad_forward';
import { PendingScreen } from '@/ui/PendingScreen';
import { Login } from '@/features/login';
import { HomeProductDetailDialog, LumboProductDetailsPage, productLinks } from '@/features/product';
import { openJoinGroup, openSkuSheet, purchaseLinks, type ConfirmArgs } from '@/features/purchase';
import { ProductDetailPage, productVideoLinks } from '@/features/product_video';
import { cartLinks, ShoppingCartScreen } from '@/features/cart';
import { checkoutLinks, OrderConfirmScreen } from '@/features/checkout';
import { AddAddress, ReceiverAddress } from '@/features/address';
import { homeLinks } from '@/features/home';
import { mallLinks } from '@/features/mall';
import { ordersLinks } from '@/features/orders';

/**
 * Where each area's links lead. A screen that is not part of the client yet opens as a page
 * naming it, so the way there already works; each line becomes the push of the real screen
 * when it lands.
 */
function pending(screen: string, args: Record<string, string> = {}) {
  return RouteUtil.NavigatorPage(<PendingScreen screen={screen} args={args} />);
}

/** A named route when the table has it, else the pending page of its screen. */
function named(route: string, screen: string) {
  return navigator.hasRoute(route) ? RouteUtil.NavigatorPushName(route) : pending(screen);
}

const openProductPage = (productId: string | null | undefined, shopId: string | null | undefined) =>
  RouteUtil.NavigatorPage(<HomeProductDetailDialog productId={productId ?? ''} shopId={shopId ?? ''} />);

const openOrderConfirm = (args: ConfirmArgs) =>
  navigator.push(
    createElement(OrderConfirmScreen, {
      section: args.section,
      orderType: args.orderType,
      groupId: args.groupId,
      orderItems: args.orderItems,
      productList: args.products,
      groupCount: args.groupCount,
      showId: args.showId,
      productId: args.productId,
      groupEndTime: args.groupEndTime ?? null,
    }),
  );

/** Wires every area's links; the app does it once before its first render (tests in their set-up). */
export function wireAppLinks(): void {
  wireLinks(loginGateLinks, { loginScreen: () => <Login /> });

  wireLinks(adLinks, {
    openProduct: (ids, section) =>
      RouteUtil.NavigatorPage(
        section === 'lumbo' ? (
          <LumboProductDetailsPage productId={ids.productId} shopId={ids.shopId} />
        ) : (
          <HomeProductDetailDialog productId={ids.productId} shopId={ids.shopId} />
        ),
      ),
  });

  wireLinks(homeLinks, {
    openShop: (shopId) => pending('ShopHomeScreen', { shopId: shopId ?? '' }),
    openProduct: openProductPage,
    openSearch: (type) => pending('HomeSearchScreen', { type: String(type) }),
  });

  wireLinks(mallLinks, {
    openCategories: () => pending('ClassMianPage'),
    openSearch: () => pending('HomeSearchScreen', { type: '0' }),
    openCart: () => RouteUtil.NavigatorPage(<ShoppingCartScreen />),
    openLumbo: () => named('/lumbo', 'LumBoMainPage'),
    openBrands: () => pending('TimeHonoredPage', { type: '1' }),
    openSpokesperson: () => pending('SpokespersonPage'),
    openZeroIndiana: () => named('/lydb', 'ZeroIndianaPage'),
    openCategory: (categoryId, categoryName) => pending('ClassGoodsPage', { categoryId, categoryName }),
    openProduct: openProductPage,
  });

  wireLinks(productLinks, {
    openSkuSheet: (request) => openSkuSheet(request),
    openJoinGroup: (request) => openJoinGroup(request),
    openChat: (request) => pending('ChatPage', { sessionId: String(request.sessionId ?? ''), shopId: request.shopId ?? '' }),
    openShop: (shopId) => pending('ShopHomeScreen', { shopId: shopId ?? '' }),
    openSpokesperson: () => pending('SpokespersonPage'),
  });

  wireLinks(productVideoLinks, { openProduct: openProductPage });

  wireLinks(purchaseLinks, { openOrderConfirm });

  wireLinks(cartLinks, {
    openOrderConfirm,
    openProduct: (productId, shopId) => RouteUtil.NavigatorPage(<ProductDetailPage productId={productId} shopId={shopId} />),
    openShop: (shopId) => pending('ShopHomeScreen', { shopId: shopId ?? '' }),
  });

  wireLinks(checkoutLinks, {
    openAddressList: (props) => navigator.push(<ReceiverAddress {...props} />),
    openAddAddress: (props) => navigator.push(<AddAddress {...props} />),
    openShop: (shopId) => pending('ShopHomeScreen', { shopId: shopId ?? '' }),
    openLineProduct: (productId, shopId) => navigator.push(<ProductDetailPage productId={productId} shopId={shopId ?? ''} />),
  });

  wireLinks(ordersLinks, {
    openShop: (shopId) => pending('ShopHomeScreen', { shopId }),
    openOrderDetail: ({ screen, section, order, index }) =>
      pending(screen, {
        orderId: order.orderId ?? '',
        orderNo: order.orderNo ?? '',
        ...(index === undefined ? {} : { index: String(index) }),
        ...(section === 'lumbo' ? { section } : {}),
      }),
    openLogistics: (orderNo) => pending('LogisticsInformationPage', { orderNo }),
  });
}
