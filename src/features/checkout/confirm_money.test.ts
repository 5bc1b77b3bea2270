/*
 * Checks the confirmation money reducer by feeding it action sequences and reading the results
 * through its selectors and the order payload. The line, postage and coupon builders take yuan,
 * while total assertions are in fen unless they read the order amounts. Small helpers build a
 * starting state and fold actions over it, keeping the final state and one toast slot per action.
 * Action order is part of what is tested: a balance must be loaded before coins can be applied,
 * and a postage answer counts only after its address was asked for.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuanText } from '@/utils/money';
import {
  COUPON_DROPPED,
  COUPON_REFUSED,
  NO_COINS,
  POSTAGE_FAILED,
  POSTAGE_LOADING,
  TOTAL_BELOW_COINS,
  initialMoney,
  moneyForOrder,
  payBlock,
  reduceMoney,
  totalCount,
  totalFen,
  type ConfirmMoney,
  type MoneyAction,
} from './confirm_money';

type L = { productId: string; productPrice: number; buyQuantity: number; coinLimit?: number | null };
/**
 * The spread comes after the default, so a case that gives its own coinLimit replaces the null,
 * which means the line offers no coins. Postage stays enabled because initialMoney defaults to it.
 */
const lines = (...ls: L[]) => initialMoney(ls.map((l) => ({ coinLimit: null, ...l })));

/**
 * Folds the actions left to right, each one seeing the state the previous one left. Null toasts
 * are kept, so an index into toasts is the index of the action: toasts[2] belongs to the third.
 */
function run(s: ConfirmMoney, ...actions: MoneyAction[]): { state: ConfirmMoney; toasts: (string | null)[] } {
  const toasts: (string | null)[] = [];
  for (const a of actions) {
    const r = reduceMoney(s, a);
    s = r.state;
    toasts.push(r.toast);
  }
  return { state: s, toasts };
}

/**
 * Asking must come first: it stores the address key in the state, and an answer whose key differs
 * from the stored one leaves the state unchanged.
 */
const postage = (addressKey: string, rows: [string, number][]): MoneyAction[] => [
  { type: 'postageAsked', addressKey },
  { type: 'postageAnswered', addressKey, rows: rows.map(([productId, freight]) => ({ productId, freight })) },
];
const coupon = (amount: number, amountLimit: number, couponId = 'c'): MoneyAction => ({
  type: 'pickCoupon',
  shopId: 's1',
  coupon: { couponId, amount, amountLimit },
});

