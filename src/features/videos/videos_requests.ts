/**
 * The requests of the video tab, video search, the video pages, the showcase, the spokesperson
 * application and the endorsement orders. Each resolves with an `Answer` while the page behind
 * `signal` is open, and never once it has closed.
 */
import { LookViedeoList, type RecordsListBean } from '@/bean/LookViedeoList';
import { ReturnDataBean as SearchVideoPage, type DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import { VideoDetailBean } from '@/bean/video_detail_bean';
import { MemberInfoEx } from '@/bean/user_info';
import { showOrdersFromReply, type ShowOrderBean } from '@/bean/ShowOrderBean';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { EndorsementTab } from './endorsement_tabs';
import { APP_ID } from '@/store/app_id';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

export const VIDEO_PAGE_SIZE = 10;

const feedRows = orEmpty((data) => LookViedeoList.fromJson(data).records ?? [], [] as RecordsListBean[]);

/** The body of a discover page, keys in the service's order. */
export function discoverBody(current: number): Record<string, unknown> {
  return { current, pageSize: VIDEO_PAGE_SIZE, checkType: '1', videoType: 1, videoStatus: '1', orderBy: 'likeCount' };
}

export const videosRequests = {
  /** One discover page (by like count). */
  discover(current: number, signal: AbortSignal): Promise<Answer<RecordsListBean[]>> {
    return http().call('postJson', Urls.DiscoverList, feedRows, { params: discoverBody(current), signal });
  },

  /** One page of the videos of the members the member follows. */
  async follow(current: number, signal: AbortSignal): Promise<Answer<RecordsListBean[]>> {
    const memberId = await currentMemberId();
    return http().call('getJson', Urls.FollowVideoList, feedRows, {
      params: { current, pageSize: VIDEO_PAGE_SIZE, memberId, appId: APP_ID },
      signal,
    });
  },

  search(keyword: string, current: number, signal: AbortSignal): Promise<Answer<SearchVideoRow[]>> {
    return http().call(
      'get',
      Urls.SearchVideoList,
      orEmpty((data) => SearchVideoPage.fromJson(data).data ?? [], [] as SearchVideoRow[]),
      {
        params: { current, pageSize: VIDEO_PAGE_SIZE, keyword, videoType: 1 },
        signal,
      },
    );
  },

  /** The video by its id; a reply without data is a failed load (nothing to show). */
  videoById(productVideoId: string, signal: AbortSignal): Promise<Answer<VideoDetailBean | null>> {
    return http().call('get', Urls.findProductVideoById, orEmpty(VideoDetailBean, null), {
      params: { productVideoId },
      signal,
    });
  },

  memberInfo(memberId: string, signal: AbortSignal): Promise<Answer<MemberInfoEx | null>> {
    return http().call('get', Urls.findMemberInfo, orEmpty(MemberInfoEx, null), { params: { memberId }, signal });
  },

  /** The application; true when the member is now a spokesperson. */
  async applySpokesperson(signal: AbortSignal): Promise<Answer<boolean>> {
    const memberId = await currentMemberId();
    return http().call('get', Urls.spokesperson, (data) => data === true, { params: { memberId }, signal });
  },

  async endorsementOrders(tab: EndorsementTab, signal: AbortSignal): Promise<Answer<ShowOrderBean[]>> {
    const memberId = await currentMemberId();
    return http().call('get', tab.url, showOrdersFromReply, { params: tab.params(memberId), signal });
  },
};
