// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Urls } from './Urls';

/**
 * Service prefixes that the address form test accepts at the start of an endpoint, once the host
 * is cut off. Several entries overlap: an address under "zelvo-member-service/api/" also begins
 * with "zelvo-member-service/". The test asks whether some entry fits, so their order does not
 * matter. The message and user services are listed without an "api/" variant; the user service
 * paths that do begin with "api/" fit its short entry.
 */
const PREFIXES = [
  'zelvo-member-service/api/',
  'zelvo-member-service/',
  'zelvo-order-service/api/',
  'zelvo-order-service/',
  'zelvo-product-service/api/',
  'zelvo-product-service/',
  'zelvo-message/',
  'zelvo-user-service/',
];
/**
 * Field names, not addresses. The lists here sort the fields of Urls by name, so a new relative
 * field has to be added here; otherwise it is counted as an API endpoint and the 116 check fails.
 */
const RELATIVE = ['getApplyPay', 'bindWeixin', 'getWtCode', 'wxLogin'];
/**
 * These are built on the web base URL, so the check for the API host must not see them.
 */
const WEB = ['superMembers', 'superUser'];
/**
 * Two names per base: `host` repeats `formalHost` and `hostH5` repeats `formalHostH5`. All four
 * count as fields although they hold just two settings.
 */
const BASES = ['formalHost', 'host', 'formalHostH5', 'hostH5'];
/**
 * Building blocks rather than addresses: they carry no host, so they are kept out of both the
 * endpoint checks and the table comparison.
 */
const FOLDERS = ['memberFolder', 'orderFolder', 'productFolder'];

/**
 * Reads a class as a plain name-to-text map. Static fields are enumerable properties of the class
 * object itself, so Object.entries finds them, while built-in ones such as `prototype` are not
 * enumerable and stay out. The cast is there because the filter does not narrow the value type for
 * the compiler. A static field that is not a string would be dropped here and so not be counted.
 */
function fields(table: object): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
}

