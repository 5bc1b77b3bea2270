/**
 * The member's orders in every state, held once and served in the shape of each reply that shows
 * them: list rows, pending-share rows, the three detail records, the group-buy share-help rows,
 * shipments with their traces. Money is kept in fen and turned into yuan when a reply is made.
 */
import { defineState } from '../state';
import { OrderListItem, OrderItemList as ListLine, OrderBean } from '@/bean/order_bean';
import { OrderMineOrderShare, OrderMineOrderShareItem } from '@/bean/mine_order_share';
import * as order_detail_bean from '@/bean/order_detail_bean';
import * as pending_receipt_bean from '@/bean/pending_receipt_bean';
import * as share_detail from '@/bean/share_detail';
import * as lmboShareListModel from '@/bean/lmboShareListModel';
import * as logistics from '@/bean/logistics_information_bean';
import { fenToYuanText } from '@/utils/money';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE, productRef, shopRef, yuan } from './products_ref';
import { DAY, HOUR, MINUTE, at } from './seed_time';

export interface SeedOrderLine {
  productId: string;
  buyCount: number;
  /** Coupon taken off this line, in fen. */
  couponFen: number;
  coins: number;
}

export interface SeedOrder {
  orderId: string;
  orderNo: string;
  memberId: string;
  shopId: string;
  /** 1 main app, 4 group-buy section. */
  sourceType: 1 | 4;
  /** 0 plain purchase, 2 group purchase. */
  orderType: 0 | 2;
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed. */
  orderStatus: 0 | 1 | 2 | 3;
  payType: number;
  groupId: string | null;
  createTime: string;
  payTime: string | null;
  deliveryTime: string | null;
  logisticsName: string | null;
  logisticsNo: string | null;
  receiveUser: string;
  receiveTel: string;
  receiveAddress: string;
  lines: SeedOrderLine[];
  /** A paid group order still waiting for members: listed under "待分享", not by state. */
  waitingShare: boolean;
  /** Cancelled by the member before paying: listed nowhere, never paid. */
  cancelled: boolean;
  groupGapCount: number;
  headImgList: string[];
}

export const ADDRESS = '浙江省杭州市西湖区文三路 90 号';

function line(productId: string, buyCount = 1, couponFen = 0, coins = 0): SeedOrderLine {
  return { productId, buyCount, couponFen, coins };
}

function order(n: number, o: Partial<SeedOrder> & Pick<SeedOrder, 'shopId' | 'orderStatus' | 'lines'>): SeedOrder {
  return {
    orderId: `o${n}`,
    orderNo: `KT2026122100${String(n).padStart(2, '0')}`,
    memberId: MEMBER_ID,
    sourceType: 1,
    orderType: 0,
    payType: 2,
    groupId: null,
    createTime: at(-3 * DAY),
    payTime: null,
    deliveryTime: null,
    logisticsName: null,
    logisticsNo: null,
    receiveUser: MEMBER_NICK,
    receiveTel: MEMBER_PHONE,
    receiveAddress: ADDRESS,
    waitingShare: false,
    cancelled: false,
    groupGapCount: 0,
    headImgList: [],
    ...o,
  };
}

