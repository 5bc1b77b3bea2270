/*
 * Runs the main page's requests against a mocked server and checks what callers get: a value, null
 * for an empty reply, or a decode failure. The last group sends likes through MarkSender and the
 * real posting function, to see that the row and the posted record agree. Handlers and faults are
 * set before the request they are meant for goes out.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { mockControl } from '@/mocks/control';
import { postMemberAction } from '@/net/member_action_log';
import { recordTraffic, signIn } from '@/test/page';
import { homeRequests } from './home_requests';
import { MarkSender, likeBody, type ActionRow } from './feed/actions';

/**
 * Nobody keeps the controller, so this signal can never abort a request.
 */
const never = new AbortController().signal;

/** The next reply of `path` carries `data` in a good envelope. */
function answering(path: string, data: unknown) {
  // The code 100 marks success here; the refused like below uses 500.
  server.use(http.get(`*/${path}`, () => HttpResponse.json({ return_code: 100, return_msg: '', return_data: data })));
}

/**
 * Flattens an answer so that one expected object covers both cases: `{ value: null }` is a good
 * but empty reply, `{ failed: 'decode' }` an unreadable one.
 */
const outcome = (a: { ok: true; value: unknown } | { ok: false; reason: string }) =>
  a.ok ? { value: a.value } : { failed: a.reason };

describe('main page requests', () => {
  // Leaves out the marks and the share count, so the values the decoder fills in can be seen.
  const feedRow = { productId: 'p1', likeCount: 3, productPrice: 9.9 };
  // Each case holds a title, a path, the reply's data, the request and the outcome. The request is
  // a function so that it is sent only after its reply has been set up.
  it.each([
    [
      'feed: an empty map is no page',
      'getIndexProductList',
      {},
      () => homeRequests.feedPage(2, never),
      { value: null },
    ],
    [
      'feed: nothing at all is no page',
      'getIndexProductList',
      null,
      () => homeRequests.feedPage(2, never),
      { value: null },
    ],
    [
      'feed: a page without rows',
      'getIndexProductList',
      { total: 0 },
      () => homeRequests.feedPage(2, never),
      { value: { total: 0, current: null, data: null } },
    ],
    [
      'feed: a row of the wrong kind fails',
      'getIndexProductList',
      { data: [{ likeCount: 'x' }] },
      () => homeRequests.feedPage(1, never),
      { failed: 'decode' },
    ],
    [
      'marks: an empty list is none',
      'checkMemberAction',
      [],
      () => homeRequests.marks('product', 'p1,', 3, never),
      { value: null },
    ],
    [
      'marks: a map is none',
      'checkMemberAction',
      {},
      () => homeRequests.marks('product', 'p1,', 3, never),
      { value: null },
    ],
    [
      'share count: a whole number',
      'countEntityActionLog',
      7,
      () => homeRequests.shareCount('p1', never),
      { value: 7 },
    ],
    ['share count: none', 'countEntityActionLog', null, () => homeRequests.shareCount('p1', never), { value: null }],
    [
      'share count: a fraction fails',
      'countEntityActionLog',
      2.5,
      () => homeRequests.shareCount('p1', never),
      { failed: 'decode' },
    ],
    [
      'share count: a text fails',
      'countEntityActionLog',
      '7',
      () => homeRequests.shareCount('p1', never),
      { failed: 'decode' },
    ],
  ])('%s', async (_n, path, data, ask, expected) => {
    // The wildcard stands for the rest of the service name, so the cases need only the last part
    // of the path.
    answering(`zelvo-*/${path}`, data);
    expect(outcome(await ask())).toMatchObject(expected);
  });

  it('a feed page decodes its rows with the local marks unset', async () => {
    answering('zelvo-*/getIndexProductList', { data: [feedRow] });
    const answer = await homeRequests.feedPage(1, never);
    // A failed answer makes this expression false, which does not match, so the failure is not
    // passed over.
    expect(answer.ok && answer.value?.data?.[0]).toMatchObject({
      ...feedRow,
      isLike: false,
      isFollowShop: false,
      shareCount: 1,
    });
  });

  // The trailing comma of the id list is kept: 's1,s2,' goes out as 's1%2Cs2%2C'.
  it('marks are asked with the ids, the action and the member the session holds, in that order', async () => {
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await homeRequests.marks('shop', 's1,s2,', 1, never);
    // Cut from 'zelvo-' on, so the host does not matter.
    const sent = traffic.last('checkMemberAction')!.url;
    expect(sent.slice(sent.indexOf('zelvo-'))).toBe(
      'zelvo-message/memberActionLog/checkMemberAction?entityType=shop&entityIds=s1%2Cs2%2C&actionType=1&memberId=m2&appId=app-kt',
    );
  });
});

describe('a like through the action log', () => {
  const member = { memberId: 'm1', avatarUrl: 'a.jpg', nickName: '小桃' };
  // A new row for each call, because a like changes the row in place. The expected record can thus
  // be built from an untouched one.
  const row = (): ActionRow => ({
    productId: 'p1',
    productName: '茶',
    mainImage: 'i.jpg',
    productPrice: 9.9,
    shopId: 's1',
    likeCount: 4,
    isLike: false,
    isFollowShop: false,
  });
  // Member and redraw are stubbed, so only the posting goes through real code.
  const sender = () =>
    new MarkSender<ActionRow>({
      member: async () => member,
      post: (r) => postMemberAction(r, { signal: never }),
      redraw: () => undefined,
    });

  // Both likes start before either is answered. One record goes out and the count rises from 4 to
  // 5, not to 6.
  it('posts the like record once and keeps the mark', async () => {
    const traffic = recordTraffic();
    const r = row();
    const marks = sender();
    await Promise.all([marks.likeProduct(r), marks.likeProduct(r)]);
    expect(traffic.of('saveMemberActionLog').map((s) => s.body)).toEqual([likeBody(row(), member)]);
    expect([r.isLike, r.likeCount]).toEqual([true, 5]);
  });

  // The refusal comes back as false rather than as an exception, and the count ends at 4 again.
  it('a refused like leaves no mark and no count', async () => {
    mockControl.setFault('memberActionLog/saveMemberActionLog', { returnCode: 500, times: 1 });
    const r = row();
    expect(await sender().likeProduct(r)).toBe(false);
    expect([r.isLike, r.likeCount]).toEqual([false, 4]);
  });
});
