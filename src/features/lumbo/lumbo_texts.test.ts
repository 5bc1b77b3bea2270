/*
 * Checks the functions that turn rows and figures into the texts of cards, entries and pages,
 * without rendering anything or calling a backend. The card and entry rows go through the beans'
 * `fromJson`, so the tables start from the keys of a reply and cover the decoding as well. For
 * cards and entries an absent value leaves only the words or signs around it, while a count that
 * cannot be reads 0. Earnings figures follow another rule: a missing one keeps the figure shown
 * before.
 */
import { describe, expect, it } from 'vitest';
import * as HotProductModel from '@/bean/HotProductModel';
import * as lmboShareListModel from '@/bean/lmboShareListModel';
import * as lumboMallListModel from '@/bean/lumboMallListModel';
import { EarningsData } from '@/bean/MemberEarnings';
import {
  chancesText,
  figuresOf,
  figureTexts,
  gapText,
  hotCardTexts,
  mallCardTexts,
  NO_FIGURES,
  shareEntryTexts,
} from './lumbo_texts';

const hot = (json: Record<string, unknown>) => HotProductModel.GroupOrderListListBean.fromJson(json);
const share = (json: Record<string, unknown>) => lmboShareListModel.OrderListListBean.fromJson(json);
const mall = (json: Record<string, unknown>) => lumboMallListModel.DataListBean.fromJson(json);

describe('card and entry texts', () => {
  // The last two rows show the difference between absent and impossible: without `groupBuyer` the
  // text is "已有人拼", with -1 it is "已有0人拼". The blank after `groupPrice` belongs to the expected
  // text.
  it.each([
    [
      'a full row',
      { groupTitle: '山茶油 2人团', groupPrice: 9.9, productPrice: 20, groupBuyer: 5, totalAmount: 12.5, groupNum: 2 },
      {
        title: '山茶油 2人团',
        groupPrice: '¥9.9 ',
        productPrice: '¥20.0',
        joined: '已有5人拼，瓜分了￥12.5',
        open: '还有2团未满',
      },
    ],
    [
      'whole yuan and nobody yet',
      { groupTitle: 't', groupPrice: 10, productPrice: 19.9, groupBuyer: 0, totalAmount: 0, groupNum: 0 },
      {
        title: 't',
        groupPrice: '¥10.0 ',
        productPrice: '¥19.9',
        joined: '已有0人拼，瓜分了￥0.0',
        open: '还有0团未满',
      },
    ],
    [
      'every value absent',
      {},
      { title: '', groupPrice: '¥ ', productPrice: '¥', joined: '已有人拼，瓜分了￥', open: '还有团未满' },
    ],
    [
      'counts that cannot be read as 0',
      { groupTitle: 't', groupPrice: 10, productPrice: 19.9, groupBuyer: -1, totalAmount: 0, groupNum: 1e21 },
      {
        title: 't',
        groupPrice: '¥10.0 ',
        productPrice: '¥19.9',
        joined: '已有0人拼，瓜分了￥0.0',
        open: '还有0团未满',
      },
    ],
  ])('home and hot card, %s', (_name, json, texts) => {
    expect(hotCardTexts(hot(json))).toEqual(texts);
  });

  // A missing `groupGapCount` drops the whole part "，差…人", while the other absent values leave
  // their sign standing, as in "x" and "¥".
  it.each([
    [
      'two members missing',
      {
        createTime: '2026-03-01 10:00:00',
        groupGapCount: 2,
        productName: '木耳',
        productPrice: 9.9,
        buyCount: 1,
        payAmount: 20,
      },
      {
        time: '2026-03-01 10:00:00',
        gap: '待分享，差2人',
        name: '木耳',
        unitPrice: '￥9.9',
        count: 'x1',
        total: '¥20.0',
      },
    ],
    ['every value absent', {}, { time: '', gap: '待分享', name: '', unitPrice: '￥', count: 'x', total: '¥' }],
    [
      'a count that cannot be',
      { createTime: 't', groupGapCount: -1, productName: '木耳', productPrice: 9.9, buyCount: -2, payAmount: 20 },
      { time: 't', gap: '待分享，差0人', name: '木耳', unitPrice: '￥9.9', count: 'x0', total: '¥20.0' },
    ],
  ])('share-power entry, %s', (_name, json, texts) => {
    expect(shareEntryTexts(share(json))).toEqual(texts);
  });

  // The count is rounded up first and checked afterwards: 1.5 becomes 2, while -0.5 becomes
  // negative zero and reads 0. NaN stays NaN when rounded and is caught by the check.
  it.each([
    [1, '待分享，差1人'],
    [2.0, '待分享，差2人'],
    // a part of a member is still one member to find
    [1.5, '待分享，差2人'],
    [0, '待分享，差0人'],
    [null, '待分享'],
    // A count that cannot be reads as 0.
    [-1, '待分享，差0人'],
    [-0.5, '待分享，差0人'],
    [1e21, '待分享，差0人'],
    [Number.NaN, '待分享，差0人'],
  ])('members missing %s: "%s", never with a fraction', (gap, text) => {
    expect(gapText(gap)).toBe(text);
  });

  // The expected address for a source without a query; one that already has a query is extended
  // with "&" instead.
  const sized = (u: string, w: number) => `${u}?x-oss-process=image/resize,w_${w}`;
  // A list gives exactly two heads: a third avatar is ignored and a missing one becomes null. An
  // empty list still draws two circles, whereas null means no heads at all.
  it.each([
    ['two avatars of three', ['/a1.jpg', '/a2.jpg', '/a3.jpg'], [sized('/a1.jpg', 22), sized('/a2.jpg', 22)]],
    ['one avatar: the second circle empty', ['/a1.jpg'], [sized('/a1.jpg', 22), null]],
    ['an empty list: two empty circles', [], [null, null]],
    ['entries that are no address stay empty', [7, ''], [null, null]],
    ['no list: nothing over the picture', null, null],
  ])('mall card heads, %s', (_name, avatarUrl, heads) => {
    expect(mallCardTexts(mall({ avatarUrl })).heads).toEqual(heads);
  });

  it('mall card picture and prices', () => {
    const t = mallCardTexts(mall({ mainImage: '/p.jpg?v=2', productName: '番茄', groupPrice: 10, originPrice: 19.9 }));
    expect(t).toMatchObject({
      picture: '/p.jpg?v=2&x-oss-process=image/resize,w_200',
      name: '番茄',
      groupPrice: '¥10.0',
      originPrice: '¥19.9',
    });
    // Without `mainImage` the result is null, not an address with only the resize part.
    expect(mallCardTexts(mall({})).picture).toBeNull();
  });
});

