/*
 * Turns two base URLs from the platform config into a flat table of address strings that request
 * code looks up by field name. Static initialisers run from top to bottom, so the bases come
 * first, then the folder prefixes, then the addresses joined from them. The parts are joined with
 * a plain `+` that neither adds nor removes a slash: bases and folders must end in one, and paths
 * must not begin with one. Because the results are finished strings, a later change of the config
 * does not reach them. Absolute entries carry their host with them, while relative ones depend on
 * the client that sends them.
 */
import { config } from '@/platform/config';

/**
 * Every backend address of the client. API endpoints are `host` + service prefix + path; four
 * relative ones are completed by the HTTP client's base URL (which is `host`); two web pages sit
 * under `hostH5`. Fields are plain texts formed once when this module loads.
 */
export class Urls {
  // Base URLs (build-time settings; one API host, one web host, nothing switches them).
  static readonly formalHost: string = config.apiBaseUrl;
  /**
   * The base that the endpoints below are joined from, and also the base URL of the axios client
   * in NetUtil. It has to stay above them: a static field read before its initialiser has run is
   * undefined, and the join would turn that into the text "undefined" at the start of an address.
   */
  static readonly host: string = Urls.formalHost;
  /**
   * A separate setting from the API base, so the web pages can live on another host without moving
   * any endpoint.
   */
  static readonly formalHostH5: string = config.webBaseUrl;
  /**
   * Expected to end in "vue/shopvip/", which the tests check, since the page fragments are
   * appended to it as they are.
   */
  static readonly hostH5: string = Urls.formalHostH5;

  // Service folders.
  static readonly memberFolder = 'zelvo-member-service/api/';
  /**
   * Holds the service name and its "api/" folder together, so it suits just the paths inside that
   * folder; the "oms/" paths of the same service spell out their prefix.
   */
  static readonly orderFolder = 'zelvo-order-service/api/';
  static readonly productFolder = 'zelvo-product-service/api/';

  // Member service, API folder.
  static readonly deleteAddresst = Urls.host + Urls.memberFolder + 'member/address/deleteMemberAddress';
  /**
   * With a host ending in "/gw/" the three parts join to ".../gw/" + "zelvo-member-service/api/" +
   * "member/address/getMemberAddressList", with one slash at each seam.
   */
  static readonly addressList = Urls.host + Urls.memberFolder + 'member/address/getMemberAddressList';
  static readonly addAddress = Urls.host + Urls.memberFolder + 'member/address/saveOrUpdate';
  static readonly accountBalance = Urls.host + Urls.memberFolder + 'member/getAmount';
  static readonly getAmountDetail = Urls.host + Urls.memberFolder + 'member/getAmountDetail';
  static readonly findMemberInfo = Urls.host + Urls.memberFolder + 'member/getMemberById';
  static readonly userInfo = Urls.host + Urls.memberFolder + 'member/getMemberInfo';
  static readonly shoppingCurrency = Urls.host + Urls.memberFolder + 'member/getPoint';
  /**
   * The absolute form of the route that `getWtCode` holds without a host. A change of this path
   * has to be made in both.
   */
  static readonly getCode = Urls.host + Urls.memberFolder + 'member/getSmsVerifyCode';
  static readonly inviteFriendsList = Urls.host + Urls.memberFolder + 'member/listMemberById';
  static readonly passwordLogin = Urls.host + Urls.memberFolder + 'member/loginByPassword';
  static readonly LumboHotNum = Urls.host + Urls.memberFolder + 'member/participation/num/getAvailableNum';
  static readonly upUserInfo = Urls.host + Urls.memberFolder + 'member/updateMemberInfo';
  /**
   * The path is repeated letter for letter in the test table, so a change of spelling here is a
   * change of the requested address and needs the same edit there.
   */
  static readonly headUrl = Urls.host + Urls.memberFolder + 'upload/headImgage';

