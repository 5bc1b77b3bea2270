/*
 * Checks when `refundSince` takes a listed application for the one whose answer was lost: it must
 * be new since the noting and match the line.
 */
import { describe, expect, it } from 'vitest';
import { OrderRefundList } from '@/bean/OrderRefundInfo';
import { refundSince } from './refund_check';

const row = (replayId: string, productId: string, returnCount: number, skuNo: string | null = null) =>
  OrderRefundList.fromJson({ replayId, productId, returnCount, skuNo, returnStatus: 0 });

const line = { productId: 'p3', skuNo: 'p3-a', returnCount: 1 };

describe('refundSince', () => {
  // "rf1" is noted in each case, so "rf9" is the new one. A row without a SKU still matches, while
  // a different SKU does not.
  it.each<[string, OrderRefundList[], boolean]>([
    ['a new application of the line', [row('rf9', 'p3', 1, 'p3-a'), row('rf1', 'p3', 1, 'p3-a')], true],
    ['a new one whose SKU is not named', [row('rf9', 'p3', 1)], true],
    ['only the noted one of the same line', [row('rf1', 'p3', 1, 'p3-a')], false],
    ['a new one of another product', [row('rf9', 'p4', 1)], false],
    ['a new one of another count', [row('rf9', 'p3', 2, 'p3-a')], false],
    ['a new one of another SKU', [row('rf9', 'p3', 1, 'p3-b')], false],
    ['a row without its application number', [row('', 'p3', 1, 'p3-a')], false],
  ])('%s', (_name, rows, taken) => {
    expect(refundSince(['rf1'], rows, line)).toBe(taken);
  });
});
