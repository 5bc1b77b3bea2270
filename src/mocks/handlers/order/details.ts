/** Order details and the logistics of an order on the sample backend. */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { orderDetail, sharedDetail, shipments } from '../../seed/orders';
import { extraShareDetail } from '../../store/groupbuy';
import { findOrder, findOrderByNo } from '../../store/orders';

const API = 'zelvo-order-service/api/';

/**
 * Turns a missing or non-string parameter into the empty string, so the one falsy check in each
 * handler refuses an absent, mistyped or empty id alike.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export const handlers = [
  endpoint('get', `${API}orders/getOrderItemById`, async ({ request }) => {
    const orderId = text((await params(request)).orderId);
    if (!orderId) return fail('缺少订单号');
    const o = findOrder(orderId);
    return o ? ok(orderDetail(o)) : fail('订单不存在');
  }),

  endpoint('get', `${API}orders/getUnShareOrderItem`, async ({ request }) => {
    const orderId = text((await params(request)).orderId);
    if (!orderId) return fail('缺少订单号');
    const o = findOrder(orderId);
    // An id the order store knows is answered from that order alone; extraShareDetail is asked
    // only when the store has no such order, and the refusal follows when the chosen source gives
    // nothing.
    const detail = o ? sharedDetail(o) : extraShareDetail(orderId);
    return detail ? ok(detail) : fail('订单不存在');
  }),

  endpoint('get', `${API}logistics/getLogisticsInfo`, async ({ request }) => {
    const orderNo = text((await params(request)).orderNo);
    if (!orderNo) return fail('缺少订单号');
    // This lookup goes by the order number, while the two handlers above go by orderId, so the two
    // keys can't be swapped.
    const o = findOrderByNo(orderNo);
    return o ? ok(shipments(o)) : fail('订单不存在');
  }),
];
