import { integer, integerId, real, record, text, type RecordOf } from './toolkit';

/** A member's action (1 follow, 2 favourite, 3 like, 4 share) on an entity; bare-array rows. */
export const MemberActionLog = record('MemberActionLog', {
  id: integerId,
  entityType: text,
  entityId: text,
  entityName: text,
  entityImageUrl: text,
  productPrice: real,
  createTime: text,
  memberId: text,
  memberHeaderUrl: text,
  memberName: text,
  shareCode: text,
  actionType: integer,
  appId: text,
  pathUrl: text.or(''),
  numberGroups: integer.or(0),
});
export type MemberActionLog = RecordOf<typeof MemberActionLog>;
