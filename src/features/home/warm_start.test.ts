/*
 * Follows the feed's first page from the entry's early request to the main page. The first group
 * sends real requests to a mocked server and compares the early request and its decoded reply with
 * those of the HTTP client, then checks that the hand-over happens once. The second group drives
 * `feedPages` alone with made-up answers, to pin when the start's page is used and when a page is
 * asked for. The early request and the pending start are module state, so a test that starts one
 * also takes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { createKtStore } from '@/store';
import type { Answer } from '@/net/HttpUtil';
import { answerOfEarly } from '@/net/answer';
import { Urls } from '@/net/Urls';
import { earlyGet } from '@/net/early_get';
import type { HomeProductInfo } from '@/bean/home_product_info';
import { recordTraffic, signIn } from '@/test/page';
import { deferred } from '@/test/deferred';
import { FEED_URL, feedQuery, startEarly, takeEarly } from './early_feed';
import { homeRequests } from './home_requests';
import { feedDecoder } from './feed_decoder';
import { feedPages, takeWarmStart, warmStart, type WarmStart } from './warm_start';

const FEED = 'getIndexProductList';
const row = {
  productId: 'p1',
  shopId: 's1',
  mainImage: 'https://img.example.test/p1.jpg',
  likeCount: 3,
  productPrice: 9.9,
};

/** Every request of the feed answers with `reply`. */
function feedAnswers(reply: () => Response) {
  // `reply` is called for each request, because a response body can be read only once and some
  // tests send two requests.
  server.use(http.get(`*/${FEED}`, reply));
}

const envelope = (data: unknown, code = 100, msg = '') =>
  HttpResponse.json({ return_code: code, return_msg: msg, return_data: data });

describe("the feed's first page, asked for by the entry", () => {
  it('goes out as the HTTP client sends it: the same address, the query in order, the same content type', async () => {
    // The early request does not go through the HTTP client, so the two addresses have to agree
    // for both to fetch the same page.
    expect(FEED_URL).toBe(Urls.homeProductInfo);
    const types: Array<string | null> = [];
    server.events.on('request:start', ({ request }) => void types.push(request.headers.get('content-type')));
    const traffic = recordTraffic();
    await earlyGet(FEED_URL, feedQuery(1));
    await homeRequests.feedPage(1);
    const [early, client] = traffic.of(FEED);
    expect(early.url).toBe(client.url);
    // `toEqual` ignores key order, so this line checks the names and values of the query only.
    expect(early.query).toEqual({ current: '1', pageSize: '100', platFromId: 'KTMALL' });
    expect(types[0]).toBe(types[1]);
  });

  it('leaves once the stored login is in the store', async () => {
    await signIn();
    const store = createKtStore();
    const loggedInWhenSent: boolean[] = [];
    // The login flag is read at the moment the feed request starts. Reading it after the reply
    // would not show which of the two came first.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(FEED)) loggedInWhenSent.push(store.getState().loginState.isLogin);
    });
    startEarly(store);
    await takeEarly()!.feed;
    expect(loggedInWhenSent).toEqual([true]);
    expect(store.getState().userInfoState.userInfo?.memberInfo?.memberId).toBe('m1');
  });

  it('is sent once and handed over once; the main page draws it, and a refresh asks anew', async () => {
    feedAnswers(() => envelope({ total: 1, current: 1, data: [row] }));
    const traffic = recordTraffic();
    const store = createKtStore();
    startEarly(store);
    warmStart(store);
    // The second call finds the pending start and does nothing; the single feed request counted
    // below depends on that.
    warmStart(store);
    const warm = takeWarmStart(store)!;
    expect(takeWarmStart(store)).toBeNull();
    // `begin` attached its own handler to this promise earlier, so `ready` is already set when
    // this await continues.
    const first = await warm.firstPage;
    expect(first.ok && first.value?.data?.[0]?.productId).toBe('p1');
    expect(traffic.count(FEED)).toBe(1);

    const pages = feedPages(warm, (current) => homeRequests.feedPage(current));
    const seen: Array<string | null | undefined> = [];
    pages(1, (info) => seen.push(info?.data?.[0]?.productId));
    // Its answer is here: the first load takes it at once, without asking.
    expect(seen).toEqual(['p1']);
    expect(traffic.count(FEED)).toBe(1);
    // The start's page was used up by the first load, so page 1 is now a refresh and sends the
    // second request.
    pages(1, (info) => seen.push(info?.data?.[0]?.productId));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(traffic.count(FEED)).toBe(2);
  });

  it('a main page that comes before the hand-over takes the request the entry sent, and asks nothing itself', async () => {
    const traffic = recordTraffic();
    startEarly(createKtStore());
    // `warmStart` was never called here, so taking the start claims the entry's request directly.
    // The early request is then gone, as the last check of this test shows.
    const warm = takeWarmStart(createKtStore());
    expect(warm).not.toBeNull();
    await warm!.firstPage;
    expect(traffic.count(FEED)).toBe(1);
    expect(takeEarly()).toBeNull();
  });

  // Successful answers are compared by value alone, failures as a whole, so the reason and any
  // message must match too.
  const outcome = (a: Answer<HomeProductInfo | null>) => (a.ok ? { value: a.value } : a);
  it.each([
    ['a page of rows', () => envelope({ total: 1, current: 1, data: [row] })],
    ['an empty reply', () => envelope({})],
    ['a refusal with its text', () => envelope(null, 3, '系统繁忙')],
    ['a refusal without text', () => envelope(null, 500, '')],
    ['an HTTP failure', () => HttpResponse.json({ return_code: 100 }, { status: 502 })],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['JSON that is not an envelope', () => HttpResponse.json([1, 2])],
    ['a row of the wrong kind', () => envelope({ data: [{ ...row, likeCount: 'x' }] })],
    ['no connection', () => HttpResponse.error()],
  ])('its reply is read as the HTTP client reads it: %s', async (_name, reply) => {
    feedAnswers(reply);
    const early = await answerOfEarly(await earlyGet(FEED_URL, feedQuery(1)), feedDecoder, FEED_URL);
    const client = await homeRequests.feedPage(1);
    expect(outcome(early)).toEqual(outcome(client));
  });
});

