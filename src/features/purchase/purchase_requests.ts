import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData } from '@/net/decoders';
import { groupMembers as membersOfGroup } from '@/net/group_requests';
import type { GroupMemberList } from '@/bean/GroupMemberList';

/** Puts one sku line into the member's cart (the body from `cartBody`). */
export function addShopCart(body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<void>> {
  return HttpUtil.getInstance().call('postJson', Urls.addShopCart, ignoreData, { params: body, signal });
}

/** All the members of one open group. */
export function groupMembers(groupId: string, signal: AbortSignal): Promise<Answer<GroupMemberList[]>> {
  return membersOfGroup(groupId, { op: 'get' }, signal);
}
