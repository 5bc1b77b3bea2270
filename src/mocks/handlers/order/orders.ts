/** The order lists and what a member does with an order from them, on the sample backend. */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import type { SeedOrder } from '../../seed/orders';
import {
  cancelOrder,
  confirmReceipt,
  findOrder,
  orderListPage,
  pendingSharePage,
  removeOrder,
} from '../../store/orders';

const ORDERS = 'zelvo-order-service/api/orders/';

/** A whole number of at least `min` given as digits, else null. */
function whole(v: unknown, min: number): number | null {
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const n = Number(v);
  return n >= min ? n : null;
}

/** The paging and source parameters every list sends; a refusal text when one is missing or wrong. */
function listParams(
  p: Record<string, unknown>,
): { memberId: string; current: number; pageSize: number; sourceType: number } | string {
  const memberId = typeof p.memberId === 'string' ? p.memberId : '';
  if (!memberId) return '请先登录';
  const current = whole(p.current, 1);
  const pageSize = whole(p.pageSize, 1);
  if (current === null || pageSize === null || pageSize > 100) return '分页参数有误';
  const sourceType = whole(p.sourceType, 0);
  if (sourceType !== 1 && sourceType !== 4) return '来源参数有误';
  return { memberId, current, pageSize, sourceType };
}

/** The order an action names; a refusal text for an empty or unknown id. */
async function namedOrder(request: Request): Promise<SeedOrder | string> {
  const { orderId } = await params(request);
  if (typeof orderId !== 'string' || orderId.length === 0) return '缺少订单号';
  return findOrder(orderId) ?? '订单不存在';
}

export const handlers = [
  endpoint('get', `${ORDERS}findOderList`, async ({ request }) => {
    const p = await params(request);
    const list = listParams(p);
    if (typeof list === 'string') return fail(list);
    const orderStatus = whole(p.orderStatus, 0);
    if (orderStatus === null || orderStatus > 3) return fail('订单状态有误');
    return ok(orderListPage(list.memberId, orderStatus, list.sourceType, list.current, list.pageSize));
  }),

  endpoint('get', `${ORDERS}findUnShareOrder`, async ({ request }) => {
    const list = listParams(await params(request));
    if (typeof list === 'string') return fail(list);
    return ok(pendingSharePage(list.memberId, list.sourceType, list.current, list.pageSize));
  }),

  endpoint('post', `${ORDERS}cancelOrder`, async ({ request }) => {
    const o = await namedOrder(request);
    if (typeof o === 'string') return fail(o);
    if (!cancelOrder(o)) return fail(o.cancelled ? '订单已取消' : '订单已支付，不能取消');
    return ok(null);
  }),

  endpoint('post', `${ORDERS}confirmOrder`, async ({ request }) => {
    const o = await namedOrder(request);
    if (typeof o === 'string') return fail(o);
    if (o.orderStatus !== 2) return fail(o.orderStatus === 3 ? '订单已确认收货' : '订单尚未发货');
    confirmReceipt(o);
    return ok(null);
  }),

  endpoint('post', `${ORDERS}removeOrder`, async ({ request }) => {
    const o = await namedOrder(request);
    if (typeof o === 'string') return fail(o);
    if (o.orderStatus !== 3) return fail('订单未完成，不能删除');
    removeOrder(o.orderId);
    return ok(null);
  }),
];
