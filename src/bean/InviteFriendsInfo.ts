/*
 * Describes invited members and the page that holds them; the rows sit under memberInfoList, not
 * under data as in several other pages.
 */
import { integer, list, record, text, type RecordOf } from './toolkit';

/** One invited member. */
export const MemberInfoList = record('MemberInfoList', {
  headImg: text,
  mobile: text,
  nickNmae: text,
});
export type MemberInfoList = RecordOf<typeof MemberInfoList>;

/** A page of invited members. */
export const InviteFriendsInfo = record('InviteFriendsInfo', {
  total: integer,
  current: integer,
  memberInfoList: list(MemberInfoList),
});
export type InviteFriendsInfo = RecordOf<typeof InviteFriendsInfo>;
