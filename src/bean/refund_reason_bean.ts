/** The refund reasons of the reason picker, all in one page. */
import { integer, list, record, text, type RecordOf } from './toolkit';

export const RefundReasonBeanItem = record('RefundReasonBeanItem', {
  reasonName: text,
  reasonId: text,
  createTime: text,
  useStatusStr: text,
  useStatus: integer,
});
export type RefundReasonBeanItem = RecordOf<typeof RefundReasonBeanItem>;

export const RefundReasonBean = record('RefundReasonBean', {
  total: integer,
  current: integer,
  data: list(RefundReasonBeanItem),
});
export type RefundReasonBean = RecordOf<typeof RefundReasonBean>;
