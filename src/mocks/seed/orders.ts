/**
 * The member's orders in every state, each in the shape of every reply that shows it: list rows,
 * pending-share rows, the three detail records, the group-buy share-help rows, shipments with
 * their traces. Money is kept in fen and turned into yuan when a reply is made.
 */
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

export function line(productId: string, buyCount = 1, couponFen = 0, coins = 0): SeedOrderLine {
  return { productId, buyCount, couponFen, coins };
}

export function order(
  n: number,
  o: Partial<SeedOrder> & Pick<SeedOrder, 'shopId' | 'orderStatus' | 'lines'>,
): SeedOrder {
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

export function seedOrders(): SeedOrder[] {
  const paid = (createdAgo: number) => ({ createTime: at(-createdAgo), payTime: at(-createdAgo + 2 * MINUTE) });
  const shipped = (createdAgo: number, shippedAgo: number, no: string) => ({
    ...paid(createdAgo),
    deliveryTime: at(-shippedAgo),
    logisticsName: '顺丰速运',
    logisticsNo: no,
  });
  const list: SeedOrder[] = [
    order(1, {
      shopId: 's1',
      orderStatus: 0,
      createTime: at(-2 * HOUR),
      lines: [line('p1', 2), line('p2', 1, 500, 20)],
    }),
    order(2, { shopId: 's2', orderStatus: 0, createTime: at(-20 * HOUR), payType: 1, lines: [line('p4')] }),
    order(3, { shopId: 's1', orderStatus: 1, ...paid(5 * HOUR), lines: [line('p3')] }),
    order(4, { shopId: 's3', orderStatus: 1, orderType: 2, groupId: 'g4', ...paid(DAY), lines: [line('p9')] }),
    order(5, { shopId: 's2', orderStatus: 2, ...shipped(3 * DAY, 2 * DAY, 'SF1400000005'), lines: [line('p5', 2)] }),
    order(6, {
      shopId: 's4',
      orderStatus: 2,
      ...shipped(10 * DAY, 9 * DAY + 20 * HOUR, 'SF1400000006'),
      lines: [line('p7')],
    }),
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
    order(10, {
      shopId: 's4',
      sourceType: 4,
      orderStatus: 0,
      payType: 1,
      createTime: at(-30 * MINUTE),
      lines: [line('p10', 3)],
    }),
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
    order(12, {
      shopId: 's4',
      sourceType: 4,
      orderStatus: 3,
      payType: 1,
      ...shipped(15 * DAY, 14 * DAY, 'SF1400000012'),
      lines: [line('p12')],
    }),
    order(13, {
      shopId: 's3',
      orderStatus: 2,
      ...shipped(DAY, HOUR, 'SF1400000013'),
      lines: [line('p8'), line('p9', 2)],
    }),
    // group-buy section, shipped and waiting for shipment
    order(14, {
      shopId: 's4',
      sourceType: 4,
      orderStatus: 2,
      payType: 1,
      ...shipped(4 * DAY, 3 * DAY, 'SF1400000014'),
      lines: [line('p11', 2)],
    }),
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

export function linePriceFen(o: SeedOrder, l: SeedOrderLine): number {
  const p = productRef(l.productId);
  return o.orderType === 2 ? p.groupFen : p.priceFen;
}

/** What the order costs: lines at their price, less coupons and coins (one coin is one fen). */
export function orderPayFen(o: SeedOrder): number {
  return o.lines.reduce((sum, l) => sum + linePriceFen(o, l) * l.buyCount - l.couponFen - l.coins, 0);
}

/** An order line as every order reply lists it; the coupon is text in the lists, a number in the details. */
function lineRow(o: SeedOrder, l: SeedOrderLine, couponAmount: string | number): Record<string, unknown> {
  const p = productRef(l.productId);
  return {
    mainImg: p.mainImage,
    buyCount: l.buyCount,
    couponAmount,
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

/** A row of a state list. */
export function orderListRow(o: SeedOrder): Record<string, unknown> {
  const s = shopRef(o.shopId);
  return {
    orderType: o.orderType,
    orderNo: o.orderNo,
    orderId: o.orderId,
    orderItemList: o.lines.map((l) => lineRow(o, l, fenToYuanText(l.couponFen))),
    shopLogo: s.shopLogo,
    nickName: MEMBER_NICK,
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

/** A row of the "待分享" list: the order's first line, with the order's type last. */
export function pendingShareRow(o: SeedOrder): Record<string, unknown> {
  const p = productRef(o.lines[0].productId);
  const s = shopRef(o.shopId);
  return {
    mainImg: p.mainImage,
    buyCount: o.lines[0].buyCount,
    orderNo: o.orderNo,
    productId: p.productId,
    orderId: o.orderId,
    shopLogo: s.shopLogo,
    groupId: o.groupId,
    shopName: s.shopName,
    groupGapCount: o.groupGapCount,
    productName: p.productName,
    payAmount: yuan(orderPayFen(o)),
    productCode: p.productCode,
    skuNo: p.skuNo,
    skuDesc: p.skuDesc,
    shopId: s.shopId,
    productReal: yuan(p.originFen),
    productPrice: yuan(linePriceFen(o, o.lines[0])),
    receiveTel: o.receiveTel,
    payType: o.payType,
    orderType: o.orderType,
  };
}

/** The same orders as the group-buy share-help rows type them (real gap, text coupon and time). */
export function shareHelpRow(o: SeedOrder): Record<string, unknown> {
  const l = o.lines[0];
  const p = productRef(l.productId);
  const s = shopRef(o.shopId);
  return {
    mainImg: p.mainImage,
    orderNo: o.orderNo,
    productId: p.productId,
    orderId: o.orderId,
    shopLogo: s.shopLogo,
    groupId: o.groupId,
    shopName: s.shopName,
    productName: p.productName,
    couponAmount: fenToYuanText(l.couponFen),
    productCode: p.productCode,
    createTime: o.createTime,
    skuNo: p.skuNo,
    skuDesc: p.skuDesc,
    shopId: s.shopId,
    payAmount: yuan(orderPayFen(o)),
    productReal: yuan(p.originFen),
    productPrice: yuan(linePriceFen(o, l)),
    buyCount: l.buyCount,
    integrationAmount: l.coins,
    groupGapCount: o.groupGapCount,
    payType: o.payType,
  };
}

/** What both detail records say alike, in their order (the later record puts "payType" before it, the earlier after). */
function detailCore(o: SeedOrder): Record<string, unknown> {
  const s = shopRef(o.shopId);
  return {
    receiveTel: o.receiveTel,
    orderType: o.orderType,
    orderNo: o.orderNo,
    orderId: o.orderId,
    receiveAddress: o.receiveAddress,
    orderItemList: o.lines.map((l) => lineRow(o, l, yuan(l.couponFen))),
    shopLogo: s.shopLogo,
    groupId: o.groupId,
    orderStatus: o.orderStatus,
    shopName: s.shopName,
    receiveUser: o.receiveUser,
    payAmount: yuan(orderPayFen(o)),
    createTime: o.createTime,
    tenantId: 1,
    shopId: s.shopId,
    memberId: o.memberId,
    payTime: o.payTime,
  };
}

/** The order detail reply: the awaiting-payment/shipment record or the receipt/completed one. */
export function orderDetail(o: SeedOrder): Record<string, unknown> {
  if (o.orderStatus <= 1) return { order: { ...detailCore(o), payType: o.payType } };
  return {
    order: {
      payType: o.payType,
      ...detailCore(o),
      deliveryTime: o.deliveryTime,
      logisticsName: o.logisticsName,
      logisticsNo: o.logisticsNo,
      // the server says "no trace yet" with an empty text
      logisticsInfo: latestTrace(o) ?? '',
    },
  };
}

/** The pending-share detail. */
export function sharedDetail(o: SeedOrder): Record<string, unknown> {
  const l = o.lines[0];
  const p = productRef(l.productId);
  const s = shopRef(o.shopId);
  return {
    order: {
      receiveTel: o.receiveTel,
      orderType: o.orderType,
      mainImg: p.mainImage,
      buyCount: l.buyCount,
      orderNo: o.orderNo,
      productId: p.productId,
      orderId: o.orderId,
      receiveAddress: o.receiveAddress,
      shopLogo: s.shopLogo,
      groupId: o.groupId,
      shopName: s.shopName,
      groupGapCount: o.groupGapCount,
      receiveUser: o.receiveUser,
      productName: p.productName,
      payAmount: yuan(orderPayFen(o)),
      productCode: p.productCode,
      createTime: o.createTime,
      skuNo: p.skuNo,
      skuDesc: p.skuDesc,
      shopId: s.shopId,
      productReal: yuan(p.originFen),
      headImgList: [...o.headImgList],
      productPrice: yuan(linePriceFen(o, l)),
      memberId: o.memberId,
      payTime: o.payTime,
      integrationAmount: l.coins,
    },
  };
}

// --- logistics -------------------------------------------------------------------------------

const traceSteps = [
  '【{city}】顺丰速运 已收取快件',
  '快件已发往 杭州转运中心',
  '快件已到达 杭州转运中心',
  '【杭州市】快件已到达西湖营业点',
  '快件派送中，派件员：王师傅 13900000000',
  '已签收，签收人：本人',
];

/** The shipments of an order (the bare array the logistics page decodes), newest trace first. */
export function shipments(o: SeedOrder): Record<string, unknown>[] {
  if (!o.deliveryTime || !o.logisticsNo) return [];
  // one trace every eight hours after shipping, so an order shipped just now has none yet
  const shippedAt = Date.parse(o.deliveryTime.replace(' ', 'T'));
  const hours = Math.floor((Date.now() - shippedAt) / HOUR);
  const steps =
    o.orderStatus === 3 ? traceSteps.length : Math.min(traceSteps.length - 1, Math.max(0, Math.floor(hours / 8)));
  const traces = traceSteps.slice(0, steps).map((context, i) => ({
    current: 1,
    pageSize: 10,
    searchColumn: null,
    tracesId: `${o.orderId}-t${i + 1}`,
    logisticsNo: o.logisticsNo,
    formatTime: at(i * 8 * HOUR, shippedAt),
    status: String(i + 1),
    context: context.replace('{city}', '产地'),
  }));
  return [
    {
      logisticsId: `${o.orderId}-l1`,
      logisticsNo: o.logisticsNo,
      logisticsCode: o.logisticsName === '圆通速递' ? 'YTO' : 'SF',
      logisticsName: o.logisticsName,
      createTime: o.deliveryTime,
      tracesDtoList: traces.reverse(),
    },
  ];
}

/** The newest trace, as the receipt detail shows it; null without one. */
export function latestTrace(o: SeedOrder): Record<string, unknown> | null {
  const t = (shipments(o)[0]?.tracesDtoList as Record<string, unknown>[] | undefined)?.[0];
  if (!t) return null;
  return {
    tracesId: t.tracesId,
    logisticsCode: 'SF',
    acceptTime: t.formatTime,
    acceptStation: t.context,
    remark: null,
  };
}
