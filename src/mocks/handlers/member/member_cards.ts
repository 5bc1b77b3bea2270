/*
 * Each handler reads the request parameters, takes a member's full seed rows and hands them to
 * `pagedList` with a page, a size and the key for the list.
 */
import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { couponCards, invitedFriends } from '@/mocks/seed/members';
import { MEMBER_ID } from '@/mocks/seed/products_ref';
import { pagedList } from '@/mocks/seed/shapes';

const positive = (v: unknown, fallback: number): number => {
  const n = Number(v);
  // "3" gives 3, while a missing value, "0", "-1" or "1.5" gives the fallback.
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The members a member invited and the red-envelope coupon cards, pages from 1. */
export const handlers = [
  endpoint('get', 'zelvo-member-service/api/member/listMemberById', async ({ request }) => {
    const q = await params(request);
    // Another member id gets an empty page, not a failure.
    const rows = q.memberId === MEMBER_ID ? invitedFriends() : [];
    return ok(pagedList(rows, positive(q.current, 1), positive(q.pageSize, 10), 'memberInfoList'));
  }),

  endpoint('get', 'zelvo-member-service/sms/member/coupon/listCouponByMemberId', async ({ request }) => {
    const q = await params(request);
    return ok(pagedList(couponCards(q.memberId), positive(q.current, 1), positive(q.pageSize, 10), 'couponList'));
  }),
];
