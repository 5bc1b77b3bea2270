import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { integerData, orEmpty } from '@/net/decoders';
import type { HomeProductInfo } from '@/bean/home_product_info';
import { MemberActionLog } from '@/bean/member_action_log';
import { updateOffer, type UpdateOffer } from './update/update_rules';
import { feedQuery } from './early_feed';
import { feedDecoder } from './feed_decoder';
import { APP_ID } from '@/store/app_id';
import { currentMemberId } from '@/store/session';

/** No list or an empty one: no marks. */
function marksOf(data: unknown): MemberActionLog[] | null {
  return Array.isArray(data) && data.length > 0 ? MemberActionLog.listFromJson(data) : null;
}

/** The main page's requests; `signal` is the main page's. */
export const homeRequests = {
  /** A page of the feed; null when the reply is empty (the feed then stays as it is). Without a signal it belongs to no page. */
  feedPage(current: number, signal?: AbortSignal): Promise<Answer<HomeProductInfo | null>> {
    return HttpUtil.getInstance().call('get', Urls.homeProductInfo, feedDecoder, {
      params: feedQuery(current),
      signal,
    });
  },

  /** The member's marks of one kind on the rows `ids` (comma-separated). */
  async marks(
    kind: 'product' | 'shop',
    ids: string,
    actionType: number,
    signal: AbortSignal,
  ): Promise<Answer<MemberActionLog[] | null>> {
    const memberId = await currentMemberId();
    return HttpUtil.getInstance().call('get', Urls.checkMemberActionLogBatch, marksOf, {
      params: { entityType: kind, entityIds: ids, actionType, memberId, appId: APP_ID },
      signal,
    });
  },

  /** How often the product was shared: a whole number, null when the server has none. */
  shareCount(productId: string, signal: AbortSignal): Promise<Answer<number | null>> {
    return HttpUtil.getInstance().call('get', Urls.countEntityAction, orEmpty(integerData, null), {
      params: { entityType: 'product', entityId: productId, actionType: 4, appId: APP_ID },
      signal,
    });
  },

  /** The update offer for this Android version, null when there is none. */
  versionCheck(version: string, signal?: AbortSignal): Promise<Answer<UpdateOffer | null>> {
    return HttpUtil.getInstance().call('get', Urls.upApp, updateOffer, {
      params: { plantform: 'android', version },
      signal,
    });
  },
};
