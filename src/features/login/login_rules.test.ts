/*
 * Tables of literal inputs run against the pure functions of `login_rules`, each row comparing one
 * result with an exact toast text, label or value. Nothing is mocked and no state passes between
 * rows, so they can be added or reordered freely. The Chinese texts are repeated as literals, so
 * rewording one in the rules fails its rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  accessTokenOf,
  codeLabel,
  digitsOnly,
  iosSwitchOf,
  mobileError,
  passwordLoginError,
  showWeChatBlock,
  smsLoginError,
  wxLoginReplyOf,
} from './login_rules';

describe('input checks and their texts', () => {
  // "23800138000" passes on its length of eleven alone, and the code "1" passes because only an
  // empty code is refused.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['1380013800', '123456', '手机输入格式不对'],
    ['138', '123456', '手机输入格式不对'],
    ['13800138000', '', '请输入短信验证码'],
    ['13800138000', '1', null],
    ['23800138000', '123456', null],
  ])('SMS login: mobile "%s", code "%s" → %s', (mobile, code, expected) => {
    expect(smsLoginError(mobile, code)).toBe(expected);
  });

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机输入格式不对'],
    ['13800138000', null],
    ['90000000000', null],
  ])('code request and binding: "%s" → %s', (mobile, expected) => {
    expect(mobileError(mobile)).toBe(expected);
  });

  it.each([
    ['', '123456', '请输入账号信息'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', '12345', '密码必须6位以上'],
    ['13800138000', '123456', null],
    ['1', '12345678901234567890', null],
  ])('password login: account "%s", password "%s" → %s', (account, password, expected) => {
    expect(passwordLoginError(account, password)).toBe(expected);
  });

  // Filtering comes before the cut: "138a0013" keeps all seven digits, while twelve digits lose
  // the last.
  it.each([
    ['138a0013', 11, '1380013'],
    ['138001380001', 11, '13800138000'],
    ['12 34', 6, '1234'],
    ['abcdef', 20, ''],
  ])('the field keeps digits only: "%s" (max %i) → "%s"', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('code button and replies', () => {
  it.each([
    [60, '60 S'],
    [1, '1 S'],
    [0, '获取验证码'],
    [-1, '获取验证码'],
  ])('countdown %i shows "%s"', (n, label) => {
    expect(codeLabel(n)).toBe(label);
  });

  it.each([
    [{ accessToken: 'T' }, 'T'],
    [null, ''],
    [{}, ''],
    [{ accessToken: 7 }, ''],
  ])('access token of %j is "%s"', (data, token) => {
    expect(accessTokenOf(data)).toBe(token);
  });

  // Only text made of digits counts, so the number 1 gives null just as "on" does.
  it.each([
    [{ systemConst: { constValue1: '1' } }, 1],
    [{ systemConst: { constValue1: '0' } }, 0],
    [{ systemConst: { constValue1: 'on' } }, null],
    [{ systemConst: { constValue1: 1 } }, null],
    [{ systemConst: null }, null],
    [null, null],
  ])('iOS switch of %j is %s', (data, value) => {
    expect(iosSwitchOf(data)).toBe(value);
  });

  it.each([
    [false, 0, true],
    [true, 0, false],
    [true, 1, true],
    [true, 2, true],
  ])('iOS %s with switch %i shows the WeChat block: %s', (ios, sw, shown) => {
    expect(showWeChatBlock(ios, sw)).toBe(shown);
  });

  // `exsit` must be the boolean true: the text "true" lands in the new-account branch, which drops
  // the access token and fills absent fields with empty texts.
  it.each([
    [
      { exsit: true, accessToken: 'T' },
      { exsit: true, accessToken: 'T' },
    ],
    [
      { exsit: false, wxAccessToken: 'W', openid: 'O' },
      { exsit: false, wxAccessToken: 'W', openid: 'O' },
    ],
    [
      { wxAccessToken: 'W', openid: 'O' },
      { exsit: false, wxAccessToken: 'W', openid: 'O' },
    ],
    [
      { exsit: 'true', accessToken: 'T' },
      { exsit: false, wxAccessToken: '', openid: '' },
    ],
  ])('WeChat login reply %j', (data, reply) => {
    expect(wxLoginReplyOf(data)).toEqual(reply);
  });
});