// Runs after each test so that the settings stubbed in the last one do not leak. Clearing the
// module registry makes a later dynamic import evaluate Urls again; the `Urls` imported at the top
// stays the same object throughout.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('Urls', () => {
  // Taken once from the statically imported class, before any setting is stubbed, so these are the
  // addresses of the default test environment.
  const all = fields(Urls);
  // Found by elimination: whatever is not named in one of the four lists counts as an API
  // endpoint. A new field therefore lands here by default and has to meet the host and prefix
  // rules.
  const api = Object.entries(all).filter(([k]) => ![...RELATIVE, ...WEB, ...BASES, ...FOLDERS].includes(k));

  it('holds 129 fields: 4 bases, 3 folders, 116 API endpoints, 4 relative and 2 web pages', () => {
    // Adding or removing a field means changing this total, the count below, if it is an API
    // endpoint, and the endpoint table.
    expect(Object.keys(all)).toHaveLength(129);
    // Catches a swap that the total misses: if one relative field were removed and one API
    // endpoint added, there would still be 129 fields, but 117 would remain here.
    expect(api).toHaveLength(116);
  });

  it('forms every API endpoint as host + a service prefix + a path that does not begin with "/"', () => {
    for (const [name, url] of api) {
      // The second argument is the message shown on failure. Without the field name, a failure
      // inside this loop would not tell which endpoint broke the rule.
      expect(url.startsWith(Urls.host), name).toBe(true);
      const rest = url.slice(Urls.host.length);
      // For "zelvo-message/chatMessage/insert" the 14-character message prefix fits, the rest is
      // longer, and the character at index 14 is "c", so it passes. The length condition is
      // needed: for a bare prefix the indexed character would be undefined, which also differs
      // from "/", and an endpoint without a path would get through.
      expect(
        PREFIXES.some((p) => rest.startsWith(p) && rest.length > p.length && rest[p.length] !== '/'),
        name,
      ).toBe(true);
    }
    // Starting right at the service name proves that no host and no leading slash comes first. A
    // listed field that no longer exists makes the lookup undefined, so the test then stops with a
    // TypeError instead of passing quietly.
    for (const name of RELATIVE) expect(all[name].startsWith('zelvo-member-service/api/member/'), name).toBe(true);
  });

  // Every endpoint, letter for letter (irregular spellings included): host + service prefix + path,
  // the relative ones as they stand, the web pages after the web base URL.
  const ENDPOINTS: Array<[string, 'host' | 'relative' | 'web', string]> = [
    ['deleteAddresst', 'host', 'zelvo-member-service/api/member/address/deleteMemberAddress'],
    ['addressList', 'host', 'zelvo-member-service/api/member/address/getMemberAddressList'],
    ['addAddress', 'host', 'zelvo-member-service/api/member/address/saveOrUpdate'],
    ['accountBalance', 'host', 'zelvo-member-service/api/member/getAmount'],
    ['getAmountDetail', 'host', 'zelvo-member-service/api/member/getAmountDetail'],
    ['findMemberInfo', 'host', 'zelvo-member-service/api/member/getMemberById'],
    ['userInfo', 'host', 'zelvo-member-service/api/member/getMemberInfo'],
    ['shoppingCurrency', 'host', 'zelvo-member-service/api/member/getPoint'],
    ['getCode', 'host', 'zelvo-member-service/api/member/getSmsVerifyCode'],
    ['inviteFriendsList', 'host', 'zelvo-member-service/api/member/listMemberById'],
    ['passwordLogin', 'host', 'zelvo-member-service/api/member/loginByPassword'],
    ['LumboHotNum', 'host', 'zelvo-member-service/api/member/participation/num/getAvailableNum'],
    ['upUserInfo', 'host', 'zelvo-member-service/api/member/updateMemberInfo'],
    ['headUrl', 'host', 'zelvo-member-service/api/upload/headImgage'],
    ['findPageAds', 'host', 'zelvo-member-service/sms/ads/position/listAdsPositionAndItem'],
    ['listCouponByShopId', 'host', 'zelvo-member-service/sms/coupon/listCouponByShopId'],
    ['listCouponVIPList', 'host', 'zelvo-member-service/sms/member/coupon/listCouponByMemberId'],
    ['listMemberCoupon', 'host', 'zelvo-member-service/sms/member/coupon/listMemberCoupon'],
    ['saveCoupon', 'host', 'zelvo-member-service/sms/member/coupon/saveCoupon'],
    ['getZFBInformation', 'host', 'zelvo-member-service/upms/bind/findByMemberId'],
    ['bindZFB', 'host', 'zelvo-member-service/upms/bind/saveOrUpdate'],
    ['inviteFriends', 'host', 'zelvo-member-service/upms/member/inviteFriends'],
    ['spokesperson', 'host', 'zelvo-member-service/upms/member/spokesperson'],
    ['aliPay', 'host', 'zelvo-order-service/api/ali/pay/createOrder'],
    ['getGroupBuyerById', 'host', 'zelvo-order-service/api/group/orders/getGroupBuyerById'],
    ['getGroupOrderByProduct', 'host', 'zelvo-order-service/api/group/orders/getGroupOrderByProduct'],
    ['see', 'host', 'zelvo-order-service/api/logistics/getLogisticsInfo'],
    ['createOrder', 'host', 'zelvo-order-service/api/order/pay/createPayNo'],
    ['qelLotteryResult', 'host', 'zelvo-order-service/api/order/return/lb/findDetailById'],
    ['cancelOrder', 'host', 'zelvo-order-service/api/orders/cancelOrder'],
    ['commitOrder', 'host', 'zelvo-order-service/api/orders/commitOrders'],
    ['confirmReceipt', 'host', 'zelvo-order-service/api/orders/confirmOrder'],
    ['pendingPayment', 'host', 'zelvo-order-service/api/orders/findOderList'],
    ['toBeDelivered', 'host', 'zelvo-order-service/api/orders/findOderList'],
    ['LumboShareList', 'host', 'zelvo-order-service/api/orders/findUnShareOrder'],
    ['pendingOrder', 'host', 'zelvo-order-service/api/orders/findUnShareOrder'],
    ['orderDetail', 'host', 'zelvo-order-service/api/orders/getOrderItemById'],
    ['pendingShaing', 'host', 'zelvo-order-service/api/orders/getUnShareOrderItem'],
    ['deleteOrder', 'host', 'zelvo-order-service/api/orders/removeOrder'],
    ['findShareProxyOrder', 'host', 'zelvo-order-service/api/orders/spokespersonPendingOrder'],
    ['findUnShareProxyOrder', 'host', 'zelvo-order-service/api/orders/spokespersonStatusOrder'],
    ['mineDiana', 'host', 'zelvo-order-service/api/prize/part/findBymemberId'],
    ['indianaPrize', 'host', 'zelvo-order-service/api/prize/part/saveOrUpdate'],
    ['getDianaTicket', 'host', 'zelvo-order-service/api/prize/ticket/findTicketPage'],
    ['getDianaTicketNum', 'host', 'zelvo-order-service/api/prize/ticket/getNumByMemberId'],
    ['useTicket', 'host', 'zelvo-order-service/api/prize/ticket/useTicket'],
    ['requestRefund', 'host', 'zelvo-order-service/api/refund/orders/applyOrderRefund'],
    ['cancelOrderRefund', 'host', 'zelvo-order-service/api/refund/orders/cancelOrderRefund'],
    ['orderRefund', 'host', 'zelvo-order-service/api/refund/orders/getRefundApplyList'],
    ['getRefundReasonList', 'host', 'zelvo-order-service/api/refund/reason/getRefundReasonList'],
    ['wxPay', 'host', 'zelvo-order-service/api/wx/pay/createOrder'],
    ['lbCreateOrder', 'host', 'zelvo-order-service/api/wx/pay/lbCreateOrder'],
    ['memberEarnings', 'host', 'zelvo-order-service/oms/distrib/funds/findAllFunds'],
    ['LumboComOrder', 'host', 'zelvo-order-service/oms/orders/commitLBOrders'],
    ['qelLottery', 'host', 'zelvo-order-service/oms/orders/lotteryLumBu'],
    ['addShopCart', 'host', 'zelvo-product-service/api/cart/addShopCart'],
    ['deleteShopCart', 'host', 'zelvo-product-service/api/cart/deleteShopCart'],
    ['shoppingCartList', 'host', 'zelvo-product-service/api/cart/getShopCartList'],
    ['updateShopCart', 'host', 'zelvo-product-service/api/cart/updateShopCart'],
    ['ObrainThressCategory', 'host', 'zelvo-product-service/api/category/findByFirstCateGoryId'],
    ['ObrainFristCategory', 'host', 'zelvo-product-service/api/category/getCategories'],
    ['LumboMallList', 'host', 'zelvo-product-service/api/category/getCategoryById'],
    ['categoryList', 'host', 'zelvo-product-service/api/category/getCategoryList'],
    ['getcate', 'host', 'zelvo-product-service/api/category/getCategoryList'],
    ['LumboMallClss', 'host', 'zelvo-product-service/api/category/getCategoryList'],
    ['commonClass', 'host', 'zelvo-product-service/api/category/getHotCategories'],
    ['ObrainCategoryGoods', 'host', 'zelvo-product-service/api/product/findByCateGoryId'],
    ['ObrainShopGroupList', 'host', 'zelvo-product-service/api/product/findByCateGoryId'],
    ['homeProductInfo', 'host', 'zelvo-product-service/api/product/getIndexProductList'],
    ['productDetail', 'host', 'zelvo-product-service/api/product/getProductDetails'],
    ['getCategoryProduct', 'host', 'zelvo-product-service/api/product/getProductList'],
    ['categoryData', 'host', 'zelvo-product-service/api/product/getValidProductList'],
    ['shopProductList', 'host', 'zelvo-product-service/api/product/getValidProductList'],
    ['homeSearchProduct', 'host', 'zelvo-product-service/api/product/indexSearchProducts'],
    ['likeProduct', 'host', 'zelvo-product-service/api/product/like/count/saveLike'],
    ['shopHomInfo', 'host', 'zelvo-product-service/api/shop/getShopById'],
    ['imageUpload', 'host', 'zelvo-product-service/api/upload/images'],
    ['postVideo', 'host', 'zelvo-product-service/api/upload/video'],
    ['PostagePrice', 'host', 'zelvo-product-service/pms/freight/template/getPostage'],
    ['LumboHomeList', 'host', 'zelvo-product-service/pms/product/findHotFight'],
    ['hotProductList', 'host', 'zelvo-product-service/pms/product/findHotProduct'],
    ['getMyProductList', 'host', 'zelvo-product-service/pms/product/getEndorsementProduct'],
    ['getProxyProductList', 'host', 'zelvo-product-service/pms/product/getProxyProductList'],
    ['findMallProductTop', 'host', 'zelvo-product-service/pms/product/getSalesEndorsemProduct'],
    ['indianaProductDetail', 'host', 'zelvo-product-service/pms/product/prizeProduct/findById'],
    ['dianaProducts', 'host', 'zelvo-product-service/pms/product/prizeProduct/selectByPage'],
    ['SearchVideoList', 'host', 'zelvo-product-service/pms/search/videos/searchVideos'],
    ['brandFindType', 'host', 'zelvo-product-service/product/brand/listAllBrand'],
    ['getmusicList', 'host', 'zelvo-product-service/product/music/selectByPage'],
    ['getMyVideoList', 'host', 'zelvo-product-service/product/videos/findVideoByMemberId'],
    ['FollowVideoList', 'host', 'zelvo-product-service/product/videos/getFollowUserVideoList'],
    ['findProductVideoById', 'host', 'zelvo-product-service/product/videos/getVideoDetial'],
    ['DiscoverList', 'host', 'zelvo-product-service/product/videos/getVideoList'],
    ['saveVideoInfo', 'host', 'zelvo-product-service/product/videos/saveVideo'],
    ['getMessageRecord', 'host', 'zelvo-message/chatMessage/findAllMessage'],
    ['sendMessage', 'host', 'zelvo-message/chatMessage/insert'],
    ['chatList', 'host', 'zelvo-message/chatSession/findAll'],
    ['startChat', 'host', 'zelvo-message/chatSession/startSession'],
    ['checkMemberActionLogBatch', 'host', 'zelvo-message/memberActionLog/checkMemberAction'],
    ['checkMemberActionLog', 'host', 'zelvo-message/memberActionLog/checkMemberActionLog'],
    ['countEntityAction', 'host', 'zelvo-message/memberActionLog/countEntityActionLog'],
    ['getMemberNumber', 'host', 'zelvo-message/memberActionLog/countMemberActionLog'],
    ['cancelMemberActionLog', 'host', 'zelvo-message/memberActionLog/deleteAction'],
    ['deleteActionBatch', 'host', 'zelvo-message/memberActionLog/deleteMemberActionLog'],
    ['deleteActionBatch2', 'host', 'zelvo-message/memberActionLog/deleteMemberActionLog2'],
    ['favoriteGoodsList', 'host', 'zelvo-message/memberActionLog/findAllMemberAction'],
    ['memberCollectList', 'host', 'zelvo-message/memberActionLog/findAllMemberAction'],
    ['fansList', 'host', 'zelvo-message/memberActionLog/findAllMemberActionFans'],
    ['saveMemberActionLog', 'host', 'zelvo-message/memberActionLog/saveMemberActionLog'],
    ['saveMemberPageVisit', 'host', 'zelvo-message/memberPageVisit/saveMemberPageVisit'],
    ['messageDetail', 'host', 'zelvo-message/message/findById'],
    ['messageList', 'host', 'zelvo-message/userMessage/pageQueryY'],
    ['upApp', 'host', 'zelvo-user-service/api/app/compareVersion'],
    ['getContactInfo', 'host', 'zelvo-user-service/api/system/const/getSystemConst'],
    ['iosWeixinLogin', 'host', 'zelvo-user-service/api/system/const/getSystemConst'],
    ['getArticList', 'host', 'zelvo-user-service/upms/article/getArticleList'],
    ['getApplyPay', 'relative', 'zelvo-member-service/api/member/applyWithdraw'],
    ['bindWeixin', 'relative', 'zelvo-member-service/api/member/bindWeixin'],
    ['getWtCode', 'relative', 'zelvo-member-service/api/member/getSmsVerifyCode'],
    ['wxLogin', 'relative', 'zelvo-member-service/api/member/loginByWeixin'],
    ['superMembers', 'web', '#/superMembers'],
    ['superUser', 'web', '#/superUser'],
  ];

  it('has exactly the endpoints of the table, each with its whole address', () => {
    // Rebuilds each whole address from the table row: a host row gets the API base in front, a web
    // row the web base, and a relative row stays as written. Names must be unique in the table,
    // because for a repeated name the later row replaces the earlier one.
    const expected = Object.fromEntries(
      ENDPOINTS.map(([name, form, text]) => [
        name,
        form === 'host' ? Urls.host + text : form === 'web' ? Urls.hostH5 + text : text,
      ]),
    );
    // Bases and folders have no row in the table, so they are removed before the comparison.
    const actual = Object.fromEntries(Object.entries(all).filter(([k]) => ![...BASES, ...FOLDERS].includes(k)));
    // Compares in both directions: a field without a row fails just like a row without a field,
    // and so does a single changed letter. The order of rows and fields plays no part.
    expect(actual).toEqual(expected);
  });

  it("the web base URL ends in the web pages' folder, also without a setting", () => {
    // The page fragment is appended directly to this base, so the closing slash has to be part of
    // the setting.
    expect(Urls.hostH5.endsWith('vue/shopvip/')).toBe(true);
  });

  it('keeps relative endpoints without a host and web pages under the web base URL', () => {
    expect(Urls.wxLogin).toBe('zelvo-member-service/api/member/loginByWeixin');
    expect(Urls.superUser).toBe(Urls.hostH5 + '#/superUser');
    expect(Urls.superMembers).toBe(Urls.hostH5 + '#/superMembers');
  });

  it('lets several fields share an address', () => {
    // Strings compare by value here, so two separately built fields pass as long as their text is
    // equal.
    expect(Urls.pendingPayment).toBe(Urls.toBeDelivered);
    // The same route in two forms, absolute and relative. They differ just by the host, so this
    // line also requires the host not to be empty; the next one shows that joining the two gives
    // the absolute form.
    expect(Urls.getCode).not.toBe(Urls.getWtCode);
    expect(Urls.host + Urls.getWtCode).toBe(Urls.getCode);
    // A set keeps equal strings once, so size 1 means that all three fields hold the same address.
    expect(new Set([Urls.categoryList, Urls.getcate, Urls.LumboMallClss]).size).toBe(1);
    expect(Urls.getContactInfo).toBe(Urls.iosWeixinLogin);
  });

  it('follows the base URL settings: the API one moves all endpoints, the web one only the web pages', async () => {
    // Both settings must be in place before the import below, because Urls reads its bases once
    // while the module is evaluated. The values end in a slash, as plain joining requires.
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test/gw/');
    vi.stubEnv('VITE_WEB_BASE_URL', 'https://web.example.test/vue/shopvip/');
    // Yields a second, separate class built from the stubbed settings. It is renamed so that it
    // can be compared with the statically imported one, which still holds the default addresses.
    const { Urls: moved } = await import('./Urls');
    expect(moved.host).toBe('https://api.example.test/gw/');
    expect(moved.findPageAds).toBe(
      'https://api.example.test/gw/zelvo-member-service/sms/ads/position/listAdsPositionAndItem',
    );
    // Relative endpoints hold no base, so both classes must give the identical text; such a
    // request moves through the HTTP client's base URL instead.
    expect(moved.wxLogin).toBe(Urls.wxLogin);
    expect(moved.superUser).toBe('https://web.example.test/vue/shopvip/#/superUser');
    // Picks the fields by the names sorted out at the top of the suite, not by their new
    // addresses, so an endpoint that failed to move is still in the list and makes the check fail.
    const movedApi = Object.entries(fields(moved)).filter(([k]) => api.some(([n]) => n === k));
    expect(movedApi.every(([, v]) => v.startsWith('https://api.example.test/gw/'))).toBe(true);
  });
});
