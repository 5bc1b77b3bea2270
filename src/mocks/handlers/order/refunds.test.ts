// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setFault } from '../../faults';
import { refundState } from '../../store/refunds';
import { MEMBER_ID } from '../../seed/products_ref';

const API = 'http://localhost/zelvo-order-service/api/';

type Envelope = { return_code: number; return_msg: string; return_data: unknown };

/**
 * Query values arrive as strings, so page numbers sent this way are read as digits by the handler.
 */
const get = async (path: string, query: Record<string, string>): Promise<Envelope> =>
  (await fetch(`${API}${path}?${new URLSearchParams(query)}`)).json();
/**
 * JSON keeps numbers as numbers. The application needs that: the handler refuses a returnCount or
 * returnAmount that comes as a string.
 */
const postJson = async (path: string, body: unknown): Promise<Envelope> =>
  (
    await fetch(API + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

// o16: a paid order with p10 × 3 at 19.9
const application = {
  orderId: 'o16',
  memberId: MEMBER_ID,
  productId: 'p10',
  returnAmount: 59.7,
  returnCount: 3,
  remark: '不想要了',
  reasonId: 'r1',
};

describe('details, logistics and refunds on the sample backend', () => {
  // The price is 1990 fen, and 1990 × 3 = 5970 fen, which is the 59.7 sent as returnAmount.
  it('takes a whole line at its price times its count, in fen, and lists it first as waiting for the shop', async () => {
    const reply = await postJson('refund/orders/applyOrderRefund', application);
    expect(reply.return_code).toBe(100);
    const list = await postJson('refund/orders/getRefundApplyList', { memberId: MEMBER_ID, current: 1, pageSize: 10 });
    // Index 0 checks the order of the list as well as the row: the newest application must come
    // before the seeded ones. productPrice is the price of one piece, realPrice the amount for all
    // three.
    expect((list.return_data as { data: Record<string, unknown>[] }).data[0]).toMatchObject({
      productId: 'p10',
      returnStatus: 0,
      returnCount: 3,
      productPrice: 19.9,
      realPrice: 59.7,
    });
  });

  // Every row changes the valid application just enough to reach one check. In floating point 19.9
  // * 3 is 59.699999999999996, which is not a whole number of fen, so it is refused though it
  // looks right. 39.8 is the price of two while the count stays 3. The count of 4 comes with its
  // matching 79.6, so only the count can be at fault. The unpaid row names a product and amount of
  // its own because the state is checked before the line.
  it.each([
    ['the float product of 19.9 and 3', { returnAmount: 59.699999999999996 }, '退款金额有误'],
    ['an amount of another count', { returnAmount: 39.8 }, '退款金额有误'],
    ['a count beyond the line', { returnCount: 4, returnAmount: 79.6 }, '退款数量有误'],
    ['an unpaid order', { orderId: 'o1', productId: 'p1', returnCount: 1, returnAmount: 29.9 }, '订单未支付，不能退款'],
    ['another member', { memberId: 'm9' }, '订单不存在'],
    ['a product not in the order', { productId: 'p1' }, '订单中没有该商品'],
    ['an unknown reason', { reasonId: 'r99' }, '请选择退款原因'],
    ['a blank explanation', { remark: '  ' }, '请输入申请说明'],
  ])('refuses %s', async (_name, change, msg) => {
    // Taken inside the test, so applications that other tests have added don't matter; a refusal
    // must leave the length as it was.
    const before = refundState().length;
    const reply = await postJson('refund/orders/applyOrderRefund', { ...application, ...change });
    expect([reply.return_code === 100, reply.return_msg]).toEqual([false, msg]);
    expect(refundState()).toHaveLength(before);
  });

  it('withdraws an application the shop has not answered, once; an answered one is refused', async () => {
    expect((await get('refund/orders/cancelOrderRefund', { replayId: 'rf1' })).return_code).toBe(100);
    expect(refundState().find((r) => r.row.replayId === 'rf1')!.row.returnStatus).toBe(4);
    // After its withdrawal rf1 has status 4 and is refused just like rf2, which the shop has
    // answered. An id that no application has gets a text of its own.
    for (const replayId of ['rf1', 'rf2']) {
      const reply = await get('refund/orders/cancelOrderRefund', { replayId });
      expect([reply.return_code === 100, reply.return_msg]).toEqual([false, '商家已处理，不能撤销']);
    }
    expect((await get('refund/orders/cancelOrderRefund', { replayId: 'nope' })).return_msg).toBe('申请不存在');
  });

  it('details, logistics and an unknown order', async () => {
    expect(
      ((await get('orders/getOrderItemById', { orderId: 'o16' })).return_data as { order: { payAmount: number } }).order
        .payAmount,
    ).toBe(59.7);
    expect(
      ((await get('orders/getUnShareOrderItem', { orderId: 'o8' })).return_data as { order: { groupGapCount: number } })
        .order.groupGapCount,
    ).toBe(2);
    // Logistics are asked by order number. The comparison on the next lines fixes both the number
    // of shipments, one, and its count of traces, six.
    const shipments = (await get('logistics/getLogisticsInfo', { orderNo: 'KT202612210007' })).return_data as {
      logisticsNo: string;
      tracesDtoList: unknown[];
    }[];
    expect(shipments.map((s) => [s.logisticsNo, s.tracesDtoList.length])).toEqual([['SF1400000007', 6]]);
    // The three routes find their order in different ways but must give the same text when there
    // is none.
    for (const [path, query] of [
      ['orders/getOrderItemById', { orderId: 'nope' }],
      ['orders/getUnShareOrderItem', { orderId: 'nope' }],
      ['logistics/getLogisticsInfo', { orderNo: 'nope' }],
    ] as const) {
      expect((await get(path, query)).return_msg).toBe('订单不存在');
    }
  });

  // Each row holds a function, not a promise, so the request leaves only when the test calls send,
  // after the fault is set. A call written directly in the table would go out while the tests are
  // being collected and miss the fault.
  it.each([
    ['orders/getOrderItemById', () => get('orders/getOrderItemById', { orderId: 'o1' })],
    ['orders/getUnShareOrderItem', () => get('orders/getUnShareOrderItem', { orderId: 'o8' })],
    ['logistics/getLogisticsInfo', () => get('logistics/getLogisticsInfo', { orderNo: 'KT202612210005' })],
    [
      'refund/reason/getRefundReasonList',
      () => get('refund/reason/getRefundReasonList', { current: '1', pageSize: '1000' }),
    ],
    ['refund/orders/applyOrderRefund', () => postJson('refund/orders/applyOrderRefund', application)],
    [
      'refund/orders/getRefundApplyList',
      () => postJson('refund/orders/getRefundApplyList', { memberId: MEMBER_ID, current: 1, pageSize: 10 }),
    ],
    ['refund/orders/cancelOrderRefund', () => get('refund/orders/cancelOrderRefund', { replayId: 'rf1' })],
  ])('%s answers its fault switch', async (path, send) => {
    setFault(path, { returnCode: 503, returnMsg: '服务器繁忙', times: 1 });
    // The application and the withdrawal may already have been made by earlier tests; that doesn't
    // matter here, as the fault has to be the answer whatever the handler would say.
    const reply = await send();
    expect([reply.return_code, reply.return_msg]).toEqual([503, '服务器繁忙']);
  });
});
