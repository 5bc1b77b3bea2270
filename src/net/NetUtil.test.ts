// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { Urls } from './Urls';
import { ApiInterface } from './api_interface';
import { RequestCancelled, RequestError } from './NetUtil';
import { showError } from './request_error_util';

/**
 * Answers each POST, whatever its URL, with one fixed reply and returns the list of requests seen,
 * which fills as they arrive.
 */
function reply(body: string, init: { status?: number; type?: string } = {}) {
  const seen: Array<{ url: string; type: string | null; body: string }> = [];
  server.use(
    http.post('*', async ({ request }) => {
      seen.push({ url: request.url, type: request.headers.get('content-type'), body: await request.text() });
      return new HttpResponse(body, {
        status: init.status ?? 200,
        headers: { 'Content-Type': init.type ?? 'application/json' },
      });
    }),
  );
  return seen;
}

/**
 * Turns a promise into a plain result that tests can compare. On failure the error goes through
 * the real `showError` with a fake toast, so `toast` lists the texts a user would see, and an
 * empty list means nothing was shown.
 */
async function outcome(p: Promise<unknown>) {
  try {
    return { value: await p };
  } catch (error) {
    const toast = { show: vi.fn() };
    showError(toast, error);
    return { error, toast: toast.show.mock.calls.map((c) => c[0]) };
  }
}

describe('the SMS-code login request', () => {
  // The body is compared as one string, so order counts, and the two pairs without a value must
  // still be sent as `codeIntro=` and `grouperId=`.
  it('sends the five form pairs in order to the relative login path and yields return_data', async () => {
    const seen = reply(JSON.stringify({ return_code: 100, return_msg: '', return_data: { accessToken: 't1' } }));
    expect(await ApiInterface.login('13800000000', '1234')).toEqual({ accessToken: 't1' });
    expect(seen).toEqual([
      {
        url: Urls.host + 'zelvo-member-service/api/member/loginByMobile',
        type: 'application/x-www-form-urlencoded',
        body: 'mobile=13800000000&verifyCode=1234&source=app&codeIntro=&grouperId=',
      },
    ]);
  });

  // Differs from `HttpUtil`, whose tests expect a 201 reply to end in an error call even with a
  // valid envelope.
  it('accepts a 201 reply with a valid envelope', async () => {
    reply(JSON.stringify({ return_code: 100, return_data: { accessToken: 't' } }), { status: 201 });
    expect(await ApiInterface.login('1', '2')).toEqual({ accessToken: 't' });
  });

  // Columns are the reply body, its status or type, the error class and the toast texts. The
  // server's own message is shown only for a well-formed refusal; a code or message of the wrong
  // type falls back to the fixed network text.
  it.each([
    [
      'a refusal shows the server message',
      JSON.stringify({ return_code: 101, return_msg: '验证码错误' }),
      {},
      RequestError,
      ['验证码错误'],
    ],
    ['a reply without a body shows the unknown error', '', {}, RequestError, ['未知异常']],
    [
      'a code sent as text is a type error',
      JSON.stringify({ return_code: '101', return_msg: 'x' }),
      {},
      TypeError,
      ['网络异常，请稍后重试'],
    ],
    [
      'a message that is not text is a type error',
      JSON.stringify({ return_code: 101, return_msg: 5 }),
      {},
      TypeError,
      ['网络异常，请稍后重试'],
    ],
    [
      'return_data that is not a map is a type error',
      JSON.stringify({ return_code: 100, return_data: [1] }),
      {},
      TypeError,
      ['网络异常，请稍后重试'],
    ],
    [
      'a JSON body served as text/plain is a type error',
      JSON.stringify({ return_code: 100, return_data: {} }),
      { type: 'text/plain' },
      TypeError,
      ['网络异常，请稍后重试'],
    ],
    [
      'status 500 fails with a fixed Chinese text',
      JSON.stringify({ return_code: 100 }),
      { status: 500 },
      Error,
      ['网络异常，请稍后重试'],
    ],
  ] as const)('%s', async (_name, body, init, kind, toast) => {
    reply(body, init);
    const out = await outcome(ApiInterface.login('1', '2'));
    // This check also accepts subclasses, so the status 500 row with plain `Error` says little by
    // itself and the toast text carries the proof.
    expect(out.error).toBeInstanceOf(kind);
    expect(out.toast).toEqual(toast);
  });

  // Callers can branch on `code`, which stays the number 101, while `message` holds the server's
  // text.
  it('a refusal carries its code and message', async () => {
    reply(JSON.stringify({ return_code: 101, return_msg: '验证码错误' }));
    await expect(ApiInterface.login('1', '2')).rejects.toMatchObject({ code: 101, message: '验证码错误' });
  });

  it('a dropped connection shows the fixed text, never the client error text', async () => {
    server.use(http.post('*', () => HttpResponse.error()));
    const out = await outcome(ApiInterface.login('1', '2'));
    expect(out.toast).toEqual(['网络异常，请稍后重试']);
  });

  // Unlike `HttpUtil.call`, which never settles once its page has closed, this request rejects
  // with `RequestCancelled`. Code after a failed await therefore does run, and `showError` has to
  // stay silent for this class.
  it('a closed login screen drops the request and shows nothing', async () => {
    server.use(
      http.post('*', async () => {
        await delay(80);
        return HttpResponse.json({ return_code: 100, return_data: {} });
      }),
    );
    const page = new AbortController();
    const p = outcome(ApiInterface.login('1', '2', { signal: page.signal }));
    // The abort falls at about 10 ms, after the request has started and well before the 80 ms
    // reply, so the abort is what ends it.
    await delay(10);
    page.abort();
    const out = await p;
    expect(out.error).toBeInstanceOf(RequestCancelled);
    expect(out.toast).toEqual([]);
  });
});
