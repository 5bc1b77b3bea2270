/*
 * Records what members do to entities and answers questions about those records. All three
 * handlers work on the one array from `memberActions()`: saving pushes into it, while checking and
 * counting filter it. A record is identified by member, entity type, entity id and action type
 * together.
 */
import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { memberActions, type ActionRecord } from '@/mocks/store/member_actions';

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const handlers = [
  endpoint('get', 'zelvo-message/memberActionLog/checkMemberAction', async ({ request }) => {
    const q = await params(request);
    // "a,,b" gives a and b; with no ids the set is empty and no row matches.
    const ids = new Set(
      String(q.entityIds ?? '')
        .split(',')
        .filter(Boolean),
    );
    // The query carries text but records hold a number, and the strict comparison below needs both
    // alike.
    const type = Number(q.actionType);
    const rows = memberActions().filter(
      (r) => r.memberId === q.memberId && r.entityType === q.entityType && r.actionType === type && ids.has(r.entityId),
    );
    // `id` is only the row's position in this answer, starting from 1, so it can't be used to
    // delete a record.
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
    return ok(
      memberActions().filter((r) => r.entityType === q.entityType && r.entityId === q.entityId && r.actionType === type)
        .length,
    );
  }),
  endpoint('post', 'zelvo-message/memberActionLog/saveMemberActionLog', async ({ request }) => {
    const b = await params(request);
    if (!b.memberId || !b.entityType || !b.entityId) return fail('参数错误');
    // Identity fields are converted before the duplicate check, so 5 and "5" count as the same
    // entity id. `createTime` is UTC, cut to the form "2026-04-30 12:00:00".
    const rec: ActionRecord = {
      entityType: String(b.entityType),
      entityId: String(b.entityId),
      actionType: Number(b.actionType),
      memberId: String(b.memberId),
      appId: String(b.appId ?? 'app-kt'),
      entityName: textOrNull(b.entityName),
      entityImageUrl: textOrNull(b.entityImageUrl),
      productPrice: typeof b.productPrice === 'number' ? b.productPrice : null,
      memberName: textOrNull(b.memberName),
      memberHeaderUrl: textOrNull(b.memberHeaderUrl),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    const records = memberActions();
    const dup = records.some(
      (r) =>
        r.memberId === rec.memberId &&
        r.entityType === rec.entityType &&
        r.entityId === rec.entityId &&
        r.actionType === rec.actionType,
    );
    // Shares are counted each time; follows and likes once.
    if (!dup || rec.actionType === 4) records.push(rec);
    // A repeated follow or like also answers success, so sending it twice does no harm.
    return ok(null);
  }),
];
