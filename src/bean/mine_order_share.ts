/** A page of the member's group orders that still wait for members; one product line per order. */
import { count, integer, list, real, record, text, type RecordOf } from './toolkit';

export const OrderMineOrderShareItem = record('OrderMineOrderShareItem', {
  mainImg: text,
  buyCount: count,
  orderNo: text,
  productId: text,
  orderId: text,
  shopLogo: text,
  groupId: text,
  shopName: text,
  /** An integer here; the group-buy share-help row reads the same key as a real. */
  groupGapCount: count,
  productName: text,
  payAmount: real,
  productCode: text,
  skuNo: text,
  skuDesc: text,
  shopId: text,
  productReal: real,
  productPrice: real,
  receiveTel: text,
  orderType: integer.readOnly(),
  payType: integer,
});
export type OrderMineOrderShareItem = RecordOf<typeof OrderMineOrderShareItem>;

export const OrderMineOrderShare = record('OrderMineOrderShare', {
  total: integer,
  current: integer,
  orderList: list(OrderMineOrderShareItem),
});
export type OrderMineOrderShare = RecordOf<typeof OrderMineOrderShare>;
