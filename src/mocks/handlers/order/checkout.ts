/** Order confirmation and payment on the sample backend. */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { freightFen, RED_ENVELOPE_YUAN } from '../../seed/checkout';
import { lotteryResultRow } from '../../seed/groups';
import { productRef } from '../../seed/products_ref';
import { checkoutState, drawLottery, fillOverTime, groupForOrder } from '../../store/checkout';
import { findGroup } from '../../store/groups';
import { commitOrder, findOrderByNo, markPaid } from '../../store/orders';
import { onDemoPaid, type DemoPayLog } from '@/platform/demo_pay';
import { fenToYuan } from '@/utils/money';

const ORDER = 'zelvo-order-service/';

/**
 * Ids may arrive as numbers, so 12 becomes "12"; any other type becomes empty text and fails the
 * checks that follow.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * `productRef` throws for an id it doesn't know, and here that becomes a plain false.
 */
function knownProduct(id: string): boolean {
  try {
    productRef(id);
    return true;
  } catch {
    return false;
  }
}

/** A commit the sample accepts: a receiver and lines of known products with a quantity. */
function commitRefusal(body: Record<string, unknown>): string | null {
  // A body without a proper array is treated as having no lines. `seedLines` maps the same field
  // unguarded, so this check has to run before `commit`.
  const lines = Array.isArray(body.productDtoList) ? (body.productDtoList as Record<string, unknown>[]) : [];
  if (lines.length === 0) return '订单没有商品';
  if (!text(body.receiveUser) || !text(body.receiveTel)) return '请添加收货地址';
  for (const l of lines) {
    if (!knownProduct(text(l?.productId))) return '商品不存在';
    if (!Number.isInteger(l.buyQuantity) || (l.buyQuantity as number) < 1) return '购买数量有误';
  }
  if (typeof body.totalAmount !== 'number' || !(body.totalAmount > 0)) return '订单金额有误';
  // A missing or unreadable coin amount counts as 0, so an order without coins passes even for a
  // member with no balance.
  const coins = Number(body.integrationAmount) || 0;
  const balance = checkoutState().coins[text(body.memberId)] ?? 0;
  if (coins > balance) return '购物币余额不足';
  return null;
}

/** The seed counts coins in fen; here one coin takes one yuan off. */
function seedLines(body: Record<string, unknown>): Record<string, unknown> {
  // A line using 3 coins goes to the store as 300 fen. The lines are copied, so the caller's body
  // keeps its coin figures for `commit` to deduct.
  const lines = (body.productDtoList as Record<string, unknown>[]).map((l) => ({
    ...l,
    integrationAmount: (Number(l.integrationAmount) || 0) * 100,
  }));
  return { ...body, productDtoList: lines };
}

/**
 * Coins are taken only once orders exist, so a failed commit costs the member nothing. The
 * deduction uses the body's own total in coins, not the fen written by `seedLines`. One commit can
 * make several orders; the first one's number stands for them all.
 */
function commit(body: Record<string, unknown>): { orderNo: string; made: ReturnType<typeof commitOrder> } | null {
  const made = commitOrder(seedLines(body));
  if (made.length === 0) return null;
  const s = checkoutState();
  const memberId = text(body.memberId);
  s.coins[memberId] = (s.coins[memberId] ?? 0) - (Number(body.integrationAmount) || 0);
  return { orderNo: made[0].orderNo, made };
}

/** Asking for a payment pays nothing: its orders wait for the payment service's word (`settlePaid`). */
function payableFor(outTradeNo: string) {
  // Payables are keyed by the number handed to the client at commit or by `createPayNo`; any other
  // number gives null, which callers answer as a missing order.
  const payable = checkoutState().payables.get(outTradeNo);
  if (!payable) return null;
  payable.prepays += 1;
  return payable;
}

/**
 * Shared by `prepayRecord`, which adds it, and `outTradeNoOf`, which strips it, so both must
 * change together.
 */
const PREPAY_PREFIX = 'wx-prepay-';

/**
 * The payment service says the payment of `outTradeNo` went through: its orders still waiting are
 * paid, and a group-buy group starts filling. False for a number the sample never asked a payment for.
 */
