// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setFault } from '../../faults';
import { findOrder, ordersInState } from '../../store/orders';
import { MEMBER_ID } from '../../seed/products_ref';

const ORDERS = 'http://localhost/zelvo-order-service/api/orders/';

type Envelope = { return_code: number; return_msg: string; return_data: unknown };

/**
 * Sends the action as form data. An undefined orderId leaves the field out altogether, while an
 * empty string sends it empty, so the table below can test both cases.
 */
async function post(path: string, orderId?: string): Promise<Envelope> {
  const form = new FormData();
  if (orderId !== undefined) form.append('orderId', orderId);
  return (await fetch(ORDERS + path, { method: 'POST', body: form })).json();
}

async function get(path: string, query: Record<string, string>): Promise<Envelope> {
  return (await fetch(`${ORDERS}${path}?${new URLSearchParams(query)}`)).json();
}

/**
 * The values are strings because they travel in a query. It is a valid request apart from
 * orderStatus, and each test spreads it and overrides a field: a later key wins, so the changed
 * value must come after the spread.
 */
const page = { memberId: MEMBER_ID, current: '1', pageSize: '10', sourceType: '1' };

describe('order actions on the sample backend', () => {
  it.each([
    ['cancelOrder', 'o3', '订单已支付，不能取消'],
    ['cancelOrder', '', '缺少订单号'],
    ['cancelOrder', undefined, '缺少订单号'],
    ['cancelOrder', 'nope', '订单不存在'],
    ['confirmOrder', 'o1', '订单尚未发货'],
    ['confirmOrder', 'o7', '订单已确认收货'],
    ['removeOrder', 'o5', '订单未完成，不能删除'],
    ['removeOrder', '', '缺少订单号'],
  ])('%s of %s is refused: %s', async (path, orderId, msg) => {
    const reply = await post(path, orderId);
    expect(reply.return_code).not.toBe(100);
    expect(reply.return_msg).toBe(msg);
    // These two run after every row, also those about other orders: a refusal must leave o3 paid
    // (1) and o5 shipped (2). A handler that changed the order before refusing would fail here.
    expect(findOrder('o3')!.orderStatus).toBe(1);
    expect(findOrder('o5')!.orderStatus).toBe(2);
  });

  it('a cancel is taken once; the order leaves its list and can no longer be paid', async () => {
    expect((await post('cancelOrder', 'o2')).return_code).toBe(100);
    // State 0 and source 1 held o2 as well until the cancel, so only o1 may be left.
    expect(ordersInState(MEMBER_ID, 0, 1).map((o) => o.orderId)).toEqual(['o1']);
    // The second cancel must be told apart from the cancel of a paid order: the handler looks at
    // the cancelled flag to choose between the two texts.
    expect((await post('cancelOrder', 'o2')).return_msg).toBe('订单已取消');
    // The payment path lies outside ORDERS and takes a JSON body with order numbers, not ids, so
    // the post helper can't send it.
    const payNo = await (
      await fetch('http://localhost/zelvo-order-service/api/order/pay/createPayNo', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderNos: findOrder('o2')!.orderNo }),
      })
    ).json();
    expect(payNo).toMatchObject({ return_msg: '订单已取消' });
    expect(payNo.return_code).not.toBe(100);
  });

  it('a confirmed order moves to the completed list, a deleted one leaves it', async () => {
    // The order of steps matters: confirmOrder takes only state 2 and moves o5 to 3, and
    // removeOrder takes only state 3, so deleting first would be refused.
    expect((await post('confirmOrder', 'o5')).return_code).toBe(100);
    const completed = await get('findOderList', { ...page, orderStatus: '3' });
    expect((completed.return_data as { orderList: { orderId: string }[] }).orderList.map((o) => o.orderId)).toContain(
      'o5',
    );
    expect((await post('removeOrder', 'o5')).return_code).toBe(100);
    expect(findOrder('o5')).toBeUndefined();
  });

  // One parameter is wrong in each row, so the text shows which check refused. The "no state" row
  // is the bare page, which has no orderStatus.
  it.each([
    ['no member', { ...page, memberId: '', orderStatus: '0' }, '请先登录'],
    ['an unknown state', { ...page, orderStatus: '4' }, '订单状态有误'],
    ['no state', page, '订单状态有误'],
    ['another source', { ...page, sourceType: '2', orderStatus: '0' }, '来源参数有误'],
    ['page 0', { ...page, current: '0', orderStatus: '0' }, '分页参数有误'],
  ])('a state page with %s is refused', async (_name, query, msg) => {
    const reply = await get('findOderList', query);
    expect([reply.return_code === 100, reply.return_msg]).toEqual([false, msg]);
  });

  it.each(['findOderList', 'findUnShareOrder', 'cancelOrder', 'confirmOrder', 'removeOrder'])(
    '%s answers its fault switch',
    async (path) => {
      // The fault is keyed by the path below "api/". The handler itself would refuse o1 for
      // confirmOrder and removeOrder with other texts, so getting 503 and this message shows that
      // the fault was answered instead.
      setFault(`orders/${path}`, { returnCode: 503, returnMsg: '服务器繁忙', times: 1 });
      const reply = path.startsWith('find') ? await get(path, { ...page, orderStatus: '0' }) : await post(path, 'o1');
      expect([reply.return_code, reply.return_msg]).toEqual([503, '服务器繁忙']);
    },
  );
});
