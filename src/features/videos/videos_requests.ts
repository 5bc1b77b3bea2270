/**
 * The requests of the video tab, video search, the video pages, the showcase, the spokesperson
 * application and the endorsement orders. Each resolves with an `Answer` while the page behind
 * `signal` is open, and never once it has closed.
 */
import { LookViedeoList, type RecordsListBean } from '@/bean/LookViedeoList';
import { ReturnDataBean as SearchVideoPage, type DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import { VideoDetailBean } from '@/bean/video_detail_bean';
import { MemberInfoEx } from '@/bean/user_info';
import { MemberNumInfo } from '@/bean/MemberNumInfo';
import { MyVideoData, type MyVideoBean } from '@/bean/MyVideoBean';
import { MyProductData, type DataListBean as EndorsedProduct } from '@/bean/MyProductData';
import { showOrdersFromReply, type ShowOrderBean } from '@/bean/ShowOrderBean';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { EndorsementTab } from './endorsement_tabs';

const http = () => HttpUtil.getInstance();

export const VIDEO_PAGE_SIZE = 10;
/** The showcase asks for one page of this many videos and products. */
export const SHOWCASE_ROWS = 50;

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

  /** One page of the videos of the members `memberId` follows. */
  follow(memberId: string, current: number, signal: AbortSignal): Promise<Answer<RecordsListBean[]>> {
    return http().call('getJson', Urls.FollowVideoList, feedRows, {
      params: { current, pageSize: VIDEO_PAGE_SIZE, memberId, appId: 'app-kt' },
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

  memberNumbers(memberId: string, signal: AbortSignal): Promise<Answer<MemberNumInfo | null>> {
    return http().call('get', Urls.getMemberNumber, orEmpty(MemberNumInfo, null), { params: { memberId }, signal });
  },

  memberVideos(memberId: string, signal: AbortSignal): Promise<Answer<MyVideoBean[]>> {
    return http().call(
      'getJson',
      Urls.getMyVideoList,
      orEmpty((data) => MyVideoData.fromJson(data).data ?? [], [] as MyVideoBean[]),
      {
        params: { memberId, current: 1, pageSize: SHOWCASE_ROWS },
        signal,
      },
    );
  },

  memberProducts(memberId: string, signal: AbortSignal): Promise<Answer<EndorsedProduct[]>> {
    // 'post' sends the fields as a multipart form.
    return http().call(
      'post',
      Urls.getMyProductList,
      orEmpty((data) => MyProductData.fromJson(data).data ?? [], [] as EndorsedProduct[]),
      {
        params: { memberId, current: 1, pageSize: SHOWCASE_ROWS },
        signal,
      },
    );
  },

  /** The application; true when the member is now a spokesperson. */
  applySpokesperson(memberId: string, signal: AbortSignal): Promise<Answer<boolean>> {
    return http().call('get', Urls.spokesperson, (data) => data === true, { params: { memberId }, signal });
  },

  endorsementOrders(tab: EndorsementTab, memberId: string, signal: AbortSignal): Promise<Answer<ShowOrderBean[]>> {
    return http().call('get', tab.url, showOrdersFromReply, { params: tab.params(memberId), signal });
  },
};
