import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { groupMembers } from '../../store/groups';

/** The members gathered in a group, leader first (the join-a-group dialog's avatars). */
export const handlers = [
  endpoint('get', 'zelvo-order-service/api/group/orders/getGroupBuyerById', async ({ request }) => {
    const p = await params(request);
    if (!p.groupId) return fail('缺少拼团');
    return ok(groupMembers(p.groupId));
  }),
];
