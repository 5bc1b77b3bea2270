import { integer, record, type RecordOf } from './toolkit';

/** The member's counters. */
export const MemberNumInfo = record('MemberNumInfo', {
  fans: integer,
  video: integer,
  collection: integer,
  member: integer,
  coupon: integer,
});
export type MemberNumInfo = RecordOf<typeof MemberNumInfo>;
