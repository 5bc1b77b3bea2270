import { UserInfo } from '@/bean/user_info';
import { ReturnDataBean, type DataListBean } from '@/bean/lumboArticleModel';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

/** The member reply: the record for the store, and the JSON as the service sent it for the stored login. */
export interface MemberReply {
  member: UserInfo;
  json: Record<string, unknown>;
}

function memberReply(data: unknown): MemberReply {
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new TypeError('member reply is not an object');
  return { member: UserInfo.fromJson(data), json: data as Record<string, unknown> };
}

/**
 * Requests several areas make (the login, the user centre's refresh, the pages showing articles).
 * Kept here rather than in an area's index, so that opening an area's screens loads no requests.
 */
export const memberRequests = {
  member(accessToken: string, signal?: AbortSignal): Promise<Answer<MemberReply>> {
    return HttpUtil.getInstance().call('get', Urls.userInfo, memberReply, { params: { accessToken }, signal });
  },

  /** The articles under an article code. */
  articles(articlecode: string, signal: AbortSignal): Promise<Answer<readonly DataListBean[]>> {
    return HttpUtil.getInstance().call(
      'postJson',
      Urls.getArticList,
      (data) => ReturnDataBean.fromJson(data).data ?? [],
      {
        params: { current: 1, pageSize: 10, articlecode },
        signal,
      },
    );
  },
};
