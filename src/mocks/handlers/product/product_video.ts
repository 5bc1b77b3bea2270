import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { memberActions } from '../../store/member_actions';

/**
 * The product video page's like: kept as the member's "video" like of the product (action 1), which
 * is what the page's like-state check asks for.
 */
export const handlers = [
  endpoint('put', 'zelvo-product-service/api/product/like/count/saveLike', async ({ request }) => {
    const b = await params(request);
    if (!b.memberId || !b.productId) return fail('参数错误');
    const records = memberActions();
    const mine = (r: (typeof records)[number]) =>
      r.memberId === b.memberId && r.entityType === 'video' && r.entityId === b.productId && r.actionType === 1;
    if (b.flag === 'ADD') {
      if (!records.some(mine))
        records.push({
          entityType: 'video',
          entityId: String(b.productId),
          actionType: 1,
          memberId: String(b.memberId),
          appId: 'app-kt',
        });
    } else if (b.flag === 'SUB') {
      for (let i = records.length - 1; i >= 0; i--) if (mine(records[i])) records.splice(i, 1);
    } else return fail('参数错误');
    return ok(null);
  }),
];
