// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { ShopHomeBean } from '@/bean/ShopHomeBean';
import { HttpUtil, RequestFailed, valueOf, type Answer } from './HttpUtil';
import { ignoreData, integerData, listOf, memberOf, orEmpty } from './decoders';
import { Urls } from './Urls';
import { wait } from '@/test/wait';

/**
 * One GET endpoint carries these tests; what it returns is replaced per test, so its own meaning
 * does not matter here.
 */
const URL_ = Urls.checkMemberActionLog;

/**
 * The status defaults to 200 and is set apart from the body, so a test can pair a failing status
 * with a body that reads as success.
 */
function answer(body: unknown, status = 200) {
  server.use(http.get('*/memberActionLog/checkMemberActionLog', () => HttpResponse.json(body as never, { status })));
}

/**
 * The defaults describe a reply that succeeded; a test that wants a refusal passes another code
 * and message.
 */
const envelope = (data: unknown, code = 100, msg = '成功') => ({
  return_code: code,
  return_msg: msg,
  return_data: data,
});
/**
 * The casts let record classes and plain functions go through one helper. The decoder's result
 * type is lost on the way, so the expectations compare values at run time.
 */
const call = <T>(decoder: Parameters<HttpUtil['call']>[2] & object, signal?: AbortSignal) =>
  HttpUtil.getInstance().call('get', URL_, decoder as never, { params: { a: 1 }, signal }) as Promise<Answer<T>>;

/** Whether a promise has settled after the microtasks and a few timer turns. */
async function settles(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  // Five waits of 10 ms, about 50 ms in all: a delayed reply in these tests has to arrive sooner
  // than that, or "never settled" would prove nothing.
  for (let i = 0; i < 5; i++) await wait(10);
  return done;
}

describe('the typed request form', () => {
  it('decodes return_data with a record', async () => {
    answer(envelope({ hasLike: true }));
    expect(await call(ShopHomeBean)).toEqual({ ok: true, value: { hasLike: true } });
  });

  // The expected answers are complete, so a stray field fails too. In the last row the message is
  // the number 7, and `msg` has to be absent rather than turned into "7".
  it.each<[string, unknown, Answer<unknown>]>([
    ['a reply the record cannot read', envelope({ hasLike: 'yes' }), { ok: false, reason: 'decode' }],
    [
      'a refused reply, with the server message',
      envelope(null, 500, '库存不足'),
      { ok: false, reason: 'code', status: 200, code: 500, msg: '库存不足' },
    ],
    [
      'a message that is not a text is left out',
      envelope(null, 500, 7 as unknown as string),
      { ok: false, reason: 'code', status: 200, code: 500 },
    ],
  ])('%s', async (_n, body, expected) => {
    answer(body);
    expect(await call(ShopHomeBean)).toEqual(expected);
  });

  it('an HTTP failure says so, without the text its body carries', async () => {
    // The body alone would pass, with code 100 and readable data, so the 502 must be what decides.
    answer(envelope({ hasLike: true }, 100, 'error'), 502);
    const failed = await call(ShopHomeBean);
    expect(failed).toMatchObject({ ok: false, reason: 'status', status: 502 });
    expect(failed).not.toHaveProperty('msg');
  });

  it('never settles once the page has closed, however the reply ends', async () => {
    server.use(
      http.get('*/memberActionLog/checkMemberActionLog', async () => {
        // The reply comes after 20 ms, later than the abort but well inside the 50 ms that
        // `settles` waits.
        await wait(20);
        return HttpResponse.json(envelope({ hasLike: true }));
      }),
    );
    const page = new AbortController();
    const pending = call(ShopHomeBean, page.signal);
    page.abort();
    expect(await settles(pending)).toBe(false);
    const closedFirst = new AbortController();
    // Second case: the signal is already aborted when the request is made, so no abort event will
    // follow and the state of the signal itself has to count.
    closedFirst.abort();
    expect(await settles(call(ShopHomeBean, closedFirst.signal))).toBe(false);
  });

  it('a page that closes while decoding ran still hears nothing', async () => {
    answer(envelope({ hasLike: true }));
    const page = new AbortController();
    // The decoder closes the page while it runs. A signal check made only before decoding would
    // miss this and deliver the value.
    const pending = call((data: unknown) => {
      page.abort();
      return data;
    }, page.signal);
    expect(await settles(pending)).toBe(false);
  });
});

describe('decoders', () => {
  // An expected undefined is weak under `toEqual`, which treats it like a missing property; that
  // row mainly shows the answer is ok. The two empty `orEmpty` rows show that {} counts as no data
  // just as null does.
  it.each<[string, unknown, unknown]>([
    ['ignoreData reads nothing', { any: 1 }, undefined],
    ['orEmpty: null', null, 'none'],
    ['orEmpty: {}', {}, 'none'],
    ['orEmpty: a record', { hasLike: false }, { hasLike: false }],
    ['listOf: a list', [{ hasLike: true }], [{ hasLike: true }]],
    ['memberOf: one member', { item: { hasLike: true } }, { hasLike: true }],
    ['integerData: a count', 12, 12],
  ])('%s', async (name, data, expected) => {
    // The decoder is picked by the start of the row's title, so the titles are part of the logic:
    // a new or renamed row matching none of the prefixes is decoded by `integerData`.
    const decoder = name.startsWith('ignoreData')
      ? ignoreData
      : name.startsWith('orEmpty')
        ? orEmpty(ShopHomeBean, 'none')
        : name.startsWith('listOf')
          ? listOf(ShopHomeBean)
          : name.startsWith('memberOf')
            ? memberOf('item', ShopHomeBean)
            : integerData;
    answer(envelope(data));
    expect(await call(decoder)).toEqual({ ok: true, value: expected });
  });

  // Each reply has code 100, so the refusal can only come from the decoder. The text "3" is not
  // converted to a number.
  it.each<[string, unknown, Parameters<HttpUtil['call']>[2]]>([
    ['listOf refuses an object', { hasLike: true }, listOf(ShopHomeBean)],
    ['memberOf refuses a list', [], memberOf('item', ShopHomeBean)],
    ['integerData refuses a real', 1.5, integerData],
    ['integerData refuses a text', '3', integerData],
  ])('%s', async (_n, data, decoder) => {
    answer(envelope(data));
    expect(await call(decoder as never)).toEqual({ ok: false, reason: 'decode' });
  });
});

describe('valueOf', () => {
  it('gives the value or throws the failure', () => {
    expect(valueOf({ ok: true, value: 3 })).toBe(3);
    // Wrapped in a function so that `toThrow` can make the call and catch the error.
    expect(() => valueOf({ ok: false, reason: 'network' })).toThrow(RequestFailed);
  });
});
