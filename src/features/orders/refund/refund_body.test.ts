/*
 * Checks the body `refundBody` builds: its keys and their order, nulls for absent values, the
 * rounding of the amount and the tenant id.
 */
import { describe, expect, it } from 'vitest';
import { refundBody } from './refund_body';

/**
 * The order matters: `Object.keys` is compared with this array position by position.
 */
const KEYS = [
  'orderId',
  'orderNo',
  'productId',
  'memberId',
  'nickName',
  'productName',
  'mainImage',
  'skuNo',
  'skuDesc',
  'returnAmount',
  'returnCount',
  'productPrice',
  'tenantId',
  'shopId',
  'shopName',
  'shopLogo',
  'orderStatus',
  'remark',
  'integrationAmount',
  'reasonId',
  'payType',
];

describe('refund application body', () => {
  it('has the 21 keys in the service order, no "realPrice", and names the member by "nickName"', () => {
    const body = refundBody(
      { memberId: 'm1', memberNickName: '小桃', realPrice: 59.7, returnAmount: 59.7 },
      '不想要了',
      'r1',
    );
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).not.toHaveProperty('realPrice');
    expect(body).toMatchObject({ memberId: 'm1', nickName: '小桃', remark: '不想要了', reasonId: 'r1' });
  });

  it('an absent value goes out as JSON null', () => {
    // `JSON.stringify` drops undefined values, so a field not turned into null would be missing
    // after the round trip.
    const text = JSON.stringify(refundBody({}, 'x', ''));
    expect(JSON.parse(text)).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, null])), remark: 'x', reasonId: '' });
  });

  // 19.9 * 3 is 59.699999999999996 as a float; `toBe` is exact, so the first row needs the
  // rounding.
  it.each([
    [19.9 * 3, 59.7],
    [59.8, 59.8],
    [30, 30],
  ])('the amount %s is sent as %s', (asked, sent) => {
    expect(refundBody({ returnAmount: asked }, 'x', 'r1').returnAmount).toBe(sent);
  });

  // This is 2^53 + 1, which a number cannot hold: converted, it would end in 992.
  it('keeps a wide tenant id as the text of its digits', () => {
    expect(refundBody({ tenantId: '9007199254740993' }, 'x', 'r1').tenantId).toBe('9007199254740993');
  });
});
