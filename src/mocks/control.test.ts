// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from './control';
import { MEMBER_ID } from './seed/products_ref';

const HOST = 'http://localhost/';

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown>): Promise<unknown> {
  // A GET request can't carry a body, so the fields travel in the query string as text: `pageSize:
  // 20` arrives as "20", and the handlers have to accept both forms.
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : '';
  const init: RequestInit =
    method === 'GET' ? {} : { method, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
  // Only the envelope's data comes back, so a refused call doesn't throw here; it shows up as null
  // in the list of answers.
  return (await (await fetch(`${HOST}${path}${query}`, init)).json()).return_data;
}

const me = { memberId: MEMBER_ID };

/** Changes of every kind the sample keeps (new rows with new numbers, spent tickets, messages), then what shows them. */
async function aDayOfChanges(): Promise<unknown[]> {
  const address = 'zelvo-member-service/api/member/address/';
  const prize = 'zelvo-order-service/api/prize/';
  const lines = [{ productId: 'p1', buyQuantity: 1 }];
  // The elements are awaited one after another, so every change is finished before the next
  // request starts. The four list requests come last so that their rows show what the writes above
  // them did.
  return [
    await call('POST', `${address}saveOrUpdate`, {
      ...me,
      province: '浙江省',
      city: '杭州市',
      detail: '文一路 1 号',
      contactUser: '甲',
      contactTel: '13900001111',
    }),
    await call('POST', 'zelvo-order-service/api/orders/commitOrders', {
      ...me,
      receiveUser: '甲',
      receiveTel: '13900001111',
      totalAmount: 29.9,
      productDtoList: lines,
    }),
    await call('POST', 'zelvo-order-service/api/refund/orders/applyOrderRefund', {
      ...me,
      orderId: 'o3',
      productId: 'p3',
      returnCount: 1,
      returnAmount: 168,
      reasonId: 'r1',
      remark: '坏了',
    }),
    await call('GET', `${prize}ticket/useTicket`, { ...me, productPrizeId: 'pp1' }),
    await call('POST', `${prize}part/saveOrUpdate`, { ...me, prizeProductId: 'pp1', luckyNo: 'TK000001' }),
    await call('POST', 'zelvo-message/chatMessage/insert', { chatSessionId: 1, authorId: MEMBER_ID, message: '在吗' }),
    await call('GET', `${address}getMemberAddressList`, { ...me, current: 1, pageSize: 20 }),
    await call('POST', 'zelvo-order-service/api/refund/orders/getRefundApplyList', { ...me, current: 1, pageSize: 20 }),
    await call('POST', `${prize}part/findBymemberId`, { ...me, current: 1, pageSize: 20 }),
    await call('GET', 'zelvo-message/chatMessage/findAllMessage', { sessionId: 1, current: 0, pageSize: 5 }),
  ];
}

describe('mockControl.reset', () => {
  // Runs after a failed assertion too, so a fixed clock can't leak into a later test.
  afterEach(() => vi.useRealTimers());

  it('puts every slice back to its seed: the same changes answer alike after it, numbers and all', async () => {
    // Only Date is faked. Real timers keep running, so a request that waits on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-04T10:00:00'));
    const first = await aDayOfChanges();
    mockControl.reset();
    // The second run starts from the same instant as the first, so times written into new rows
    // compare equal.
    vi.setSystemTime(new Date('2026-05-04T10:00:00'));
    expect(await aDayOfChanges()).toEqual(first);
    // Equality alone would also hold if both runs were refused in the same way. Pinning the new
    // address id and the order reply proves that the first two writes really succeeded.
    expect(first.slice(0, 2)).toEqual(['a100', 'KT202612210100']);
  });
});
