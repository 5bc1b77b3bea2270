/** Refund reasons and the sample member's refund applications, one in each state. */
import { defineState } from '../state';
import { OrderRefundList } from '@/bean/OrderRefundInfo';
import { RefundReasonBeanItem } from '@/bean/refund_reason_bean';
import { MEMBER_ID, productRef, shopRef, yuan } from './products_ref';
import { pagedList } from './shapes';

export const refundReasons: readonly RefundReasonBeanItem[] = [
  '不想要了',
  '商品与描述不符',
  '商品破损或有污渍',
  '发错货',
  '未按约定时间发货',
  '其他',
].map((reasonName, i) =>
  RefundReasonBeanItem.create({ reasonName, reasonId: `r${i + 1}`, createTime: '2026-03-01 10:00:00', useStatusStr: '启用', useStatus: 1 }),
);

/** The reason picker's one page. */
export function refundReasonPage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(refundReasons.map((r) => RefundReasonBeanItem.toJson(r)), current, pageSize);
}

interface SeedRefund {
  memberId: string;
  row: OrderRefundList;
}

function refund(n: number, productId: string, returnStatus: number, returnCount = 1, priceFen?: number, realFen?: number): SeedRefund {
  const p = productRef(productId);
  const unitFen = priceFen ?? p.priceFen;
  const s = shopRef(p.shopId);
  return {
    memberId: MEMBER_ID,
    row: OrderRefundList.create({
      returnCount,
      productId,
      shopLogo: s.shopLogo,
      returnStatus,
      shopName: s.shopName,
      productName: p.productName,
      mainImage: p.mainImage,
      skuNo: p.skuNo,
      skuDesc: p.skuDesc,
      replayId: `rf${n}`,
      shopId: s.shopId,
      productPrice: yuan(unitFen),
      realPrice: yuan(realFen ?? unitFen * returnCount),
    }),
  };
}

export const refundState = defineState('seed-refunds', (): SeedRefund[] => [
  refund(1, 'p6', 0),
  refund(2, 'p5', 1, 2),
  refund(3, 'p7', 2),
  refund(4, 'p12', 3),
  refund(5, 'p3', 4),
  refund(6, 'p9', 5),
]);

/** An `OrderRefundInfo` page, newest first. */
export function refundPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const rows = refundState()
    .filter((r) => r.memberId === memberId)
    .map((r) => OrderRefundList.toJson(r.row));
  const { total, current: cur, data } = pagedList(rows, current, pageSize) as { total: number; current: number; data: unknown[] };
  return { data, total, current: cur };
}

let nextRefund = 100;

/** A new application for one line, waiting for the shop, at the line's price and the amount asked for. */
export function applyRefund(memberId: string, productId: string, returnCount: number, priceFen?: number, returnFen?: number): OrderRefundList {
  const r = refund(nextRefund++, productId, 0, returnCount, priceFen, returnFen);
  r.memberId = memberId;
  refundState().unshift(r);
  return r.row;
}

/** Withdrawal is possible only while the shop has not answered. */
export function withdrawRefund(replayId: unknown): boolean {
  const r = refundState().find((x) => x.row.replayId === replayId);
  if (!r || r.row.returnStatus !== 0) return false;
  r.row.returnStatus = 4;
  return true;
}
