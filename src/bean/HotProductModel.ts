/** A page of the group-buy hot-items list. */
import { count, integer, list, real, record, text, type RecordOf } from './toolkit';

/** The nine keys a hot row shares with the group-buy home row. */
export const hotGroupRowTable = {
  productId: text,
  productImage: text,
  groupTitle: text,
  memberUrl: text,
  productPrice: real,
  groupPrice: real,
  groupBuyer: count,
  totalAmount: real,
  groupNum: count,
};

export const GroupOrderListListBean = record('GroupOrderListListBean', hotGroupRowTable);
export type GroupOrderListListBean = RecordOf<typeof GroupOrderListListBean>;

export const ReturnDataBean = record(
  'HotProductModel.ReturnDataBean',
  { total: integer, current: integer, groupOrderList: list(GroupOrderListListBean) },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;
