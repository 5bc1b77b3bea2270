/*
 * Checks three coupon replies built from the mock coupon store: a shop's coupons, the member's
 * coupons of that shop, and the member's coupon cards.
 */
import { describe, expect, it } from 'vitest';
import { couponCards, couponsOfShop, memberCouponsOfShop, takeCoupon } from '@/mocks/store/coupons';
import { pagedList } from '@/mocks/seed/shapes';
import { CouponLists } from './coupon_list';
import { ListMemberCouponBean } from './list_member_coupon_bean';
import { ReturnDataBean as CouponCards } from './RedBaoMebmerModel';

describe('coupon records', () => {
  it("decode a shop's coupons with the member's taken marks", () => {
    const list = CouponLists.fromJson(couponsOfShop('s1', 'm1'));
    // `cp1a` starts untaken and `cp1b` taken; 49.9 and 5.5 show that fractions survive decoding.
    expect(list.couponList!.map((c) => [c.couponId, c.amountLimit, c.amount, c.hasGet])).toEqual([
      ['cp1a', 99, 10, false],
      ['cp1b', 49.9, 5.5, true],
    ]);
    // The order matters: taking `cp1a` between the two reads turns its mark from false to true and
    // puts it beside `cp1b` in the member's own list.
    expect(takeCoupon('m1', 'cp1a')).toBe(true);
    expect(CouponLists.fromJson(couponsOfShop('s1', 'm1')).couponList![0].hasGet).toBe(true);
    expect(ListMemberCouponBean.fromJson(memberCouponsOfShop('s1', 'm1')).couponList!.map((c) => c.couponId)).toEqual([
      'cp1a',
      'cp1b',
    ]);
  });

  it('decode the coupon cards', () => {
    const page = CouponCards.fromJson(pagedList(couponCards('m1'), 1, 10, 'couponList'));
    expect(page.couponList!.map((c) => [c.couponId, c.couponStatus, c.couponStatusStr])).toEqual([
      ['cp1b', 1, '未使用'],
      ['cp2a', 1, '未使用'],
      ['cp3a', 2, '已使用'],
      ['cp3b', 3, '已过期'],
    ]);
    // Comparing the keys as an array also fixes their order, `current` before `total`.
    expect(Object.keys(CouponCards.toJson(page))).toEqual(['current', 'total', 'couponList']);
  });

  it.each([
    ['a coupon id as a number', { couponList: [{ couponId: 7 }] }, 'couponList[0].couponId: expected text'],
    ['an amount as text', { couponList: [{ amount: '10' }] }, 'couponList[0].amount: expected real number'],
  ])('fail on %s', (_, json, message) => {
    // `toThrow` with a string matches part of the message, and the expected texts omit the record
    // name, so one text serves all three records.
    for (const R of [CouponLists, ListMemberCouponBean, CouponCards]) expect(() => R.fromJson(json)).toThrow(message);
  });

  it('write a null coupon list as the file says', () => {
    // `CouponLists` drops a null list, while the other two write it as null.
    expect(CouponLists.toJson(CouponLists.fromJson({}))).toEqual({});
    expect(ListMemberCouponBean.toJson(ListMemberCouponBean.fromJson({}))).toEqual({ couponList: null });
    expect(CouponCards.toJson(CouponCards.fromJson({}))).toEqual({ current: null, total: null, couponList: null });
  });
});
