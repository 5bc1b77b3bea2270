/*
 * Pins down the pure wallet rules without rendering or network: amount checks, request body,
 * binding form, mobile mask, button text and the search for a withdrawal in the details. Most are
 * tables of input and expected result, in which the order of the checks matters as much as each
 * check.
 */
import { describe, expect, it } from 'vitest';
import { ZFBInformationBean } from '@/bean/ZFBInformationBean';
import {
  bindFormError,
  checkWithdraw,
  codeButtonText,
  maskMobile,
  withdrawBody,
  withdrawalSince,
} from './wallet_rules';

const bound = ZFBInformationBean.create({
  realName: '林小桃',
  account: 'xiaotao@example.com',
  mobile: '13800000001',
  type: 1,
});

// Rows that break two rules fix the order: 0.6 against a balance of 0.5 is 60 fen over 50, so the
// balance message wins over the one-yuan minimum.
describe('the withdrawal amount rule', () => {
  it.each<[string, number, string]>([
    // text, balance, toast or the text sent
    ['', 100, '请输入提现金额'],
    ['1.', 100, '请输入正确的提现金额'],
    ['.', 100, '请输入正确的提现金额'],
    ['.5', 100, '请输入正确的提现金额'],
    ['1.999', 100, '请输入正确的提现金额'],
    ['1.2.3', 100, '请输入正确的提现金额'],
    ['0', 100, '请输入提现金额'],
    ['0.00', 100, '请输入提现金额'],
    ['100.01', 100, '提现金额大于可提现余额'],
    ['0.6', 0.5, '提现金额大于可提现余额'],
    ['99999999999999999999', 100, '提现金额大于可提现余额'],
    ['0.99', 100, '提现金额不得低于1元'],
    ['1', 100, '→1.00'],
    ['100', 100, '→100.00'],
    ['0.3', 0.3, '提现金额不得低于1元'],
    ['12.5', 12.5, '→12.50'],
    ['007.10', 128.5, '→7.10'],
    // 0.1 + 0.2 in yuan is 0.30000000000000004; in fen it is 30.
    ['1.03', 0.1 + 0.93, '→1.03'],
  ])('%j with a balance of %d gives %s', (text, balance, expected) => {
    const check = checkWithdraw(bound, text, balance);
    // The arrow marks a passing amount, so one expected column can hold both toasts and sent
    // texts. For 007.10 the whole part gives 700 fen and the decimals 10, hence 7.10.
    expect(check.ok ? `→${check.amount}` : check.message).toBe(expected);
  });

  it('asks for a binding before anything else', () => {
    expect(checkWithdraw(null, '', 100)).toEqual({ ok: false, message: '请绑定支付宝' });
    expect(checkWithdraw(null, '10', 100)).toEqual({ ok: false, message: '请绑定支付宝' });
  });

  it('builds the application body in the service order', () => {
    const body = withdrawBody(bound, 'm1', '12.50');
    // Comparing entries rather than objects makes the key order part of the test, since toEqual
    // ignores the order of object keys.
    expect(Object.entries(body)).toEqual([
      ['realName', '林小桃'],
      ['memberId', 'm1'],
      ['amount', '12.50'],
      ['account', 'xiaotao@example.com'],
      ['withdrawType', 2],
      ['mobile', '13800000001'],
      ['source', 1],
      ['tenantId', ''],
      ['roleType', 4],
    ]);
  });
});

describe('binding form', () => {
  // Each row leaves one more field filled, so the first empty one decides the message; the row of
  // spaces passes because nothing is trimmed.
  it.each([
    ['', '', '', '请输入真实姓名'],
    ['林', '', '1', '请输入支付宝账号'],
    ['林', 'a@b.c', '', '请输入短信验证码'],
    [' ', ' ', ' ', null],
  ])('name %j, account %j, code %j gives %j', (n, a, c, message) => {
    expect(bindFormError(n, a, c)).toBe(message);
  });

  // Seven characters is the boundary: 1380000 takes the full mask but has nothing after its
  // seventh character, so it reads the same as the shorter 13800.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['13800', '138****'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  it.each([
    [0, '获取验证码'],
    [61, '获取验证码'],
    [60, '59s'],
    [1, '0s'],
  ])('code button at %i steps left reads %j', (n, text) => {
    expect(codeButtonText(n)).toBe(text);
  });
});

describe('withdrawalSince', () => {
  const row = (amount: string, createTime: string, logName = '提现到支付宝') => ({ amount, logName, createTime });
  const a = row('+10.50', '2026-04-28 10:20:00', '推广佣金');
  const b = row('-47.50', '2026-04-27 11:20:00');
  const c = row('+84.50', '2026-04-26 12:20:00', '订单退款');
  // The withdrawal looked for: 20.00 yuan, matching the 2000 fen passed below.
  const w = row('-20.00', '2026-04-30 12:00:00');

  // Page order is newest first. For [a, w, a, b] against the noted [a, b, c], the noted page
  // begins again at index 2, where a and b match and c has dropped off the end; the fresh rows are
  // then a and w, and w decides.
  it.each<[string, ReturnType<typeof row>[], ReturnType<typeof row>[], 'made' | 'none' | 'unclear']>([
    ['the withdrawal on top of the noted rows', [a, b, c], [w, a, b, c], 'made'],
    ['with an income after it, the oldest noted row gone from the page', [a, b, c], [a, w, a, b], 'made'],
    ['no new row', [a, b, c], [a, b, c], 'none'],
    ['a new row of another amount', [a, b, c], [row('-2.00', '2026-04-30 12:00:00'), a, b, c], 'none'],
    ['a new income of the same amount', [a, b, c], [row('+20.00', '2026-04-30 12:00:00'), a, b, c], 'none'],
    ['an older withdrawal of the same amount only', [w, a], [w, a], 'none'],
    ['the same amount withdrawn again', [w, a], [w, w, a], 'made'],
    ['no rows noted, the withdrawal the first', [], [w], 'made'],
    [
      'rows that no longer line up with the noted ones',
      [a, b, c],
      [w, row('-1.00', 'x'), row('-3.00', 'y')],
      'unclear',
    ],
    ['no rows at all now', [a], [], 'unclear'],
  ])('%s', (_name, before, now, seen) => {
    expect(withdrawalSince(before, now, 2000)).toBe(seen);
  });
});
