/**
 * Follows, fans, favourites, invitations and coupon cards, each opened by "我的" with no props:
 * `FavoriteView` ("我的关注"), `FansView` ("我的粉丝"), `MineCollectScreen` ("商品收藏"),
 * `InviteFriends` ("邀请好友"), `EnveloperView` ("红包卡劵"). Each is loaded with its first opening.
 */
export { followsLinks, type FollowsLinks } from './links';
export { FavoriteView, FansView, MineCollectScreen, InviteFriends, EnveloperView } from './screens';
