/** The members' orders as they stand: the seed's, committed ones, and what payments and members did to them. */
import { defineState, nextNumber } from './state';
import {
  ADDRESS,
  line,
  order,
  orderListRow,
  pendingShareRow,
  seedOrders,
  type SeedOrder,
  type SeedOrderLine,
} from '../seed/orders';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE, productRef } from '../seed/products_ref';
import { at } from '../seed/seed_time';

export const ordersState = defineState('seed-orders', seedOrders);

export function findOrder(orderId: unknown): SeedOrder | undefined {
  return ordersState().find((o) => o.orderId === orderId);
}

export function findOrderByNo(orderNo: unknown): SeedOrder | undefined {
  return ordersState().find((o) => o.orderNo === orderNo);
}

/** The orders a state list shows, newest first. */
export function ordersInState(memberId: unknown, orderStatus: number, sourceType: number): SeedOrder[] {
  return ordersState()
    .filter(
      (o) =>
        o.memberId === memberId &&
        o.orderStatus === orderStatus &&
        o.sourceType === sourceType &&
        !o.waitingShare &&
        !o.cancelled,
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** A page of a state list ("orderList"). */
export function orderListPage(
  memberId: unknown,
  orderStatus: number,
  sourceType: number,
  current: number,
  pageSize: number,
) {
  const rows = ordersInState(memberId, orderStatus, sourceType);
  const start = Math.max(0, (current - 1) * pageSize);
  return { total: rows.length, current, orderList: rows.slice(start, start + pageSize).map(orderListRow) };
}

export function waitingShareOrders(memberId: unknown, sourceType: number): SeedOrder[] {
  return ordersState().filter((o) => o.memberId === memberId && o.waitingShare && o.sourceType === sourceType);
}

/** A page of the "待分享" list ("orderList"). */
export function pendingSharePage(memberId: unknown, sourceType: number, current: number, pageSize: number) {
  const rows = waitingShareOrders(memberId, sourceType);
  const start = Math.max(0, (current - 1) * pageSize);
  return { total: rows.length, current, orderList: rows.slice(start, start + pageSize).map(pendingShareRow) };
}

function productRefOrNull(id: string) {
  try {
    return productRef(id);
  } catch {
    return null;
  }
}

/**
 * A committed order from the commit body ("productDtoList" lines of known products), awaiting
 * payment. Lines of several shops become one order per shop; the first order's number pays them.
 */
export function commitOrder(body: Record<string, unknown>): SeedOrder[] {
  const lines = Array.isArray(body.productDtoList) ? (body.productDtoList as Record<string, unknown>[]) : [];
  const byShop = new Map<string, SeedOrderLine[]>();
  for (const l of lines) {
    const id = String(l?.productId ?? '');
    const known = id && productRefOrNull(id);
    if (!known) continue;
    const count = Number(l.buyQuantity);
    const seedLine = line(id, Number.isInteger(count) && count > 0 ? count : 1, 0, Number(l.integrationAmount) || 0);
    byShop.set(known.shopId, [...(byShop.get(known.shopId) ?? []), seedLine]);
  }
  const made: SeedOrder[] = [];
  for (const [shopId, shopLines] of byShop) {
    const n = nextNumber('order', 100);
    const o = order(n, {
      shopId,
      orderStatus: 0,
      createTime: at(0),
      sourceType: body.sourceType === 4 ? 4 : 1,
      orderType: body.orderType === 2 ? 2 : 0,
      payType: typeof body.payType === 'number' ? body.payType : 2,
      groupId: typeof body.groupId === 'string' && body.groupId ? body.groupId : null,
      receiveUser: String(body.receiveUser ?? MEMBER_NICK),
      receiveTel: String(body.receiveTel ?? MEMBER_PHONE),
      receiveAddress: String(body.receiveAddress ?? ADDRESS),
      memberId: typeof body.memberId === 'string' ? body.memberId : MEMBER_ID,
      lines: shopLines,
    });
    o.orderNo = `KT20261221${String(n).padStart(4, '0')}`;
    ordersState().unshift(o);
    made.push(o);
  }
  return made;
}

/** Paid: a plain order awaits shipment; a group order waits for its members. */
export function markPaid(o: SeedOrder, groupSize = 2): void {
  o.orderStatus = 1;
  o.payTime = at(0);
  if (o.orderType === 2) {
    o.groupId ??= `g${o.orderId}`;
    o.waitingShare = true;
    o.groupGapCount = Math.max(0, groupSize - 1);
    o.headImgList = [MEMBER_AVATAR];
  }
}

/** Cancels an order that awaits payment; false for any other. */
export function cancelOrder(o: SeedOrder): boolean {
  if (o.orderStatus !== 0 || o.cancelled) return false;
  o.cancelled = true;
  return true;
}

export function confirmReceipt(o: SeedOrder): void {
  o.orderStatus = 3;
}

export function removeOrder(orderId: unknown): boolean {
  const list = ordersState();
  const i = list.findIndex((o) => o.orderId === orderId);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
