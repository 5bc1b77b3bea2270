/*
 * Pins down what shared requests put on the wire: the method, the path and the query, parameter
 * order included. The table signs a member in, starts recording traffic, runs one request and
 * compares everything that was sent with a single expected entry. Recording has to start before
 * the request, or the list stays empty. Two further tests look at what that comparison leaves out:
 * the content type, which depends on the chosen operation, and the decoding of the reply.
 */
import { describe, expect, it } from 'vitest';
import { recordTraffic, signIn, type Sent } from '@/test/page';
import { memberAddresses } from './address_requests';
import { groupMembers, openGroups } from './group_requests';
import { invitePosters } from './poster_requests';

/**
 * Nobody keeps the controller, so this signal cannot be aborted and the requests run to their end.
 */
const never = new AbortController().signal;

/** What went out: the method, and the address from the service folder on (the query in the order it went). */
const wire = (s: Sent) => [s.method, s.url.slice(s.url.indexOf('zelvo-'))];

// Requests two areas send: one definition, and each caller's wire form as it was.
describe('the requests areas share', () => {
  // Common prefix of the three group rows, starting at the service folder because `wire` cuts off
  // whatever stands before it.
  const group = 'zelvo-order-service/api/group/orders/';
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      "a page of the member's addresses",
      () => memberAddresses(2, 10, never),
      ['GET', 'zelvo-member-service/api/member/address/getMemberAddressList?current=2&pageSize=10&memberId=m2'],
    ],
    [
      "a group's paid members, as the pay result asks them",
      () => groupMembers('g1', { op: 'getJson', orderStatus: 6 }, never),
      ['GET', `${group}getGroupBuyerById?groupId=g1&orderStatus=6`],
    ],
    [
      "a group's members, as the join dialog asks them",
      () => groupMembers('g1', { op: 'get' }, never),
      ['GET', `${group}getGroupBuyerById?groupId=g1`],
    ],
    ["a product's open groups", () => openGroups('p9', never), ['GET', `${group}getGroupOrderByProduct?productId=p9`]],
    [
      'the invitation posters, for the member named',
      () => invitePosters('m7', never),
      ['GET', 'zelvo-member-service/upms/member/inviteFriends?memberId=m7'],
    ],
  ])('%s', async (_name, ask, expected) => {
    // The signed-in member differs from the one the poster row names. The address row must
    // therefore show m2, taken from the session, while the poster row must show m7, its own
    // argument.
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await ask();
    // Wrapped in a list, so a request sent twice fails as well as one sent wrongly. The answer
    // itself is not looked at.
    expect(traffic.sent.map(wire)).toEqual([expected]);
  });

  it.each([
    ['getJson', 'application/json'],
    ['get', 'application/x-www-form-urlencoded'],
  ] as const)('the group members asked with %s go out as %s', async (op, type) => {
    const types: string[] = [];
    const traffic = recordTraffic();
    const { server } = await import('@/mocks/node');
    // The listener has to be in place before the request starts. A missing header is recorded as
    // "", which then fails the check below.
    server.events.on('request:start', ({ request }) => void types.push(request.headers.get('content-type') ?? ''));
    await groupMembers('g1', { op }, never);
    expect(traffic.sent).toHaveLength(1);
    // Compares by containment, which leaves room for a suffix such as a charset.
    expect(types[0]).toContain(type);
  });

  it('the open groups decode to their rows; a reply that is no list fails', async () => {
    const answer = await openGroups('p9', never);
    // A failed answer makes the expression false, which never equals the list, so this one line
    // checks both success and rows.
    expect(answer.ok && answer.value.map((g) => g.groupId)).toEqual(['g5', 'g6']);
    const { server } = await import('@/mocks/node');
    const { http, HttpResponse } = await import('msw');
    // Installed only after the first call, which needs the standard mock rows; from here on the
    // same path answers with null data under a successful code.
    server.use(http.get('*/getGroupOrderByProduct', () => HttpResponse.json({ return_code: 100, return_data: null })));
    expect(await openGroups('p9', never)).toMatchObject({ ok: false, reason: 'decode' });
  });
});
