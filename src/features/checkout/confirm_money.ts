/**
 * The money of order confirmation, in whole fen. One shopping coin takes one yuan off. Every
 * change goes through `reduceMoney`, so the amount shown, the amount checked and the amount sent
 * are the same number whatever order the balance, the postage and the buyer's taps come in.
 */
import { fenToYuan, toFen } from '@/utils/money';

export interface MoneyLine {
  productId: string;
  priceFen: number;
  quantity: number;
  /** Most coins the line may take; null: the line offers none. */
  coinLimit: number | null;
  /** Coins applied to the line. */
  coins: number;
}

export type PostageStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface Postage {
  /** The address the postage belongs to. */
  addressKey: string | null;
  status: PostageStatus;
  /** Freight of each line of the current address's last answer; null before any answer. */
  lineFen: number[] | null;
}

export interface AppliedCoupon {
  shopId: string;
  couponId: string | null;
  /** The coupon's value as it came, sent back unchanged. */
  amount: number;
  amountFen: number;
  limitFen: number;
}

export interface ConfirmMoney {
  lines: MoneyLine[];
  /** Shopping-coin balance as loaded. */
  coinBalance: number;
  /** False for the group-buy screen, which has no postage. */
  withPostage: boolean;
  postage: Postage;
  coupon: AppliedCoupon | null;
}

export interface PostageRow {
  productId: string | null;
  freight: number | null;
}

export interface CouponChoice {
  couponId: string | null;
  amount: number | null;
  amountLimit: number | null;
}

export type MoneyAction =
  | { type: 'balance'; point: unknown }
  | { type: 'postageAsked'; addressKey: string }
  | { type: 'postageAnswered'; addressKey: string; rows: readonly PostageRow[] }
  | { type: 'postageFailed'; addressKey: string }
  | { type: 'toggleCoins'; line: number }
  | { type: 'pickCoupon'; shopId: string; coupon: CouponChoice };

export interface MoneyStep {
  state: ConfirmMoney;
  toast: string | null;
}

export const NO_COINS = '当前没有可使用的购物币';
export const TOTAL_BELOW_COINS = '总金额小于购物币上限';
export const COUPON_REFUSED = '当前选择的优惠券不符合要求';
export const COUPON_DROPPED = '订单金额已不满足优惠券使用条件，已取消使用该优惠券';
export const POSTAGE_LOADING = '正在计算运费，请稍候';
export const POSTAGE_FAILED = '运费获取失败，请稍后重试';

const FEN_PER_COIN = 100;

export function initialMoney(
  lines: ReadonlyArray<{
    productId: string | null;
    productPrice: number | null;
    buyQuantity: number | null;
    coinLimit: number | null;
  }>,
  withPostage = true,
): ConfirmMoney {
  return {
    lines: lines.map((l) => ({
      productId: l.productId ?? '',
      priceFen: toFen(l.productPrice ?? 0),
      quantity: Math.max(0, Math.trunc(l.buyQuantity ?? 0)),
      coinLimit: l.coinLimit,
      coins: 0,
    })),
    coinBalance: 0,
    withPostage,
    postage: { addressKey: null, status: 'idle', lineFen: null },
    coupon: null,
  };
}

export function goodsFen(s: ConfirmMoney): number {
  return s.lines.reduce((sum, l) => sum + l.priceFen * l.quantity, 0);
}

export function freightFen(s: ConfirmMoney): number {
  return (s.postage.lineFen ?? []).reduce((a, b) => a + b, 0);
}

export function coinsUsed(s: ConfirmMoney): number {
  return s.lines.reduce((sum, l) => sum + l.coins, 0);
}

/** The total before the coupon: goods, freight, less coins. */
export function baseFen(s: ConfirmMoney): number {
  return goodsFen(s) + freightFen(s) - coinsUsed(s) * FEN_PER_COIN;
}

/** What the coupon takes off: never more than there is to pay. */
export function couponFen(s: ConfirmMoney): number {
  if (!s.coupon) return 0;
  return Math.min(s.coupon.amountFen, Math.max(0, baseFen(s)));
}

/** The amount to pay (the order's total), never below zero. */
export function totalFen(s: ConfirmMoney): number {
  return Math.max(0, baseFen(s) - couponFen(s));
}

export function totalCount(s: ConfirmMoney): number {
  return s.lines.reduce((sum, l) => sum + l.quantity, 0);
}

export function lineFreightFen(s: ConfirmMoney, index: number): number {
  return s.postage.lineFen?.[index] ?? 0;
}

