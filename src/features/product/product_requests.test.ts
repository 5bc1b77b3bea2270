/*
 * Checks the exact wire form of the product requests. Each table row sends one request with a
 * member signed in, and the recorded traffic is flattened into a list that must equal the expected
 * address and body entries. The rows pass no member id themselves, so the m2 they expect has to
 * come from the session. A separate case covers the detail with nobody signed in.
 */
import { describe, expect, it } from 'vitest';
import { CouponList } from '@/bean/coupon_list';
import { productDetail } from '@/net/product_detail_requests';
import { recordTraffic, signIn, type Sent } from '@/test/page';
import { isFavourite, memberCoupons, removeFavourite, shopCoupons, takeCoupon } from './product_requests';

/**
 * The controller is dropped at once, so nothing can abort a request that carries this signal.
 */
const never = new AbortController().signal;

/** What went out: the address from the service folder on, then a JSON body's or a form's entries in order. */
function wire(s: Sent): unknown[] {
  const address = s.url.slice(s.url.indexOf('zelvo-'));
  // Form fields become "field=value" strings while JSON entries stay [key, value] pairs, so a
  // request sent in the wrong encoding fails to match.
  if (s.form) return [address, ...s.form.map((f) => `${f.field}=${f.value}`)];
  // Values keep their type and order: amount 10 gives ['amount', 10], not '10'.
  return s.body === undefined ? [address] : [address, ...Object.entries(s.body as object)];
}

const coupon = CouponList.fromJson({
  couponId: 'cp1',
  startTime: '2024-01-01',
  endTime: '2024-02-01',
  amount: 10,
  amountLimit: 99,
  couponType: 1,
});

describe("a product's member requests send for the member the session holds", () => {
  const log = 'zelvo-message/memberActionLog/';
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'the detail',
      () => productDetail('p2', never),
      ['zelvo-product-service/api/product/getProductDetails?productId=p2&memberId=m2'],
    ],
    [
      "the shop's coupons",
      () => shopCoupons('s1', never),
      ['zelvo-member-service/sms/coupon/listCouponByShopId?shopId=s1&memberId=m2'],
    ],
    [
      "the member's coupons of the shop",
      () => memberCoupons('s1', never),
      ['zelvo-member-service/sms/member/coupon/listMemberCoupon?shopId=s1&memberId=m2'],
    ],
    [
      'a coupon taken',
      () => takeCoupon(coupon, never),
      [
        'zelvo-member-service/sms/member/coupon/saveCoupon',
        ['couponId', 'cp1'],
        ['memberId', 'm2'],
        ['startTime', '2024-01-01'],
        ['endTime', '2024-02-01'],
        ['amount', 10],
        ['amountLimit', 99],
        ['couponType', 1],
      ],
    ],
    [
      'the favourite check',
      () => isFavourite('p2', never),
      [`${log}checkMemberActionLog?entityType=product&entityId=p2&actionType=2&memberId=m2&appId=app-kt`],
    ],
    [
      'the favourite taken back',
      () => removeFavourite('p2', never),
      [`${log}deleteAction`, 'entityType=product', 'entityId=p2', 'actionType=2', 'memberId=m2', 'appId=app-kt'],
    ],
  ])('%s', async (_name, ask, expected) => {
    // Must come before ask(), since the requests read the member id when called; the rows hold
    // functions so that nothing is sent earlier.
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await ask();
    expect(traffic.sent).toHaveLength(1);
    await expect.poll(() => wire(traffic.sent[0])).toEqual(expected);
  });

  it('logged out, the detail asks for the empty member', async () => {
    const traffic = recordTraffic();
    await productDetail('p2', never);
    // The parameter is still sent, as an empty string, rather than left out.
    expect(traffic.sent.map((s) => s.query)).toEqual([{ productId: 'p2', memberId: '' }]);
  });
});
