/**
 * The requests of the follows, fans, favourites, invitations and coupon-card pages. Each resolves
 * with an `Answer` while the page behind `signal` is open, and never once it has closed.
 */
import { FansItem } from '@/bean/FansItem';
import { FollowStoreListItemBean, type FollwBean } from '@/bean/follow_store_list_item_bean';
import { InviteFriendsInfo, type MemberInfoList } from '@/bean/InviteFriendsInfo';
import { ProductCollectionBean, type ContentListBean } from '@/bean/ProductCollectionBean';
import { ReturnDataBean as CouponCards, type CouponListListBean } from '@/bean/RedBaoMebmerModel';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, listOf, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import { APP_ID } from '@/store/app_id';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

export type FollowKind = 'member' | 'shop';

/** The query of one page of follows, in the service's order. */
export function followsParams(kind: FollowKind, memberId: string, current: number, pageSize: number) {
  return { current, pageSize, memberId, appId: APP_ID, entityType: kind, actionType: '1' };
}

/** The query of one page of favourites, in the service's order. */
export function favouritesParams(memberId: string, current: number, pageSize: number) {
  return { current, pageSize, memberId, appId: APP_ID, entityType: 'product', actionType: '2' };
}

export const followsRequests = {
  async follows(
    kind: FollowKind,
    current: number,
    pageSize: number,
    signal: AbortSignal,
  ): Promise<Answer<FollwBean[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'getJson',
      Urls.favoriteGoodsList,
      orEmpty((d) => FollowStoreListItemBean.fromJson(d).data ?? [], []),
      {
        params: followsParams(kind, memberId, current, pageSize),
        signal,
      },
    );
  },

  /** A follow goes by the id of its record. */
  cancelFollow(followId: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('post', Urls.deleteActionBatch, ignoreData, { params: { ids: followId }, signal });
  },

  /** A page of fans: the reply is a bare array. */
  async fans(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<FansItem[]>> {
    const memberId = await currentMemberId();
    return http().call('getJson', Urls.fansList, listOf(FansItem), { params: { current, pageSize, memberId }, signal });
  },

  /** "id" the member, "memberId" the fan. */
  async cancelFan(fanId: string, signal: AbortSignal): Promise<Answer<void>> {
    const memberId = await currentMemberId();
    return http().call('post', Urls.deleteActionBatch2, ignoreData, {
      params: { id: memberId, memberId: fanId },
      signal,
    });
  },

  async favourites(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<ContentListBean[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'get',
      Urls.memberCollectList,
      orEmpty((d) => ProductCollectionBean.fromJson(d).content ?? [], []),
      {
        params: favouritesParams(memberId, current, pageSize),
        signal,
      },
    );
  },

  /** `ids` is the "12;34;" text of the marked favourites. */
  deleteFavourites(ids: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('post', Urls.deleteActionBatch, ignoreData, { params: { ids }, signal });
  },

  async invited(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<MemberInfoList[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'get',
      Urls.inviteFriendsList,
      orEmpty((d) => InviteFriendsInfo.fromJson(d).memberInfoList ?? [], []),
      {
        params: { memberId, current, pageSize },
        signal,
      },
    );
  },

  async couponCards(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<CouponListListBean[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'getJson',
      Urls.listCouponVIPList,
      orEmpty((d) => CouponCards.fromJson(d).couponList ?? [], []),
      {
        params: { memberId, current, pageSize, videoType: 1 },
        signal,
      },
    );
  },
};