  // Member service, outside the API folder.
  static readonly findPageAds = Urls.host + 'zelvo-member-service/sms/ads/position/listAdsPositionAndItem';
  /**
   * The service prefix is written out because `memberFolder` already includes "api/"; using it
   * would give "zelvo-member-service/api/sms/..." instead of "zelvo-member-service/sms/...".
   */
  static readonly listCouponByShopId = Urls.host + 'zelvo-member-service/sms/coupon/listCouponByShopId';
  static readonly listCouponVIPList = Urls.host + 'zelvo-member-service/sms/member/coupon/listCouponByMemberId';
  static readonly listMemberCoupon = Urls.host + 'zelvo-member-service/sms/member/coupon/listMemberCoupon';
  static readonly saveCoupon = Urls.host + 'zelvo-member-service/sms/member/coupon/saveCoupon';
  static readonly getZFBInformation = Urls.host + 'zelvo-member-service/upms/bind/findByMemberId';
  /**
   * Shares its last path segment with `addAddress` and `indianaPrize`; the part before it is what
   * selects the resource, so compare whole paths when looking for a route.
   */
  static readonly bindZFB = Urls.host + 'zelvo-member-service/upms/bind/saveOrUpdate';
  static readonly inviteFriends = Urls.host + 'zelvo-member-service/upms/member/inviteFriends';
  static readonly spokesperson = Urls.host + 'zelvo-member-service/upms/member/spokesperson';

  // Order service, API folder.
  static readonly aliPay = Urls.host + Urls.orderFolder + 'ali/pay/createOrder';
  static readonly getGroupBuyerById = Urls.host + Urls.orderFolder + 'group/orders/getGroupBuyerById';
  static readonly getGroupOrderByProduct = Urls.host + Urls.orderFolder + 'group/orders/getGroupOrderByProduct';
  static readonly see = Urls.host + Urls.orderFolder + 'logistics/getLogisticsInfo';
  /**
   * Field names and path ends do not run in parallel: this one goes to "createPayNo", while the
   * paths ending in "pay/createOrder" belong to `aliPay` and `wxPay`.
   */
  static readonly createOrder = Urls.host + Urls.orderFolder + 'order/pay/createPayNo';
  static readonly qelLotteryResult = Urls.host + Urls.orderFolder + 'order/return/lb/findDetailById';
  static readonly cancelOrder = Urls.host + Urls.orderFolder + 'orders/cancelOrder';
  static readonly commitOrder = Urls.host + Urls.orderFolder + 'orders/commitOrders';
  static readonly confirmReceipt = Urls.host + Urls.orderFolder + 'orders/confirmOrder';
  static readonly pendingPayment = Urls.host + Urls.orderFolder + 'orders/findOderList';
  /**
   * Same address as `pendingPayment`. Whatever separates the two lists has to come from outside
   * this table, such as the request data.
   */
  static readonly toBeDelivered = Urls.host + Urls.orderFolder + 'orders/findOderList';
  static readonly LumboShareList = Urls.host + Urls.orderFolder + 'orders/findUnShareOrder';
  /**
   * Same address as `LumboShareList`; the two names let callers differ without a second route.
   */
  static readonly pendingOrder = Urls.host + Urls.orderFolder + 'orders/findUnShareOrder';
  static readonly orderDetail = Urls.host + Urls.orderFolder + 'orders/getOrderItemById';
  static readonly pendingShaing = Urls.host + Urls.orderFolder + 'orders/getUnShareOrderItem';
  static readonly deleteOrder = Urls.host + Urls.orderFolder + 'orders/removeOrder';
  static readonly findShareProxyOrder = Urls.host + Urls.orderFolder + 'orders/spokespersonPendingOrder';
  static readonly findUnShareProxyOrder = Urls.host + Urls.orderFolder + 'orders/spokespersonStatusOrder';
  static readonly mineDiana = Urls.host + Urls.orderFolder + 'prize/part/findBymemberId';
  static readonly indianaPrize = Urls.host + Urls.orderFolder + 'prize/part/saveOrUpdate';
  static readonly getDianaTicket = Urls.host + Urls.orderFolder + 'prize/ticket/findTicketPage';
  static readonly getDianaTicketNum = Urls.host + Urls.orderFolder + 'prize/ticket/getNumByMemberId';
  static readonly useTicket = Urls.host + Urls.orderFolder + 'prize/ticket/useTicket';
  static readonly requestRefund = Urls.host + Urls.orderFolder + 'refund/orders/applyOrderRefund';
  static readonly cancelOrderRefund = Urls.host + Urls.orderFolder + 'refund/orders/cancelOrderRefund';
  static readonly orderRefund = Urls.host + Urls.orderFolder + 'refund/orders/getRefundApplyList';
  static readonly getRefundReasonList = Urls.host + Urls.orderFolder + 'refund/reason/getRefundReasonList';
  static readonly wxPay = Urls.host + Urls.orderFolder + 'wx/pay/createOrder';
  static readonly lbCreateOrder = Urls.host + Urls.orderFolder + 'wx/pay/lbCreateOrder';

