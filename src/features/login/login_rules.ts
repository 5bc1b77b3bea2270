import { PhoneUtil } from '@/utils/PhoneUtil';

/** The code button's idle text. */
export const CODE_IDLE = '获取验证码';
export const CODE_SECONDS = 60;

/**
 * The mobile number test of the code and login buttons: the "1" + ten digits pattern or exactly
 * eleven characters (the field takes digits only). Returns the toast to show, or null.
 */
export function mobileError(mobile: string): string | null {
  if (mobile.length === 0) return '请输入手机号';
  if (!PhoneUtil.matches(PhoneUtil.regexMobileSimple, mobile) && mobile.length !== 11) return '手机输入格式不对';
  return null;
}

/** The SMS-code login's checks, the first failing one wins. */
export function smsLoginError(mobile: string, code: string): string | null {
  return mobileError(mobile) ?? (code.length === 0 ? '请输入短信验证码' : null);
}

/** The password login's checks: the account must be there, the password at least six characters. */
export function passwordLoginError(account: string, password: string): string | null {
  if (account.length === 0) return '请输入账号信息';
  if (password.length === 0) return '请输入密码';
  if (password.length < 6) return '密码必须6位以上';
  return null;
}

/** The code button's text for a countdown report. */
export function codeLabel(remaining: number): string {
  return remaining >= 1 ? `${remaining} S` : CODE_IDLE;
}

/** Digits only, at most `maxLength`: what the login fields keep of a new input. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D+/g, '').slice(0, maxLength);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "accessToken" of a login reply; the empty text when the reply has none. */
export function accessTokenOf(data: unknown): string {
  if (!isMap(data)) return '';
  const token = data.accessToken;
  return typeof token === 'string' ? token : '';
}

/** The iOS WeChat switch from "systemConst" → "constValue1", or null when it holds no whole number. */
export function iosSwitchOf(data: unknown): number | null {
  if (!isMap(data) || !isMap(data.systemConst)) return null;
  const value = data.systemConst.constValue1;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

/** On iOS the WeChat block waits for the server's switch (1 or more); elsewhere it always shows. */
export function showWeChatBlock(ios: boolean, iosSwitch: number): boolean {
  return !ios || iosSwitch >= 1;
}

export type WxLoginReply =
  | { readonly exsit: true; readonly accessToken: string }
  | { readonly exsit: false; readonly wxAccessToken: string; readonly openid: string };

/** The WeChat login reply: a known account gives its token, a new one what the binding needs. */
export function wxLoginReplyOf(data: unknown): WxLoginReply {
  const map = isMap(data) ? data : {};
  if (map.exsit === true) return { exsit: true, accessToken: accessTokenOf(map) };
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { exsit: false, wxAccessToken: text(map.wxAccessToken), openid: text(map.openid) };
}
