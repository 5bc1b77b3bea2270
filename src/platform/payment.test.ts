/*
 * Drives the payment coordinator with scripted SDKs and checks that each wait ends once, with the
 * right outcome. A test starts a payment, then feeds an answer into the WeChat stream, resolves
 * the Alipay call, aborts, or signals a return to the foreground. The coordinator keeps one wait
 * at a time, so the order in which payments start and answers arrive decides what each payer sees.
 * Grace time tests run on fake timers, and the last tables check how Alipay statuses are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentCoordinator, type ForegroundSource } from './payment';
import { scriptedWeChatPay, type WeChatPayRequest } from './wechat/pay';
import { isAlipayPaid, scriptedAlipay, type AlipaySdk } from './alipay';
import { logger } from '@/utils/logger';
import { wait } from '@/test/wait';

const request = (prepayId: string): WeChatPayRequest => ({
  appId: 'wx1',
  partnerId: 'p',
  prepayId,
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
});

/**
 * Builds a coordinator with its own WeChat script, a foreground the test fires by hand and a grace
 * time of 1000 ms.
 */
function setup(ali: AlipaySdk = scriptedAlipay()) {
  const wx = scriptedWeChatPay();
  const listeners = new Set<() => void>();
  const foreground: ForegroundSource = (l) => {
    listeners.add(l);
    // Unsubscribing shrinks the set, so its size shows whether a finished wait cleaned up.
    return () => listeners.delete(l);
  };
  const coordinator = new PaymentCoordinator(
    () => wx,
    () => ali,
    foreground,
    1000,
  );
  return {
    wx,
    coordinator,
    // Calls a copy, so a listener that unsubscribes meanwhile does not disturb the loop.
    backInForeground: () => [...listeners].forEach((l) => l()),
    foregroundListeners: listeners,
  };
}

