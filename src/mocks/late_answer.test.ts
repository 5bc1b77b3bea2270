// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setFault } from './faults';
import { MEMBER_ID } from './seed/products_ref';
import { ordersState } from './store/orders';

const COMMIT = 'http://localhost/zelvo-order-service/api/orders/commitOrders';
const body = JSON.stringify({
  memberId: MEMBER_ID,
  receiveUser: '甲',
  receiveTel: '13900001111',
  totalAmount: 29.9,
  productDtoList: [{ productId: 'p1', buyQuantity: 1 }],
});
const commit = (signal?: AbortSignal) =>
  fetch(COMMIT, { method: 'POST', body, headers: { 'content-type': 'application/json' }, signal });
/**
 * The order store outlives a single test, so the tests compare this count with one taken
 * beforehand instead of expecting a fixed number.
 */
const made = () => ordersState().filter((o) => o.memberId === MEMBER_ID && o.orderStatus === 0).length;

describe('a service that answers after the client gave up', () => {
  it('a slow commit the client stopped waiting for still makes its order', async () => {
    const before = made();
    // The order of times matters: the client aborts at 30 ms, the service answers at 150 ms, and
    // the 250 ms wait below outlasts it. The count is therefore read once before the order is made
    // and once after.
    setFault('orders/commitOrders', { delayMs: 150, times: 1 });
    const client = new AbortController();
    const sent = commit(client.signal);
    setTimeout(() => client.abort(), 30);
    await expect(sent).rejects.toThrow();
    expect(made()).toBe(before);
    await new Promise((r) => setTimeout(r, 250));
    expect(made()).toBe(before + 1);
  });

  it('a reply lost on its way back: the order is made, the client sees a dropped connection', async () => {
    const before = made();
    // With `times: 1` the fault is spent on the first commit, so the second one gets its reply and
    // makes a second order.
    setFault('orders/commitOrders', { dropReply: true, times: 1 });
    await expect(commit()).rejects.toThrow();
    expect(made()).toBe(before + 1);
    expect((await (await commit()).json()).return_code).toBe(100);
    expect(made()).toBe(before + 2);
  });
});
