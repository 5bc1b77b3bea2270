import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData } from '@/net/decoders';
import {
  actionRecord,
  cancelMemberAction,
  checkMemberAction,
  postMemberAction,
  type ActionMember,
  type MemberActionResult,
} from '@/net/member_action_log';
import type { ProductObj } from '@/bean/product_detail';
import { CouponLists, type CouponList } from '@/bean/coupon_list';
import { ListMemberCouponBean, type CouponListListBean } from '@/bean/list_member_coupon_bean';
import { currentMemberId } from '@/store/session';

/** The favourite's action code in the member action log. */
const FAVOURITE = 2;

const http = () => HttpUtil.getInstance();

/** The shop's coupons with the member's taken marks. */
export async function shopCoupons(shopId: string | null, signal: AbortSignal): Promise<Answer<CouponList[]>> {
  const memberId = await currentMemberId();
  return http().call('get', Urls.listCouponByShopId, (data) => CouponLists.fromJson(data).couponList ?? [], {
    params: { shopId, memberId },
    signal,
  });
}

/** Takes one of the shop's coupons for the member. */
export async function takeCoupon(coupon: CouponList, signal: AbortSignal): Promise<Answer<void>> {
  const memberId = await currentMemberId();
  return http().call('postJson', Urls.saveCoupon, ignoreData, {
    params: {
      couponId: coupon.couponId,
      memberId,
      startTime: coupon.startTime,
      endTime: coupon.endTime,
      amount: coupon.amount,
      amountLimit: coupon.amountLimit,
      couponType: coupon.couponType,
    },
    signal,
  });
}

/** The coupons the member holds for a shop (null when the reply has no list). */
export async function memberCoupons(
  shopId: string | null,
  signal: AbortSignal,
): Promise<Answer<CouponListListBean[] | null>> {
  const memberId = await currentMemberId();
  return http().call('get', Urls.listMemberCoupon, (data) => ListMemberCouponBean.fromJson(data).couponList, {
    params: { shopId, memberId },
    signal,
  });
}

/** Whether the member keeps the product as a favourite; null when the check failed. */
export async function isFavourite(productId: string | null, signal: AbortSignal): Promise<boolean | null> {
  const memberId = await currentMemberId();
  return checkMemberAction({ entityType: 'product', entityId: productId }, FAVOURITE, memberId, signal);
}

/** The favourite record; the product page sends the price after the action code. */
function favouriteRecord(product: ProductObj, member: ActionMember): Record<string, unknown> {
  return actionRecord(
    {
      entityType: 'product',
      entityId: product.productId,
      entityName: product.productName,
      entityImageUrl: product.mainImage,
      productPrice: product.productPrice,
    },
    FAVOURITE,
    member,
    { priceAfterAction: true },
  );
}

export function addFavourite(
  product: ProductObj,
  member: ActionMember,
  signal: AbortSignal,
): Promise<MemberActionResult> {
  return postMemberAction(favouriteRecord(product, member), { signal });
}

export async function removeFavourite(productId: string | null, signal: AbortSignal): Promise<MemberActionResult> {
  const memberId = await currentMemberId();
  return cancelMemberAction({ entityType: 'product', entityId: productId }, FAVOURITE, memberId, signal);
}
