/**
 * What checkout changes: shopping-coin balances, committed orders awaiting payment with their pay
 * numbers, group-buy groups filling over time and the draws.
 */
import { defineState } from './state';
import { findGroup, groupState, joinGroup } from './groups';
import { seedCoins } from '../seed/checkout';
import type { SeedGroup } from '../seed/groups';
import { otherMembers } from '../seed/members';
import { productRef } from '../seed/products_ref';
import { at, HOUR } from '../seed/seed_time';

export interface Payable {
  /** What the server took as the order's amount, in yuan. */
  totalFee: number;
  orderNos: string[];
  /** Group-buy: the order's group, which starts filling once the payment has gone through. */
  groupId: string | null;
  prepays: number;
  /** The payment service has said the payment went through. */
  paid: boolean;
}

export const checkoutState = defineState('seed-checkout', () => ({
  coins: seedCoins(),
  /** By order number or pay number. */
  payables: new Map<string, Payable>(),
  /** The winner of each drawn group. */
  draws: new Map<string, string>(),
  nextGroup: 1,
  nextPayNo: 1,
}));

/** A group-buy order opens a group with the buyer as its leader, or joins the given one. */
export function groupForOrder(
  productId: string,
  memberId: string,
  nickName: string | null,
  avatarUrl: string | null,
  joinId: string | null,
): string {
  const me = { memberId, nickName: nickName ?? '', avatarUrl };
  if (joinId && findGroup(joinId)) {
    joinGroup(joinId, me);
    return joinId;
  }
  const s = checkoutState();
  const groupId = `lg${s.nextGroup++}`;
  const p = productRef(productId);
  const group: SeedGroup = {
    groupId,
    productId,
    size: p.groupCount,
    members: [me],
    createTime: at(0),
    endTime: at(24 * HOUR),
  };
  groupState().push(group);
  return groupId;
}

/** Others join the group one by one, a few seconds apart, until it is full. */
export function fillOverTime(groupId: string, everyMs = 2500): void {
  const group = findGroup(groupId);
  if (!group) return;
  let k = 0;
  const step = () => {
    // a reset of the sample data since: this group is gone
    if (findGroup(groupId) !== group || group.members.length >= group.size) return;
    const m = otherMembers[k++ % otherMembers.length];
    joinGroup(groupId, { memberId: m.memberId, nickName: m.nickName, avatarUrl: m.avatarUrl });
    setTimeout(step, everyMs);
  };
  setTimeout(step, everyMs);
}

/** The last member to join wins; the others get a participation red envelope. */
export function drawLottery(groupId: string): string | null {
  const g = findGroup(groupId);
  if (!g || g.members.length < g.size) return null;
  const draws = checkoutState().draws;
  if (!draws.has(groupId)) draws.set(groupId, g.members[g.members.length - 1].memberId);
  return draws.get(groupId)!;
}
