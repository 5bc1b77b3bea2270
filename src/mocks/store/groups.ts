/** The groups as they stand: the seed's, the groups group-buy orders opened, and who joined. */
import { defineState } from './state';
import { groupMemberRow, lotteryResultRow, openGroupRow, seedGroups, type SeedGroup } from '../seed/groups';

export const groupState = defineState('seed-groups', seedGroups);

export function findGroup(groupId: unknown): SeedGroup | undefined {
  return groupState().find((g) => g.groupId === groupId);
}

/** The open groups of a product (a bare array): not full, not closed. */
export function openGroups(productId: unknown, now = Date.now()): Record<string, unknown>[] {
  return groupState()
    .filter(
      (g) => g.productId === productId && g.members.length < g.size && Date.parse(g.endTime.replace(' ', 'T')) > now,
    )
    .map(openGroupRow);
}

/** The members gathered in a group (a bare array), the leader first. */
export function groupMembers(groupId: unknown): Record<string, unknown>[] {
  const g = findGroup(groupId);
  return g ? g.members.map((m, i) => groupMemberRow(g, m, i)) : [];
}

/** A member joins; false when the group is full or unknown. */
export function joinGroup(groupId: unknown, m: SeedGroup['members'][number]): boolean {
  const g = findGroup(groupId);
  if (!g || g.members.length >= g.size || g.members.some((x) => x.memberId === m.memberId)) return false;
  g.members.push(m);
  return true;
}

/**
 * The user's result in a full group: the leader of the sample groups wins, everyone else gets a
 * participation red envelope. Null while the group is not full.
 */
export function lotteryResult(groupId: unknown, memberId: unknown): Record<string, unknown> | null {
  const g = findGroup(groupId);
  if (!g || g.members.length < g.size) return null;
  return lotteryResultRow(g, memberId, g.members[0].memberId === memberId, 2.5);
}