describe('payment coordinator', () => {
  it('hands a response only to the payer whose payment is under way', async () => {
    const { wx, coordinator } = setup();
    const first = vi.fn();
    const second = vi.fn();
    // the first payer's payment was answered already; a later response is not its business
    const done = coordinator.payWeChat(request('a')).then(first);
    // `payWeChat` subscribes and registers its wait before it returns, so an answer sent straight
    // afterwards finds the payer.
    wx.answer(0);
    await done;
    const pending = coordinator.payWeChat(request('b')).then(second);
    wx.answer(-2);
    await pending;
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('paid');
    expect(second).toHaveBeenCalledWith('cancelled');
  });

  it('two payers, one response: the one who started last gets it, the earlier wait ends unanswered', async () => {
    const { wx, coordinator } = setup();
    const a = coordinator.payWeChat(request('a'));
    // Starting b settles a as 'unanswered' before b's own wait is registered, so the 0 that
    // follows can reach b alone.
    const b = coordinator.payWeChat(request('b'));
    wx.answer(0);
    expect(await a).toBe('unanswered');
    expect(await b).toBe('paid');
  });

  it('drops responses nobody waits for, and ignores codes that say nothing', async () => {
    const { wx, coordinator } = setup();
    const ctl = new AbortController();
    const closed = coordinator.payWeChat(request('a'), ctl.signal);
    // The abort settles the wait as 'closed' and clears it at once, so the answer below finds
    // nobody.
    ctl.abort();
    expect(await closed).toBe('closed');
    wx.answer(0); // nobody waits: dropped
    const next = vi.fn();
    const p = coordinator.payWeChat(request('b')).then(next);
    // Only 0, -1 and -2 map to an outcome; -3 leaves the wait open, and the -1 sent later still
    // settles it.
    wx.answer(-3);
    // Promise callbacks run later, so without this pause the check could pass before a wrong
    // outcome arrived.
    await wait();
    expect(next).not.toHaveBeenCalled();
    wx.answer(-1);
    await p;
    expect(next).toHaveBeenCalledWith('failed');
  });

  it('a WeChat answer never settles an Alipay payment under way', async () => {
    let answer: (r: Record<string, unknown>) => void = () => undefined;
    // Keeps the resolver, so the test decides when the Alipay call returns.
    const ali: AlipaySdk = { pay: () => new Promise((r) => (answer = r)) };
    const { wx, coordinator } = setup(ali);
    const outcome = vi.fn();
    const p = coordinator.payWeChat(request('a'));
    // Alipay takes over the single wait, which ends the WeChat one. The late 0 then meets a wait
    // whose method is 'alipay' and is ignored.
    const alipayPaid = coordinator.payAlipay('order').then(outcome);
    expect(await p).toBe('unanswered');
    wx.answer(0); // the earlier WeChat payment answering late
    await wait();
    expect(outcome).not.toHaveBeenCalled();
    // Alipay has no 'cancelled' outcome here: any status other than 9000 gives 'failed'.
    answer({ resultStatus: '6001' });
    await alipayPaid;
    expect(outcome).toHaveBeenCalledWith('failed');
  });

  it('a swapped WeChat SDK: answers on the old stream are no longer read', async () => {
    const old = scriptedWeChatPay();
    const next = scriptedWeChatPay();
    // The coordinator asks its factory at each payment, so reassigning this variable is enough to
    // swap the SDK.
    let sdk = old;
    const coordinator = new PaymentCoordinator(
      () => sdk,
      () => scriptedAlipay(),
      () => () => undefined,
    );
    const first = coordinator.payWeChat(request('a'));
    old.answer(0);
    expect(await first).toBe('paid');
    sdk = next;
    const outcome = vi.fn();
    // This call notices the new SDK, drops the old subscription and subscribes to `next` before it
    // waits.
    const second = coordinator.payWeChat(request('b')).then(outcome);
    old.answer(0);
    await wait();
    expect(outcome).not.toHaveBeenCalled();
    next.answer(-2);
    await second;
    expect(outcome).toHaveBeenCalledWith('cancelled');
  });

  it('prints only the status of an Alipay result, never the signed answer', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    try {
      const { coordinator } = setup(
        scriptedAlipay({
          result: {
            resultStatus: '9000',
            result: '{"alipay_trade_app_pay_response":{"out_trade_no":"KT1"},"sign":"SIGNED"}',
          },
        }),
      );
      await coordinator.payAlipay('app_id=1&biz_content=x&sign=ORDERSIGN');
    } finally {
      // The logger is shared with the other tests, so its sink is put back even when the payment
      // throws.
      logger.resetSink();
    }
    expect(lines.join('\n')).toContain('"resultStatus":"9000"');
    // Covers both directions: the signed answer coming back and the order string going out.
    expect(lines.join('\n')).not.toMatch(/SIGNED|ORDERSIGN|out_trade_no/);
  });

  it.each([
    ['reaches WeChat false', { reaches: false }],
    ['throws', { throws: true }],
  ])('an SDK call that %s ends as notStarted', async (_n, options) => {
    const wx = scriptedWeChatPay(options);
    const coordinator = new PaymentCoordinator(
      () => wx,
      () => scriptedAlipay(),
      () => () => undefined,
    );
    // No stream answer is sent: the outcome comes from the promise of `pay`, where false and a
    // rejection are treated alike.
    expect(await coordinator.payWeChat(request('a'))).toBe('notStarted');
  });

  describe('foreground without an answer', () => {
    // The grace time is a `setTimeout`, so faking the clock lets a test stop one millisecond short
    // of it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends the wait after the grace time, and a late answer is dropped', async () => {
      const { wx, coordinator, backInForeground, foregroundListeners } = setup();
      const outcome = vi.fn();
      void coordinator.payWeChat(request('a')).then(outcome);
      backInForeground();
      // 999 ms is still within the grace time of 1000; the next millisecond ends the wait.
      await vi.advanceTimersByTimeAsync(999);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith('unanswered');
      // Settling also removes the foreground listener, so finished payments leave none behind.
      expect(foregroundListeners.size).toBe(0);
      wx.answer(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome).toHaveBeenCalledTimes(1);
    });

    it('an answer trailing the foreground still counts', async () => {
      const { wx, coordinator, backInForeground } = setup();
      const outcome = vi.fn();
      void coordinator.payWeChat(request('a')).then(outcome);
      backInForeground();
      // 300 ms is less than 1000, so the answer settles the wait first and clears the timer.
      await vi.advanceTimersByTimeAsync(300);
      wx.answer(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(outcome).toHaveBeenCalledWith('paid');
    });

    it('an Alipay call that never returns ends unanswered', async () => {
      // With no signal passed and a call that never settles, the foreground timer is what ends
      // this wait.
      const { coordinator, backInForeground } = setup(scriptedAlipay({ never: true }));
      const outcome = vi.fn();
      void coordinator.payAlipay('order').then(outcome);
      backInForeground();
      await vi.advanceTimersByTimeAsync(1000);
      expect(outcome).toHaveBeenCalledWith('unanswered');
    });
  });

  it.each<[string, Parameters<typeof scriptedAlipay>[0], string]>([
    ['9000 as a number', { result: { resultStatus: 9000 } }, 'paid'],
    ['"9000" as text', { result: { resultStatus: '9000' } }, 'paid'],
    ['6001 (cancelled)', { result: { resultStatus: '6001' } }, 'failed'],
    ['no status', { result: {} }, 'failed'],
    ['an exception', { throws: true }, 'failed'],
  ])('Alipay answering %s', async (_n, answer, outcome) => {
    const { coordinator } = setup(scriptedAlipay(answer));
    expect(await coordinator.payAlipay('order')).toBe(outcome);
  });

  // The match is exact: a trailing space or a fraction is not trimmed or rounded into 9000, and a
  // null result counts as unpaid.
  it.each([
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: '9000 ' }, false],
    [{ resultStatus: 9000.5 }, false],
    [null, false],
  ])('isAlipayPaid(%j) is %s', (result, paid) => {
    expect(isAlipayPaid(result as Record<string, unknown> | null)).toBe(paid);
  });
});
