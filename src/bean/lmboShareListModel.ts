/**
 * A page of the share-help list. Same path as the pending-share order list, but typed otherwise:
 * "groupGapCount" and "integrationAmount" are reals, "couponAmount" and "createTime" texts.
 */
import { count, integer, list, real, record, text, type RecordOf } from './toolkit';
import { formatRealOrEmpty } from '@/utils/money';

export const OrderListListBean = record('OrderListListBean', {
  mainImg: text,
  orderNo: text,
  productId: text,
  orderId: text,
  shopLogo: text,
  groupId: text,
  shopName: text,
  productName: text,
  couponAmount: text,
  productCode: text,
  createTime: text,
  skuNo: text,
  skuDesc: text,
  shopId: text,
  payAmount: real,
  productReal: real,
  productPrice: real,
  buyCount: count,
  integrationAmount: real,
  groupGapCount: real,
  payType: integer,
});
export type OrderListListBean = RecordOf<typeof OrderListListBean>;

export const ReturnDataBean = record(
  'lmboShareListModel.ReturnDataBean',
  { total: integer, current: integer, orderList: list(OrderListListBean) },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;

/** The missing members as the page shows them: a real, with its fraction ("2.0"). */
export function gapCountText(row: OrderListListBean): string {
  return formatRealOrEmpty(row.groupGapCount);
}
