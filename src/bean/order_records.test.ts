/*
 * Decodes order pages and the details for each stage of an order: awaiting payment, waiting for
 * group members, awaiting receipt. The fixtures build on one another, `detailLine` on `listLine`
 * and `receipt` on `detailOrder`, so an edit to a base object reaches every case that spreads it.
 * Most cases change one member of a good reply and expect either a given default or a
 * `DecodeError` for the whole reply. The main trap is `couponAmount`, which is text in list lines
 * and a real number in detail lines.
 */
import { describe, expect, it } from 'vitest';
import { OrderBean, OrderStatus, payBody } from './order_bean';
import { OrderMineOrderShare, OrderMineOrderShareItem } from './mine_order_share';
import { PendingPayment } from './pending_payment';
import { OrderDtailBean } from './order_detail_bean';
import { PendingReceiptBean } from './pending_receipt_bean';
import { SharedDetailBean } from './share_detail';
import { DecodeError } from './toolkit';

const listLine = {
  mainImg: '/sample/img/product-3.jpg',
  buyCount: 2,
  couponAmount: '0.00',
  productCode: 'KT1003',
  productId: 'p3',
  integrationAmount: 0,
  skuNo: 'p3-sku1',
  skuDesc: '标准装',
  productReal: 178,
  productName: '明前龙井 125g',
  productPrice: 168,
};
/**
 * Differs from the list line only in the kind of `couponAmount`, so a failure after swapping the
 * two can come from nothing else.
 */
const detailLine = { ...listLine, couponAmount: 5.0 };

/**
 * The second line changes only id and name, which gives the payment description two different
 * names to join.
 */
const listOrder = {
  orderType: 0,
  orderNo: 'KT202612210001',
  orderId: 'o1',
  orderItemList: [listLine, { ...listLine, productId: 'p1', productName: '高山小番茄 2.5kg' }],
  shopLogo: '/sample/img/shop-1.jpg',
  nickName: '小桃',
  groupId: null,
  orderStatus: 0,
  shopName: '禾田优选旗舰店',
  payAmount: 336.0,
  tenantId: 1,
  shopId: 's1',
  memberId: 'm1',
  payType: 2,
};

/**
 * An unpaid order outside any group, hence null for both `groupId` and `payTime`.
 */
const detailOrder = {
  receiveTel: '13800000001',
  orderType: 0,
  orderNo: 'KT202612210001',
  orderId: 'o1',
  receiveAddress: '浙江省杭州市西湖区文三路 90 号',
  orderItemList: [detailLine],
  shopLogo: '/sample/img/shop-1.jpg',
  groupId: null,
  orderStatus: 0,
  shopName: '禾田优选旗舰店',
  receiveUser: '小桃',
  payAmount: 336.0,
  createTime: '2026-12-21 10:00:00',
  tenantId: 1,
  shopId: 's1',
  memberId: 'm1',
  payTime: null,
  payType: 2,
};

/**
 * Product members sit directly on the row, with no line list: one order, one product.
 */
const shareRow = {
  mainImg: '/sample/img/product-2.jpg',
  buyCount: 1,
  orderNo: 'KT202612200007',
  productId: 'p2',
  orderId: 'o7',
  shopLogo: '/sample/img/shop-1.jpg',
  groupId: 'g7',
  shopName: '禾田优选旗舰店',
  groupGapCount: 2,
  productName: '手作核桃酥礼盒',
  payAmount: 46.4,
  productCode: 'KT1002',
  skuNo: 'p2-sku1',
  skuDesc: '默认规格',
  shopId: 's1',
  productReal: 68,
  productPrice: 46.4,
  receiveTel: '13800000001',
  orderType: 2,
  payType: 2,
};

