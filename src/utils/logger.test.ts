import { afterEach, describe, expect, it } from 'vitest';
import { log, logger, maskSecrets, maskText } from './logger';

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

  it('masks secret members at any depth and keeps the rest', () => {
    expect(
      maskSecrets({ tokne: 'abc', memberId: 'm1', data: [{ accessToken: 't', password: 'p', verifyCode: '1234' }], empty: '' }),
    ).toEqual({ tokne: '***', memberId: 'm1', data: [{ accessToken: '***', password: '***', verifyCode: '***' }], empty: '' });
  });

  it.each([
    ['/api/member/get?accessToken=abc123&memberId=7', '/api/member/get?accessToken=***&memberId=7'],
    ['{"tokne":"xyz","isLogin":true}', '{"tokne":"***","isLogin":true}'],
    ['mobile=13800138000&verifyCode=123456', 'mobile=13800138000&verifyCode=***'],
    ['LoginAction:true', 'LoginAction:true'],
  ])('masks secrets inside text: %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