  // Order service, outside the API folder.
  static readonly memberEarnings = Urls.host + 'zelvo-order-service/oms/distrib/funds/findAllFunds';
  /**
   * Differs from `commitOrder` in both folder and last segment, "oms/orders/commitLBOrders"
   * against "api/orders/commitOrders", so the two fields are not interchangeable.
   */
  static readonly LumboComOrder = Urls.host + 'zelvo-order-service/oms/orders/commitLBOrders';
  static readonly qelLottery = Urls.host + 'zelvo-order-service/oms/orders/lotteryLumBu';

  // Product service, API folder.
  static readonly addShopCart = Urls.host + Urls.productFolder + 'cart/addShopCart';
  static readonly deleteShopCart = Urls.host + Urls.productFolder + 'cart/deleteShopCart';
  static readonly shoppingCartList = Urls.host + Urls.productFolder + 'cart/getShopCartList';
  static readonly updateShopCart = Urls.host + Urls.productFolder + 'cart/updateShopCart';
  static readonly ObrainThressCategory = Urls.host + Urls.productFolder + 'category/findByFirstCateGoryId';
  static readonly ObrainFristCategory = Urls.host + Urls.productFolder + 'category/getCategories';
  static readonly LumboMallList = Urls.host + Urls.productFolder + 'category/getCategoryById';
  static readonly categoryList = Urls.host + Urls.productFolder + 'category/getCategoryList';
  static readonly getcate = Urls.host + Urls.productFolder + 'category/getCategoryList';
  /**
   * The third name for this address, next to `categoryList` and `getcate`. The tests require all
   * three to be equal, so a new path has to go into each of them.
   */
  static readonly LumboMallClss = Urls.host + Urls.productFolder + 'category/getCategoryList';
  static readonly commonClass = Urls.host + Urls.productFolder + 'category/getHotCategories';
  static readonly ObrainCategoryGoods = Urls.host + Urls.productFolder + 'product/findByCateGoryId';
  /**
   * Same address as `ObrainCategoryGoods`, yet a field of its own: editing one does not move the
   * other.
   */
  static readonly ObrainShopGroupList = Urls.host + Urls.productFolder + 'product/findByCateGoryId';
  static readonly homeProductInfo = Urls.host + Urls.productFolder + 'product/getIndexProductList';
  static readonly productDetail = Urls.host + Urls.productFolder + 'product/getProductDetails';
  static readonly getCategoryProduct = Urls.host + Urls.productFolder + 'product/getProductList';
  static readonly categoryData = Urls.host + Urls.productFolder + 'product/getValidProductList';
  /**
   * Same address as `categoryData`.
   */
  static readonly shopProductList = Urls.host + Urls.productFolder + 'product/getValidProductList';
  static readonly homeSearchProduct = Urls.host + Urls.productFolder + 'product/indexSearchProducts';
  static readonly likeProduct = Urls.host + Urls.productFolder + 'product/like/count/saveLike';
  static readonly shopHomInfo = Urls.host + Urls.productFolder + 'shop/getShopById';
  /**
   * Image and video uploads go to the product service, while `headUrl` points to an upload path of
   * the member service.
   */
  static readonly imageUpload = Urls.host + Urls.productFolder + 'upload/images';
  static readonly postVideo = Urls.host + Urls.productFolder + 'upload/video';

  // Product service, outside the API folder.
  static readonly PostagePrice = Urls.host + 'zelvo-product-service/pms/freight/template/getPostage';
  /**
   * The "pms/" and "product/" paths lie beside the "api/" folder, so `productFolder` cannot serve
   * as their prefix.
   */
  static readonly LumboHomeList = Urls.host + 'zelvo-product-service/pms/product/findHotFight';
  static readonly hotProductList = Urls.host + 'zelvo-product-service/pms/product/findHotProduct';
  static readonly getMyProductList = Urls.host + 'zelvo-product-service/pms/product/getEndorsementProduct';
  static readonly getProxyProductList = Urls.host + 'zelvo-product-service/pms/product/getProxyProductList';
  static readonly findMallProductTop = Urls.host + 'zelvo-product-service/pms/product/getSalesEndorsemProduct';
  static readonly indianaProductDetail = Urls.host + 'zelvo-product-service/pms/product/prizeProduct/findById';
  static readonly dianaProducts = Urls.host + 'zelvo-product-service/pms/product/prizeProduct/selectByPage';
  static readonly SearchVideoList = Urls.host + 'zelvo-product-service/pms/search/videos/searchVideos';
  static readonly brandFindType = Urls.host + 'zelvo-product-service/product/brand/listAllBrand';
  static readonly getmusicList = Urls.host + 'zelvo-product-service/product/music/selectByPage';
  static readonly getMyVideoList = Urls.host + 'zelvo-product-service/product/videos/findVideoByMemberId';
  static readonly FollowVideoList = Urls.host + 'zelvo-product-service/product/videos/getFollowUserVideoList';
  static readonly findProductVideoById = Urls.host + 'zelvo-product-service/product/videos/getVideoDetial';
  static readonly DiscoverList = Urls.host + 'zelvo-product-service/product/videos/getVideoList';
  static readonly saveVideoInfo = Urls.host + 'zelvo-product-service/product/videos/saveVideo';

