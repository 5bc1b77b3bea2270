import { UserInfo } from '@/bean/user_info';
import { ReturnDataBean, type DataListBean } from '@/bean/lumboArticleModel';
import { MemberNumInfo } from '@/bean/MemberNumInfo';
import { MyProductData, type DataListBean as EndorsedProduct } from '@/bean/MyProductData';
import { MyVideoData, type MyVideoBean } from '@/bean/MyVideoBean';
import { orEmpty } from './decoders';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

/** A member's showcase lists are one page of this many rows. */
export const SHOWCASE_PAGE = { current: 1, pageSize: 50 } as const;

const articleRows = orEmpty((data) => ReturnDataBean.fromJson(data).data ?? [], [] as DataListBean[]);
const videoRows = orEmpty((data) => MyVideoData.fromJson(data).data ?? [], [] as MyVideoBean[]);
const productRows = orEmpty((data) => MyProductData.fromJson(data).data ?? [], [] as EndorsedProduct[]);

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
 * Requests several areas make (the login, the user centre's refresh, the pages showing articles, a
 * member's counters and showcase lists, which the user centre and the video showcase both show).
 * Kept here rather than in an area's index, so that opening an area's screens loads no requests.
 */
export const memberRequests = {
  member(accessToken: string, signal?: AbortSignal): Promise<Answer<MemberReply>> {
    return HttpUtil.getInstance().call('get', Urls.userInfo, memberReply, { params: { accessToken }, signal });
  },

  /** The articles under an article code; a reply without data has none (the rules page keeps its spinner). */
  articles(articlecode: string, signal: AbortSignal): Promise<Answer<readonly DataListBean[]>> {
    return HttpUtil.getInstance().call('postJson', Urls.getArticList, articleRows, {
      params: { current: 1, pageSize: 10, articlecode },
      signal,
    });
  },

  /** A member's counters ("" without a member: the service answers for nobody). */
  memberNumbers(memberId: string, signal: AbortSignal): Promise<Answer<MemberNumInfo>> {
    return HttpUtil.getInstance().call('get', Urls.getMemberNumber, MemberNumInfo, { params: { memberId }, signal });
  },

  /**
   * The videos a member has posted; none for a reply without a list. The personal page asks with
   * the form content type ('get'), the showcase with the JSON one ('getJson').
   */
  memberVideos(memberId: string, op: 'get' | 'getJson', signal: AbortSignal): Promise<Answer<MyVideoBean[]>> {
    return HttpUtil.getInstance().call(op, Urls.getMyVideoList, videoRows, {
      params: { memberId, ...SHOWCASE_PAGE },
      signal,
    });
  },

  /** The products a member endorses (a multipart form); none for a reply without a list. */
  memberProducts(memberId: string, signal: AbortSignal): Promise<Answer<EndorsedProduct[]>> {
    return HttpUtil.getInstance().call('post', Urls.getMyProductList, productRows, {
      params: { memberId, ...SHOWCASE_PAGE },
      signal,
    });
  },
};