describe('order list pages', () => {
  it('decode a realistic awaiting-payment page', () => {
    const page = OrderBean.fromJson({ total: 1, current: 1, orderList: [listOrder] });
    const order = page.orderList![0];
    expect(order.orderStatus).toBe(OrderStatus.awaitingPayment);
    expect(order.orderItemList!.map((l) => l.couponAmount)).toEqual(['0.00', '0.00']);
    // The slash follows every name, the last included, so the text ends in "/".
    expect(payBody(order.orderItemList)).toBe('明前龙井 125g/高山小番茄 2.5kg/');
    // `Object.keys` of an array gives its indexes, so this counts the orders written.
    expect(Object.keys(OrderBean.toJson(page).orderList as object[])).toHaveLength(1);
  });

  it('a list line with a numeric coupon amount fails the page', () => {
    // 0.0 is simply the number 0 in JavaScript. Even a zero amount must come as text in a list
    // line.
    const bad = { ...listOrder, orderItemList: [{ ...listLine, couponAmount: 0.0 }] };
    expect(() => OrderBean.fromJson({ total: 1, current: 1, orderList: [bad] })).toThrow(
      'OrderBean.orderList[0].orderItemList[0].couponAmount: expected text',
    );
  });

  it('one bad order among five fails the whole page', () => {
    // Four good orders do not save the page: index 4 has its `payType` as text, and no partial
    // result is returned.
    const rows = [listOrder, listOrder, listOrder, listOrder, { ...listOrder, payType: '2' }];
    expect(() => OrderBean.fromJson({ total: 5, current: 1, orderList: rows })).toThrow(/orderList\[4\]\.payType/);
  });

  it('a pending-share row keeps its phone and order type, the latter unwritten', () => {
    const row = OrderMineOrderShareItem.fromJson(shareRow);
    expect(row).toMatchObject({ receiveTel: '13800000001', orderType: 2, groupGapCount: 2 });
    const json = OrderMineOrderShareItem.toJson(row);
    // `orderType` is read-only in this record: it is decoded from the reply but left out on
    // writing, which makes `payType` the last key.
    expect(json).not.toHaveProperty('orderType');
    expect(Object.keys(json).at(-1)).toBe('payType');
  });

  it('a pending-share row without order type or gap decodes with them absent', () => {
    // Destructuring takes the two members out under unused names, and `rest` is the row without
    // them.
    const { orderType: _t, groupGapCount: _g, ...rest } = shareRow;
    const row = OrderMineOrderShareItem.fromJson(rest);
    expect(row.orderType).toBeNull();
    // The absent gap is held as null; a reader that wants a number supplies the 0 itself.
    expect(row.groupGapCount ?? 0).toBe(0);
  });

  it('a share page types the gap as an integer', () => {
    // The gap counts people still needed, and 1.5 is refused rather than rounded.
    expect(() => OrderMineOrderShare.fromJson({ orderList: [{ ...shareRow, groupGapCount: 1.5 }] })).toThrow(
      DecodeError,
    );
  });

  it('PendingPayment is an empty holder', () => {
    expect(PendingPayment.toJson(PendingPayment.create())).toEqual({ total: null, current: null });
  });
});

