/** The user's lottery result in a full group-buy group. */
import { integer, real, record, text, type RecordOf } from './toolkit';

export const LotteryResultBean = record('LotteryResultBean', {
  returnLbId: text,
  orderId: text,
  groupId: text,
  productName: text,
  memberId: text,
  productImageUrl: text,
  memberNickName: text,
  createTime: text,
  /** The participation red envelope, in yuan, for a member who did not win. */
  avgAmount: real,
  isWinning: integer,
});
export type LotteryResultBean = RecordOf<typeof LotteryResultBean>;

/** Only a plain 0 ("did not win") opens the red-envelope dialog. */
export function showsRedEnvelope(r: LotteryResultBean): boolean {
  return r.isWinning === 0;
}
