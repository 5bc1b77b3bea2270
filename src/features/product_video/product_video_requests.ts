import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData } from '@/net/decoders';
import { checkMemberAction } from '@/net/member_action_log';
import { loadedProduct, type LoadedProduct } from '@/bean/product_detail';

export type { LoadedProduct };

/** The product shown; `memberId` is "" without a member. */
export function productDetail(
  productId: string,
  memberId: string,
  signal: AbortSignal,
): Promise<Answer<LoadedProduct>> {
  return HttpUtil.getInstance().call('get', Urls.productDetail, loadedProduct, {
    params: { productId, memberId },
    signal,
  });
}

/** Whether the member has liked the product's video; null when the check failed. */
export function hasLiked(productId: string, memberId: string, signal: AbortSignal): Promise<boolean | null> {
  return checkMemberAction({ entityType: 'video', entityId: productId }, 1, memberId, signal);
}

/** A like (true) or its withdrawal on the product's like count. */
export function likeProduct(
  productId: string | null,
  memberId: string,
  like: boolean,
  signal: AbortSignal,
): Promise<Answer<void>> {
  return HttpUtil.getInstance().call('putJson', Urls.likeProduct, ignoreData, {
    params: { productId, memberId, flag: like ? 'ADD' : 'SUB' },
    signal,
  });
}
