import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { springPage } from '@/mocks/seed/shapes';
import {
  actionId,
  actionsOf,
  deleteActions,
  fansOf,
  memberActions,
  type ActionRecord,
} from '@/mocks/store/member_actions';

const whole = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** A record as the message service lists it. */
function row(r: ActionRecord): Record<string, unknown> {
  return {
    entityType: r.entityType,
    entityId: r.entityId,
    entityName: r.entityName ?? null,
    entityImageUrl: r.entityImageUrl ?? null,
    createTime: r.createTime ?? null,
    memberId: r.memberId,
    memberHeaderUrl: r.memberHeaderUrl ?? null,
    memberName: r.memberName ?? null,
    shareCode: null,
    appId: r.appId,
    pathUrl: null,
    id: actionId(r),
    ...(r.entityType === 'product' ? { productPrice: r.productPrice ?? null } : {}),
    actionType: r.actionType,
    numberGroups: null,
  };
}

/** The follows, fans and favourites lists of the one action store, and their removals. */
export const handlers = [
  // Follows (action 1 on "member" or "shop") and favourites (action 2 on "product"), pages from 0.
  endpoint('get', 'zelvo-message/memberActionLog/findAllMemberAction', async ({ request }) => {
    const q = await params(request);
    if (!q.memberId || !q.entityType) return fail('参数错误');
    const rows = actionsOf(q.memberId, q.entityType, Number(q.actionType)).map(row);
    return ok(springPage(rows, whole(q.current, 0), whole(q.pageSize, 10) || 10));
  }),

  // The members who follow this one, a bare array, pages from 0.
  endpoint('get', 'zelvo-message/memberActionLog/findAllMemberActionFans', async ({ request }) => {
    const q = await params(request);
    if (!q.memberId) return fail('参数错误');
    const size = whole(q.pageSize, 10) || 10;
    const start = whole(q.current, 0) * size;
    return ok(
      fansOf(q.memberId)
        .slice(start, start + size)
        .map((r) => ({
          memberId: r.memberId,
          memberHeaderUrl: r.memberHeaderUrl ?? null,
          memberName: r.memberName ?? null,
          id: String(actionId(r)),
        })),
    );
  }),

  // "ids": one id, or several each followed by ";".
  endpoint('post', 'zelvo-message/memberActionLog/deleteMemberActionLog', async ({ request }) => {
    const b = await params(request);
    const ids = String(b.ids ?? '')
      .split(';')
      .map((t) => t.trim())
      .filter((t) => /^\d+$/.test(t))
      .map(Number);
    if (ids.length === 0) return fail('参数错误');
    deleteActions(new Set(ids));
    return ok(null);
  }),

  // The fans form: "id" the member, "memberId" the fan; the fan's follow of the member goes.
  endpoint('post', 'zelvo-message/memberActionLog/deleteMemberActionLog2', async ({ request }) => {
    const b = await params(request);
    if (!b.id || !b.memberId) return fail('参数错误');
    const records = memberActions();
    for (let i = records.length - 1; i >= 0; i--) {
      const r = records[i];
      if (r.entityType === 'member' && r.entityId === b.id && r.memberId === b.memberId && r.actionType === 1)
        records.splice(i, 1);
    }
    return ok(null);
  }),
];
