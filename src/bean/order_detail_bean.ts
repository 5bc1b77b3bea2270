/** The detail of an order awaiting payment or shipment. */
import { count, integer, integerId, list, real, rec, record, text, type RecordOf } from './toolkit';

/** A detail line; "couponAmount" is a real here (text in the list lines). */
export const detailLineFields = {
  mainImg: text,
  buyCount: count,
  couponAmount: real,
  productCode: text,
  productId: text,
  integrationAmount: real,
  skuNo: text,
  skuDesc: text,
  productReal: real,
  productName: text,
  productPrice: real,
};

/**
 * The prefix tells this record apart from the one of the same name in order_bean, whose coupon
 * amount is text.
 */
export const OrderItemList = record('order_detail_bean.OrderItemList', detailLineFields);
export type OrderItemList = RecordOf<typeof OrderItemList>;

/**
 * `payTime` is null until the order is paid, and `groupId` is null for an order outside a group.
 */
export const Order = record('order_detail_bean.Order', {
  receiveTel: text,
  orderType: integer,
  orderNo: text,
  orderId: text,
  receiveAddress: text,
  orderItemList: list(OrderItemList),
  shopLogo: text,
  groupId: text,
  orderStatus: integer,
  shopName: text,
  receiveUser: text,
  payAmount: real,
  createTime: text,
  tenantId: integerId,
  shopId: text,
  memberId: text,
  payTime: text,
  payType: integer,
});
export type Order = RecordOf<typeof Order>;

/**
 * A null or missing "order" decodes to null and is not written back. The reply itself must be an
 * object: null, an empty array or empty text throws.
 */
export const OrderDtailBean = record('OrderDtailBean', { order: rec(Order) });
export type OrderDtailBean = RecordOf<typeof OrderDtailBean>;
