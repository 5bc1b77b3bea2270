/*
 * Keeps a member's withdrawable balance, its ledger and the Alipay binding that a withdrawal
 * needs. `saveOrUpdate` writes the binding into the member state, and `applyWithdraw` reads it
 * there before it touches the wallet state. Balances are held as whole fen and divided by 100 only
 * on the way out.
 */
import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { memberState } from '@/mocks/store/members';
import { walletState } from '@/mocks/store/wallet';
import { SAMPLE_SMS_CODE } from './login';

/**
 * Anything but a string becomes an empty key or field, so the Map lookups below simply miss.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const positive = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** "12.30" → 1230; null for anything that is not a plain amount of at most two decimals. */
function fenOf(amount: string): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount);
  if (!m) return null;
  // Padding makes one decimal count as tens of fen: "12.3" gives 1200 + 30, and "12" gives 1200 +
  // 0. Working on the digits avoids float rounding.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

const MEMBER_API = 'zelvo-member-service/api/member/';
const BIND = 'zelvo-member-service/upms/bind/';

export const handlers = [
  endpoint('get', `${MEMBER_API}getAmount`, async ({ request }) => {
    const { memberId } = await params(request);
    return ok({ amount: (walletState().balanceFen.get(text(memberId)) ?? 0) / 100 });
  }),

  endpoint('get', `${MEMBER_API}getAmountDetail`, async ({ request }) => {
    const q = await params(request);
    const rows = walletState().entries.get(text(q.memberId)) ?? [];
    const current = positive(q.current, 1);
    const size = positive(q.pageSize, 10);
    // Page 2 of size 10 is rows 10 to 19; `total` still counts all rows.
    return ok({ total: rows.length, current, amountDetailList: rows.slice((current - 1) * size, current * size) });
  }),

  endpoint('post', `${MEMBER_API}applyWithdraw`, async ({ request }) => {
    const b = await params(request);
    const memberId = text(b.memberId);
    const s = walletState();
    const binding = memberState().alipay.get(memberId);
    // The account sent must equal the bound one, so a binding changed in the meantime refuses the
    // request.
    if (!binding || binding.account !== b.account) return fail('请先绑定支付宝');
    const fen = fenOf(text(b.amount));
    if (fen === null) return fail('提现金额格式错误');
    if (fen < 100) return fail('提现金额不得低于1元');
    const balance = s.balanceFen.get(memberId) ?? 0;
    if (fen > balance) return fail('提现金额大于可提现余额');
    // Reached only after every check has passed, so a refusal leaves balance and ledger untouched.
    // With 5000 fen, "12.30" leaves 3770, logs "-12.30" and answers 37.7.
    s.balanceFen.set(memberId, balance - fen);
    s.withdrawals.push({ memberId, amount: text(b.amount), account: text(b.account) });
    const entries = s.entries.get(memberId) ?? [];
    // Newest entry first, which puts it on page 1 of `getAmountDetail`.
    entries.unshift({
      amount: `-${(fen / 100).toFixed(2)}`,
      logName: '提现到支付宝',
      createTime: '2026-04-30 12:00:00',
    });
    s.entries.set(memberId, entries);
    return ok((balance - fen) / 100);
  }),

  endpoint('get', `${BIND}findByMemberId`, async ({ request }) => {
    const { memberId } = await params(request);
    const binding = memberState().alipay.get(text(memberId));
    return ok(binding ? { ...binding } : null);
  }),

  endpoint('post', `${BIND}saveOrUpdate`, async ({ request }) => {
    const b = await params(request);
    const memberId = text(b.memberId);
    if (!memberId) return fail('请先登录');
    if (b.verifyCode !== SAMPLE_SMS_CODE) return fail('验证码错误，请重新输入');
    if (!text(b.realName) || !text(b.account)) return fail('绑定信息不完整');
    const map = memberState().alipay;
    const before = map.get(memberId);
    // Rebinding keeps the earlier id but replaces every other field.
    map.set(memberId, {
      id: (before?.id as string | undefined) ?? `zfb-${memberId}`,
      memberId,
      realName: text(b.realName),
      account: text(b.account),
      mobile: text(b.mobile),
      mail: null,
      type: 1,
    });
    return ok(null, '绑定成功');
  }),
];
