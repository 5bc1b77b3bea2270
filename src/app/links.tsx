/*
 * Joins the feature areas to each other: each area calls functions on its own links object, and
 * here those functions get the screens they open, many of them from other areas. A call goes from
 * the area's link to RouteUtil, which is given either a page element or a route's name. ShopApp
 * runs the wiring before it resets the navigator to the splash, so the links are in place when the
 * first page is drawn. Nothing is opened while wiring; elements are created when a link is called.
 */
import { loginGateLinks, RouteUtil, wireLinks } from '@/navigation';
import { adLinks } from '@/ui/carousel/ad_forward';
import { Login, PrivacyPolicyPage, UserAgreemetPage } from '@/features/login';
import { HomeProductDetailDialog, LumboProductDetailsPage, productLinks } from '@/features/product';
import { openJoinGroup, openSkuSheet, purchaseLinks, type ConfirmArgs } from '@/features/purchase';
import { ProductDetailPage, productVideoLinks } from '@/features/product_video';
import { cartLinks, ShoppingCartScreen } from '@/features/cart';
import { checkoutLinks, OrderConfirmScreen } from '@/features/checkout';
import { AddAddress, ReceiverAddress } from '@/features/address';
import { homeLinks } from '@/features/home';
import { tabPage } from './tab_pages';
import { mallLinks } from '@/features/mall';
import {
  LogisticsInformationPage,
  LumboMineOrders,
  MineOrders,
  OrderDetail,
  ordersLinks,
  ProductAfterRefundList,
} from '@/features/orders';
import { ClassGoodsPage, ClassMianPage, HomeSearchScreen, searchLinks } from '@/features/search';
import { FairScreen, ShopHomeScreen, shopLinks } from '@/features/shop';
import { TimeHonoredPage } from '@/features/brands';
import { ChatPage, messagesLinks } from '@/features/messages';
import { AboutUsPage, ContactCustomerServicePage, userLinks } from '@/features/user';
import { BindAlipayPage, MineBalanceScreen } from '@/features/wallet';
import { lumboLinks } from '@/features/lumbo';
import { lotteryLinks } from '@/features/lottery';
import {
  EndorsementOrderMainPage,
  MemberShowView,
  SpokespersonPage,
  VideoDetailPage3,
  videosLinks,
} from '@/features/videos';
import {
  EnveloperView,
  FansView,
  FavoriteView,
  followsLinks,
  InviteFriends,
  MineCollectScreen,
} from '@/features/follows';

/**
 * Shared by the areas that open a product with two ids alone. A missing id becomes an empty
 * string, so `openProductPage('7', null)` gives the dialog productId '7' and shopId ''.
 */
const openProductPage = (productId: string | null | undefined, shopId: string | null | undefined) =>
  RouteUtil.NavigatorPage(<HomeProductDetailDialog productId={productId ?? ''} shopId={shopId ?? ''} />);

const openShopPage = (shopId: string | null | undefined) =>
  RouteUtil.NavigatorPage(<ShopHomeScreen shopId={shopId ?? ''} />);

/**
 * The arguments are spread as props, so a field renamed in ConfirmArgs has to be renamed in the
 * screen's props too.
 */
const openOrderConfirm = (args: ConfirmArgs) => RouteUtil.NavigatorPage(<OrderConfirmScreen {...args} />);