export function settlePaid(outTradeNo: string): boolean {
  const payable = checkoutState().payables.get(outTradeNo);
  if (!payable) return false;
  for (const no of payable.orderNos) {
    const o = findOrderByNo(no);
    // Orders already paid or cancelled are skipped, which makes a repeated paid answer harmless.
    // The second argument is the group's size, or 2 when there is no group.
    if (o && o.orderStatus === 0 && !o.cancelled) markPaid(o, o.groupId ? (findGroup(o.groupId)?.size ?? 2) : 2);
  }
  // `paid` is set just after this, so a second answer for the same number doesn't start the
  // filling again.
  if (payable.groupId && !payable.paid) fillOverTime(payable.groupId);
  payable.paid = true;
  return true;
}

/** The number a stand-in's payment was asked for: in the WeChat prepay id, or the Alipay order's biz_content. */
export function outTradeNoOf({ method, ref }: DemoPayLog): string | null {
  // "wx-prepay-PAY000001" gives "PAY000001"; a reference without the prefix gives null.
  if (method === 'wechat') return ref.startsWith(PREPAY_PREFIX) ? ref.slice(PREPAY_PREFIX.length) : null;
  try {
    // `URLSearchParams` undoes the percent-encoding before the JSON is parsed. Text that doesn't
    // parse throws and ends as null.
    const biz: unknown = JSON.parse(new URLSearchParams(ref).get('biz_content') ?? '');
    const no = (biz as { out_trade_no?: unknown } | null)?.out_trade_no;
    return typeof no === 'string' ? no : null;
  } catch {
    return null;
  }
}

// The payment stand-ins tell the sample of a paid answer, as the payment services tell the shop's server.
onDemoPaid((paid) => {
  // The listener is registered when this module loads, so paid answers reach the orders only after
  // it has been imported. A reference that yields no number is dropped.
  const no = outTradeNoOf(paid);
  if (no) settlePaid(no);
});

/**
 * The prepay id carries the trade number itself, so a paid answer can be traced back without a
 * lookup table. The timestamp is in seconds, as text.
 */
function prepayRecord(outTradeNo: string) {
  return {
    sign: 'DEMO-SIGN',
    prepayId: `${PREPAY_PREFIX}${outTradeNo}`,
    partnerId: '1900000109',
    appId: 'wx0000000000000000',
    packageValue: 'Sign=WXPay',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: Math.random().toString(36).slice(2, 12),
  };
}

const prepay = async ({ request }: { request: Request }) => {
  const p = await params(request);
  const outTradeNo = text(p.outTradeNo);
  // Checked before `payableFor`, so a refused amount does not raise the `prepays` count.
  if (typeof p.totalFee !== 'number' || !(p.totalFee > 0)) return fail('支付金额有误');
  if (!payableFor(outTradeNo)) return fail('订单不存在');
  return ok(prepayRecord(outTradeNo));
};