describe('confirmation money', () => {
  it.each<[string, ConfirmMoney, MoneyAction[], string, number]>([
    ['19.9 × 3', lines({ productId: 'p1', productPrice: 19.9, buyQuantity: 3 }), [], '59.70', 59.7],
    [
      '19.9 × 3 + 4.4 freight',
      lines({ productId: 'p1', productPrice: 19.9, buyQuantity: 3 }),
      postage('a1', [['p1', 4.4]]),
      '64.10',
      64.1,
    ],
    [
      '0.1 + 0.2 − 0.3 coupon',
      lines(
        { productId: 'p1', productPrice: 0.1, buyQuantity: 1 },
        { productId: 'p2', productPrice: 0.2, buyQuantity: 1 },
      ),
      [coupon(0.3, 0)],
      '0.00',
      0,
    ],
    [
      '10.0 × 2 + 5.5',
      lines(
        { productId: 'p1', productPrice: 10, buyQuantity: 2 },
        { productId: 'p2', productPrice: 5.5, buyQuantity: 1 },
      ),
      [],
      '25.50',
      25.5,
    ],
    [
      'coupon larger than the order stops at zero',
      lines({ productId: 'p1', productPrice: 3, buyQuantity: 1 }),
      [coupon(5, 0)],
      '0.00',
      0,
    ],
    [
      'coupon A then B: only B counts',
      lines({ productId: 'p1', productPrice: 30, buyQuantity: 1 }),
      [coupon(5, 0, 'A'), coupon(10, 0, 'B')],
      '20.00',
      20,
    ],
  ])('%s', (_name, start, actions, text, yuan) => {
    const { state } = run(start, ...actions);
    // The sums are done in integer fen, so 0.1 + 0.2 − 0.3 is 10 + 20 − 30 = 0, where yuan floats
    // would leave a tiny remainder. A coupon of 500 fen on 300 fen of goods is capped at 300.
    expect(fenToYuanText(totalFen(state))).toBe(text);
    expect(moneyForOrder(state).totalAmount).toBe(yuan);
    expect(moneyForOrder(state).payAmount).toBe(yuan);
  });

  it('counts pieces over all lines', () => {
    expect(
      totalCount(
        lines(
          { productId: 'p1', productPrice: 1, buyQuantity: 3 },
          { productId: 'p2', productPrice: 1, buyQuantity: 2 },
        ),
      ),
    ).toBe(5);
  });

  describe('postage', () => {
    const cart = () =>
      lines(
        { productId: 'p1', productPrice: 10, buyQuantity: 1 },
        { productId: 'p2', productPrice: 10, buyQuantity: 1 },
        { productId: 'p5', productPrice: 10, buyQuantity: 1 },
      );

    it('matches rows to lines by product id, not by position', () => {
      const { state } = run(
        cart(),
        ...postage('a1', [
          ['p5', 3],
          ['p1', 1],
          ['p9', 100],
        ]),
      );
      // p2 has no row and gets 0, and the p9 row matches no line and is ignored. The total is 3000
      // goods + 100 + 300 freight = 3400.
      expect(moneyForOrder(state).lineFreight).toEqual([1, 0, 3]);
      expect(totalFen(state)).toBe(3400);
    });

    it('keeps the freight of the last answer once, however often it is loaded', () => {
      const { state } = run(
        cart(),
        ...postage('a1', [['p1', 2]]),
        ...postage('a1', [['p1', 2]]),
        ...postage('a2', [['p1', 5]]),
      );
      // An answer replaces the line freight instead of adding to it: 3000 + 500 = 3500, not 3000 +
      // 200 + 200 + 500.
      expect(totalFen(state)).toBe(3500);
    });

    it('drops a reply for an earlier address', () => {
      const { state } = run(
        cart(),
        { type: 'postageAsked', addressKey: 'a1' },
        { type: 'postageAsked', addressKey: 'a2' },
        { type: 'postageAnswered', addressKey: 'a1', rows: [{ productId: 'p1', freight: 9 }] },
      );
      expect(totalFen(state)).toBe(3000);
      expect(payBlock(state)).toBe(POSTAGE_LOADING);
      // A late failure for a1 must not mark a2 as failed either, so the state goes on waiting for
      // a2.
      const late = run(state, { type: 'postageFailed', addressKey: 'a1' }).state;
      expect(payBlock(late)).toBe(POSTAGE_LOADING);
    });

    it.each<[string, MoneyAction[], string | null]>([
      ['asked', [{ type: 'postageAsked', addressKey: 'a1' }], POSTAGE_LOADING],
      [
        'failed',
        [
          { type: 'postageAsked', addressKey: 'a1' },
          { type: 'postageFailed', addressKey: 'a1' },
        ],
        POSTAGE_FAILED,
      ],
      ['answered', postage('a1', []), null],
    ])('paying with postage %s', (_n, actions, block) => {
      expect(payBlock(run(cart(), ...actions).state)).toBe(block);
    });

    it('no postage answered: lines send null freight', () => {
      // Null means no answer yet, which differs from the 0 a line gets when an answer has no row
      // for it.
      expect(moneyForOrder(cart()).lineFreight).toEqual([null, null, null]);
    });

    it('the group-buy screen never waits for postage', () => {
      const s = initialMoney([{ productId: 'p1', productPrice: 1, buyQuantity: 1, coinLimit: null }], false);
      expect(payBlock(run(s, { type: 'postageAsked', addressKey: 'a1' }).state)).toBeNull();
    });
  });

  describe('shopping coins', () => {
    const one = (coinLimit: number | null, price = 15) =>
      lines({ productId: 'p1', productPrice: price, buyQuantity: 1, coinLimit });

    it('applies the line limit and can always release it', () => {
      // The balance starts at 0, so toggling before it is loaded would be refused. Here the line
      // takes min(10, 100) = 10 coins, leaving 1500 − 1000 = 500 fen.
      const { state, toasts } = run(one(10), { type: 'balance', point: 100 }, { type: 'toggleCoins', line: 0 });
      expect(toasts).toEqual([null, null]);
      expect(totalFen(state)).toBe(500);
      expect(moneyForOrder(state).integrationAmount).toBe(10);
      // the total (5) is now below the limit (10): releasing still works
      const released = run(state, { type: 'toggleCoins', line: 0 });
      expect(released.toasts).toEqual([null]);
      expect(totalFen(released.state)).toBe(1500);
      expect(moneyForOrder(released.state).lineCoins).toEqual([0]);
    });

    it('a line takes at most what the balance has left', () => {
      const s = lines(
        { productId: 'p1', productPrice: 50, buyQuantity: 1, coinLimit: 10 },
        { productId: 'p2', productPrice: 50, buyQuantity: 1, coinLimit: 10 },
        { productId: 'p3', productPrice: 50, buyQuantity: 1, coinLimit: 10 },
      );
      const { state, toasts } = run(
        s,
        { type: 'balance', point: 12.9 },
        { type: 'toggleCoins', line: 0 },
        { type: 'toggleCoins', line: 1 },
        { type: 'toggleCoins', line: 2 },
      );
      // 12.9 is truncated to 12 whole coins. The first line takes 10, the second min(10, 2) = 2,
      // and the third finds 0 left and is refused.
      expect(moneyForOrder(state).lineCoins).toEqual([10, 2, 0]);
      expect(toasts[3]).toBe(NO_COINS);
      expect(moneyForOrder(state).integrationAmount).toBe(12);
    });

    it.each<[string, number | null, unknown, number, string]>([
      ['limit 0', 0, 100, 15, NO_COINS],
      ['no limit', null, 100, 15, NO_COINS],
      ['negative balance reads as 0', 10, -3.5, 15, NO_COINS],
      ['balance not a number', 10, '50', 15, NO_COINS],
      ['total below what the line would take', 10, 100, 8, TOTAL_BELOW_COINS],
    ])('refuses: %s', (_n, limit, point, price, toast) => {
      const { state, toasts } = run(one(limit, price), { type: 'balance', point }, { type: 'toggleCoins', line: 0 });
      expect(toasts[1]).toBe(toast);
      expect(totalFen(state)).toBe(price * 100);
    });
  });

  describe('coupon', () => {
    const order30 = () => lines({ productId: 'p1', productPrice: 30, buyQuantity: 1, coinLimit: 10 });

    it('a limit equal to the total is valid; above it is refused and nothing changes', () => {
      expect(run(order30(), coupon(5, 30)).toasts).toEqual([null]);
      // Only a limit strictly above the total is refused: 3001 against 3000 here. The comparison
      // uses the total before any coupon, so A's discount does not count against B, and A stays
      // applied.
      const refused = run(order30(), coupon(5, 10, 'A'), coupon(8, 30.01, 'B'));
      expect(refused.toasts[1]).toBe(COUPON_REFUSED);
      expect(moneyForOrder(refused.state).shopCouponDtoList).toEqual([{ shopId: 's1', couponId: 'A', amount: 5 }]);
    });

    it('is dropped with a toast when the total falls below its threshold', () => {
      const { state, toasts } = run(order30(), { type: 'balance', point: 50 }, coupon(5, 25), {
        type: 'toggleCoins',
        line: 0,
      });
      // Ten coins bring the total before the coupon from 3000 to 2000 fen, under the 2500
      // threshold. The final 2000 therefore has only the coins taken off.
      expect(toasts[2]).toBe(COUPON_DROPPED);
      expect(state.coupon).toBeNull();
      expect(totalFen(state)).toBe(2000);
      expect(moneyForOrder(state).shopCouponDtoList).toEqual([]);
    });

    it('is checked again when a new address changes the freight', () => {
      const s = run(order30(), ...postage('a1', [['p1', 10]]), coupon(5, 40)).state;
      expect(s.coupon).not.toBeNull();
      const { state, toasts } = run(s, ...postage('a2', [['p1', 0]]));
      // Asking for a2 clears the old freight, but the coupon is not judged until the answer
      // arrives. Then 3000 is below the 4000 limit that 3000 + 1000 had just met.
      expect(toasts).toEqual([null, COUPON_DROPPED]);
      expect(totalFen(state)).toBe(3000);
    });
  });
});
