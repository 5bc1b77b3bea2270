/**
 * The one store of member actions: follows, favourites, likes and shares of every member, which
 * the feed's and product page's marks, the follows, fans and favourites lists and the counters read.
 */
import { defineState } from './state';
import { seedMemberActions } from '../seed/members';
import { MEMBER_ID } from '../seed/products_ref';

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
    .filter(
      (r) => r.entityType === 'member' && r.entityId === memberId && r.actionType === 1 && r.memberId !== memberId,
    )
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

/** "memberActionLog/countMemberActionLog": a member's counters, counted from the one store. */
export function memberNumbers(memberId: unknown): Record<string, unknown> {
  if (memberId === MEMBER_ID) {
    const follows = actionsOf(memberId, 'shop', 1).length + actionsOf(memberId, 'member', 1).length;
    return {
      fans: fansOf(memberId).length,
      video: 3,
      collection: actionsOf(memberId, 'product', 2).length,
      member: follows,
      coupon: 4,
    };
  }
  return { fans: 5, video: 1, collection: 0, member: 2 };
}
