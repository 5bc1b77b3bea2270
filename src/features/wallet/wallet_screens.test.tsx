/*
 * Drives the withdrawal, balance and binding screens through the mock server, as a user would by
 * taps and typing. Each test signs in, starts a fresh traffic record, optionally sets a fault or
 * replaces a handler, and then compares toasts, request counts, request bodies and what the screen
 * shows. The withdrawal tests also look into the mock wallet's own state, because what the client
 * was told and what was actually booked can differ when a reply is lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault, type Fault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { walletState } from '@/mocks/store/wallet';
import { logger } from '@/utils/logger';
import { dialogUp, openScreen, recordTraffic, signIn, top } from '@/test/page';
import BindAlipayPage from './BindAlipayPage';
import MineBalanceScreen from './MineBalanceScreen';
import WithdrawDepositPage from './WithdrawDepositPage';
import { wait } from '@/test/wait';

/**
 * Replaced before each test, so counts and toasts are those of the running test alone.
 */
let traffic: ReturnType<typeof recordTraffic>;

beforeEach(async () => {
  await signIn();
  traffic = recordTraffic();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Failures whose answer carries no server message. */
const unanswered: [string, Fault][] = [
  ['dropped', { drop: true }],
  ['not JSON', { nonJson: true }],
  ['an empty message', { returnCode: 500, returnMsg: '' }],
];

/**
 * The input is looked up again on each call, within the topmost screen, so a helper does not hold
 * on to an element from an earlier one.
 */
const amountInput = () => top().getByLabelText('提现金额') as HTMLInputElement;
const apply = () => top().getByRole('button', { name: '申请提现' });

/**
 * Waits for the bound account to appear, because a tap before that would be refused with the
 * request to bind Alipay.
 */
async function openWithdraw(balance = 128.5) {
  const opened = openScreen(<WithdrawDepositPage balance={balance} />);
  await waitFor(() => expect(top().getByTestId('alipay-account').textContent).toBe('xiaotao@example.com'));
  return opened;
}

describe('withdrawal', () => {
  it('sends one application however often it is tapped, as two-decimal text, and shows the new balance', async () => {
    // The delay keeps the first application under way while the second tap arrives.
    setFault('member/applyWithdraw', { delayMs: 50 });
    await openWithdraw();
    fireEvent.change(amountInput(), { target: { value: '12.5' } });
    fireEvent.click(apply());
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts).toContain('提现成功'));
    expect(traffic.count('member/applyWithdraw')).toBe(1);
    expect(traffic.last('member/applyWithdraw')!.body).toMatchObject({
      amount: '12.50',
      memberId: 'm1',
      realName: '林小桃',
    });
    // 128.5 less 12.5 is 116, shown with one decimal.
    expect(top().getByTestId('withdraw-balance').textContent).toBe('116.0');
    expect(amountInput().value).toBe('');
  });

  it('keeps the amount and balance after a refusal and shows its message; takes the amount off when a reply has no number', async () => {
    // The fault applies once, so the second application below reaches the handler installed for
    // it.
    setFault('member/applyWithdraw', { returnCode: 500, returnMsg: '今日提现次数已用完', times: 1 });
    await openWithdraw();
    fireEvent.change(amountInput(), { target: { value: '20' } });
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.count('member/applyWithdraw')).toBe(1));
    // The request is counted before its answer has been handled; the button being enabled again
    // shows that the submit has ended, and only then are amount and balance worth checking.
    await waitFor(() => expect((apply() as HTMLButtonElement).disabled).toBe(false));
    expect(dialogUp()).toBe(false);
    expect(amountInput().value).toBe('20');
    expect(top().getByTestId('withdraw-balance').textContent).toBe('128.5');
    expect(traffic.toasts).toEqual(['今日提现次数已用完']);

    // A success whose data is null gives readAmount nothing to return, so the form has to work out
    // the balance itself: 128.5 less 20 is 108.5.
    server.use(
      http.post('*/zelvo-member-service/api/member/applyWithdraw', () =>
        HttpResponse.json({ return_code: 100, return_msg: 'ok', return_data: null }),
      ),
    );
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts).toEqual(['今日提现次数已用完', '提现成功']));
    expect(top().getByTestId('withdraw-balance').textContent).toBe('108.5');
  });

  // With no server message to show, the client's own failure text must appear instead, whether the
  // connection dropped, the body was unreadable or the message was empty.
  it.each(unanswered)(
    "a failure without a server message (%s) shows the client's text and keeps the amount",
    async (_name, fault) => {
      setFault('member/applyWithdraw', { ...fault, times: 1 });
      await openWithdraw();
      fireEvent.change(amountInput(), { target: { value: '20' } });
      fireEvent.click(apply());
      await waitFor(() => expect(traffic.toasts).toEqual(['提现失败，请稍后重试']));
      expect(amountInput().value).toBe('20');
      expect(top().getByTestId('withdraw-balance').textContent).toBe('128.5');
    },
  );

  it('an application whose reply was lost went through: the next tap finds it in the details and sends nothing', async () => {
    await openWithdraw();
    // The server books the withdrawal but its reply never arrives, so the client reports a failure
    // for something that went through.
    setFault('member/applyWithdraw', { dropReply: true, times: 1 });
    fireEvent.change(amountInput(), { target: { value: '20' } });
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts).toEqual(['提现失败，请稍后重试']));
    // One withdrawal is already booked here, although the only toast so far is the failure.
    expect(walletState().withdrawals).toHaveLength(1);
    expect(amountInput().value).toBe('20');
    // Account and amount are unchanged, so this tap counts as the same application: the details
    // are read first, the booked row is found, and the tap ends as a success.
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts).toEqual(['提现失败，请稍后重试', '提现成功']));
    // Still a single request, which shows that the success came from the details and not from a
    // second application.
    expect(traffic.count('member/applyWithdraw')).toBe(1);
    expect(walletState().withdrawals).toHaveLength(1);
    expect(top().getByTestId('withdraw-balance').textContent).toBe('108.5');
    // Another withdrawal after it is one of its own.
    fireEvent.change(amountInput(), { target: { value: '20' } });
    // Account and amount equal the earlier ones, yet that application is settled, so this one must
    // be sent and booked separately.
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.count('member/applyWithdraw')).toBe(2));
    expect(walletState().withdrawals).toHaveLength(2);
  });

  it('one that did not go through is sent again once the details show so; unread details send nothing', async () => {
    await openWithdraw();
    // Unlike a lost reply, this failure books nothing; the client cannot tell the two apart until
    // it reads the details.
    setFault('member/applyWithdraw', { status: 504, times: 1 });
    fireEvent.change(amountInput(), { target: { value: '20' } });
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts).toEqual(['提现失败，请稍后重试']));
    // The details request fails once as well, so the second tap cannot learn whether the first
    // application went through.
    setFault('member/getAmountDetail', { drop: true, times: 1 });
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts).toHaveLength(2));
    // With the outcome unknown nothing is sent, since a second application might withdraw the
    // amount twice.
    expect(traffic.count('member/applyWithdraw')).toBe(1);
    // This time the details can be read and show no such withdrawal, so the application is sent
    // again.
    fireEvent.click(apply());
    await waitFor(() => expect(traffic.toasts.at(-1)).toBe('提现成功'));
    expect(traffic.count('member/applyWithdraw')).toBe(2);
    // Two requests but one booking: the first left nothing behind.
    expect(walletState().withdrawals).toHaveLength(1);
  });

  it('a binding reply that does not read as an account binds nothing', async () => {
    // The account arrives as a number instead of text, and such a reply must not pass for a
    // binding.
    server.use(
      http.get('*/zelvo-member-service/upms/bind/findByMemberId', () =>
        HttpResponse.json({ return_code: 100, return_msg: 'ok', return_data: { realName: '林小桃', account: 1234 } }),
      ),
    );
    openScreen(<WithdrawDepositPage balance={66} />);
    await waitFor(() => expect(traffic.count('bind/findByMemberId')).toBe(1));
    // The row reads the same before and after this reply, so there is no change to wait for; a
    // short fixed pause lets the reply be handled first.
    await wait(30);
    expect(top().getByTestId('alipay-account').textContent).toBe('绑定支付宝');
    fireEvent.change(amountInput(), { target: { value: '20' } });
    fireEvent.click(apply());
    // Read straight after the tap without waiting, because the binding check runs inside the click
    // handler.
    expect(traffic.toasts).toEqual(['请绑定支付宝']);
  });

  it('reads the binding again when the binding screen closes', async () => {
    // A second member, whose row shows no bound account, so the screen starts out offering to bind
    // one.
    await signIn({ memberId: 'm2', mobile: '13800000002' });
    openScreen(<WithdrawDepositPage balance={66} />);
    await waitFor(() => expect(traffic.count('bind/findByMemberId')).toBe(1));
    expect(top().getByTestId('alipay-account').textContent).toBe('绑定支付宝');
    fireEvent.click(top().getByRole('button', { name: '支付宝账户' }));
    await screen.findByPlaceholderText('请填写姓名');
    // The binding screen's own lookup, then back: the withdrawal asks once more.
    await waitFor(() => expect(traffic.count('bind/findByMemberId')).toBe(2));
    // Goes back without binding anything; the third lookup shows that closing alone is enough to
    // read the binding again.
    fireEvent.click(top().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(traffic.count('bind/findByMemberId')).toBe(3));
  });
});

