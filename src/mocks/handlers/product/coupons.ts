/*
 * Links the coupon requests to the coupon store, which both lists and the taking share. The lists
 * pass shop and member on as they come; only taking a coupon insists on a memberId.
 */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { couponsOfShop, memberCouponsOfShop, takeCoupon } from '../../store/coupons';

/** A shop's coupons, taking one, and the coupons a member holds for a shop. */
export const handlers = [
  endpoint('get', 'zelvo-member-service/sms/coupon/listCouponByShopId', async ({ request }) => {
    const q = await params(request);
    return ok(couponsOfShop(q.shopId, q.memberId));
  }),
  endpoint('post', 'zelvo-member-service/sms/member/coupon/saveCoupon', async ({ request }) => {
    const b = await params(request);
    if (!b.memberId) return fail('请先登录');
    // A missing couponId is passed as an empty string rather than the text "undefined". Whatever
    // the reason takeCoupon declines for, the member sees the same message.
    return takeCoupon(String(b.memberId), String(b.couponId ?? '')) ? ok(null) : fail('领取失败');
  }),
  endpoint('get', 'zelvo-member-service/sms/member/coupon/listMemberCoupon', async ({ request }) => {
    const q = await params(request);
    return ok(memberCouponsOfShop(q.shopId, q.memberId));
  }),
];
