/** The ticket spent on a prize; its "ticketNo" becomes the entry's lucky number. */
import { count, integer, record, text, type RecordOf } from '../toolkit';

export const UseTicketBean = record('UseTicketBean', {
  ticketId: text,
  ticketNo: text,
  titlie: text,
  createTime: text,
  endTime: text,
  memberId: text,
  prizeId: text,
  /** Text here, an integer in `DianaTicketItem`. */
  status: text,
  ticketNum: count,
  useStatus: integer,
});
export type UseTicketBean = RecordOf<typeof UseTicketBean>;

/** The caller's null test: null data makes no record. */
export function useTicketFromReply(data: unknown): UseTicketBean | null {
  return data == null ? null : UseTicketBean.fromJson(data);
}
