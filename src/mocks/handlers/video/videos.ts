import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { memberCard } from '@/mocks/seed/members';
import { ENDORSEMENT_STATUSES, endorsementOrders } from '@/mocks/seed/videos';
import { actionsOf } from '@/mocks/store/member_actions';
import { memberState } from '@/mocks/store/members';
import { feedPage, searchPage, videoDetail } from '@/mocks/store/videos';

const count = (v: unknown, fallback: number, min: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= min ? n : fallback;
};

/** Endorsement videos: discover and follow pages, search, one video by id; members' cards; the application and the orders. */
export const handlers = [
  // Counted from 1; a 0 reads as the first page, as the service does.
  endpoint('post', 'zelvo-product-service/product/videos/getVideoList', async ({ request }) => {
    const q = await params(request);
    return ok(feedPage(count(q.current, 1, 0), count(q.pageSize, 10, 1)));
  }),

  // Counted from 0: the videos of the members the member follows.
  endpoint('get', 'zelvo-product-service/product/videos/getFollowUserVideoList', async ({ request }) => {
    const q = await params(request);
    if (!q.memberId) return fail('参数错误');
    const followed = actionsOf(q.memberId, 'member', 1).map((r) => r.entityId);
    return ok(feedPage(count(q.current, 0, 0) + 1, count(q.pageSize, 10, 1), followed));
  }),

  endpoint('get', 'zelvo-product-service/product/videos/getVideoDetial', async ({ request }) => {
    const { productVideoId } = await params(request);
    const video = videoDetail(productVideoId);
    return video ? ok(video) : fail('视频不存在', 101);
  }),

  endpoint('get', 'zelvo-product-service/pms/search/videos/searchVideos', async ({ request }) => {
    const q = await params(request);
    return ok(searchPage(q.keyword, count(q.current, 0, 0), count(q.pageSize, 10, 1)));
  }),

  endpoint('get', 'api/member/getMemberById', async ({ request }) => {
    const card = memberCard((await params(request)).memberId);
    return card ? ok(card) : fail('会员不存在', 101);
  }),

  // The sample member becomes a spokesperson: the next member read says so.
  endpoint('get', 'zelvo-member-service/upms/member/spokesperson', async ({ request }) => {
    if (!(await params(request)).memberId) return fail('请先登录', 101);
    memberState().profile.spokesperson = 1;
    return ok(true);
  }),

  endpoint('get', 'api/orders/spokespersonPendingOrder', async () => ok(endorsementOrders('shared'))),
  // Each settlement tab asks by its "status": 1 to settle, 2 settled, -1 void.
  endpoint('get', 'api/orders/spokespersonStatusOrder', async ({ request }) => {
    const { status } = await params(request);
    const asked = ENDORSEMENT_STATUSES.find((s) => String(s) === status);
    return asked === undefined ? fail('订单状态有误') : ok(endorsementOrders(asked));
  }),
];
