// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { setFault, type Fault } from '@/mocks/faults';
import { HttpUtil } from './HttpUtil';
import { Urls } from './Urls';
import { callOnce } from './test_support';

/**
 * The same endpoint in two forms: `PATH` registers mock handlers and faults, `URL_` is what the
 * client is asked to fetch.
 */
const PATH = 'zelvo-member-service/api/member/getMemberInfo';
const URL_ = Urls.userInfo;

interface Seen {
  url: string;
  method: string;
  contentType: string | null;
  body: string;
  /**
   * Set only for a multipart request, in which case `body` stays empty.
   */
  form?: Array<[string, string]>;
}

/** Answers every request with `reply` and records what arrived. */
function capture(reply: () => Response | Promise<Response> = () => ok({ n: 1 })): Seen[] {
  // The array is returned before any request is made and fills as requests arrive, so tests read
  // it after awaiting the call.
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const contentType = request.headers.get('content-type');
      const entry: Seen = { url: request.url, method: request.method, contentType, body: '' };
      // A request body can be read only once, so the content type decides between `formData()` and
      // `text()`.
      if (contentType?.startsWith('multipart/form-data')) {
        const form = await request.formData();
        entry.form = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `[file ${(v as File).name}]`]);
      } else {
        entry.body = await request.text();
      }
      // Recorded before the reply is built, so a request still counts as seen when its reply is a
      // failure.
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

/**
 * Gives back a function, not a response, so each request is answered with a fresh body; a body
 * that was already consumed could not be sent again.
 */
function raw(body: string, init: { status?: number; type?: string } = {}) {
  return () =>
    new HttpResponse(body, {
      status: init.status ?? 200,
      headers: { 'Content-Type': init.type ?? 'application/json' },
    });
}

const envelope = (o: unknown) => JSON.stringify(o);

describe('the reply envelope', () => {
  // The last two columns are the values passed to the success callback and the number of error
  // calls. A reply without `return_data` still succeeds, with null, while status 201 and the text
  // code "100" both fail: the test wants exactly 200 and the number 100.
  it.each([
    ['status 200, code 100', raw(envelope({ return_code: 100, return_msg: '', return_data: { a: 1 } })), [{ a: 1 }], 0],
    [
      'charset parameter on the type',
      raw(envelope({ return_code: 100, return_data: 3 }), { type: 'application/json; charset=utf-8' }),
      [3],
      0,
    ],
    ['missing return_data', raw(envelope({ return_code: 100, return_msg: 'ok' })), [null], 0],
    ['status 201 with a valid envelope', raw(envelope({ return_code: 100, return_data: 1 }), { status: 201 }), [], 1],
    ['status 500', raw(envelope({ return_code: 100, return_data: 1 }), { status: 500 }), [], 1],
    ['code as the text "100"', raw(envelope({ return_code: '100', return_data: 1 })), [], 1],
    ['code 101', raw(envelope({ return_code: 101, return_msg: '失败', return_data: 1 })), [], 1],
    [
      'a JSON envelope served as text/plain',
      raw(envelope({ return_code: 100, return_data: 1 }), { type: 'text/plain' }),
      [],
      1,
    ],
    ['a JSON list', raw('[1,2]'), [], 1],
    ['an empty body', raw(''), [], 1],
    ['broken JSON', raw('{"return_code":'), [], 1],
    ['a dropped connection', () => HttpResponse.error(), [], 1],
  ] as const)('%s', async (_name, reply, success, errors) => {
    capture(reply);
    const calls = await callOnce('getJson', URL_);
    expect(calls).toEqual({ success, errors });
  });

  // The success value is recorded although the callback throws: `deliver` has already called it,
  // catches the error and goes on to the error callback. This is the one way both callbacks run
  // for one request.
  it('a success callback that throws is followed by exactly one error call', async () => {
    capture();
    const calls = await callOnce('get', URL_, {
      success: () => {
        throw new Error('decode failed');
      },
    });
    expect(calls).toEqual({ success: [{ n: 1 }], errors: 1 });
  });

  // Works only because `deliver` awaits a thenable result inside its try block; otherwise the
  // rejection would go unhandled and the error callback would not run.
  it('an async success callback that rejects is followed by exactly one error call', async () => {
    capture();
    const calls = await callOnce('get', URL_, { success: async () => Promise.reject(new Error('late')) });
    expect(calls).toEqual({ success: [{ n: 1 }], errors: 1 });
  });

  it('parameters that cannot be encoded end in one error call, not a throw', async () => {
    const seen = capture();
    const loop: Record<string, unknown> = {};
    // A map that contains itself cannot be turned into JSON. `request` catches that while building
    // the wire form and resolves with reason 'encode', so nothing is sent and `seen` stays empty.
    loop.self = loop;
    expect(await callOnce('postJson', URL_, { params: { loop } })).toEqual({ success: [], errors: 1 });
    expect(seen).toEqual([]);
  });

  // `start` hands back an already resolved promise and delivers the reply separately. The 50 ms
  // delay in the handler keeps `answered` false at the first check, and the success callback then
  // marks the real end.
  it('the returned promise does not wait for the reply', async () => {
    let answered = false;
    server.use(
      http.all('*', async () => {
        await delay(50);
        answered = true;
        return ok(1);
      }),
    );
    // The promise executor runs at once, so `called` is assigned before the request below can use
    // it.
    let called!: () => void;
    const reply = new Promise<void>((r) => (called = r));
    await HttpUtil.getInstance().get(URL_, () => called());
    expect(answered).toBe(false);
    await reply;
    expect(answered).toBe(true);
  });
});

