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
import { loadedProduct, type LoadedProduct, type ProductObj } from '@/bean/product_detail';

export type { LoadedProduct };
import { CouponLists, type CouponList } from '@/bean/coupon_list';
import { GroupList, type GoupItem } from '@/bean/group_order_by_product_model';
import { MessageBean } from '@/bean/ChatMessageBean';
import { ListMemberCouponBean, type CouponListListBean } from '@/bean/list_member_coupon_bean';

/** The favourite's action code in the member action log. */
const FAVOURITE = 2;

const http = () => HttpUtil.getInstance();

/** The product page's detail; `memberId` is "" without a member. */
export function productDetail(
  productId: string,
  memberId: string,
  signal: AbortSignal,
): Promise<Answer<LoadedProduct>> {
  return http().call('get', Urls.productDetail, loadedProduct, { params: { productId, memberId }, signal });
}

export function openGroups(productId: string | null, signal: AbortSignal): Promise<Answer<GoupItem[]>> {
  return http().call('get', Urls.getGroupOrderByProduct, (data) => GroupList.fromJson(data).items, {
    params: { productId },
    signal,
  });
}

/** The shop's coupons with the member's taken marks. */
export function shopCoupons(
  shopId: string | null,
  memberId: string,
  signal: AbortSignal,
): Promise<Answer<CouponList[]>> {
  return http().call('get', Urls.listCouponByShopId, (data) => CouponLists.fromJson(data).couponList ?? [], {
    params: { shopId, memberId },
    signal,
  });
}

/** Takes one of the shop's coupons for the member. */
export function takeCoupon(coupon: CouponList, memberId: string, signal: AbortSignal): Promise<Answer<void>> {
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
export function memberCoupons(
  shopId: string | null,
  memberId: string,
  signal: AbortSignal,
): Promise<Answer<CouponListListBean[] | null>> {
  return http().call('get', Urls.listMemberCoupon, (data) => ListMemberCouponBean.fromJson(data).couponList, {
    params: { shopId, memberId },
    signal,
  });
}

/** Whether the member keeps the product as a favourite; null when the check failed. */
export function isFavourite(productId: string | null, memberId: string, signal: AbortSignal): Promise<boolean | null> {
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

export function removeFavourite(
  productId: string | null,
  memberId: string,
  signal: AbortSignal,
): Promise<MemberActionResult> {
  return cancelMemberAction({ entityType: 'product', entityId: productId }, FAVOURITE, memberId, signal);
}

/** Who starts a conversation with the shop, as the chat service names them. */
export interface ChatParties {
  member: ActionMember;
  shop: { shopId?: string | null; shopName?: string | null; shopLogo?: string | null } | null;
}

/** Opens (or finds) the member's conversation with the shop. */
export function startChat({ member, shop }: ChatParties, signal: AbortSignal): Promise<Answer<MessageBean>> {
  return http().call('postJson', Urls.startChat, MessageBean, {
    params: {
      appId: 'app-kt',
      userId: member.memberId,
      secondUserId: shop?.shopId ?? null,
      secondNickName: shop?.shopName ?? null,
      secondAvatarUrl: shop?.shopLogo ?? null,
      userNickName: member.nickName,
      userAvatarUrl: member.avatarUrl,
      messageType: '1',
    },
    signal,
  });
}
