import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData } from '@/net/decoders';
import { checkMemberAction } from '@/net/member_action_log';
import { currentMemberId } from '@/store/session';

/** Whether the member has liked the product's video; null when the check failed. */
export async function hasLiked(productId: string, signal: AbortSignal): Promise<boolean | null> {
  const memberId = await currentMemberId();
  return checkMemberAction({ entityType: 'video', entityId: productId }, 1, memberId, signal);
}

/** A like (true) or its withdrawal on the product's like count. */
export async function likeProduct(productId: string | null, like: boolean, signal: AbortSignal): Promise<Answer<void>> {
  const memberId = await currentMemberId();
  return HttpUtil.getInstance().call('putJson', Urls.likeProduct, ignoreData, {
    params: { productId, memberId, flag: like ? 'ADD' : 'SUB' },
    signal,
  });
}