describe("the main page's feed pages", () => {
  const page = (id: string): Answer<HomeProductInfo | null> => ({
    ok: true,
    value: { total: 1, current: 1, data: [{ productId: id }] } as HomeProductInfo,
  });
  const failed: Answer<HomeProductInfo | null> = { ok: false, reason: 'network' };

  function load(warm: WarmStart | null, asked: Answer<HomeProductInfo | null> = page('asked')) {
    // `ask` stands for the page's own request and records the page numbers it was given; `got`
    // collects the product id of each page handed to `use`.
    const ask = vi.fn((_current: number) => Promise.resolve(asked));
    const got: Array<string | null | undefined> = [];
    const pages = feedPages(warm, ask);
    return { ask, got, next: (current: number) => pages(current, (info) => got.push(info?.data?.[0]?.productId)) };
  }

  it.each([
    ['its answer came before the page', 'ready'],
    ['its answer comes after the page', 'later'],
  ] as const)("the start's page serves the first load once (%s)", async (_name, when) => {
    const answer = deferred<Answer<HomeProductInfo | null>>();
    const warm: WarmStart = {
      login: Promise.resolve(),
      firstPage: answer.promise,
      ...(when === 'ready' ? { ready: page('start') } : {}),
    };
    const { ask, got, next } = load(warm);
    next(1);
    // No await comes before this check: an answer that is already here must be handed over within
    // the call itself.
    if (when === 'ready') expect(got).toEqual(['start']);
    // In the ready case this promise resolves after its page was used, and it must not deliver the
    // same page again.
    answer.resolve(page('start'));
    await vi.waitFor(() => expect(got).toEqual(['start']));
    expect(ask).not.toHaveBeenCalled();
    // The next page and a refresh are asked for.
    next(2);
    next(1);
    await vi.waitFor(() => expect(got).toEqual(['start', 'asked', 'asked']));
    // Page 2 is asked for first, then page 1 as a refresh. The very first load of page 1 is
    // missing because the start served it.
    expect(ask.mock.calls.map(([current]) => current)).toEqual([2, 1]);
  });

  it.each([
    ['ready', { ready: failed }],
    ['still on its way', {}],
  ])('a start whose page failed (%s) lets the first load ask as the page asks', async (_name, extra) => {
    // Both cases end the same way: a failed `ready` is passed over, `firstPage` resolves to the
    // failure, and that leads to a single `ask(1)`.
    const warm: WarmStart = { login: Promise.resolve(), firstPage: Promise.resolve(failed), ...extra };
    const { ask, got, next } = load(warm);
    next(1);
    await vi.waitFor(() => expect(got).toEqual(['asked']));
    expect(ask.mock.calls).toEqual([[1]]);
  });

  it('a failed answer reaches nobody: the feed stays as it is', async () => {
    const { ask, got, next } = load(null, failed);
    next(1);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // `use` would be called from a handler on the answer's promise, so one more turn passes before
    // its absence is checked.
    await Promise.resolve();
    expect(got).toEqual([]);
  });
});
