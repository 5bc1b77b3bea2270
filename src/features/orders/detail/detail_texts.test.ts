/*
 * Checks the plain functions behind the order detail's texts and values with literal inputs,
 * without rendering or requests. A fixed clock drives the countdown cases. One complete shipped
 * order is the base for the later groups, which spread it and override single fields instead of
 * changing it. The information lines are asked for through `detailConfig`, so those cases pin both
 * which fields a screen lists and how each value is read.
 */
import { describe, expect, it } from 'vitest';
import { detailConfig } from './detail_config';
import type { DetailLine, DetailOrder } from './detail_model';
import {
  bannerTexts,
  canRefund,
  infoLines,
  logisticsLines,
  logisticsTarget,
  paymentDeadline,
  paymentLeftText,
  receiptDeadline,
  receiptLeftText,
  refundArgs,
} from './detail_texts';

/**
 * Deadlines are built as NOW plus an offset, so only the difference counts and the real clock
 * plays no part.
 */
const NOW = 1_780_000_000_000;

describe('banner countdown texts', () => {
  // Part seconds are dropped, so 30_999 ms reads 30 seconds. 90_061_000 ms is 25 hours
  // (90_000_000) plus 61 seconds, hence 25:01:01. A passed deadline stays at zero.
  it.each([
    [545_000, '00:09:05'],
    [30_999, '00:00:30'],
    // a day and more shows as hours: the whole time left
    [90_061_000, '25:01:01'],
    [25 * 3_600_000, '25:00:00'],
    [0, '00:00:00'],
    [-1, '00:00:00'],
  ])('payment: %s ms left reads %s', (left, text) => {
    expect(paymentLeftText(NOW + left, NOW)).toBe(text);
  });

  // Days and hours are both rounded down: 820_799_000 ms less 9 days (777_600_000) leaves
  // 43_199_000, one second short of 12 hours, so 11 is shown. The negative case needs the clamp
  // before the division, as flooring would otherwise give -1 day.
  it.each([
    [820_799_000, '9天11小时'],
    [3_599_999, '0天0小时'],
    [864_000_000, '10天0小时'],
    [0, '0天0小时'],
    [-86_400_000, '0天0小时'],
  ])('receipt: %s ms left reads %s', (left, text) => {
    expect(receiptLeftText(NOW + left, NOW)).toBe(text);
  });

  it('a time that cannot be read gives no deadline and no figure', () => {
    // The last value has the right shape but names a day that does not exist. `Date` would roll it
    // over into March, so the parser has to reject it itself.
    for (const t of [null, '', '明天', '2026-02-30 10:00:00']) {
      expect(paymentDeadline(t)).toBeNull();
      expect(receiptDeadline(t)).toBeNull();
    }
    // An unknown deadline gives an empty text, unlike a passed one, which reads as zero.
    expect(paymentLeftText(null, NOW)).toBe('');
    expect(receiptLeftText(null, NOW)).toBe('');
  });

  it('deadlines lie 24 hours after creation and 10 days after shipping, local time', () => {
    // Months count from 0 here, so 4 is May. The functions add fixed milliseconds while these
    // dates use calendar fields, so the two agree only where no clock change falls within the
    // span.
    expect(paymentDeadline('2026-05-01 12:00:00')).toBe(new Date(2026, 4, 2, 12, 0, 0).getTime());
    expect(receiptDeadline('2026-05-01 12:00:00')).toBe(new Date(2026, 4, 11, 12, 0, 0).getTime());
  });

  it('titles and second lines by state; the pending-payment title is the shop', () => {
    // The cast is enough because `bannerTexts` reads nothing but the shop name from the order.
    const o = { shopName: '青溪茶庄' } as DetailOrder;
    expect(bannerTexts('payment', o)).toEqual({ title: '青溪茶庄', lead: '还剩 ', countdown: 'payment', tail: '' });
    expect(bannerTexts('payment', null).title).toBe('');
    // The spaces inside `lead` and `tail` are part of the contract: they separate the words from
    // the countdown placed between them.
    expect(bannerTexts('receipt', null)).toEqual({
      title: '卖家已发货',
      lead: '剩余 ',
      countdown: 'receipt',
      tail: ' 自动确认',
    });
    expect(bannerTexts('toShip', o)).toMatchObject({
      title: '等待卖家发货',
      lead: '已通知卖家发货，请耐心等待',
      countdown: null,
    });
    expect(bannerTexts('share', o)).toMatchObject({ title: '拼单还未成功', lead: '邀请小伙伴一起拼单吧!' });
    expect(bannerTexts('completed', o)).toMatchObject({ title: '交易已完成', lead: null });
  });
});

/**
 * The created, paid, shipped and trace times all differ, so a value read from the wrong field
 * shows up in the expectations.
 */
const order: DetailOrder = {
  orderId: 'o5',
  orderNo: 'KT202612210005',
  shopName: '青溪茶庄',
  shopLogo: '/sample/img/shop-2.jpg',
  shopId: 's2',
  payAmount: 91.8,
  createTime: '2026-05-01 10:00:00',
  payTime: '2026-05-01 10:02:00',
  deliveryTime: '2026-05-02 09:00:00',
  logisticsName: '顺丰速运',
  logisticsNo: 'SF1400000005',
  receiveUser: '小桃',
  receiveTel: '13800000001',
  receiveAddress: '浙江省杭州市',
  tenantId: 1,
  orderStatus: 2,
  payType: 2,
  groupId: null,
  groupGapCount: null,
  headImgList: null,
  lines: [],
  latest: { acceptStation: '快件派送中', acceptTime: '2026-05-02 17:00:00' },
};

