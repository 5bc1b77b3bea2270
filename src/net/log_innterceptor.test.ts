// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { logger } from '@/utils/logger';
import { ApiInterface } from './api_interface';
import { Urls } from './Urls';
import { callOnce } from './test_support';

let lines: string[] = [];
// A fresh array and sink for each test keep lines to what that test printed. The logger is shared,
// so the sink is put back afterwards.
beforeEach(() => {
  lines = [];
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.resetSink());

/**
 * Each value is sent as a parameter or returned in a reply below, so finding one in the output
 * means that masking missed it.
 */
const SECRETS = ['tok-SECRET', 'pw-SECRET', '998877', 'open-SECRET', 'ali-SECRET@mail', 'wx-at-SECRET'];

/**
 * Answers every method and address with a success envelope, so one test body can serve all the
 * request kinds.
 */
function answer(data: unknown) {
  server.use(http.all('*', () => HttpResponse.json({ return_code: 100, return_msg: '', return_data: data })));
}

/**
 * Searches all the output rather than only the marked lines, because a secret could also slip out
 * through an address or a header.
 */
function expectNoSecret() {
  const all = lines.join('\n');
  for (const s of SECRETS) expect(all).not.toContain(s);
}

describe('console lines of requests', () => {
  it('print the parameters and the reply after their markers', async () => {
    answer({ shopName: '小店' });
    await callOnce('postJson', Urls.shopHomInfo, { params: { shopId: 's1' } });
    expect(lines).toContain('提交的参数:---------------{"shopId":"s1"}');
    expect(lines).toContain(
      '返回的数据---------------{"return_code":100,"return_msg":"","return_data":{"shopName":"小店"}}',
    );
  });

  // The parameters of a GET are not in a body, so bodyForLog has no data to show and gives null.
  it('print "null" as the parameters of a GET', async () => {
    answer(1);
    await callOnce('get', Urls.userInfo, { params: { memberId: 'm1' } });
    expect(lines).toContain('提交的参数:---------------null');
  });

  it.each(['get', 'getJson', 'post', 'postJson', 'putJson', 'deleteJson'] as const)(
    'mask tokens, passwords, SMS codes, openids and Alipay accounts (%s)',
    async (op) => {
      answer({
        accessToken: 'tok-SECRET',
        memberInfo: { openid: 'open-SECRET', account: 'ali-SECRET@mail' },
        access_token: 'wx-at-SECRET',
      });
      // The token goes out under two keys, accessToken and tokne, and must be masked under both.
      const calls = await callOnce(op, Urls.userInfo, {
        params: {
          accessToken: 'tok-SECRET',
          tokne: 'tok-SECRET',
          password: 'pw-SECRET',
          verifyCode: '998877',
          alipayAccount: 'ali-SECRET@mail',
          mobile: '13800000000',
        },
      });
      expect(calls.errors).toBe(0);
      // An empty log would pass the secret check too, so the test first proves that parameters
      // were printed. The mobile number has to stay readable, which shows that masking picks out
      // single values instead of dropping the whole record.
      expect(lines.some((l) => l.startsWith('提交的参数:'))).toBe(true);
      expect(lines.join('\n')).toContain('13800000000');
      expectNoSecret();
    },
  );

  it('mask the SMS code and the token of the code login', async () => {
    answer({ accessToken: 'tok-SECRET' });
    await ApiInterface.login('13800000000', '998877');
    // The code login prints its reply under two markers of its own, and both lines must exist
    // before the absence of secrets means anything.
    expect(lines.some((l) => l.startsWith('resp.data--------'))).toBe(true);
    expect(lines.some((l) => l.startsWith('realData--------'))).toBe(true);
    expectNoSecret();
  });
});
