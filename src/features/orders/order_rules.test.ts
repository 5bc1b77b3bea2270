/*
 * Pins down the pure rules behind the order page: the request each tab sends, the tab a page opens
 * on, the number texts of the cards and the order handed to the pay dialog. Nothing is drawn or
 * fetched here; most cases are table rows of an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { OrderListItem } from '@/bean/order_bean';
import type { Section } from '@/utils/section';
import { initTabData, openingTab, pageRequest, type TabKind } from './order_tabs';
import { countText, gapText, payOrderOf, realText, yuanText } from './order_texts';

const LIST = 'zelvo-order-service/api/orders/findOderList';
const SHARE = 'zelvo-order-service/api/orders/findUnShareOrder';

describe('page requests', () => {
  // Each row asks for page 2 of size 10 for member m1. `sourceType` is 1 for main and 4 for lumbo,
  // the to-share rows carry no `orderStatus`, and the to-pay rows start with the member where the
  // others start with the page.
  it.each<[TabKind, Section, string, Record<string, string | number>]>([
    ['toPay', 'main', LIST, { memberId: 'm1', orderStatus: 0, current: 2, pageSize: 10, sourceType: 1 }],
    ['toShare', 'main', SHARE, { current: 2, pageSize: 10, memberId: 'm1', sourceType: 1 }],
    ['toShip', 'main', LIST, { current: 2, pageSize: 10, memberId: 'm1', orderStatus: 1, sourceType: 1 }],
    ['toReceive', 'main', LIST, { current: 2, pageSize: 10, memberId: 'm1', orderStatus: 2, sourceType: 1 }],
    ['completed', 'main', LIST, { current: 2, pageSize: 10, memberId: 'm1', orderStatus: 3, sourceType: 1 }],
    ['toPay', 'lumbo', LIST, { memberId: 'm1', orderStatus: 0, current: 2, pageSize: 10, sourceType: 4 }],
    ['toShare', 'lumbo', SHARE, { current: 2, pageSize: 10, memberId: 'm1', sourceType: 4 }],
    ['toShip', 'lumbo', LIST, { current: 2, pageSize: 10, memberId: 'm1', orderStatus: 1, sourceType: 4 }],
    ['toReceive', 'lumbo', LIST, { current: 2, pageSize: 10, memberId: 'm1', orderStatus: 2, sourceType: 4 }],
    ['completed', 'lumbo', LIST, { current: 2, pageSize: 10, memberId: 'm1', orderStatus: 3, sourceType: 4 }],
  ])('%s of %s', (kind, section, path, params) => {
    const spec = pageRequest(kind, section, 'm1', 2, 10);
    // Comparing the tail alone leaves the base address in front of the path free.
    expect(spec.url.endsWith(path)).toBe(true);
    // the order of the keys is part of the request
    expect(Object.entries(spec.params)).toEqual(Object.entries(params));
    expect(spec.reply).toBe(kind === 'toShare' ? 'share' : 'orders');
  });
});

describe('tabs', () => {
  it('five titles in order', () => {
    expect(initTabData().map((t) => t.title)).toEqual(['待付款', '待分享', '待发货', '待收货', '已完成']);
  });

  // Five tabs make 0 to 4 valid. 5 is the first number past the end and falls back to 0, as do
  // negatives, fractions and the string '2', which is not converted.
  it.each([
    [3, 3],
    [4, 4],
    [0, 0],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    [undefined, 0],
    ['2', 0],
  ])('index %s opens tab %s', (index, tab) => {
    expect(openingTab(index)).toBe(tab);
  });
});

describe('card numbers', () => {
  // Amounts and counts part ways on huge values: 1e21 as an amount is written out in full digits,
  // as a count it becomes 0, like a negative one.
  it.each([
    [yuanText(30), '￥30.0'],
    [yuanText(29.9), '￥29.9'],
    [yuanText(0.01), '￥0.01'],
    [yuanText(1234567.5), '￥1234567.5'],
    [yuanText(null), '￥'],
    [yuanText(Number.NaN), '￥'],
    [countText(2), '×2'],
    [countText(null), '×'],
    [countText(-1), '×0'],
    [countText(1e21), '×0'],
    [yuanText(1e21), '￥1000000000000000000000.0'],
    [yuanText(-3), '￥-3.0'],
    [realText(29.9), '29.9'],
    [realText(undefined), ''],
    [gapText(2), '待分享 差2人'],
    [gapText(null), '待分享 差人'],
    [gapText(-2), '待分享 差0人'],
    [gapText(1e21), '待分享 差0人'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('the order the pay dialog is given', () => {
  const line = (productName: string | null) => ({ productName, productPrice: 1, buyCount: 1 });
  // The lines add up to 2 at most while `payAmount` is 30, so the 30 expected below can only be
  // the order's own amount.
  const order = (lines: ReturnType<typeof line>[] | null) =>
    OrderListItem.fromJson({
      orderId: 'o1',
      orderNo: 'KT1',
      shopName: '禾田优选旗舰店',
      payAmount: 30,
      orderItemList: lines,
    });

  it('takes the order number, shop, amount and every line name in order', () => {
    expect(payOrderOf(order([line('A'), line('B')]))).toEqual({
      orderNo: 'KT1',
      shopName: '禾田优选旗舰店',
      payAmount: 30,
      productNames: ['A', 'B'],
    });
    // A missing name keeps its place as null instead of being dropped.
    expect(payOrderOf(order([line(null)]))?.productNames).toEqual([null]);
  });

  it.each([
    ['no line list', null],
    ['an empty line list', []],
  ])('is none for %s', (_name, lines) => {
    expect(payOrderOf(order(lines))).toBeNull();
  });
});
