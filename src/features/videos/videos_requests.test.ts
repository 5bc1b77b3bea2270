/*
 * Checks the addresses that the member-bound video requests put on the wire. Each case signs in as
 * m2, records the traffic, makes one request and compares what was sent, so the member id in the
 * address can come only from the session and not from an argument.
 */
import { describe, expect, it } from 'vitest';
import { recordTraffic, signIn } from '@/test/page';
import { ENDORSEMENT_TABS } from './endorsement_tabs';
import { videosRequests } from './videos_requests';

/**
 * Its controller is kept nowhere, so nothing can abort this signal.
 */
const never = new AbortController().signal;

/** The address as sent, from the service folder on (the query in the order it went). */
const sentAs = (url: string) => url.slice(url.indexOf('zelvo-'));

describe("the member's own video requests send for the member the session holds", () => {
  const orders = 'zelvo-order-service/api/orders/';
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the follow feed',
      () => videosRequests.follow(2, never),
      'zelvo-product-service/product/videos/getFollowUserVideoList?current=2&pageSize=10&memberId=m2&appId=app-kt',
    ],
    [
      'the spokesperson application',
      () => videosRequests.applySpokesperson(never),
      'zelvo-member-service/upms/member/spokesperson?memberId=m2',
    ],
    [
      'the pending endorsement orders',
      () => videosRequests.endorsementOrders(ENDORSEMENT_TABS[0], never),
      `${orders}spokespersonPendingOrder?memberId=m2`,
    ],
    [
      'the failed endorsement orders',
      () => videosRequests.endorsementOrders(ENDORSEMENT_TABS[3], never),
      `${orders}spokespersonStatusOrder?memberId=m2&status=-1`,
    ],
  ])('%s', async (_name, ask, address) => {
    // Signing in comes first, because each request reads the member id when it is called.
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await ask();
    // Comparing the whole list also proves that exactly one request went out.
    expect(traffic.sent.map((s) => sentAs(s.url))).toEqual([address]);
  });
});
