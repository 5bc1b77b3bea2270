/**
 * The three detail records as the sections read them: one order with its product lines, its
 * receiver, its times and, for shipped orders, the latest trace. A group order still waiting for
 * members carries its one line in its own keys; here it becomes a list of one.
 */
import type { OrderDtailBean } from '@/bean/order_detail_bean';
import type { PendingReceiptBean } from '@/bean/pending_receipt_bean';
import type { SharedDetailBean } from '@/bean/share_detail';

export interface DetailLine {
  mainImg: string | null;
  productId: string | null;
  productName: string | null;
  skuNo: string | null;
  skuDesc: string | null;
  productPrice: number | null;
  buyCount: number | null;
  integrationAmount: number | null;
}

export interface DetailOrder {
  orderId: string | null;
  orderNo: string | null;
  shopName: string | null;
  shopLogo: string | null;
  shopId: string | null;
  payAmount: number | null;
  createTime: string | null;
  payTime: string | null;
  deliveryTime: string | null;
  logisticsName: string | null;
  logisticsNo: string | null;
  receiveUser: string | null;
  receiveTel: string | null;
  receiveAddress: string | null;
  tenantId: number | string | null;
  orderStatus: number | null;
  payType: number | null;
  groupId: string | null;
  groupGapCount: number | null;
  headImgList: readonly string[] | null;
  /** Null when the record has no line list (which differs from an empty one for the logistics tap). */
  lines: readonly (DetailLine | null)[] | null;
  /** The latest carrier report of a shipped order. */
  latest: { acceptStation: string | null; acceptTime: string | null } | null;
}

const none = {
  deliveryTime: null,
  logisticsName: null,
  logisticsNo: null,
  groupGapCount: null,
  headImgList: null,
  latest: null,
} as const;

type AnyLine = { [K in keyof DetailLine]: DetailLine[K] } | null;

function line(l: AnyLine): DetailLine | null {
  if (!l) return null;
  const { mainImg, productId, productName, skuNo, skuDesc, productPrice, buyCount, integrationAmount } = l;
  return { mainImg, productId, productName, skuNo, skuDesc, productPrice, buyCount, integrationAmount };
}

type CommonOrder = NonNullable<OrderDtailBean['order']> | NonNullable<PendingReceiptBean['order']>;
type AnyOrder = CommonOrder | NonNullable<SharedDetailBean['order']>;

/** What all three orders carry under the same names. */
function basics(o: AnyOrder) {
  const {
    orderId,
    orderNo,
    shopName,
    shopLogo,
    shopId,
    payAmount,
    createTime,
    payTime,
    receiveUser,
    receiveTel,
    receiveAddress,
    groupId,
  } = o;
  return {
    orderId,
    orderNo,
    shopName,
    shopLogo,
    shopId,
    payAmount,
    createTime,
    payTime,
    receiveUser,
    receiveTel,
    receiveAddress,
    groupId,
  };
}

function common(o: CommonOrder) {
  return {
    ...basics(o),
    tenantId: o.tenantId,
    orderStatus: o.orderStatus,
    payType: o.payType,
    lines: o.orderItemList ? o.orderItemList.map(line) : null,
  };
}

/** An order to pay or to ship; null without an order. */
export function fromOrderDetail(bean: OrderDtailBean): DetailOrder | null {
  return bean.order ? { ...none, ...common(bean.order) } : null;
}

/** A shipped or completed order with its shipping facts and latest trace. */
export function fromReceiptDetail(bean: PendingReceiptBean): DetailOrder | null {
  const o = bean.order;
  if (!o) return null;
  const t = o.logisticsInfo;
  return {
    ...none,
    ...common(o),
    deliveryTime: o.deliveryTime,
    logisticsName: o.logisticsName,
    logisticsNo: o.logisticsNo,
    latest: t ? { acceptStation: t.acceptStation, acceptTime: t.acceptTime } : null,
  };
}

/** A group order waiting for members: its own keys are its one line. */
export function fromSharedDetail(bean: SharedDetailBean): DetailOrder | null {
  const o = bean.order;
  if (!o) return null;
  return {
    ...none,
    ...basics(o),
    tenantId: null,
    orderStatus: null,
    payType: null,
    groupGapCount: o.groupGapCount,
    headImgList: o.headImgList,
    lines: [line(o)],
  };
}
