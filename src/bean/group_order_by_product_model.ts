/** The open groups of one product. The reply is a bare array; null data is a failed reply. */
import { count, record, text, type RecordOf } from './toolkit';

export const GoupItem = record('GoupItem', {
  gapCount: count,
  /** Null or "" shows the default head. */
  avatarUrl: text,
  createTime: text,
  nickName: text,
  groupId: text,
  startTime: text,
  /** When the group closes; the product page counts down to it. */
  endTime: text,
  memberId: text,
});
export type GoupItem = RecordOf<typeof GoupItem>;

export interface GroupList {
  items: GoupItem[];
}

export const GroupList = {
  recordName: 'GroupList',
  /** Every element must be an object; [] gives no groups, null fails. */
  fromJson(array: unknown): GroupList {
    return { items: GoupItem.listFromJson(array) };
  },
};

/** The avatars of the join-a-group dialog: the non-empty ones, in row order. */
export function groupAvatars(list: GroupList): string[] {
  return list.items.map((g) => g.avatarUrl).filter((u): u is string => !!u);
}
