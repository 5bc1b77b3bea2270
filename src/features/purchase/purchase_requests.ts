import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData, listOf } from '@/net/decoders';
import { GroupMemberList } from '@/bean/GroupMemberList';

/** Puts one sku line into the member's cart (the body from `cartBody`). */
export function addShopCart(body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<void>> {
  return HttpUtil.getInstance().call('postJson', Urls.addShopCart, ignoreData, { params: body, signal });
}

/** The members of one open group; the reply is a bare list. */
export function groupMembers(groupId: string, signal: AbortSignal): Promise<Answer<GroupMemberList[]>> {
  return HttpUtil.getInstance().call('get', Urls.getGroupBuyerById, listOf(GroupMemberList), {
    params: { groupId },
    signal,
  });
}