describe('order information lines of each state', () => {
  // Listed in display order, so an earlier state's lines are a slice from the start. The fourth
  // value repeats the second because the group time is read from `createTime`.
  const seven = [
    ['订单编号：', 'KT202612210005'],
    ['创建时间：', '2026-05-01 10:00:00'],
    ['付款时间：', '2026-05-01 10:02:00'],
    ['拼单时间：', '2026-05-01 10:00:00'],
    ['发货时间：', '2026-05-02 09:00:00'],
    ['快递方式：', '顺丰速运'],
    ['运单编号：', 'SF1400000005'],
  ];
  it.each([
    ['PendingPaymentPage', 'main', seven.slice(0, 2)],
    ['PendingPaymentPage', 'lumbo', seven.slice(0, 2)],
    ['ToBeDeliveredPage', 'main', seven.slice(0, 4)],
    ['SharePage', 'main', seven.slice(0, 3)],
    ['PendingReceiptPage', 'main', seven],
    ['CommpletePage', 'main', seven],
  ] as const)('%s (%s)', (screen, section, lines) => {
    const shown = infoLines(detailConfig(screen, section).info, order).map((l) => [l.label, l.value]);
    expect(shown).toEqual(lines);
  });

  it('before the reply, and for fields the order lacks, the labels stand with empty values', () => {
    const fields = detailConfig('CommpletePage', 'main').info;
    expect(infoLines(fields, null).map((l) => l.value)).toEqual(Array(7).fill(''));
    expect(infoLines(fields, { ...order, payTime: null, logisticsNo: null }).map((l) => l.value)).toEqual([
      'KT202612210005',
      '2026-05-01 10:00:00',
      '',
      '2026-05-01 10:00:00',
      '2026-05-02 09:00:00',
      '顺丰速运',
      '',
    ]);
  });
});

describe('logistics band', () => {
  // Five spaces part the name and the phone, and they stay when the name is null. The receipt band
  // needs only an order, while the completed band falls back to the no-information text as soon as
  // `latest` is null.
  it.each([
    ['receipt', order, '小桃     13800000001', '快件派送中'],
    ['receipt', { ...order, latest: null }, '小桃     13800000001', ''],
    ['receipt', { ...order, receiveUser: null, latest: null }, '     13800000001', ''],
    ['receipt', null, '暂无物流信息', ''],
    ['completed', order, '快件派送中', '2026-05-02 17:00:00'],
    ['completed', { ...order, latest: null }, '暂无物流信息', ''],
    ['completed', null, '暂无物流信息', ''],
  ] as const)('%s copy', (kind, o, first, second) => {
    expect(logisticsLines(kind, o)).toEqual({ first, second });
  });

  it('opens only for a line the detail has at the tapped position', () => {
    // Only the presence of a line at the index matters, so empty objects will do. With two lines,
    // index 1 is the last that opens.
    const two = { ...order, lines: [{} as DetailLine, {} as DetailLine] };
    expect(logisticsTarget(two, 1)).toBe('KT202612210005');
    expect(logisticsTarget(two, 2)).toBeNull();
    expect(logisticsTarget({ ...order, lines: null }, 0)).toBeNull();
    expect(logisticsTarget(null, 0)).toBeNull();
    // no trace yet still opens
    expect(logisticsTarget({ ...two, latest: null }, 0)).toBe('KT202612210005');
  });
});

describe('refund entry values', () => {
  const line = (productPrice: number | null, buyCount: number | null): DetailLine => ({
    mainImg: '/sample/img/product-10.jpg',
    productId: 'p10',
    productName: '古法红糖 400g',
    skuNo: 'p10-sku1',
    skuDesc: '默认规格',
    productPrice,
    buyCount,
    integrationAmount: 0,
  });
  const member = { memberId: 'm1', nickName: '小桃' };

  // The product is taken in whole fen: 0.1 becomes 10, times 3 is 30, which is 0.3 again, where
  // plain floats give 0.30000000000000004.
  it.each([
    [19.9, 3, 59.7],
    [29.9, 2, 59.8],
    [0.1, 3, 0.3],
    [30, 1, 30],
  ])('%s × %s offers %s as the amount and the paid price', (price, count, amount) => {
    const l = line(price, count);
    // The guard also narrows the type: `refundArgs` does not accept a line whose price or count
    // may be null.
    if (!canRefund(l)) throw new Error('refundable');
    expect(refundArgs(order, l, member)).toMatchObject({
      returnAmount: amount,
      realPrice: amount,
      returnCount: count,
      productPrice: price,
    });
  });

  it('takes the order, the line as stored and the member', () => {
    const l = line(19.9, 3);
    if (!canRefund(l)) throw new Error('refundable');
    // Comparing the key list fails on an added, missing or reordered field, which `toMatchObject`
    // below would partly let through.
    expect(Object.keys(refundArgs(order, l, member))).toEqual([
      'orderId',
      'orderNo',
      'productId',
      'memberId',
      'memberNickName',
      'productName',
      'mainImage',
      'skuNo',
      'skuDesc',
      'returnAmount',
      'returnCount',
      'productPrice',
      'realPrice',
      'tenantId',
      'shopId',
      'shopName',
      'shopLogo',
      'orderStatus',
      'integrationAmount',
      'payType',
    ]);
    expect(refundArgs(order, l, member)).toMatchObject({
      orderId: 'o5',
      memberNickName: '小桃',
      mainImage: '/sample/img/product-10.jpg',
      shopId: 's2',
      tenantId: 1,
      orderStatus: 2,
    });
  });

  it('a line without a price or a count offers no refund', () => {
    // The check is for a number, not for a truthy value, so a price of 0 still allows a refund.
    expect([canRefund(line(null, 2)), canRefund(line(19.9, null)), canRefund(null), canRefund(line(0, 1))]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});