function makeOrders(): SeedOrder[] {
  const paid = (createdAgo: number) => ({ createTime: at(-createdAgo), payTime: at(-createdAgo + 2 * MINUTE) });
  const shipped = (createdAgo: number, shippedAgo: number, no: string) => ({
    ...paid(createdAgo),
    deliveryTime: at(-shippedAgo),
    logisticsName: '顺丰速运',
    logisticsNo: no,
  });
  const list: SeedOrder[] = [
    order(1, { shopId: 's1', orderStatus: 0, createTime: at(-2 * HOUR), lines: [line('p1', 2), line('p2', 1, 500, 20)] }),
    order(2, { shopId: 's2', orderStatus: 0, createTime: at(-20 * HOUR), payType: 1, lines: [line('p4')] }),
    order(3, { shopId: 's1', orderStatus: 1, ...paid(5 * HOUR), lines: [line('p3')] }),
    order(4, { shopId: 's3', orderStatus: 1, orderType: 2, groupId: 'g4', ...paid(DAY), lines: [line('p9')] }),
    order(5, { shopId: 's2', orderStatus: 2, ...shipped(3 * DAY, 2 * DAY, 'SF1400000005'), lines: [line('p5', 2)] }),
    order(6, { shopId: 's4', orderStatus: 2, ...shipped(10 * DAY, 9 * DAY + 20 * HOUR, 'SF1400000006'), lines: [line('p7')] }),
    order(7, { shopId: 's2', orderStatus: 3, ...shipped(20 * DAY, 18 * DAY, 'SF1400000007'), lines: [line('p6')] }),
    order(8, {
      shopId: 's2',
      orderStatus: 1,
      orderType: 2,
      groupId: 'g8',
      ...paid(6 * HOUR),
      lines: [line('p5')],
      waitingShare: true,
      groupGapCount: 2,
      headImgList: [MEMBER_AVATAR],
    }),
    order(9, {
      shopId: 's3',
      orderStatus: 1,
      orderType: 2,
      groupId: 'g9',
      ...paid(HOUR),
      lines: [line('p7')],
      waitingShare: true,
      groupGapCount: 1,
      headImgList: ['/sample/img/avatar-3.jpg', MEMBER_AVATAR],
    }),
    // group-buy section
    order(10, { shopId: 's4', sourceType: 4, orderStatus: 0, payType: 1, createTime: at(-30 * MINUTE), lines: [line('p10', 3)] }),
    order(11, {
      shopId: 's4',
      sourceType: 4,
      orderStatus: 1,
      orderType: 2,
      payType: 1,
      groupId: 'g11',
      ...paid(2 * HOUR),
      lines: [line('p11')],
      waitingShare: true,
      groupGapCount: 1,
      headImgList: [MEMBER_AVATAR],
    }),
    order(12, { shopId: 's4', sourceType: 4, orderStatus: 3, payType: 1, ...shipped(15 * DAY, 14 * DAY, 'SF1400000012'), lines: [line('p12')] }),
    order(13, { shopId: 's3', orderStatus: 2, ...shipped(DAY, HOUR, 'SF1400000013'), lines: [line('p8'), line('p9', 2)] }),
    // group-buy section, shipped and waiting for shipment
    order(14, { shopId: 's4', sourceType: 4, orderStatus: 2, payType: 1, ...shipped(4 * DAY, 3 * DAY, 'SF1400000014'), lines: [line('p11', 2)] }),
    order(15, { shopId: 's4', sourceType: 4, orderStatus: 1, payType: 1, ...paid(3 * HOUR), lines: [line('p12')] }),
    // paid, waiting for shipment: a line whose price times its count is no exact float (19.9 × 3)
    order(16, { shopId: 's4', orderStatus: 1, ...paid(2 * DAY), lines: [line('p10', 3)] }),
  ];
  // enough completed orders for the completed list to page (10 a page)
  for (let i = 0; i < 11; i++) {
    const pid = `p${(i % 12) + 1}`;
    list.push(
      order(20 + i, {
        shopId: productRef(pid).shopId,
        orderStatus: 3,
        ...shipped((30 + i) * DAY, (28 + i) * DAY, `YT88000${20 + i}`),
        logisticsName: '圆通速递',
        lines: [line(pid, 1 + (i % 3))],
      }),
    );
  }
  return list;
}

export const ordersState = defineState('seed-orders', makeOrders);

export function findOrder(orderId: unknown): SeedOrder | undefined {
  return ordersState().find((o) => o.orderId === orderId);
}

export function findOrderByNo(orderNo: unknown): SeedOrder | undefined {
  return ordersState().find((o) => o.orderNo === orderNo);
}

export function linePriceFen(o: SeedOrder, l: SeedOrderLine): number {
  const p = productRef(l.productId);
  return o.orderType === 2 ? p.groupFen : p.priceFen;
}

/** What the order costs: lines at their price, less coupons and coins (one coin is one fen). */
export function orderPayFen(o: SeedOrder): number {
  return o.lines.reduce((sum, l) => sum + linePriceFen(o, l) * l.buyCount - l.couponFen - l.coins, 0);
}

function lineFields(o: SeedOrder, l: SeedOrderLine) {
  const p = productRef(l.productId);
  return {
    mainImg: p.mainImage,
    buyCount: l.buyCount,
    productCode: p.productCode,
    productId: p.productId,
    integrationAmount: l.coins,
    skuNo: p.skuNo,
    skuDesc: p.skuDesc,
    productReal: yuan(p.originFen),
    productName: p.productName,
    productPrice: yuan(linePriceFen(o, l)),
  };
}