describe('order details', () => {
  it('decode an awaiting-payment detail with real coupon amounts', () => {
    const d = OrderDtailBean.fromJson({ order: detailOrder });
    expect(d.order!.orderItemList![0].couponAmount).toBe(5);
    expect(d.order!.createTime).toBe('2026-12-21 10:00:00');
  });

  // The third column is the value expected after decoding; null there means that decoding must
  // throw.
  it.each([
    ['an integer-valued number', 5, 5],
    ['a text', '5.00', null],
  ])('a detail line coupon amount given %s', (_, v, held) => {
    // Each level is spread into a new object, so the shared fixtures keep their values for later
    // cases.
    const json = { order: { ...detailOrder, orderItemList: [{ ...detailLine, couponAmount: v }] } };
    if (held === null) expect(() => OrderDtailBean.fromJson(json)).toThrow(/couponAmount: expected real number/);
    else expect(OrderDtailBean.fromJson(json).order!.orderItemList![0].couponAmount).toBe(held);
  });

  // The lines are swapped between the two replies. Each must fail, which shows that one line
  // record cannot serve both.
  it('the same order passes as a list row and as a detail only with its own coupon kind', () => {
    expect(() => OrderBean.fromJson({ orderList: [{ ...listOrder, orderItemList: [detailLine] }] })).toThrow(
      DecodeError,
    );
    expect(() => OrderDtailBean.fromJson({ order: { ...detailOrder, orderItemList: [listLine] } })).toThrow(
      DecodeError,
    );
  });

  it('{"order": null} decodes to a detail without an order', () => {
    expect(OrderDtailBean.fromJson({ order: null }).order).toBeNull();
    // A missing order is left out on writing, not written as null.
    expect(OrderDtailBean.toJson(OrderDtailBean.fromJson({}))).toEqual({});
  });

  // The second case passes an empty array. Only the inner "order" may be absent; the object around
  // it is required.
  it.each([[null], [[]], ['']])('a reply data of %j fails', (data) => {
    expect(() => OrderDtailBean.fromJson(data)).toThrow(DecodeError);
  });

  // Leaves out `logisticsInfo`, so each case below supplies its own. Status 2 is
  // `OrderStatus.awaitingReceipt`.
  const receipt = {
    ...detailOrder,
    orderStatus: 2,
    payTime: '2026-12-21 10:05:00',
    deliveryTime: '2026-12-21 16:00:00',
    logisticsName: '顺丰速运',
    logisticsNo: 'SF1234567890',
  };
  const trace = {
    tracesId: 't1',
    logisticsCode: 'SF',
    acceptTime: '2026-12-22 08:12:00',
    acceptStation: '【杭州市】快件已到达西湖营业点',
    remark: null,
  };

  it('decodes an awaiting-receipt detail with its latest trace, payType first and logisticsInfo last', () => {
    const d = PendingReceiptBean.fromJson({ order: { ...receipt, logisticsInfo: trace } });
    expect(d.order!.logisticsInfo!.acceptStation).toBe('【杭州市】快件已到达西湖营业点');
    const keys = Object.keys(PendingReceiptBean.toJson(d).order as object);
    // The key order differs from the other detail, where `payType` is written last, so the two
    // order records are not interchangeable.
    expect(keys[0]).toBe('payType');
    expect(keys.at(-1)).toBe('logisticsInfo');
  });

  // Empty text counts as no trace, just like null or a missing key, and nothing is written for it.
  it.each([[''], [null], [undefined]])('logisticsInfo %j leaves the trace absent and unwritten', (v) => {
    const d = PendingReceiptBean.fromJson({ order: { ...receipt, logisticsInfo: v } });
    expect(d.order!.logisticsInfo).toBeNull();
    expect(PendingReceiptBean.toJson(d).order).not.toHaveProperty('logisticsInfo');
  });

  // The allowance covers empty text alone: other text, or the number 0, is an error.
  it.each([['暂无'], [0]])('logisticsInfo %j fails', (v) => {
    expect(() => PendingReceiptBean.fromJson({ order: { ...receipt, logisticsInfo: v } })).toThrow(DecodeError);
  });

  // `integrationAmount` is missing on purpose, so the next case can see its default.
  const shared = {
    receiveTel: '13800000001',
    orderType: 2,
    mainImg: '/sample/img/product-2.jpg',
    buyCount: 1,
    orderNo: 'KT202612200007',
    productId: 'p2',
    orderId: 'o7',
    receiveAddress: '浙江省杭州市西湖区文三路 90 号',
    shopLogo: '/sample/img/shop-1.jpg',
    groupId: 'g7',
    shopName: '禾田优选旗舰店',
    groupGapCount: 2,
    receiveUser: '小桃',
    productName: '手作核桃酥礼盒',
    payAmount: 46.4,
    productCode: 'KT1002',
    createTime: '2026-12-20 09:00:00',
    skuNo: 'p2-sku1',
    skuDesc: '默认规格',
    shopId: 's1',
    productReal: 68,
    headImgList: ['/sample/img/avatar-1.jpg'],
    productPrice: 46.4,
    memberId: 'm1',
    payTime: '2026-12-20 09:01:00',
  };

  it('decodes a pending-share detail with the group heads', () => {
    const d = SharedDetailBean.fromJson({ order: shared });
    expect(d.order!.headImgList).toEqual(['/sample/img/avatar-1.jpg']);
    // Here an absent amount becomes 0, unlike most absent members in these records, which become
    // null.
    expect(d.order!.integrationAmount).toBe(0);
  });

  // The amount is held as an integer: a real such as 3.9 is accepted and loses its fraction,
  // giving 3, where other integer members refuse a fraction.
  it.each([
    [3.9, 3],
    [3, 3],
    [null, 0],
    [undefined, 0],
  ])('pending-share integrationAmount %j holds %s', (v, n) => {
    expect(SharedDetailBean.fromJson({ order: { ...shared, integrationAmount: v } }).order!.integrationAmount).toBe(n);
  });

  it('a text integrationAmount fails', () => {
    // The leniency ends at numbers; the text '3' is not parsed.
    expect(() => SharedDetailBean.fromJson({ order: { ...shared, integrationAmount: '3' } })).toThrow(DecodeError);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('headImgList %s reads as no heads', (_, v) => {
    // No list is held as null, while the next case keeps an empty list as an empty list. Code that
    // shows the heads must handle both.
    expect(SharedDetailBean.fromJson({ order: { ...shared, headImgList: v } }).order!.headImgList).toBeNull();
  });

  it('headImgList [] decodes with no heads', () => {
    expect(SharedDetailBean.fromJson({ order: { ...shared, headImgList: [] } }).order!.headImgList).toEqual([]);
  });
});
