/** The detail of an order awaiting receipt or completed, with its latest logistics trace. */
import { detailLineFields } from './order_detail_bean';
import { integer, integerId, list, real, rec, recOrEmptyText, record, text, type RecordOf } from './toolkit';

/** The awaiting-payment detail line's keys and kinds. */
export const PendingReceiptBeanOrderItemList = record('PendingReceiptBeanOrderItemList', detailLineFields);
export type PendingReceiptBeanOrderItemList = RecordOf<typeof PendingReceiptBeanOrderItemList>;

/** The latest trace, shown in the detail's logistics line. */
export const LogisticsInfo = record('pending_receipt_bean.LogisticsInfo', {
  tracesId: text,
  logisticsCode: text,
  acceptTime: text,
  acceptStation: text,
  remark: text,
});
export type LogisticsInfo = RecordOf<typeof LogisticsInfo>;

export const Order = record('pending_receipt_bean.Order', {
  payType: integer,
  receiveTel: text,
  orderType: integer,
  orderNo: text,
  orderId: text,
  receiveAddress: text,
  orderItemList: list(PendingReceiptBeanOrderItemList),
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
  deliveryTime: text,
  logisticsName: text,
  logisticsNo: text,
  /** The server sends "" when there is no trace yet. */
  logisticsInfo: recOrEmptyText(LogisticsInfo),
});
export type Order = RecordOf<typeof Order>;

export const PendingReceiptBean = record('PendingReceiptBean', { order: rec(Order) });
export type PendingReceiptBean = RecordOf<typeof PendingReceiptBean>;