export const handlers = [
  endpoint('get', 'zelvo-member-service/api/member/getPoint', async ({ request }) => {
    const p = await params(request);
    const memberId = text(p.memberId);
    if (!memberId) return fail('请先登录');
    return ok({ point: checkoutState().coins[memberId] ?? 0 });
  }),

  endpoint('get', 'zelvo-product-service/pms/freight/template/getPostage', async ({ request }) => {
    const p = await params(request);
    const cityName = text(p.cityName);
    if (!cityName) return fail('缺少城市');
    // "p1,2;p2,1" asks for two of p1 and one of p2 and gives one row for each; a missing or
    // unreadable quantity counts as 1.
    const rows = text(p.parameter)
      .split(';')
      .filter((part) => part.length > 0)
      .map((part) => {
        const [productId, quantity] = part.split(',');
        return { freight: fenToYuan(freightFen(cityName, productId, Number(quantity) || 1)), productId };
      });
    return ok(rows);
  }),

  endpoint('post', `${ORDER}api/orders/commitOrders`, async ({ request }) => {
    const body = await params(request);
    const refusal = commitRefusal(body);
    if (refusal) return fail(refusal);
    const done = commit(body);
    if (!done) return fail('下单失败');
    // Here the first order's number doubles as the payment number, and `orderNos` lists every
    // order that payment covers.
    checkoutState().payables.set(done.orderNo, {
      totalFee: body.totalAmount as number,
      orderNos: done.made.map((o) => o.orderNo),
      groupId: null,
      prepays: 0,
      paid: false,
    });
    return ok(done.orderNo);
  }),

  endpoint('post', `${ORDER}oms/orders/commitLBOrders`, async ({ request }) => {
    const body = await params(request);
    const refusal = commitRefusal(body);
    if (refusal) return fail(refusal);
    const first = (body.productDtoList as Record<string, unknown>[])[0];
    // The group is settled before the commit because the orders must carry its id. It is chosen by
    // the first line's product.
    const groupId = groupForOrder(
      text(first.productId),
      text(body.memberId),
      text(body.nickName) || null,
      text(body.avatarUrl) || null,
      text(body.groupId) || null,
    );
    // The group id comes after the spread, so it replaces whatever id the client sent.
    const done = commit({ ...body, orderType: 2, groupId });
    if (!done) return fail('下单失败');
    const s = checkoutState();
    // With the counter at 7 this gives "LBP000007". `createPayNo` draws on the same counter under
    // its own prefix.
    const payNo = `LBP${String(s.nextPayNo++).padStart(6, '0')}`;
    s.payables.set(payNo, {
      totalFee: body.totalAmount as number,
      orderNos: done.made.map((o) => o.orderNo),
      groupId,
      prepays: 0,
      paid: false,
    });
    return ok({ payNo, groupId });
  }),

  endpoint('post', `${ORDER}api/order/pay/createPayNo`, async ({ request }) => {
    const p = await params(request);
    const orderNos = text(p.orderNos).split(',').filter(Boolean);
    const orders = orderNos.map((no) => findOrderByNo(no));
    // Unknown numbers have to be ruled out first, as the next two checks read fields of each
    // order. Cancelled comes before paid so that each refusal names its own reason.
    if (orders.length === 0 || orders.some((o) => !o)) return fail('订单不存在');
    if (orders.some((o) => o!.cancelled)) return fail('订单已取消');
    if (orders.some((o) => o!.orderStatus !== 0)) return fail('订单已支付');
    const s = checkoutState();
    const payNo = `PAY${String(s.nextPayNo++).padStart(6, '0')}`;
    // Several orders can share one number, and `settlePaid` then pays those still waiting. With no
    // group id here, settling it starts no group filling.
    s.payables.set(payNo, { totalFee: 0, orderNos, groupId: null, prepays: 0, paid: false });
    return ok(payNo);
  }),

  endpoint('post', `${ORDER}api/wx/pay/createOrder`, prepay),
  endpoint('post', `${ORDER}api/wx/pay/lbCreateOrder`, prepay),

  endpoint('post', `${ORDER}api/ali/pay/createOrder`, async ({ request }) => {
    const p = await params(request);
    const outTradeNo = text(p.outTradeNo);
    if (typeof p.totalFee !== 'number' || !(p.totalFee > 0)) return fail('支付金额有误');
    if (!payableFor(outTradeNo)) return fail('订单不存在');
    // `outTradeNoOf` reads `out_trade_no` back from this JSON, so the key must stay the same in
    // both places. A fee of 112.6 is written as "112.60".
    const biz = JSON.stringify({
      out_trade_no: outTradeNo,
      total_amount: p.totalFee.toFixed(2),
      subject: text(p.subject),
    });
    return ok(
      `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign=DEMO`,
    );
  }),

  endpoint('get', `${ORDER}oms/orders/lotteryLumBu`, async ({ request }) => {
    const p = await params(request);
    // The answer tells only whether there is a winner; who won is read afterwards through
    // `findDetailById`.
    const winner = drawLottery(text(p.groupId));
    return winner ? ok(null) : fail('拼团未满');
  }),

  endpoint('get', `${ORDER}api/order/return/lb/findDetailById`, async ({ request }) => {
    const p = await params(request);
    const groupId = text(p.groupId);
    const memberId = text(p.memberId);
    const g = findGroup(groupId);
    const winner = checkoutState().draws.get(groupId);
    // Until a draw is stored for the group there is no result, so `lotteryLumBu` has to succeed
    // first.
    if (!g || !winner) return fail('尚未开奖');
    // The same draw gives different rows, depending on whether the asking member is the winner.
    return ok(lotteryResultRow(g, memberId, winner === memberId, RED_ENVELOPE_YUAN));
  }),
];
