import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { defineState } from '@/mocks/state';
import { MEMBER_ID } from '@/mocks/seed/products_ref';

interface ActionRecord {
  entityType: string;
  entityId: string;
  actionType: number;
  memberId: string;
  appId: string;
}

/** Members' follows, likes and shares; the sample member has one like and one follow already. */
const actionState = defineState('member-actions', () => ({
  records: [
    { entityType: 'product', entityId: 'p2', actionType: 3, memberId: MEMBER_ID, appId: 'app-kt' },
    { entityType: 'shop', entityId: 's2', actionType: 1, memberId: MEMBER_ID, appId: 'app-kt' },
    { entityType: 'product', entityId: 'p1', actionType: 4, memberId: 'm2', appId: 'app-kt' },
    { entityType: 'product', entityId: 'p1', actionType: 4, memberId: 'm3', appId: 'app-kt' },
  ] as ActionRecord[],
}));

export function memberActions(): ActionRecord[] {
  return actionState().records;
}

export const handlers = [
  endpoint('get', 'zelvo-message/memberActionLog/checkMemberAction', async ({ request }) => {
    const q = await params(request);
    const ids = new Set(String(q.entityIds ?? '').split(',').filter(Boolean));
    const type = Number(q.actionType);
    const rows = actionState().records.filter(
      (r) => r.memberId === q.memberId && r.entityType === q.entityType && r.actionType === type && ids.has(r.entityId),
    );
    return ok(
      rows.map((r, i) => ({
        id: i + 1,
        entityType: r.entityType,
        entityId: r.entityId,
        actionType: r.actionType,
        memberId: r.memberId,
        appId: r.appId,
      })),
    );
  }),
  endpoint('get', 'zelvo-message/memberActionLog/countEntityActionLog', async ({ request }) => {
    const q = await params(request);
    const type = Number(q.actionType);
    return ok(actionState().records.filter((r) => r.entityType === q.entityType && r.entityId === q.entityId && r.actionType === type).length);
  }),
  endpoint('post', 'zelvo-message/memberActionLog/saveMemberActionLog', async ({ request }) => {
    const b = await params(request);
    if (!b.memberId || !b.entityType || !b.entityId) return fail('参数错误');
    const rec: ActionRecord = {
      entityType: String(b.entityType),
      entityId: String(b.entityId),
      actionType: Number(b.actionType),
      memberId: String(b.memberId),
      appId: String(b.appId ?? 'app-kt'),
    };
    const records = actionState().records;
    const dup = records.some(
      (r) => r.memberId === rec.memberId && r.entityType === rec.entityType && r.entityId === rec.entityId && r.actionType === rec.actionType,
    );
    // Shares are counted each time; follows and likes once.
    if (!dup || rec.actionType === 4) records.push(rec);
    return ok(null);
  }),
];