describe('the wire form of each operation', () => {
  // Chosen to show order and escaping: `b` stands before `a`, one value holds a space and an
  // ampersand, and one is null.
  const params = { b: '2', a: 'x y&z', nothing: null, n: 3, flag: true };

  it.each([
    ['get', 'GET', 'application/x-www-form-urlencoded'],
    ['getJson', 'GET', 'application/json'],
    ['deleteJson', 'DELETE', 'application/json'],
  ] as const)('%s puts the map in the query, in its order, null as a bare key', async (op, method, type) => {
    const seen = capture();
    await callOnce(op, URL_, { params });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].contentType).toBe(type);
    // The space becomes %20 and the ampersand %26, so the value cannot split into a second
    // parameter. Null leaves the key without an equals sign.
    expect(seen[0].url).toBe(`${Urls.userInfo}?b=2&a=x%20y%26z&nothing&n=3&flag=true`);
    expect(seen[0].body).toBe('');
  });

  // An empty map and no map must give the same URL, with no trailing question mark.
  it.each(['get', 'getJson', 'deleteJson'] as const)('%s without parameters sends the bare URL', async (op) => {
    const seen = capture();
    await callOnce(op, URL_, { params: {} });
    await callOnce(op, URL_);
    expect(seen.map((s) => s.url)).toEqual([Urls.userInfo, Urls.userInfo]);
  });

  // A plain object would list integer-like keys first in ascending order, giving 2, 10, current. A
  // `Map` keeps insertion order, so callers that depend on the order of such keys need one.
  it('a Map keeps integer-like keys in their order', async () => {
    const seen = capture();
    await callOnce('get', URL_, {
      params: new Map<string, unknown>([
        ['current', 1],
        ['10', 'x'],
        ['2', 'y'],
      ]),
    });
    expect(new URL(seen[0].url).search).toBe('?current=1&10=x&2=y');
  });

  it('post sends a multipart form, one text field per entry, null entries left out', async () => {
    const seen = capture();
    const calls = await callOnce('post', URL_, { params });
    expect(calls.success).toEqual([{ n: 1 }]);
    expect(seen[0].method).toBe('POST');
    // The boundary differs per request, so it is matched by pattern. `wireFor` names the
    // urlencoded type for this operation, yet a form body has to arrive as multipart with its
    // boundary or the server could not split the fields.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    // Numbers and booleans arrive as text. The null entry is missing here, unlike in a query,
    // where its key remains, and in JSON, where it stays null.
    expect(seen[0].form).toEqual([
      ['b', '2'],
      ['a', 'x y&z'],
      ['n', '3'],
      ['flag', 'true'],
    ]);
    expect(seen[0].url).toBe(Urls.userInfo);
  });

  // Without parameters the data is null, not an empty form or an empty JSON object.
  it.each(['post', 'postJson', 'putJson'] as const)('%s without parameters sends no body', async (op) => {
    const seen = capture();
    await callOnce(op, URL_);
    expect(seen[0].body).toBe('');
    expect(seen[0].form).toBeUndefined();
  });

  it.each([
    ['postJson', 'POST'],
    ['putJson', 'PUT'],
  ] as const)('%s sends the JSON text of the map', async (op, method) => {
    const seen = capture();
    await callOnce(op, URL_, { params: { memberId: 'm1', list: [1, 2], none: null } });
    expect(seen[0]).toMatchObject({ method, contentType: 'application/json', url: Urls.userInfo });
    expect(seen[0].body).toBe('{"memberId":"m1","list":[1,2],"none":null}');
  });

  it('a relative endpoint reaches the API base URL followed by its text', async () => {
    const seen = capture();
    await callOnce('post', Urls.wxLogin, { params: { code: 'c' } });
    expect(seen[0].url).toBe(Urls.host + 'zelvo-member-service/api/member/loginByWeixin');
  });
});