describe('figures', () => {
  // A fraction is not rounded here: 2.5 chances read 0, unlike the missing members of a group,
  // where 1.5 reads 2.
  it.each([
    [null, '0次'],
    [0, '0次'],
    [3, '3次'],
    [-1, '0次'],
    [1e21, '0次'],
    [2.5, '0次'],
  ])('chances %s read "%s"', (n, text) => {
    expect(chancesText(n)).toBe(text);
  });

  const row = (json: Record<string, unknown>) => EarningsData.fromJson(json);
  // Three different values, so that a figure taken from the wrong field would be noticed.
  const shown = { cumulative: 1, potential: 2, cashable: 3 };
  // In the last case 0 is a real figure and replaces the 1. This needs `??` in `figuresOf`; with
  // `||` the old 1 would stay.
  it.each([
    ['no row keeps what was shown', null, shown],
    [
      'a full row replaces all three',
      row({ cumulativeIncome: 366, potentialIncome: 58, cashableIncome: 120 }),
      { cumulative: 366, potential: 58, cashable: 120 },
    ],
    ['a figure the row lacks stays', row({ cumulativeIncome: 0 }), { cumulative: 0, potential: 2, cashable: 3 }],
  ])('%s', (_name, r, figures) => {
    expect(figuresOf(r, shown)).toEqual(figures);
  });

  // The earnings page puts a blank after the sign of the cumulative figure only. Figures are not
  // cleaned like counts: -5 keeps its sign, and 1e21 is written out in digits, where `String`
  // would give "1e+21".
  it.each([
    ['mine', NO_FIGURES, { cumulative: '￥0', potential: '￥0', cashable: '￥0' }],
    [
      'mine',
      { cumulative: 366, potential: 58, cashable: 120 },
      { cumulative: '￥366', potential: '￥58', cashable: '￥120' },
    ],
    ['earnings', NO_FIGURES, { cumulative: '¥ 0', potential: '¥0', cashable: '¥0' }],
    [
      'earnings',
      { cumulative: 366, potential: 58, cashable: 120 },
      { cumulative: '¥ 366', potential: '¥58', cashable: '¥120' },
    ],
    [
      'mine',
      { cumulative: 1e21, potential: -5, cashable: 0 },
      { cumulative: '￥1000000000000000000000', potential: '￥-5', cashable: '￥0' },
    ],
  ] as const)('the %s page writes %j', (page, f, texts) => {
    expect(figureTexts(f, page)).toEqual(texts);
  });
});
