import { endpoint, params } from '../../api';
import { ok } from '../../envelope';
import { openGroups } from '../../store/groups';

/** The open groups of a product (a bare array). */
export const handlers = [
  endpoint('get', 'zelvo-order-service/api/group/orders/getGroupOrderByProduct', async ({ request }) => {
    const q = await params(request);
    return ok(openGroups(q.productId));
  }),
];