describe('cancelling', () => {
  // The reply takes 60 ms by default, which leaves time to abort or cancel while the requests are
  // still in flight.
  function slow(ms = 60) {
    server.use(
      endpoint('get', PATH, async () => {
        await delay(ms);
        return ok('late');
      }),
    );
  }

  it("closing one screen drops its requests silently and leaves another screen's to succeed", async () => {
    slow();
    const pageA = new AbortController();
    const pageB = new AbortController();
    const a = callOnce('get', URL_, { signal: pageA.signal });
    const b = callOnce('get', URL_, { signal: pageB.signal });
    pageA.abort();
    // A closed page gets no callback, so `a` would leave the test waiting forever. The race ends
    // that wait at 200 ms, well past the 60 ms reply, and 'none' then means silence.
    const [callsB, callsA] = await Promise.all([b, Promise.race([a, delay(200).then(() => 'none')])]);
    expect(callsA).toBe('none');
    expect(callsB).toEqual({ success: ['late'], errors: 0 });
  });

  // `send` returns reason 'closed' before it registers a flight or calls axios, and `deliver`
  // drops that reason without a callback.
  it('a page already closed sends nothing and hears nothing', async () => {
    const seen = capture();
    const page = new AbortController();
    page.abort();
    const out = await Promise.race([callOnce('get', URL_, { signal: page.signal }), delay(100).then(() => 'none')]);
    expect(out).toBe('none');
    expect(seen).toEqual([]);
  });

  // `cancelRequest` aborts the flights' own controllers, not the page signal. The page therefore
  // still counts as open, its error callback runs, and a later request with the same signal gets a
  // fresh controller and succeeds.
  it("cancelRequest(signal) fails that open screen's requests once, not another's, and later ones run", async () => {
    slow();
    const pageA = new AbortController();
    const pageB = new AbortController();
    const a = callOnce('get', URL_, { signal: pageA.signal });
    const b = callOnce('get', URL_, { signal: pageB.signal });
    // Lets the requests start, yet stays far below the 60 ms reply so they are still in flight
    // when cancelled.
    await delay(5);
    HttpUtil.cancelRequest(pageA.signal);
    expect(await a).toEqual({ success: [], errors: 1 });
    expect(await b).toEqual({ success: ['late'], errors: 0 });
    expect(await callOnce('get', URL_, { signal: pageA.signal })).toEqual({ success: ['late'], errors: 0 });
  });

  // Requests without a signal share one group of their own. Calling without an argument reaches
  // that group alone, so `owned` still gets its reply.
  it('cancelRequest() without a signal ends only requests that belong to no screen', async () => {
    slow();
    const page = new AbortController();
    const loose = callOnce('get', URL_);
    const owned = callOnce('get', URL_, { signal: page.signal });
    await delay(5);
    HttpUtil.cancelRequest();
    expect(await loose).toEqual({ success: [], errors: 1 });
    expect(await owned).toEqual({ success: ['late'], errors: 0 });
  });

  // The page closes inside its own success callback, before the throw. `deliver` checks the signal
  // again after catching the error and stops there.
  it('a screen closed while its success callback awaits hears no error call', async () => {
    capture();
    const page = new AbortController();
    let errors = 0;
    let resolved = false;
    void HttpUtil.getInstance().get(
      URL_,
      async () => {
        page.abort();
        resolved = true;
        throw new Error('after close');
      },
      { signal: page.signal, errorCallBack: () => (errors += 1) },
    );
    await delay(80);
    // Proves that the callback really ran; without it, zero errors could also mean that no reply
    // had arrived yet.
    expect(resolved).toBe(true);
    expect(errors).toBe(0);
  });
});

describe('fault switches of the sample backend', () => {
  // The number is the expected count of error calls. Only the delay row succeeds, since a late
  // reply is still a valid one.
  it.each<[string, Fault, number]>([
    ['HTTP status 500', { status: 500 }, 1],
    ['HTTP status 201', { status: 201 }, 1],
    ['HTTP status 204 without a body', { status: 204 }, 1],
    ['a non-JSON body', { nonJson: true }, 1],
    ['return_code 101', { returnCode: 101, returnMsg: '服务器繁忙' }, 1],
    ['a dropped connection', { drop: true }, 1],
    ['only a delay', { delayMs: 30 }, 0],
  ])('%s', async (_name, fault, errors) => {
    // The handler itself would answer with success, so an error in a row comes from the fault and
    // not from the endpoint.
    server.use(endpoint('get', PATH, () => ok({ fine: true })));
    // Given by the tail of the path here and by the full `PATH` in the tests below; the expected
    // errors depend on both forms matching the endpoint.
    setFault('api/member/getMemberInfo', fault);
    const calls = await callOnce('get', URL_);
    expect(calls.errors).toBe(errors);
    expect(calls.success).toEqual(errors ? [] : [{ fine: true }]);
  });

  // With `times` at 1, the first request gets the 503 and the second reaches the handler.
  it('a fault with `times` passes after that many requests', async () => {
    server.use(endpoint('get', PATH, () => ok('fine')));
    setFault(PATH, { status: 503, times: 1 });
    expect(await callOnce('get', URL_)).toEqual({ success: [], errors: 1 });
    expect(await callOnce('get', URL_)).toEqual({ success: ['fine'], errors: 0 });
  });

  it('a hanging endpoint is ended by closing the screen', async () => {
    server.use(endpoint('get', PATH, () => ok('fine')));
    setFault(PATH, { hang: true });
    const page = new AbortController();
    const call = callOnce('get', URL_, { signal: page.signal });
    // Gives the request time to start, so the abort meets a hanging call and not one that was
    // never sent. The client's own 20 s limit is far off and plays no part.
    await delay(10);
    page.abort();
    expect(await Promise.race([call, delay(100).then(() => 'none')])).toBe('none');
  });
});
