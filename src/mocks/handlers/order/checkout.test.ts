// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportDemoPaid } from '@/platform/demo_pay';
import { findOrder, ordersInState } from '../../store/orders';
import { MEMBER_ID } from '../../seed/products_ref';
import { outTradeNoOf } from './checkout';

const ORDER = 'http://localhost/zelvo-order-service/';

type Envelope = { return_code: number; return_msg: string; return_data: unknown };

/**
 * Refusals are read from `return_code` and `return_msg` in the envelope; the HTTP status is not
 * looked at.
 */
const postJson = async (path: string, body: unknown): Promise<Envelope> =>
  (
    await fetch(ORDER + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/** Where the member sees o1 (KT202612210001, 112.6 to pay): the states whose main list holds it. */
const listedIn = () => [0, 1, 2, 3].filter((s) => ordersInState(MEMBER_ID, s, 1).some((o) => o.orderId === 'o1'));

/** A pay number for o1 and the payment asked for it; what the stand-in is handed. */
async function askPayment(method: 'wechat' | 'alipay') {
  // Each call gets a fresh pay number, so a test can ask twice for the same order.
  const payNo = (await postJson('api/order/pay/createPayNo', { orderNos: 'KT202612210001' })).return_data as string;
  const path = method === 'wechat' ? 'api/wx/pay/createOrder' : 'api/ali/pay/createOrder';
  const reply = await postJson(path, { outTradeNo: payNo, totalFee: 112.6, body: 'A/', subject: 'A/' });
  expect(reply.return_code).toBe(100);
  // WeChat's reference is the prepay id inside the reply, while Alipay's is the whole order
  // string.
  const ref =
    method === 'wechat' ? (reply.return_data as { prepayId: string }).prepayId : (reply.return_data as string);
  return { payNo, ref };
}

// Each test expects o1 to be unpaid at its start although others pay it, so the order store has to
// be reset between them.
describe('payments on the sample backend', () => {
  it.each(['wechat', 'alipay'] as const)(
    "%s: asking for a payment pays nothing; the stand-in's paid answer pays the order once",
    async (method) => {
      const { payNo, ref } = await askPayment(method);
      // The reference must lead back to the pay number, as it is all that a paid answer carries.
      expect(outTradeNoOf({ method, ref })).toBe(payNo);
      expect(findOrder('o1')!.orderStatus).toBe(0);
      expect(listedIn()).toEqual([0]);

      // The order is checked straight after this call with nothing awaited, so the paid answer has
      // to be settled synchronously.
      reportDemoPaid({ method, ref });
      expect(findOrder('o1')!.orderStatus).toBe(1);
      expect(listedIn()).toEqual([1]);
      // paid once: a second pay number is refused
      expect((await postJson('api/order/pay/createPayNo', { orderNos: 'KT202612210001' })).return_msg).toBe(
        '订单已支付',
      );
    },
  );

  it('a cancelled or failed payment leaves the order to pay, and it can be asked for again and paid', async () => {
    await askPayment('wechat');
    // the stand-in answered "cancelled": nothing reaches the sample
    expect(listedIn()).toEqual([0]);
    // The first pay number stays open beside this one; both point at o1, and paying the second is
    // enough.
    const again = await askPayment('wechat');
    reportDemoPaid({ method: 'wechat', ref: again.ref });
    expect(listedIn()).toEqual([1]);
  });

  // The first reference has the right prefix but a number never issued, the second lacks the
  // prefix, the third decodes to an empty object, and the fourth is broken JSON.
  it.each([
    ['an unknown prepay id', { method: 'wechat' as const, ref: 'wx-prepay-PAY999999' }],
    ['a prepay id of another kind', { method: 'wechat' as const, ref: 'KT202612210001' }],
    ['an Alipay order string without its order', { method: 'alipay' as const, ref: 'app_id=1&biz_content=%7B%7D' }],
    ['an Alipay order string that does not read', { method: 'alipay' as const, ref: 'biz_content=%7Bnope' }],
  ])('a paid answer for %s changes nothing', async (_name, paid) => {
    // A real payment is left open, so an answer matched too loosely would have an order to pay and
    // the test would notice.
    await askPayment('wechat');
    reportDemoPaid(paid);
    expect(listedIn()).toEqual([0]);
  });

  // Covers the cancelled check in `settlePaid`: the pay number is still known, so only the order's
  // own flag keeps it from being paid.
  it('an order cancelled after its payment was asked for stays cancelled when the payment is reported paid', async () => {
    const { ref } = await askPayment('wechat');
    const form = new FormData();
    form.append('orderId', 'o1');
    await fetch(`${ORDER}api/orders/cancelOrder`, { method: 'POST', body: form });
    reportDemoPaid({ method: 'wechat', ref });
    // Cancelling leaves `orderStatus` at 0, so the status alone can't tell a cancelled order from
    // a waiting one.
    expect(findOrder('o1')).toMatchObject({ orderStatus: 0, cancelled: true });
    expect(listedIn()).toEqual([]);
  });
});
