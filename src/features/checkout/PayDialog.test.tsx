/*
 * Drives the pay-for-order dialog as a buyer would, with scripted WeChat and Alipay SDKs and a
 * record of the requests sent. The usual path is to open the dialog over a plain page, pick a
 * method, tap pay, let the scripted SDK answer, and then check the request bodies, the page that
 * opened and the promise from showPayDialog. The recorder and the WeChat script are shared
 * variables renewed before each test, so request counts start from zero. The payment choice
 * outlives a dialog, so a test that depends on the method has to pick it or know what ran before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { setFault } from '@/mocks/faults';
import { scriptedWeChatPay, setWeChatPay, type ScriptedWeChatPay } from '@/platform/wechat/pay';
import { scriptedAlipay, setAlipay } from '@/platform/alipay';
import { showPayDialog, type PayDialogOrder } from './PayDialog';
import { openScreen, recordTraffic, signIn } from '@/test/page';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
let wx: ScriptedWeChatPay;
beforeEach(async () => {
  await signIn();
  // Recording starts after the sign-in has finished, so nothing sent by it counts in traffic.sent,
  // which one test expects to be empty.
  traffic = recordTraffic();
  wx = scriptedWeChatPay();
  setWeChatPay(wx);
});
afterEach(() => {
  setWeChatPay(null);
  setAlipay(null);
});

// an unpaid order of the sample member
const order: PayDialogOrder = {
  orderNo: 'KT202612210001',
  shopName: '禾田优选旗舰店',
  payAmount: 112.6,
  productNames: ['A', 'B'],
};

/**
 * Hands back the promise without awaiting it, because it settles only when the dialog closes. The
 * act callback runs synchronously, so result is assigned before the return.
 */
function openDialog(section: 'main' | 'lumbo' = 'main', which: PayDialogOrder = order) {
  openScreen(<div>订单</div>);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showPayDialog(which, section);
  });
  return result;
}

/**
 * How many screens and dialogs have taken the back key since the call. Each takes it in an effect,
 * which under load can run after it is painted: a test presses back only once it has.
 */
function countBackTakers(): () => number {
  // The spy still calls the real method, so back handlers keep working while they are counted.
  const add = vi.spyOn(navigator, 'addBackHandler');
  return () => add.mock.calls.length;
}

const dialog = () => screen.getByRole('dialog', { name: '选择支付方式' });
const radio = (name: RegExp) => screen.getAllByRole('radio').find((r) => name.test(r.textContent ?? ''))!;

