import { fenToYuanText, toFen } from '@/utils/money';
import type { ZFBInformationBean } from '@/bean/ZFBInformationBean';
import type { AmountDetailList } from '@/bean/balance_income_expenditure';

/** A withdrawal amount the client accepts: whole yuan with at most two decimals. */
export const AMOUNT_PATTERN = /^(\d+)(?:\.(\d{1,2}))?$/;

/** The amount text in fen, or null when it is not an accepted amount. */
export function amountFen(text: string): number | null {
  const m = AMOUNT_PATTERN.exec(text);
  if (!m) return null;
  // Beyond the safe range it is above any balance anyway.
  const whole = m[1].length > 13 ? Number.MAX_SAFE_INTEGER : Number(m[1]) * 100;
  return whole + Number((m[2] ?? '').padEnd(2, '0'));
}

export type WithdrawCheck = { ok: true; amount: string; fen: number } | { ok: false; message: string };

/**
 * The checks of "申请提现" in order; the first that fails is the one toast. A passing amount is
 * sent as two-decimal text ("1" → "1.00"), compared with the balance in fen.
 */
export function checkWithdraw(bound: ZFBInformationBean | null, text: string, balance: number): WithdrawCheck {
  if (!bound) return { ok: false, message: '请绑定支付宝' };
  if (text.length === 0) return { ok: false, message: '请输入提现金额' };
  const fen = amountFen(text);
  if (fen === null) return { ok: false, message: '请输入正确的提现金额' };
  if (fen === 0) return { ok: false, message: '请输入提现金额' };
  if (fen > toFen(balance)) return { ok: false, message: '提现金额大于可提现余额' };
  if (fen < 100) return { ok: false, message: '提现金额不得低于1元' };
  return { ok: true, amount: fenToYuanText(fen), fen };
}

/** The withdrawal body, keys in the service's order. */
export function withdrawBody(bound: ZFBInformationBean, memberId: string, amount: string): Record<string, unknown> {
  return {
    realName: bound.realName,
    memberId,
    amount,
    account: bound.account,
    withdrawType: 2,
    mobile: bound.mobile,
    source: 1,
    tenantId: '',
    roleType: 4,
  };
}

/** A number of yuan from a reply, or null (texts, NaN and the like are no amount). */
export function readAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The mobile with its fourth to seventh characters hidden; a short one keeps only its first three. */
export function maskMobile(mobile: string | null | undefined): string {
  if (!mobile) return '';
  if (mobile.length < 7) return `${mobile.slice(0, 3)}****`;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** The checks of "确定绑定" in order: empty means no text at all (spaces count as text). */
export function bindFormError(realName: string, account: string, code: string): string | null {
  if (realName.length === 0) return '请输入真实姓名';
  if (account.length === 0) return '请输入支付宝账号';
  if (code.length === 0) return '请输入短信验证码';
  return null;
}

export const CODE_IDLE = '获取验证码';
/** The code button's countdown runs 61 steps: one second still idle-looking, then 59s … 0s. */
export const CODE_STEPS = 61;

/** The code button's text when the countdown reports `remaining` steps. */
export function codeButtonText(remaining: number): string {
  if (remaining <= 0 || remaining >= CODE_STEPS) return CODE_IDLE;
  return `${remaining - 1}s`;
}

type DetailRow = Pick<AmountDetailList, 'amount' | 'logName' | 'createTime'>;

const sameRow = (a: DetailRow, b: DetailRow) =>
  a.amount === b.amount && a.logName === b.logName && a.createTime === b.createTime;

/**
 * Whether the balance details show a withdrawal of `fen` made since `before` (the first page noted
 * at the tap; `now` the first page asked again, both newest first): the rows above where the noted
 * page begins again are new, and one of them an expense of that amount means it went through.
 * Details that no longer line up with the noted page leave it unclear.
 */
export function withdrawalSince(
  before: readonly DetailRow[],
  now: readonly DetailRow[],
  fen: number,
): 'made' | 'none' | 'unclear' {
  let fresh: readonly DetailRow[] | null = before.length === 0 ? now : null;
  for (let k = 0; fresh === null && k < now.length; k++) {
    const overlap = Math.min(before.length, now.length - k);
    if (before.slice(0, overlap).every((row, i) => sameRow(row, now[k + i]))) fresh = now.slice(0, k);
  }
  if (fresh === null) return 'unclear';
  const expense = (row: DetailRow) => {
    const text = (row.amount ?? '').trim();
    return !text.includes('+') && amountFen(text.replace(/^-/, '')) === fen;
  };
  return fresh.some(expense) ? 'made' : 'none';
}