describe('balance', () => {
  it('shows ￥0.0 until a balance arrives and keeps it after a refusal; a zero balance opens nothing', async () => {
    // Only the balance request fails, so the details still load and the two parts of the screen
    // can be checked apart.
    setFault('member/getAmount', { returnCode: 500, times: 1 });
    openScreen(<MineBalanceScreen />);
    await waitFor(() => expect(top().getAllByTestId('detail-row')).toHaveLength(10));
    await waitFor(() => expect(dialogUp()).toBe(false));
    expect(top().getByTestId('balance').textContent).toBe('￥0.0');
    // The balance still stands at zero, so the tap must end in a toast instead of opening the
    // withdrawal form.
    fireEvent.click(top().getByRole('button', { name: '提现' }));
    expect(traffic.toasts).toEqual(['当前余额为0元']);
    const rows = top().getAllByTestId('detail-row');
    // The first row is marked as income and the second as an expense, so the screen has to tell
    // the two apart row by row.
    expect(rows[0].querySelector('[data-income]')!.getAttribute('data-income')).toBe('true');
    expect(rows[1].querySelector('[data-income]')!.getAttribute('data-income')).toBe('false');
  });
});

describe('Alipay binding', () => {
  it('asks for one code at a time, counts down after a sent code, and binds', async () => {
    // Holds the first code request open long enough for the second tap to fall into it.
    setFault('member/getSmsVerifyCode', { delayMs: 50, times: 1 });
    const { closed } = openScreen(<BindAlipayPage />);
    // The button's name changes with the countdown, so the pattern accepts the idle text as well
    // as any number of seconds.
    const codeButton = () => top().getByRole('button', { name: /获取验证码|\d+s/ });
    // The form fills itself from the existing binding; waiting for the name makes sure that the
    // lookup is done before the code is requested.
    await waitFor(() => expect((top().getByPlaceholderText('请填写姓名') as HTMLInputElement).value).toBe('林小桃'));
    expect(top().getByTestId('bind-mobile').textContent).toBe('138****0001');
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await waitFor(() => expect(traffic.toasts).toEqual(['发送成功']));
    expect(traffic.count('member/getSmsVerifyCode')).toBe(1);
    expect(traffic.last('member/getSmsVerifyCode')!.query).toEqual({ mobile: '13800000001' });
    // Counting: the button still reads the idle text for its first second and takes no tap.
    fireEvent.click(codeButton());
    // Real timers are used here, so this truly waits a little over one second for the first
    // visible step, from the idle text to 59s.
    await wait(1100);
    expect(codeButton().textContent).toBe('59s');
    fireEvent.click(codeButton());
    // Neither tap during the countdown, with the idle text or with 59s showing, may ask for
    // another code.
    expect(traffic.count('member/getSmsVerifyCode')).toBe(1);

    fireEvent.change(top().getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(top().getByRole('button', { name: '确定绑定' }));
    // The screen closes by itself once bound and hands back no value; the withdrawal form learns
    // the result by asking again.
    await expect(closed).resolves.toBeUndefined();
    // The whole body is compared, so an additional or missing field fails too. The mobile goes out
    // in full although the screen shows it masked.
    expect(traffic.last('bind/saveOrUpdate')!.body).toEqual({
      memberId: 'm1',
      realName: '林小桃',
      account: 'xiaotao@example.com',
      type: 1,
      mobile: '13800000001',
      verifyCode: '123456',
    });
    expect(traffic.toasts).toEqual(['发送成功', '绑定成功']);
  });

  it('a code reply without data starts no countdown; a refused bind keeps the form', async () => {
    server.use(
      http.get('*/zelvo-member-service/api/member/getSmsVerifyCode', () =>
        HttpResponse.json({ return_code: 100, return_msg: 'ok', return_data: null }),
      ),
    );
    setFault('bind/saveOrUpdate', { returnCode: 500, times: 1 });
    openScreen(<BindAlipayPage />);
    await waitFor(() =>
      expect((top().getByPlaceholderText('请填写支付宝账号') as HTMLInputElement).value).toBe('xiaotao@example.com'),
    );
    fireEvent.click(top().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['"验证码输入错误,重新输入']));
    // That a second tap sends another request is the proof that no countdown started; a running
    // one would have swallowed it.
    fireEvent.click(top().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(traffic.count('member/getSmsVerifyCode')).toBe(2));

    fireEvent.change(top().getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(top().getByRole('button', { name: '确定绑定' }));
    // A second tap while the first bind is under way must not send another, as the count below
    // checks.
    fireEvent.click(top().getByRole('button', { name: '确定绑定' }));
    await waitFor(() => expect(traffic.count('bind/saveOrUpdate')).toBe(1));
    // The button is enabled again only after the refusal has been handled, so the checks that
    // follow see the final state of the form.
    await waitFor(() =>
      expect((top().getByRole('button', { name: '确定绑定' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(dialogUp()).toBe(false);
    expect((top().getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('123456');
    expect(top().getByRole('heading', { name: '绑定支付宝' })).toBeDefined();
    expect(traffic.toasts.at(-1)).toBe('服务器繁忙');
  });

  // Reuses the failures without a server message and adds one that carries its own, which must be
  // shown word for word.
  it.each([
    ["the server's message", { returnCode: 500, returnMsg: '该支付宝账号已被绑定' }, '该支付宝账号已被绑定'],
    ...unanswered.map(([name, fault]): [string, Fault, string] => [name, fault, '绑定失败，请稍后重试']),
  ])('a refused bind (%s) says so and keeps everything typed', async (_name, fault, text) => {
    setFault('bind/saveOrUpdate', { ...fault, times: 1 });
    openScreen(<BindAlipayPage />);
    await waitFor(() =>
      expect((top().getByPlaceholderText('请填写支付宝账号') as HTMLInputElement).value).toBe('xiaotao@example.com'),
    );
    // A name other than the loaded one shows that the typed text survives the refusal and is not
    // overwritten by the stored binding.
    fireEvent.change(top().getByPlaceholderText('请填写姓名'), { target: { value: '阿青' } });
    fireEvent.change(top().getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(top().getByRole('button', { name: '确定绑定' }));
    await waitFor(() => expect(traffic.toasts).toEqual([text]));
    expect((top().getByPlaceholderText('请填写姓名') as HTMLInputElement).value).toBe('阿青');
    expect((top().getByPlaceholderText('请填写支付宝账号') as HTMLInputElement).value).toBe('xiaotao@example.com');
    expect((top().getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('123456');
    expect(top().getByRole('heading', { name: '绑定支付宝' })).toBeDefined();
  });

  it('prints neither the SMS code nor the Alipay account of a binding', async () => {
    const lines: string[] = [];
    // Collects each log line in memory, so that the whole output of the binding can be searched
    // afterwards.
    logger.setSink((l) => lines.push(l));
    try {
      const { closed } = openScreen(<BindAlipayPage />);
      await waitFor(() => expect((top().getByPlaceholderText('请填写姓名') as HTMLInputElement).value).toBe('林小桃'));
      fireEvent.change(top().getByPlaceholderText('请填写支付宝账号'), {
        target: { value: 'secret.account@example.com' },
      });
      fireEvent.change(top().getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
      fireEvent.click(top().getByRole('button', { name: '确定绑定' }));
      await closed;
    } finally {
      // In a finally block, so a failing step does not leave later tests writing into this array.
      logger.resetSink();
    }
    // Shows that the code and the new account really were sent; otherwise their absence from the
    // log would prove nothing.
    expect(traffic.last('bind/saveOrUpdate')!.body).toMatchObject({
      account: 'secret.account@example.com',
      verifyCode: '123456',
    });
    // An empty log would pass the next check without testing anything, so at least one line is
    // required.
    expect(lines.length).toBeGreaterThan(0);
    // Covers the typed code, the typed account and the account loaded from the old binding, which
    // could reach the log through the lookup's reply.
    expect(lines.join('\n')).not.toMatch(/123456|secret\.account|xiaotao@example\.com/);
  });
});