/** Each line takes the first unused row of its product; a line without one has no freight. */
export function matchPostage(lines: readonly MoneyLine[], rows: readonly PostageRow[]): number[] {
  const used = new Set<number>();
  return lines.map((l) => {
    const i = rows.findIndex((r, k) => !used.has(k) && r.productId === l.productId);
    if (i < 0) return 0;
    used.add(i);
    const f = rows[i].freight;
    return f !== null && Number.isFinite(f) && f > 0 ? toFen(f) : 0;
  });
}

/** Why paying must wait, or null: the postage of the current address has to be in. */
export function payBlock(s: ConfirmMoney): string | null {
  if (!s.withPostage || s.postage.addressKey === null) return null;
  if (s.postage.status === 'loading' || s.postage.status === 'idle') return POSTAGE_LOADING;
  if (s.postage.status === 'failed') return POSTAGE_FAILED;
  return null;
}

function withCouponChecked(state: ConfirmMoney, toast: string | null): MoneyStep {
  if (state.coupon && baseFen(state) < state.coupon.limitFen) {
    return { state: { ...state, coupon: null }, toast: COUPON_DROPPED };
  }
  return { state, toast };
}

export function reduceMoney(s: ConfirmMoney, a: MoneyAction): MoneyStep {
  switch (a.type) {
    case 'balance': {
      const n = typeof a.point === 'number' && Number.isFinite(a.point) ? Math.trunc(a.point) : 0;
      return { state: { ...s, coinBalance: Math.max(0, n) }, toast: null };
    }
    case 'postageAsked': {
      // Another address: its freight is unknown until it answers.
      const same = s.postage.addressKey === a.addressKey;
      const postage: Postage = {
        addressKey: a.addressKey,
        status: 'loading',
        lineFen: same ? s.postage.lineFen : null,
      };
      // The coupon is checked again when the new freight is in, not against a missing one.
      return { state: { ...s, postage }, toast: null };
    }
    case 'postageAnswered': {
      if (a.addressKey !== s.postage.addressKey) return { state: s, toast: null };
      const postage: Postage = { addressKey: a.addressKey, status: 'ready', lineFen: matchPostage(s.lines, a.rows) };
      return withCouponChecked({ ...s, postage }, null);
    }
    case 'postageFailed': {
      if (a.addressKey !== s.postage.addressKey) return { state: s, toast: null };
      return { state: { ...s, postage: { ...s.postage, status: 'failed' } }, toast: null };
    }
    case 'toggleCoins': {
      const line = s.lines[a.line];
      if (!line) return { state: s, toast: null };
      const lines = [...s.lines];
      if (line.coins > 0) {
        lines[a.line] = { ...line, coins: 0 };
        return withCouponChecked({ ...s, lines }, null);
      }
      const remaining = s.coinBalance - coinsUsed(s);
      const take = Math.min(line.coinLimit ?? 0, remaining);
      if (take < 1) return { state: s, toast: NO_COINS };
      if (totalFen(s) < take * FEN_PER_COIN) return { state: s, toast: TOTAL_BELOW_COINS };
      lines[a.line] = { ...line, coins: take };
      return withCouponChecked({ ...s, lines }, null);
    }
    case 'pickCoupon': {
      const limitFen = toFen(a.coupon.amountLimit ?? 0);
      if (limitFen > baseFen(s)) return { state: s, toast: COUPON_REFUSED };
      const amount = a.coupon.amount ?? 0;
      const coupon: AppliedCoupon = {
        shopId: a.shopId,
        couponId: a.coupon.couponId,
        amount,
        amountFen: Math.max(0, toFen(amount)),
        limitFen,
      };
      return { state: { ...s, coupon }, toast: null };
    }
  }
}

/** The amounts as the order carries them: yuan with two decimals at most. */
export function moneyForOrder(s: ConfirmMoney) {
  const total = fenToYuan(totalFen(s));
  return {
    totalAmount: total,
    payAmount: total,
    integrationAmount: coinsUsed(s),
    lineCoins: s.lines.map((l) => l.coins),
    /** Null for every line while no postage answered for the address. */
    lineFreight: s.lines.map((_, i) => (s.postage.lineFen ? fenToYuan(lineFreightFen(s, i)) : null)),
    shopCouponDtoList: s.coupon
      ? [{ shopId: s.coupon.shopId, couponId: s.coupon.couponId, amount: s.coupon.amount }]
      : [],
  };
}
