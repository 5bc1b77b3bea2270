/*
 * Describes five counters as one flat record, all using the same count field.
 */
import { count, record, type RecordOf } from './toolkit';

/** The member's counters. */
export const MemberNumInfo = record('MemberNumInfo', {
  fans: count,
  video: count,
  collection: count,
  member: count,
  coupon: count,
});
export type MemberNumInfo = RecordOf<typeof MemberNumInfo>;
