/** Open groups of products, the members of groups and the lottery results of full group-buy groups. */
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, productRef } from './products_ref';
import { otherMembers } from './members';
import { HOUR, MINUTE, at } from './seed_time';

export interface SeedGroup {
  groupId: string;
  productId: string;
  /** Members needed to fill the group. */
  size: number;
  members: { memberId: string; nickName: string; avatarUrl: string | null }[];
  createTime: string;
  endTime: string;
}

const member = (i: number) => otherMembers[i % otherMembers.length];
const me = { memberId: MEMBER_ID, nickName: MEMBER_NICK, avatarUrl: MEMBER_AVATAR };

function group(groupId: string, productId: string, leader: number | 'me', joined: number, closesIn: number): SeedGroup {
  const p = productRef(productId);
  const first = leader === 'me' ? me : member(leader);
  const others = Array.from({ length: joined - 1 }, (_, k) => member((leader === 'me' ? 0 : leader) + k + 1));
  return {
    groupId,
    productId,
    size: p.groupCount,
    members: [first, ...others],
    createTime: at(-(24 * HOUR - closesIn)),
    endTime: at(closesIn),
  };
}

export const seedGroups = (): SeedGroup[] => [
  group('g1', 'p1', 0, 1, 5 * HOUR),
  group('g2', 'p3', 1, 1, 20 * HOUR),
  { ...group('g3', 'p3', 2, 2, 40 * MINUTE), size: 3 },
  group('g5', 'p9', 3, 1, 12 * HOUR),
  // no head picture: the default one shows
  { ...group('g6', 'p9', 4, 1, 2 * HOUR), members: [{ memberId: 'm6', nickName: '一禾', avatarUrl: null }] },
  { ...group('g8', 'p5', 'me', 1, 18 * HOUR), size: 3 },
  { ...group('g9', 'p7', 1, 1, 23 * HOUR), members: [member(1), me], size: 3 },
  group('g11', 'p11', 'me', 1, 22 * HOUR),
  // full: its lottery has been drawn
  group('g4', 'p9', 'me', 2, -HOUR),
];

/** A group as a product's open groups are listed: its leader and how many are missing. */
export function openGroupRow(g: SeedGroup): Record<string, unknown> {
  return {
    gapCount: g.size - g.members.length,
    avatarUrl: g.members[0].avatarUrl,
    createTime: g.createTime,
    nickName: g.members[0].nickName,
    groupId: g.groupId,
    startTime: g.createTime,
    endTime: g.endTime,
    memberId: g.members[0].memberId,
  };
}

/** Member `i` of a group as its member list sends it; the first is the leader. */
export function groupMemberRow(g: SeedGroup, m: SeedGroup['members'][number], i: number): Record<string, unknown> {
  return {
    grouper: i === 0 ? 1 : 0,
    avatarUrl: m.avatarUrl,
    gbId: `${g.groupId}-${i + 1}`,
    nickName: m.nickName,
    memberId: m.memberId,
  };
}

/** A member's lottery result in a full group: the prize, or `redEnvelope` yuan for taking part. */
export function lotteryResultRow(
  g: SeedGroup,
  memberId: unknown,
  won: boolean,
  redEnvelope: number,
): Record<string, unknown> {
  const p = productRef(g.productId);
  return {
    returnLbId: `lb-${g.groupId}-${String(memberId)}`,
    orderId: null,
    groupId: g.groupId,
    productName: p.productName,
    memberId: typeof memberId === 'string' ? memberId : null,
    productImageUrl: p.mainImage,
    memberNickName: g.members.find((m) => m.memberId === memberId)?.nickName ?? null,
    createTime: g.endTime,
    avgAmount: won ? 0 : redEnvelope,
    isWinning: won ? 1 : 0,
  };
}
