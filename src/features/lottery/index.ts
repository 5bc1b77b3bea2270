/**
 * The zero-price prize draw. `ZeroIndianaPage` (no props): "0元夺宝" with the ticket count and the
 * tabs "选择商品", "夺宝任务", "我的夺宝"; the route "/lydb" opens it, and so may a plain push.
 * Its other screens: `ActivityRulesPage`, `IndianaProductDetailPage` ({ productId }),
 * `IndianaInviteFriendsPage` ({ prizeProductId }), `IndianaCouponPage` ({ ticketCount }),
 * `IndianaReceiverAddressPage` ({ partId, receiveTime, homeKey }), `ExpirySucceedScreen` ({ homeKey }).
 * `lotteryLinks.openFairScreen` is wired by the app.
 */
export {
  ZeroIndianaPage,
  ActivityRulesPage,
  IndianaProductDetailPage,
  IndianaInviteFriendsPage,
  IndianaCouponPage,
  IndianaReceiverAddressPage,
  ExpirySucceedScreen,
} from './screens';
export { lotteryLinks, type LotteryLinks } from './links';
