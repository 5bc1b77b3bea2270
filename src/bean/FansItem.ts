import { record, text, type RecordOf } from './toolkit';

/** One fan of the member; the fans list answers a bare array of them. */
export const FansItem = record('FansItem', {
  memberId: text,
  memberHeaderUrl: text,
  memberName: text,
  id: text,
});
export type FansItem = RecordOf<typeof FansItem>;
