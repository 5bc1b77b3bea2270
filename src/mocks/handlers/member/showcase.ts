/*
 * Each handler passes the request's `memberId` to a store read and wraps the result in an `ok`
 * envelope, so nothing is checked or refused here and an unknown member is left to the store.
 */
import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { memberNumbers } from '@/mocks/store/member_actions';
import { memberProducts, memberVideos } from '@/mocks/store/videos';

const positive = (v: unknown, fallback: number): number => {
  const n = Number(v);
  // Zero, negatives, fractions and non-numbers all give the fallback, so the store receives a
  // positive whole page and size.
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** A member's counters, posted videos and endorsed products. */
export const handlers = [
  endpoint('get', 'zelvo-message/memberActionLog/countMemberActionLog', async ({ request }) => {
    const { memberId } = await params(request);
    return ok(memberNumbers(memberId));
  }),

  endpoint('get', 'zelvo-product-service/product/videos/findVideoByMemberId', async ({ request }) => {
    const { memberId } = await params(request);
    return ok(memberVideos(memberId));
  }),

  endpoint('post', 'zelvo-product-service/pms/product/getEndorsementProduct', async ({ request }) => {
    const q = await params(request);
    return ok(memberProducts(q.memberId, positive(q.current, 1), positive(q.pageSize, 10)));
  }),
];