/** Where each area's links lead: wires every area's links; the app does it once before its first render (tests in their set-up). */
export function wireAppLinks(): void {
  wireLinks(loginGateLinks, { loginScreen: () => <Login /> });

  wireLinks(userLinks, {
    openMineOrders: (index) => RouteUtil.NavigatorPage(<MineOrders index={index} />),
    openAfterSales: () => RouteUtil.NavigatorPage(<ProductAfterRefundList />),
    // Goes by route name, not by element, so the name has to stay in the route table that ShopApp
    // sets. That table is set after the wiring, which works because the name is looked up when the
    // link is called.
    openZeroIndiana: () => RouteUtil.NavigatorPushName('/lydb'),
    openBalance: () => RouteUtil.NavigatorPage(<MineBalanceScreen />),
    openEndorsementOrders: () => RouteUtil.NavigatorPage(<EndorsementOrderMainPage />),
    openAddresses: () => RouteUtil.NavigatorPage(<ReceiverAddress />),
    openInviteFriends: () => RouteUtil.NavigatorPage(<InviteFriends />),
    openFollows: () => RouteUtil.NavigatorPage(<FavoriteView />),
    openFans: () => RouteUtil.NavigatorPage(<FansView />),
    openCollect: () => RouteUtil.NavigatorPage(<MineCollectScreen />),
    openCoupons: () => RouteUtil.NavigatorPage(<EnveloperView />),
    openBindAlipay: () => RouteUtil.NavigatorPage(<BindAlipayPage />),
    openUserAgreement: () => RouteUtil.NavigatorPage(<UserAgreemetPage />),
    openPrivacyPolicy: () => RouteUtil.NavigatorPage(<PrivacyPolicyPage />),
    openVideo: (productVideoId) => RouteUtil.NavigatorPage(<VideoDetailPage3 productVideoId={productVideoId} />),
    openProduct: openProductPage,
  });

  wireLinks(adLinks, {
    // An ad's section picks the page: 'lumbo' gets the lumbo product page and any other value the
    // ordinary dialog. The ids go on as they come, without the empty-string fallback of
    // openProductPage.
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
    openShop: openShopPage,
    openProduct: openProductPage,
    // The caller chooses the search type here; the mall's link below fixes it at 0, and the lumbo
    // one passes none and leaves it to the screen.
    openSearch: (type) => RouteUtil.NavigatorPage(<HomeSearchScreen type={type} />),
    tabPage,
  });

  wireLinks(mallLinks, {
    openCategories: () => RouteUtil.NavigatorPage(<ClassMianPage />),
    openSearch: () => RouteUtil.NavigatorPage(<HomeSearchScreen type={0} />),
    openCart: () => RouteUtil.NavigatorPage(<ShoppingCartScreen />),
    openLumbo: () => RouteUtil.NavigatorPushName('/lumbo'),
    openBrands: () => RouteUtil.NavigatorPage(<TimeHonoredPage brandType="1" />),
    openSpokesperson: () => RouteUtil.NavigatorPage(<SpokespersonPage />),
    openZeroIndiana: () => RouteUtil.NavigatorPushName('/lydb'),
    openCategory: (categoryId, categoryName) =>
      RouteUtil.NavigatorPage(<ClassGoodsPage categoryId={categoryId} categoryName={categoryName} />),
    openProduct: openProductPage,
  });

  wireLinks(productLinks, {
    // The inner name is the imported function, not this property, so the link does not call
    // itself.
    openSkuSheet: (request) => openSkuSheet(request),
    openJoinGroup: (request) => openJoinGroup(request),
    // The whole request becomes the chat page's props, so its fields have to match their names.
    openChat: (request) => RouteUtil.NavigatorPage(<ChatPage {...request} />),
    openShop: openShopPage,
    openSpokesperson: () => RouteUtil.NavigatorPage(<SpokespersonPage />),
  });

  // From the video page a product opens in the dialog, while the cart's and checkout's products
  // open the video page itself.
  wireLinks(productVideoLinks, { openProduct: openProductPage });

  wireLinks(videosLinks, {
    // openProductPage takes no more than two ids, so this link builds the dialog itself to hand on
    // showId and showcaseMemberId as well. Those two may stay undefined; the product and shop ids
    // fall back to an empty string.
    openProduct: ({ productId, shopId, showId, showcaseMemberId }) =>
      RouteUtil.NavigatorPage(
        <HomeProductDetailDialog
          productId={productId ?? ''}
          shopId={shopId ?? ''}
          showId={showId}
          showcaseMemberId={showcaseMemberId}
        />,
      ),
  });

  // The same function as in the cart's links, so buying straight from a product and checking out
  // the cart reach one confirm screen with one shape of arguments.
  wireLinks(purchaseLinks, { openOrderConfirm });

  wireLinks(cartLinks, {
    openOrderConfirm,
    openProduct: (productId, shopId) =>
      RouteUtil.NavigatorPage(<ProductDetailPage productId={productId} shopId={shopId} />),
    openShop: openShopPage,
  });

  wireLinks(checkoutLinks, {
    // The checkout decides how the shared address screens behave through these props. The arrow
    // also returns what NavigatorPage returns; a body in braces would need its own `return` to
    // keep that for the caller.
    openAddressList: (props) => RouteUtil.NavigatorPage(<ReceiverAddress {...props} />),
    openAddAddress: (props) => RouteUtil.NavigatorPage(<AddAddress {...props} />),
    openShop: openShopPage,
    // Unlike in the cart's link, the shop id may be missing here and then becomes an empty string.
    openLineProduct: (productId, shopId) =>
      RouteUtil.NavigatorPage(<ProductDetailPage productId={productId} shopId={shopId ?? ''} />),
  });

  wireLinks(messagesLinks, {
    openShop: openShopPage,
  });

  wireLinks(searchLinks, { openProduct: openProductPage });

  wireLinks(shopLinks, { openProduct: openProductPage });

  wireLinks(ordersLinks, {
    openShop: openShopPage,
    // Spread like the chat request above: the fields of the request are the props of the detail
    // page.
    openOrderDetail: (request) => RouteUtil.NavigatorPage(<OrderDetail {...request} />),
    openLogistics: (orderNo) => RouteUtil.NavigatorPage(<LogisticsInformationPage orderNo={orderNo} />),
    openProduct: openProductPage,
    openProductVideo: (productId, memberId) =>
      RouteUtil.NavigatorPage(<ProductDetailPage productId={productId} shopId={memberId} />),
  });

  wireLinks(lumboLinks, {
    // This area keeps its own product page and order list, so it does not use openProductPage as
    // most areas do.
    openProduct: (productId, shopId) =>
      RouteUtil.NavigatorPage(<LumboProductDetailsPage productId={productId} shopId={shopId} />),
    openSearch: () => RouteUtil.NavigatorPage(<HomeSearchScreen />),
    openOrders: (index) => RouteUtil.NavigatorPage(<LumboMineOrders index={index} />),
    openAfterSales: () => RouteUtil.NavigatorPage(<ProductAfterRefundList />),
    // The address list is the one the user area opens; the section prop is what tells it that it
    // was opened from here.
    openAddresses: () => RouteUtil.NavigatorPage(<ReceiverAddress section="lumbo" />),
    openContacts: () => RouteUtil.NavigatorPage(<ContactCustomerServicePage />),
    openAbout: () => RouteUtil.NavigatorPage(<AboutUsPage />),
    openUserAgreement: () => RouteUtil.NavigatorPage(<UserAgreemetPage />),
    openPrivacyPolicy: () => RouteUtil.NavigatorPage(<PrivacyPolicyPage />),
  });

  wireLinks(lotteryLinks, { openFairScreen: () => RouteUtil.NavigatorPage(<FairScreen />) });

  wireLinks(followsLinks, {
    openMemberShow: (memberId) => RouteUtil.NavigatorPage(<MemberShowView memberId={memberId} />),
    openShop: openShopPage,
    // This link is called with a product id alone, so null stands in for the shop and reaches the
    // dialog as an empty string.
    openProduct: (productId) => openProductPage(productId, null),
  });
}
