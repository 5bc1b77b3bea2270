/** A page of the buyer's refund applications, one per product line. */
import { count, integer, list, real, record, text, type RecordOf } from './toolkit';

export const OrderRefundList = record('OrderRefundList', {
  returnCount: count,
  productId: text,
  shopLogo: text,
  returnStatus: integer,
  shopName: text,
  productName: text,
  mainImage: text,
  skuNo: text,
  skuDesc: text,
  /** Withdrawal names the application by it. */
  replayId: text,
  shopId: text,
  productPrice: real,
  realPrice: real,
});
export type OrderRefundList = RecordOf<typeof OrderRefundList>;

export const OrderRefundInfo = record('OrderRefundInfo', {
  data: list(OrderRefundList),
  total: integer,
  current: integer,
});
export type OrderRefundInfo = RecordOf<typeof OrderRefundInfo>;

export const ReturnStatus = { applied: 0, agreed: 1, refunded: 2, refused: 3, withdrawn: 4, failed: 5 } as const;

const statusTexts: Record<number, string> = {
  0: '申请成功，待商家处理',
  1: '商家已同意，退款中',
  2: '退款成功',
  3: '商家已拒绝',
  4: '已撤销',
  5: '退款失败，请联系客服',
};

/** The after-sales list's status line; unknown states show nothing. */
export function returnStatusText(status: number | null): string {
  return status == null ? '' : (statusTexts[status] ?? '');
}

/** Only a freshly applied refund may still be withdrawn. */
export function canWithdrawRefund(status: number | null): boolean {
  return status === ReturnStatus.applied;
}
