import { integer, list, record, text, type RecordOf } from './toolkit';

/** One balance entry; `amount` is the service's text ("+" marks an income). */
export const AmountDetailList = record('AmountDetailList', {
  amount: text,
  logName: text,
  createTime: text,
});
export type AmountDetailList = RecordOf<typeof AmountDetailList>;

/** A page of balance entries. */
export const BalanceIncomeExpenditure = record('BalanceIncomeExpenditure', {
  total: integer,
  current: integer,
  amountDetailList: list(AmountDetailList),
});
export type BalanceIncomeExpenditure = RecordOf<typeof BalanceIncomeExpenditure>;
