import { GroupMemberList } from '@/bean/GroupMemberList';
import { GroupList, type GoupItem } from '@/bean/group_order_by_product_model';
import { listOf } from './decoders';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

/**
 * How a caller asks for a group's members: the pay result asks the paid ones (`orderStatus` 6)
 * with the JSON content type, the join dialog all of them with the form one.
 */
export interface GroupMembersAsk {
  op: 'get' | 'getJson';
  orderStatus?: number;
}

/** The members of a group; the reply is a bare list. */
export function groupMembers(
  groupId: string | null,
  ask: GroupMembersAsk,
  signal: AbortSignal,
): Promise<Answer<GroupMemberList[]>> {
  return HttpUtil.getInstance().call(ask.op, Urls.getGroupBuyerById, listOf(GroupMemberList), {
    params: { groupId, orderStatus: ask.orderStatus },
    signal,
  });
}

/** The open groups of a product: the product page lists them, a group-buy result reads its end time there. */
export function openGroups(productId: string | null, signal: AbortSignal): Promise<Answer<GoupItem[]>> {
  return HttpUtil.getInstance().call('get', Urls.getGroupOrderByProduct, (data) => GroupList.fromJson(data).items, {
    params: { productId },
    signal,
  });
}
