/** What the detail sections show and hand on, as plain functions of the order. */
import type { PayDialogOrder } from '@/features/checkout';
import { countdownText, parseServerTime } from '@/ui/countdown';
import { fenToYuan, toFen } from '@/utils/money';
import type { BannerKind, InfoField, LogisticsKind } from './detail_config';
import type { RefundArgs } from '../refund/refund_body';
import type { DetailLine, DetailOrder } from './detail_model';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** An unpaid order may be paid for 24 hours after it was made. */
export function paymentDeadline(createTime: string | null | undefined): number | null {
  const t = parseServerTime(createTime);
  return t === null ? null : t + DAY;
}

/** A shipped order is taken as received 10 days after shipping. */
export function receiptDeadline(deliveryTime: string | null | undefined): number | null {
  const t = parseServerTime(deliveryTime);
  return t === null ? null : t + 10 * DAY;
}

/** The whole time left to pay as "HH:mm:ss"; no figure for a time that cannot be read. */
export function paymentLeftText(endMs: number | null, nowMs: number): string {
  return endMs === null ? '' : countdownText(endMs, nowMs);
}

/** The days and hours left before receipt is confirmed ("9天11小时"); no figure for a time that cannot be read. */
export function receiptLeftText(endMs: number | null, nowMs: number): string {
  if (endMs === null || !Number.isFinite(endMs)) return '';
  const left = Math.trunc(endMs) - Math.trunc(nowMs);
  if (left <= 0) return '0天0小时';
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left - days * DAY) / HOUR);
  return `${days}天${hours}小时`;
}

export interface BannerTexts {
  title: string;
  /** The text before a countdown, or the whole second line; null: the title stands alone. */
  lead: string | null;
  countdown: 'payment' | 'receipt' | null;
  /** After the countdown. */
  tail: string;
}

export function bannerTexts(kind: BannerKind, order: DetailOrder | null): BannerTexts {
  switch (kind) {
    case 'payment':
      return { title: order?.shopName ?? '', lead: '还剩 ', countdown: 'payment', tail: '' };
    case 'toShip':
      return { title: '等待卖家发货', lead: '已通知卖家发货，请耐心等待', countdown: null, tail: '' };
    case 'receipt':
      return { title: '卖家已发货', lead: '剩余 ', countdown: 'receipt', tail: ' 自动确认' };
    case 'share':
      return { title: '拼单还未成功', lead: '邀请小伙伴一起拼单吧!', countdown: null, tail: '' };
    case 'completed':
      return { title: '交易已完成', lead: null, countdown: null, tail: '' };
  }
}

const INFO_LABELS: Readonly<Record<InfoField, string>> = {
  orderNo: '订单编号：',
  createTime: '创建时间：',
  payTime: '付款时间：',
  groupTime: '拼单时间：',
  deliveryTime: '发货时间：',
  logisticsName: '快递方式：',
  logisticsNo: '运单编号：',
};

function infoValue(field: InfoField, o: DetailOrder): string | null {
  // There is no time of its own for the group: it is the order's creation.
  return o[field === 'groupTime' ? 'createTime' : field];
}

/** The order information lines of a state, values as the server sent them ("" for a missing one). */
export function infoLines(
  fields: readonly InfoField[],
  order: DetailOrder | null,
): { field: InfoField; label: string; value: string }[] {
  return fields.map((field) => ({ field, label: INFO_LABELS[field], value: (order && infoValue(field, order)) ?? '' }));
}

export interface LogisticsLines {
  first: string;
  second: string;
}

/** The two lines of the logistics band. */
export function logisticsLines(kind: LogisticsKind, order: DetailOrder | null): LogisticsLines {
  if (kind === 'receipt') {
    if (!order) return { first: '暂无物流信息', second: '' };
    return {
      first: `${order.receiveUser ?? ''}     ${order.receiveTel ?? ''}`,
      second: order.latest?.acceptStation ?? '',
    };
  }
  if (!order?.latest) return { first: '暂无物流信息', second: '' };
  return { first: order.latest.acceptStation ?? '', second: order.latest.acceptTime ?? '' };
}

/** The order number the tracking page opens with; null when the tapped line is not in the detail. */
export function logisticsTarget(order: DetailOrder | null, index: number): string | null {
  if (!order || !order.lines || !order.lines[index]) return null;
  return order.orderNo ?? '';
}

/** What the pay dialog pays; null when the order has no lines to pay for. */
export function payOrderOf(order: DetailOrder | null): PayDialogOrder | null {
  if (!order || !order.lines || order.lines.length === 0) return null;
  return {
    orderNo: order.orderNo,
    shopName: order.shopName,
    payAmount: order.payAmount,
    productNames: order.lines.map((l) => l?.productName ?? null),
  };
}

/** A line is refunded whole: it needs its unit price and its count. */
export function canRefund(line: DetailLine | null): line is DetailLine & { productPrice: number; buyCount: number } {
  return !!line && typeof line.productPrice === 'number' && typeof line.buyCount === 'number';
}

/**
 * The whole line offered for a refund. The amount is the price times the count in whole fen, so
 * 19.9 × 3 is 59.7 and not the float product.
 */
export function refundArgs(
  order: DetailOrder,
  line: DetailLine & { productPrice: number; buyCount: number },
  member: { memberId: string | null; nickName: string | null },
): RefundArgs {
  const amount = fenToYuan(toFen(line.productPrice) * line.buyCount);
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    productId: line.productId,
    memberId: member.memberId,
    memberNickName: member.nickName,
    productName: line.productName,
    mainImage: line.mainImg,
    skuNo: line.skuNo,
    skuDesc: line.skuDesc,
    returnAmount: amount,
    returnCount: line.buyCount,
    productPrice: line.productPrice,
    realPrice: amount,
    tenantId: order.tenantId,
    shopId: order.shopId,
    shopName: order.shopName,
    shopLogo: order.shopLogo,
    orderStatus: order.orderStatus,
    integrationAmount: line.integrationAmount,
    payType: order.payType,
  };
}
