/** Refund reasons, applications, the after-sales list and withdrawals on the sample backend. */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { linePriceFen } from '../../seed/orders';
import { refundReasonPage, refundReasons } from '../../seed/refunds';
import { findOrder } from '../../store/orders';
import { applyRefund, refundPage, refundState, withdrawRefund } from '../../store/refunds';
import { toFen } from '@/utils/money';

const API = 'zelvo-order-service/api/refund/';

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A page number or size: digits in a query, a whole number in a JSON body. */
function whole(v: unknown, min: number): number | null {
  // Any other type or text becomes NaN, which the integer test below turns into null: "10" and 10
  // both give 10, while "1.5", 2.5 and "-1" give null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= min ? n : null;
}

/** An amount with at most two decimals, in fen; null for anything else. */
function exactFen(v: unknown): number | null {
  // Amounts must be JSON numbers; a string such as "59.7" is refused here and so ends as a wrong
  // amount.
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return null;
  const fen = toFen(v);
  // Dividing back shows whether anything was lost on the way to fen: 59.7 gives 5970 and 5970 /
  // 100 is 59.7 again, but no whole number of fen gives back 59.699999999999996, so that amount is
  // null.
  return fen / 100 === v ? fen : null;
}

/** Why an application is refused, or null: it must name a paid line of the member's order, whole fen and all. */
function refusal(b: Record<string, unknown>): string | null {
  const o = findOrder(text(b.orderId));
  // A cancelled order and, on the next line, another member's order get the same text as an
  // unknown one, before the state or the lines are looked at. The caller can't tell these cases
  // apart.
  if (!o || o.cancelled) return '订单不存在';
  if (!text(b.memberId) || o.memberId !== b.memberId) return '订单不存在';
  if (o.orderStatus === 0) return '订单未支付，不能退款';
  const line = o.lines.find((l) => l.productId === b.productId);
  if (!line) return '订单中没有该商品';
  const count = b.returnCount;
  // Part of a line may be returned, from 1 up to the count bought. The type check comes first, so
  // a count sent as "3" is refused and the later arithmetic has a real number.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > line.buyCount)
    return '退款数量有误';
  const asked = exactFen(b.returnAmount);
  // Both sides are whole fen, so strict equality holds: a price of 1990 fen and a count of 3 ask
  // for exactly 5970, and 59.7 passes while 39.8 (3980) does not.
  if (asked === null || asked !== linePriceFen(o, line) * count) return '退款金额有误';
  if (!refundReasons.some((r) => r.reasonId === b.reasonId)) return '请选择退款原因';
  if (!text(b.remark).trim()) return '请输入申请说明';
  return null;
}

export const handlers = [
  endpoint('get', `${API}reason/getRefundReasonList`, async ({ request }) => {
    const p = await params(request);
    const current = whole(p.current, 1);
    const pageSize = whole(p.pageSize, 1);
    // No upper limit on the size here, so a client can fetch all reasons in one page, for instance
    // with pageSize 1000. The application list below stops at 100.
    if (current === null || pageSize === null) return fail('分页参数有误');
    return ok(refundReasonPage(current, pageSize));
  }),

  endpoint('post', `${API}orders/applyOrderRefund`, async ({ request }) => {
    const b = await params(request);
    const refused = refusal(b);
    if (refused) return fail(refused);
    // The assertions here and in the next two lines rest on refusal having returned null for the
    // same body. Nothing is awaited in between, so the order and its line can't have changed since
    // that check; an await added here would break this.
    const o = findOrder(b.orderId)!;
    const line = o.lines.find((l) => l.productId === b.productId)!;
    // The price of one piece and the whole amount go in separately, both in fen.
    applyRefund(o.memberId, line.productId, b.returnCount as number, linePriceFen(o, line), exactFen(b.returnAmount)!);
    return ok(null);
  }),

  endpoint('post', `${API}orders/getRefundApplyList`, async ({ request }) => {
    const p = await params(request);
    const memberId = text(p.memberId);
    if (!memberId) return fail('请先登录');
    const current = whole(p.current, 1);
    const pageSize = whole(p.pageSize, 1);
    if (current === null || pageSize === null || pageSize > 100) return fail('分页参数有误');
    return ok(refundPage(memberId, current, pageSize));
  }),

  endpoint('get', `${API}orders/cancelOrderRefund`, async ({ request }) => {
    const replayId = text((await params(request)).replayId);
    if (!replayId) return fail('缺少申请编号');
    // Tested before the withdrawal because withdrawRefund returning false is read below as
    // "already answered"; without this an unknown id would get that text.
    if (!refundState().some((r) => r.row.replayId === replayId)) return fail('申请不存在');
    return withdrawRefund(replayId) ? ok(null) : fail('商家已处理，不能撤销');
  }),
];
