import { boolean, integer, list, record, text, type RecordOf } from './toolkit';

/** One earnings row; incomes are whole yuan. */
export const EarningsData = record('EarningsData', {
  total: integer,
  size: integer,
  current: integer,
  memberId: text,
  moblie: text,
  memberNickName: text,
  potentialIncome: integer,
  cashableIncome: integer,
  revokedIncome: integer,
  cumulativeIncome: integer,
  searchCount: boolean,
  pages: integer,
});
export type EarningsData = RecordOf<typeof EarningsData>;

/** The group-buy earnings (readers use the first row). */
export const MemberEarnings = record('MemberEarnings', {
  data: list(EarningsData),
});
export type MemberEarnings = RecordOf<typeof MemberEarnings>;
