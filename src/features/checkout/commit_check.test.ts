/*
 * Checks how ordersMadeSince tells whether a commit went through, by comparing the order list read
 * afterwards with the order numbers known before it. Three outcomes are covered: the new orders
 * that together make up the basket, null when none of them concerns it, and 'unclear' when they
 * match it partly or too often.
 */
import { describe, expect, it } from 'vitest';
import { OrderListItem } from '@/bean/order_bean';
import { ordersMadeSince, type BasketLine } from './commit_check';

/**
 * Each line is product, quantity and an optional SKU; an omitted SKU becomes null, as for a row
 * that names none.
 */
const order = (orderNo: string, ...lines: [string, number, string?][]) =>
  OrderListItem.fromJson({
    orderNo,
    orderItemList: lines.map(([productId, buyCount, skuNo]) => ({ productId, buyCount, skuNo: skuNo ?? null })),
  });

/**
 * p2 has no SKU on purpose, so a row naming p2-x can still match it.
 */
const basket: BasketLine[] = [
  { productId: 'p1', skuNo: 'p1-a', buyQuantity: 3 },
  { productId: 'p2', skuNo: null, buyQuantity: 1 },
  { productId: 'p7', skuNo: 'p7-a', buyQuantity: 1 },
];

/** What was there at the tap: an older order of the same lines, still unpaid. */
const older = order('KT0', ['p1', 3, 'p1-a'], ['p2', 1]);
/**
 * Reduces the result to order numbers, keeping null and 'unclear' apart so that the table can tell
 * them from a list.
 */
const madeNos = (result: ReturnType<typeof ordersMadeSince>) =>
  result === 'unclear' ? 'unclear' : (result.made?.map((o) => o.orderNo) ?? null);

describe('ordersMadeSince', () => {
  // Quantities must agree exactly: in the doubled case p1 adds up to 6 against 3 in the basket,
  // which is unclear rather than a match.
  it.each<[string, OrderListItem[], string[] | null | 'unclear']>([
    ['nothing new: the commit made nothing', [older], null],
    ['nothing new of these products: another order came, not this one', [order('KT9', ['p5', 1]), older], null],
    [
      'one order per shop, together the basket',
      [order('KT2', ['p7', 1, 'p7-a']), order('KT1', ['p1', 3, 'p1-a'], ['p2', 1]), older],
      ['KT2', 'KT1'],
    ],
    [
      'a SKU only tells when both name one',
      [order('KT2', ['p7', 1]), order('KT1', ['p2', 1, 'p2-x'], ['p1', 3])],
      ['KT2', 'KT1'],
    ],
    ['part of the basket only', [order('KT1', ['p1', 3, 'p1-a'], ['p2', 1]), older], 'unclear'],
    ['another quantity', [order('KT2', ['p7', 1, 'p7-a']), order('KT1', ['p1', 2, 'p1-a'], ['p2', 1])], 'unclear'],
    ['another SKU', [order('KT2', ['p7', 1, 'p7-b']), order('KT1', ['p1', 3, 'p1-a'], ['p2', 1])], 'unclear'],
    [
      'the basket twice over',
      [
        order('KT4', ['p7', 1, 'p7-a']),
        order('KT3', ['p1', 3, 'p1-a'], ['p2', 1]),
        order('KT2', ['p7', 1, 'p7-a']),
        order('KT1', ['p1', 3, 'p1-a'], ['p2', 1]),
      ],
      'unclear',
    ],
    ['a new order that also holds another product', [order('KT2', ['p7', 1, 'p7-a'], ['p5', 1])], 'unclear'],
  ])('%s', (_name, rows, expected) => {
    // KT0 is passed as already known, so the older order is left out although its lines match part
    // of the basket.
    expect(madeNos(ordersMadeSince(['KT0'], rows, basket))).toEqual(expected);
  });

  // The order's line equals the basket's, so only the lack of a number keeps it out, and the
  // answer is null rather than 'unclear'.
  it('an order without a number is never taken as new', () => {
    const lines: BasketLine[] = [{ productId: 'p1', skuNo: null, buyQuantity: 1 }];
    expect(ordersMadeSince([], [order('', ['p1', 1])], lines)).toEqual({ made: null });
  });
});
