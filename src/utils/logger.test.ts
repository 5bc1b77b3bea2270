/*
 * Checks what the logger prints and what it hides. Lines are captured through a replaced sink,
 * while maskSecrets and maskText are also called directly to pin the two ways of masking: by
 * member name in objects and by pattern in texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log, logger, maskSecrets, maskText } from './logger';

// The sink and the enabled flag are module state shared by the tests, so a test that changes
// either would otherwise affect the next.
afterEach(() => {
  logger.resetSink();
  logger.setEnabled(true);
});

describe('logger', () => {
  it('prints the parts run together as one line', () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    log('获取到的值', false);
    log('is installed ', true);
    log('返回的数据---------------', { a: 1 });
    expect(lines).toEqual(['获取到的值false', 'is installed true', '返回的数据---------------{"a":1}']);
  });

  it('prints nothing when switched off', () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    logger.setEnabled(false);
    log('x');
    expect(lines).toEqual([]);
  });

  it('masks the secrets this client sends and receives, and keeps the rest', () => {
    // Masking goes by key and ignores case, but an empty secret stays empty, so a log still shows
    // that it was missing.
    expect(
      maskSecrets({
        tokne: 'abc',
        memberId: 'm1',
        data: [{ accessToken: 't', wxAccessToken: 'wx-t', openid: 'o-1', password: 'p', verifyCode: '1234' }],
        empty: '',
      }),
    ).toEqual({
      tokne: '***',
      memberId: 'm1',
      data: [{ accessToken: '***', wxAccessToken: '***', openid: '***', password: '***', verifyCode: '***' }],
      empty: '',
    });
  });

  it('masks however deep a secret lies, and survives a circle', () => {
    let deep: Record<string, unknown> = { wxAccessToken: 'wx-t', nickName: '小桃' };
    for (let i = 0; i < 12; i++) deep = { level: deep };
    const masked = JSON.stringify(maskSecrets(deep));
    expect(masked).not.toContain('wx-t');
    expect(masked).toContain('小桃');
    const loop: Record<string, unknown> = { tokne: 'abc' };
    loop.self = loop;
    // The object joins the seen set before its members are walked, so the self reference is met as
    // already seen instead of recursing forever.
    expect(maskSecrets(loop)).toEqual({ tokne: '***', self: '[circular]' });
  });

  it('a logged binding body and WeChat reply carry no token', () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    log('绑定: ', { mobile: '13800000001', verifyCode: '123456', openid: 'o-1', wxAccessToken: 'wx-secret' });
    log('wx reply: {"wxAccessToken":"wx-secret","openid":"o-1"}');
    log('/api/bind?wxAccessToken=wx-secret&mobile=1');
    // The three lines take different routes: the object is masked by key, the JSON text and the
    // query string by maskText.
    expect(lines.join('\n')).not.toMatch(/wx-secret|o-1|123456/);
  });

  it.each([
    ['/api/member/get?accessToken=abc123&memberId=7', '/api/member/get?accessToken=***&memberId=7'],
    ['{"tokne":"xyz","isLogin":true}', '{"tokne":"***","isLogin":true}'],
    ['mobile=13800138000&verifyCode=123456', 'mobile=13800138000&verifyCode=***'],
    ['LoginAction:true', 'LoginAction:true'],
  ])('masks secrets inside text: %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('masks an Alipay order string whole, alone or inside a reply', () => {
    const order =
      'alipay_sdk=alipay-sdk-java&app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22KT1%22%7D&sign=abc&sign_type=RSA2';
    expect(maskText(order)).toBe('***');
    // Neither key is secret, since return_code is not an exact match for code; the order string is
    // masked for its content.
    expect(maskSecrets({ return_code: 100, return_data: order })).toEqual({ return_code: 100, return_data: '***' });
    expect(maskSecrets({ return_data: 'app_id is fine here' })).toEqual({ return_data: 'app_id is fine here' });
  });
});