function orderFields(o: SeedOrder) {
  const s = shopRef(o.shopId);
  return {
    orderType: o.orderType,
    orderNo: o.orderNo,
    orderId: o.orderId,
    shopLogo: s.shopLogo,
    groupId: o.groupId,
    orderStatus: o.orderStatus,
    shopName: s.shopName,
    payAmount: yuan(orderPayFen(o)),
    tenantId: 1,
    shopId: s.shopId,
    memberId: o.memberId,
    payType: o.payType,
  };
}

const receiver = (o: SeedOrder) => ({ receiveTel: o.receiveTel, receiveAddress: o.receiveAddress, receiveUser: o.receiveUser });

/** The orders a state list shows, newest first. */
export function ordersInState(memberId: unknown, orderStatus: number, sourceType: number): SeedOrder[] {
  return ordersState()
    .filter((o) => o.memberId === memberId && o.orderStatus === orderStatus && o.sourceType === sourceType && !o.waitingShare && !o.cancelled)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function orderListRow(o: SeedOrder): Record<string, unknown> {
  return OrderListItem.toJson(
    OrderListItem.create({
      ...orderFields(o),
      nickName: MEMBER_NICK,
      orderItemList: o.lines.map((l) => ListLine.create({ ...lineFields(o, l), couponAmount: fenToYuanText(l.couponFen) })),
    }),
  );
}

/** A page of a state list (`OrderBean`). */
export function orderListPage(memberId: unknown, orderStatus: number, sourceType: number, current: number, pageSize: number) {
  const rows = ordersInState(memberId, orderStatus, sourceType);
  const start = Math.max(0, (current - 1) * pageSize);
  const bean = OrderBean.create({ total: rows.length, current, orderList: [] });
  const json = OrderBean.toJson(bean);
  json.orderList = rows.slice(start, start + pageSize).map(orderListRow);
  return json;
}

export function waitingShareOrders(memberId: unknown, sourceType: number): SeedOrder[] {
  return ordersState().filter((o) => o.memberId === memberId && o.waitingShare && o.sourceType === sourceType);
}

export function pendingShareRow(o: SeedOrder): Record<string, unknown> {
  const l = o.lines[0];
  const f = lineFields(o, l);
  const s = shopRef(o.shopId);
  return OrderMineOrderShareItem.toJson(
    OrderMineOrderShareItem.create({
      ...f,
      orderNo: o.orderNo,
      orderId: o.orderId,
      shopLogo: s.shopLogo,
      groupId: o.groupId,
      shopName: s.shopName,
      groupGapCount: o.groupGapCount,
      payAmount: yuan(orderPayFen(o)),
      shopId: s.shopId,
      receiveTel: o.receiveTel,
      payType: o.payType,
    }),
  );
}

/** The "待分享" page (`OrderMineOrderShare`); its rows also carry "orderType", which toJson leaves out. */
export function pendingSharePage(memberId: unknown, sourceType: number, current: number, pageSize: number) {
  const rows = waitingShareOrders(memberId, sourceType);
  const start = Math.max(0, (current - 1) * pageSize);
  const json = OrderMineOrderShare.toJson(OrderMineOrderShare.create({ total: rows.length, current, orderList: [] }));
  json.orderList = rows.slice(start, start + pageSize).map((o) => ({ ...pendingShareRow(o), orderType: o.orderType }));
  return json;
}

/** The same orders as the group-buy share-help rows type them (real gap, text coupon and time). */
export function shareHelpRow(o: SeedOrder): Record<string, unknown> {
  const l = o.lines[0];
  const s = shopRef(o.shopId);
  return lmboShareListModel.OrderListListBean.toJson(
    lmboShareListModel.OrderListListBean.create({
      ...lineFields(o, l),
      orderNo: o.orderNo,
      orderId: o.orderId,
      shopLogo: s.shopLogo,
      groupId: o.groupId,
      shopName: s.shopName,
      couponAmount: fenToYuanText(l.couponFen),
      createTime: o.createTime,
      shopId: s.shopId,
      payAmount: yuan(orderPayFen(o)),
      groupGapCount: o.groupGapCount,
      payType: o.payType,
    }),
  );
}

/** The order detail reply: the awaiting-payment/shipment record or the receipt/completed one. */
export function orderDetail(o: SeedOrder): Record<string, unknown> {
  if (o.orderStatus <= 1) {
    return order_detail_bean.OrderDtailBean.toJson({
      order: order_detail_bean.Order.create({
        ...orderFields(o),
        ...receiver(o),
        createTime: o.createTime,
        payTime: o.payTime,
        orderItemList: o.lines.map((l) => order_detail_bean.OrderItemList.create({ ...lineFields(o, l), couponAmount: yuan(l.couponFen) })),
      }),
    });
  }
  const trace = latestTrace(o);
  const json = pending_receipt_bean.PendingReceiptBean.toJson({
    order: pending_receipt_bean.Order.create({
      ...orderFields(o),
      ...receiver(o),
      createTime: o.createTime,
      payTime: o.payTime,
      deliveryTime: o.deliveryTime,
      logisticsName: o.logisticsName,
      logisticsNo: o.logisticsNo,
      orderItemList: o.lines.map((l) =>
        pending_receipt_bean.PendingReceiptBeanOrderItemList.create({ ...lineFields(o, l), couponAmount: yuan(l.couponFen) }),
      ),
      logisticsInfo: trace,
    }),
  });
  // the server says "no trace yet" with an empty text
  if (!trace) (json.order as Record<string, unknown>).logisticsInfo = '';
  return json;
}

/** The pending-share detail (`SharedDetailBean`). */
export function sharedDetail(o: SeedOrder): Record<string, unknown> {
  const l = o.lines[0];
  const s = shopRef(o.shopId);
  return share_detail.SharedDetailBean.toJson({
    order: share_detail.Order.create({
      ...lineFields(o, l),
      ...receiver(o),
      orderType: o.orderType,
      orderNo: o.orderNo,
      orderId: o.orderId,
      shopLogo: s.shopLogo,
      groupId: o.groupId,
      shopName: s.shopName,
      groupGapCount: o.groupGapCount,
      payAmount: yuan(orderPayFen(o)),
      createTime: o.createTime,
      shopId: s.shopId,
      headImgList: [...o.headImgList],
      memberId: o.memberId,
      payTime: o.payTime,
      integrationAmount: l.coins,
    }),
  });
}

// --- logistics -------------------------------------------------------------------------------

const traceSteps = ['【{city}】顺丰速运 已收取快件', '快件已发往 杭州转运中心', '快件已到达 杭州转运中心', '【杭州市】快件已到达西湖营业点', '快件派送中，派件员：王师傅 13900000000', '已签收，签收人：本人'];

/** The shipments of an order (the bare array the logistics page decodes), newest trace first. */
export function shipments(o: SeedOrder): Record<string, unknown>[] {
  if (!o.deliveryTime || !o.logisticsNo) return [];
  // one trace every eight hours after shipping, so an order shipped just now has none yet
  const shippedAt = Date.parse(o.deliveryTime.replace(' ', 'T'));
  const hours = Math.floor((Date.now() - shippedAt) / HOUR);
  const steps = o.orderStatus === 3 ? traceSteps.length : Math.min(traceSteps.length - 1, Math.max(0, Math.floor(hours / 8)));
  const traces = traceSteps.slice(0, steps).map((context, i) =>
    logistics.TracesDtoList.create({
      current: 1,
      pageSize: 10,
      tracesId: `${o.orderId}-t${i + 1}`,
      logisticsNo: o.logisticsNo,
      formatTime: at(i * 8 * HOUR, shippedAt),
      status: String(i + 1),
      context: context.replace('{city}', '产地'),
    }),
  );
  const info = logistics.LogisticsInfo.create({
    logisticsId: `${o.orderId}-l1`,
    logisticsNo: o.logisticsNo,
    logisticsCode: o.logisticsName === '圆通速递' ? 'YTO' : 'SF',
    logisticsName: o.logisticsName,
    createTime: o.deliveryTime,
    tracesDtoList: traces.reverse(),
  });
  return [logistics.LogisticsInfo.toJson(info)];
}

/** The newest trace, as the receipt detail shows it; null without one. */
export function latestTrace(o: SeedOrder): pending_receipt_bean.LogisticsInfo | null {
  const t = (shipments(o)[0]?.tracesDtoList as Record<string, unknown>[] | undefined)?.[0];
  if (!t) return null;
  return pending_receipt_bean.LogisticsInfo.create({
    tracesId: t.tracesId as string,
    logisticsCode: 'SF',
    acceptTime: t.formatTime as string,
    acceptStation: t.context as string,
  });
}

// --- changes the order handlers make ---------------------------------------------------------

let nextOrder = 100;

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
    const n = nextOrder++;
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

function productRefOrNull(id: string) {
  try {
    return productRef(id);
  } catch {
    return null;
  }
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
