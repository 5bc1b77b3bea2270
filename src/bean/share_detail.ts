/** The detail of a group order that still waits for members, with its single line and members' heads. */
import { count, integer, real, rec, record, text, texts, toInteger, type RecordOf } from './toolkit';

export const Order = record('share_detail.Order', {
  receiveTel: text,
  orderType: integer,
  mainImg: text,
  buyCount: count,
  orderNo: text,
  productId: text,
  orderId: text,
  receiveAddress: text,
  shopLogo: text,
  groupId: text,
  shopName: text,
  groupGapCount: count,
  receiveUser: text,
  productName: text,
  payAmount: real,
  productCode: text,
  createTime: text,
  skuNo: text,
  skuDesc: text,
  shopId: text,
  productReal: real,
  /** Avatars in group order, the leader first; the key must be there. */
  headImgList: texts,
  productPrice: real,
  memberId: text,
  payTime: text,
  integrationAmount: toInteger,
});
export type Order = RecordOf<typeof Order>;

export const SharedDetailBean = record('SharedDetailBean', { order: rec(Order) });
export type SharedDetailBean = RecordOf<typeof SharedDetailBean>;