describe('pay-for-order dialog', () => {
  it('WeChat: a pay number, the prepay with the shop name, one result per response; back closes both with true', async () => {
    const result = openDialog();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    // Once WeChat holds a request, the pay number and the prepay have both been answered, so their
    // bodies can be read without further waiting.
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('createPayNo')[0].body).toEqual({ orderNos: 'KT202612210001' });
    const prepay = traffic.of('wx/pay/createOrder')[0].body as Record<string, unknown>;
    expect(prepay).toMatchObject({
      body: '禾田优选旗舰店',
      totalFee: 112.6,
      outTradeNo: expect.stringMatching(/^PAY/),
    });
    // The dialog is already open here, so the one taker expected below is the result page.
    const takers = countBackTakers();
    // Two answers to one request: the second must not open another result page.
    act(() => {
      wx.answer(0);
      wx.answer(0);
    });
    await screen.findByRole('heading', { name: '支付成功' });
    expect(screen.getAllByRole('heading', { name: '支付成功' })).toHaveLength(1);
    await waitFor(() => expect(takers()).toBe(1));
    act(() => void navigator.back());
    expect(await result).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择支付方式' })).toBeNull());
  });

  it('a dialog closed before paying reacts to no later response', async () => {
    const result = openDialog();
    fireEvent.click(dialog().querySelector('button[aria-label="关闭"]')!);
    expect(await result).toBeUndefined();
    act(() => wx.answer(0));
    // An absence cannot be waited for, so a fixed pause gives a wrong result page time to appear.
    await wait(50);
    expect(screen.queryByRole('heading', { name: '支付成功' })).toBeNull();
    expect(traffic.sent).toHaveLength(0);
  });

  it('Alipay: body and subject are the names with "/", the choice is kept per copy of the dialog', async () => {
    setAlipay(scriptedAlipay({ result: { resultStatus: '6001' } }));
    const first = openDialog('lumbo');
    fireEvent.click(radio(/支付宝支付/));
    const takers = countBackTakers();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await screen.findByRole('heading', { name: '支付失败' });
    // A slash follows every name, the last included: A and B give "A/B/".
    expect(traffic.of('ali/pay/createOrder')[0].body).toMatchObject({ body: 'A/B/', subject: 'A/B/', totalFee: 112.6 });
    await waitFor(() => expect(takers()).toBe(1));
    act(() => void navigator.back());
    // after a failure the dialog stays for another try
    await waitFor(() => expect(dialog()).toBeTruthy());
    fireEvent.click(dialog().querySelector('button[aria-label="关闭"]')!);
    await first;

    // The first dialog is closed, so the choice seen here was kept outside it, and separately for
    // each section.
    void openDialog('lumbo');
    expect(radio(/支付宝支付/).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(dialog().querySelector('button[aria-label="关闭"]')!);
    void openDialog('main');
    expect(radio(/微信支付/).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['wechat', /微信支付/, 'wx/pay/createOrder'],
    ['alipay', /支付宝支付/, 'ali/pay/createOrder'],
  ])('%s: two taps ask one pay number, and a float amount is sent with two decimals', async (_m, row, path) => {
    setAlipay(scriptedAlipay({ never: true }));
    // The slow answer keeps the first pay number pending while the second tap arrives.
    setFault('order/pay/createPayNo', { delayMs: 100, times: 1 });
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; the prepay must carry 0.3.
    void openDialog('main', { ...order, payAmount: 0.1 + 0.2 });
    fireEvent.click(radio(row));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(traffic.of(path)).toHaveLength(1));
    await waitFor(() => expect(traffic.of(path)[0].body).toMatchObject({ totalFee: 0.3 }));
    expect(traffic.of('createPayNo')).toHaveLength(1);
  });

  it('a refused pay number says so and keeps the dialog for another try', async () => {
    setFault('order/pay/createPayNo', { returnCode: 500, times: 1 });
    void openDialog();
    // Picked explicitly, since an earlier test may have left Alipay chosen for this section.
    fireEvent.click(radio(/微信支付/));
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(traffic.toasts).toContain('支付请求失败，请稍后重试'));
    expect(dialog()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('createPayNo')).toHaveLength(2);
  });

  describe('closed by a tap beside it after the prepay request', () => {
    // Null until Alipay is called, then the function that settles its payment; the table below
    // also uses it to tell that Alipay was reached.
    let settleAlipay: ((result: Record<string, unknown>) => void) | null;
    beforeEach(() => {
      settleAlipay = null;
      // Alipay answers when the test says so.
      setAlipay({ pay: () => new Promise((r) => (settleAlipay = r)) });
    });

    // The last column holds functions because the table is built before beforeEach assigns wx and
    // traffic.
    it.each([
      ['WeChat has the request', /微信支付/, false, () => wx.requests.length === 1],
      ['Alipay has the order string', /支付宝支付/, false, () => settleAlipay !== null],
      ['the prepay has not answered yet', /微信支付/, true, () => traffic.of('wx/pay/createOrder').length === 1],
    ])('while %s: a later answer opens no result', async (_n, row, slowPrepay, reached) => {
      // The 100 ms delay ends within the 150 ms pause below, so the prepay does answer, but only
      // after the dialog has closed.
      if (slowPrepay) setFault('wx/pay/createOrder', { delayMs: 100, times: 1 });
      const result = openDialog();
      fireEvent.click(radio(row));
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      await waitFor(() => expect(reached()).toBe(true));
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(await result).toBeUndefined();
      // the slow prepay answers, then both SDKs say paid
      await wait(150);
      act(() => {
        wx.answer(0);
        settleAlipay?.({ resultStatus: '9000' });
      });
      await wait(50);
      expect(screen.queryByRole('heading', { name: '支付成功' })).toBeNull();
      expect(navigator.pages()).toHaveLength(2);
      // The late prepay answer must not start a WeChat payment either.
      if (slowPrepay) expect(wx.requests).toHaveLength(0);
    });
  });
});