  // Message service.
  static readonly getMessageRecord = Urls.host + 'zelvo-message/chatMessage/findAllMessage';
  static readonly sendMessage = Urls.host + 'zelvo-message/chatMessage/insert';
  static readonly chatList = Urls.host + 'zelvo-message/chatSession/findAll';
  static readonly startChat = Urls.host + 'zelvo-message/chatSession/startSession';
  static readonly checkMemberActionLogBatch = Urls.host + 'zelvo-message/memberActionLog/checkMemberAction';
  /**
   * The route whose last segment equals the field name; the batch field above goes to the shorter
   * "checkMemberAction". Since one path is the beginning of the other, a text search for the
   * shorter finds both.
   */
  static readonly checkMemberActionLog = Urls.host + 'zelvo-message/memberActionLog/checkMemberActionLog';
  static readonly countEntityAction = Urls.host + 'zelvo-message/memberActionLog/countEntityActionLog';
  static readonly getMemberNumber = Urls.host + 'zelvo-message/memberActionLog/countMemberActionLog';
  static readonly cancelMemberActionLog = Urls.host + 'zelvo-message/memberActionLog/deleteAction';
  /**
   * Takes the "deleteMemberActionLog" route, whereas `cancelMemberActionLog` takes "deleteAction",
   * so go by the path and not by the similar names when choosing between them.
   */
  static readonly deleteActionBatch = Urls.host + 'zelvo-message/memberActionLog/deleteMemberActionLog';
  static readonly deleteActionBatch2 = Urls.host + 'zelvo-message/memberActionLog/deleteMemberActionLog2';
  static readonly favoriteGoodsList = Urls.host + 'zelvo-message/memberActionLog/findAllMemberAction';
  /**
   * Same address as `favoriteGoodsList`; `fansList` below has a route of its own, with "Fans" at
   * the end.
   */
  static readonly memberCollectList = Urls.host + 'zelvo-message/memberActionLog/findAllMemberAction';
  static readonly fansList = Urls.host + 'zelvo-message/memberActionLog/findAllMemberActionFans';
  static readonly saveMemberActionLog = Urls.host + 'zelvo-message/memberActionLog/saveMemberActionLog';
  static readonly saveMemberPageVisit = Urls.host + 'zelvo-message/memberPageVisit/saveMemberPageVisit';
  static readonly messageDetail = Urls.host + 'zelvo-message/message/findById';
  static readonly messageList = Urls.host + 'zelvo-message/userMessage/pageQueryY';

  // User service.
  static readonly upApp = Urls.host + 'zelvo-user-service/api/app/compareVersion';
  static readonly getContactInfo = Urls.host + 'zelvo-user-service/api/system/const/getSystemConst';
  /**
   * Same address as `getContactInfo`, and the tests hold the two equal.
   */
  static readonly iosWeixinLogin = Urls.host + 'zelvo-user-service/api/system/const/getSystemConst';
  static readonly getArticList = Urls.host + 'zelvo-user-service/upms/article/getArticleList';

  // Relative: completed by the HTTP client's base URL.
  static readonly getApplyPay = 'zelvo-member-service/api/member/applyWithdraw';
  static readonly bindWeixin = 'zelvo-member-service/api/member/bindWeixin';
  /**
   * NetUtil's client puts its base URL in front, which gives the same address as `getCode`. Sent
   * by a browser client without a base URL, it would be resolved against the page's own address.
   */
  static readonly getWtCode = 'zelvo-member-service/api/member/getSmsVerifyCode';
  static readonly wxLogin = 'zelvo-member-service/api/member/loginByWeixin';

  // Web pages.
  static readonly superMembers = Urls.hostH5 + '#/superMembers';
  /**
   * The part from "#" on is a fragment, which a browser does not send to the server: it loads the
   * page at `hostH5`, and the fragment is left for that page to read.
   */
  static readonly superUser = Urls.hostH5 + '#/superUser';
}
