/*
 * Turns the feed's needs into HTTP calls that share one abort signal and hand decoded values to
 * callbacks. Page rows, marks and share counts are checked or decoded before the callback runs,
 * while a posted mark reports only success or failure.
 */
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { HomeProductInfo, type HomeProductData } from '@/bean/home_product_info';
import { MemberActionLog } from '@/bean/member_action_log';
import { LoginUtil } from '@/utils/login_util';
import type { ActionMark, FeedMember } from './feed_model';
import { APP_ID } from './actions';

/**
 * Arrays never count as empty here, so an empty list still goes on to the decoder.
 */
function isEmptyMap(d: unknown): boolean {
  return d === null || d === undefined || (typeof d === 'object' && !Array.isArray(d) && Object.keys(d as object).length === 0);
}

/** The feed's requests; `signal` is the main page's, so a closed page hears no reply. */
export function feedRequests(signal: AbortSignal) {
  const http = HttpUtil.getInstance();
  return {
    requestPage(current: number, done: (rows: HomeProductData[] | null | undefined) => void) {
      http.get(
        Urls.homeProductInfo,
        (data: unknown) => {
          if (isEmptyMap(data)) return;
          // Decoding throws on a malformed reply, which the request layer turns into its error path.
          const info = HomeProductInfo.fromJson(data);
          // A missing list becomes null, which the feed handles like an empty one.
          done(info.data ?? null);
        },
        { params: { current, pageSize: 100, platFromId: 'KTMALL' }, signal },
      );
    },
    async member(): Promise<FeedMember | null> {
      const user = await LoginUtil.getUserInfo();
      // Null when no user or no member record exists; the feed then asks for neither marks nor
      // share counts.
      return user?.memberInfo ?? null;
    },
    requestMarks(
      kind: 'product' | 'shop',
      ids: string,
      actionType: number,
      memberId: string,
      done: (marks: ActionMark[] | null) => void,
    ) {
      http.get(
        Urls.checkMemberActionLogBatch,
        (data: unknown) => {
          // Null tells the caller there is nothing to apply, so its rows keep their flags.
          if (!Array.isArray(data) || data.length === 0) return done(null);
          done(MemberActionLog.listFromJson(data));
        },
        {
          params: { entityType: kind, entityIds: ids, actionType, memberId, appId: APP_ID },
          // A failed check is dropped silently and done is not called, leaving the marks as they
          // were.
          errorCallBack: () => undefined,
          signal,
        },
      );
    },
    requestShareCount(productId: string, done: (count: number | null) => void) {
      http.get(
        Urls.countEntityAction,
        (data: unknown) => {
          // Without a count the row keeps the one it already shows.
          if (data === null || data === undefined) return;
          if (typeof data !== 'number' || !Number.isInteger(data)) throw new Error('share count is not an integer');
          done(data);
        },
        { params: { entityType: 'product', entityId: productId, actionType: 4, appId: APP_ID }, errorCallBack: () => undefined, signal },
      );
    },
    postMark(body: Record<string, unknown>, ok: () => void, fail: () => void) {
      // The reply's content is not looked at: arriving at the success callback is enough for ok.
      http.postJson(Urls.saveMemberActionLog, () => ok(), { params: body, errorCallBack: fail, signal });
    },
  };
}
