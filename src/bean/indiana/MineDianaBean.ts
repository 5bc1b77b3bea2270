/** A page of the member's lottery entries, each with its prize product. */
import { count, integer, list, real, rec, record, text, type RecordOf } from '../toolkit';

export const PrizePartBean = record('PrizePartBean', {
  partId: text,
  memberId: text,
  prizeProductId: text,
  createTime: text,
  luckyNo: text,
  recipientAddress: text,
  recipientMoblie: text,
  sendTime: text,
  sendUser: text,
  logisticsNo: text,
  memberMoblie: text,
  /** The claim deadline; sent back unchanged with the claim. */
  receiveTime: text,
  winningStatus: integer,
  sendStatus: integer,
  receiveStatus: integer,
});
export type PrizePartBean = RecordOf<typeof PrizePartBean>;

/** The keys of `SelectProductItem`, but its first nine typed text. */
export const PrizeProductBean = record('PrizeProductBean', {
  prizeProductId: text,
  productImageUrl: text,
  productTitle: text,
  startDate: text,
  endDate: text,
  prizeDate: text,
  createTime: text,
  prizeNo: text,
  prizeMemberId: text,
  productPrice: real,
  partNum: count,
  partNumReal: count,
  executeStatus: integer,
});
export type PrizeProductBean = RecordOf<typeof PrizeProductBean>;

export const MineDianaItem = record('MineDianaItem', {
  prizePart: rec(PrizePartBean),
  prizeProduct: rec(PrizeProductBean),
});
export type MineDianaItem = RecordOf<typeof MineDianaItem>;

export const MineDianaBean = record(
  'MineDianaBean',
  { total: integer, current: integer, data: list(MineDianaItem) },
  { nullLists: true },
);
export type MineDianaBean = RecordOf<typeof MineDianaBean>;

export const WinningStatus = { lost: 0, won: 1 } as const;
export const ReceiveStatus = { unclaimed: 0, claimed: 1 } as const;

/** What an entry's result means to the screens: 0 lost, 1 won, anything else still pending. */
export function entryResult(part: PrizePartBean): 'lost' | 'won' | 'pending' {
  return part.winningStatus === 0 ? 'lost' : part.winningStatus === 1 ? 'won' : 'pending';
}

/** A winner's claim: 0 may still claim, 1 claimed, anything else ran out. */
export function claimState(part: PrizePartBean): 'open' | 'claimed' | 'expired' {
  return part.receiveStatus === 0 ? 'open' : part.receiveStatus === 1 ? 'claimed' : 'expired';
}
