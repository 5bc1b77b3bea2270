/** A page of the member's orders in one state, with their product lines. */
import { count, integer, integerId, list, real, record, text, type RecordOf } from './toolkit';

/** One product line; "couponAmount" is text here (a real in the detail lines). */
export const OrderItemList = record('order_bean.OrderItemList', {
  mainImg: text,
  buyCount: count,
  couponAmount: text,
  productCode: text,
  productId: text,
  integrationAmount: real,
  skuNo: text,
  skuDesc: text,
  productReal: real,
  productName: text,
  productPrice: real,
});
export type OrderItemList = RecordOf<typeof OrderItemList>;

export const OrderListItem = record('OrderListItem', {
  orderType: integer,
  orderNo: text,
  orderId: text,
  orderItemList: list(OrderItemList),
  shopLogo: text,
  nickName: text,
  groupId: text,
  orderStatus: integer,
  shopName: text,
  payAmount: real,
  tenantId: integerId,
  shopId: text,
  memberId: text,
  payType: integer,
});
export type OrderListItem = RecordOf<typeof OrderListItem>;

export const OrderBean = record('OrderBean', {
  total: integer,
  current: integer,
  orderList: list(OrderListItem),
});
export type OrderBean = RecordOf<typeof OrderBean>;

/** Order states, as the lists ask for them. */
export const OrderStatus = { awaitingPayment: 0, awaitingShipment: 1, awaitingReceipt: 2, completed: 3 } as const;

/** The payment description: each line's product name followed by "/". */
export function payBody(lines: readonly { productName: string | null }[] | null): string {
  return (lines ?? []).map((l) => `${l.productName ?? ''}/`).join('');
}
