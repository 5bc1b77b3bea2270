/** One member of a group; the reply is a bare array the payment result screen decodes row by row. */
import { integer, record, text, type RecordOf } from './toolkit';

export const GroupMemberList = record('GroupMemberList', {
  grouper: integer,
  avatarUrl: text,
  gbId: text,
  nickName: text,
  memberId: text,
});
export type GroupMemberList = RecordOf<typeof GroupMemberList>;
