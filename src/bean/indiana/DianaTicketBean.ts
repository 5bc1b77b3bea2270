/** A page of the member's lottery tickets. */
import { count, integer, list, record, text, type RecordOf } from '../toolkit';

export const DianaTicketItem = record('DianaTicketItem', {
  ticketId: text,
  ticketNo: text,
  /** The row's heading; the server spells the key so. */
  titlie: text,
  ticketNum: count,
  createTime: text,
  endTime: text,
  memberId: text,
  prizeId: text,
  useStatus: integer,
  /** An integer here, text in `UseTicketBean`. */
  status: integer,
});
export type DianaTicketItem = RecordOf<typeof DianaTicketItem>;

/** Unlike the prize pages, an absent "data" is left out by toJson. */
export const DianaTicketBean = record('DianaTicketBean', {
  total: integer,
  current: integer,
  data: list(DianaTicketItem),
});
export type DianaTicketBean = RecordOf<typeof DianaTicketBean>;
