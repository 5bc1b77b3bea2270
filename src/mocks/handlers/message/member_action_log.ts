import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { defineState } from '@/mocks/state';
import { seedMemberActions } from '@/mocks/seed/members';
import { MEMBER_ID } from '@/mocks/seed/products_ref';

/**
 * One member action (follow 1, favourite 2, like 3, share 4) on a product, shop, video or member.
 * What a list shows of it (names, pictures, price) is kept when the action carries it; the id is
 * given when the record is first listed or deleted by id, so handlers may push bare records.
 */
export interface ActionRecord {
  entityType: string;
  entityId: string;
  actionType: number;
  memberId: string;
  appId: string;
  id?: number;
  entityName?: string | null;
  entityImageUrl?: string | null;
  productPrice?: number | null;
  memberName?: string | null;
  memberHeaderUrl?: string | null;
  createTime?: string | null;
}

/** Every member's actions in the order they came: the seeded follows, fans, favourites and likes first. */
const actionState = defineState('member-actions', () => ({
  records: seedMemberActions() as unknown as ActionRecord[],
  nextId: 1000,
}));

export function memberActions(): ActionRecord[] {
  return actionState().records;
}

/** The record's id, given on first use. */
export function actionId(record: ActionRecord): number {
  if (record.id === undefined) record.id = actionState().nextId++;
  return record.id;
}

/** A member's own actions of one kind on one entity type, newest first. */
export function actionsOf(memberId: unknown, entityType: unknown, actionType: number): ActionRecord[] {
  return memberActions()
    .filter((r) => r.memberId === memberId && r.entityType === entityType && r.actionType === actionType)
    .reverse();
}

/** The members who follow `memberId`, newest first. */
export function fansOf(memberId: unknown): ActionRecord[] {
  return memberActions()
    .filter((r) => r.entityType === 'member' && r.entityId === memberId && r.actionType === 1 && r.memberId !== memberId)
    .reverse();
}

/** Removes the records with these ids; how many went. */
export function deleteActions(ids: ReadonlySet<number>): number {
  const records = memberActions();
  let removed = 0;
  for (let i = records.length - 1; i >= 0; i--) {
    if (ids.has(actionId(records[i]))) {
      records.splice(i, 1);
      removed++;
    }
  }
  return removed;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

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
      entityName: textOrNull(b.entityName),
      entityImageUrl: textOrNull(b.entityImageUrl),
      productPrice: typeof b.productPrice === 'number' ? b.productPrice : null,
      memberName: textOrNull(b.memberName),
      memberHeaderUrl: textOrNull(b.memberHeaderUrl),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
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

/** "memberActionLog/countMemberActionLog": a member's counters, counted from the one store. */
export function memberNumbers(memberId: unknown): Record<string, unknown> {
  if (memberId === MEMBER_ID) {
    const follows = actionsOf(memberId, 'shop', 1).length + actionsOf(memberId, 'member', 1).length;
    return { fans: fansOf(memberId).length, video: 3, collection: actionsOf(memberId, 'product', 2).length, member: follows, coupon: 4 };
  }
  return { fans: 5, video: 1, collection: 0, member: 2 };
}
