/** The prize draw as it stands: the members' tickets, the draws filling up, entries and claims. */
import { defineState, nextNumber } from './state';
import { partRow, prizeRow, seedLottery, spentTicketRow, type SeedPrize } from '../seed/lottery';
import { pagedList } from '../seed/shapes';
import { at } from '../seed/seed_time';

export const lotteryState = defineState('seed-lottery', seedLottery);

function findPrize(prizeProductId: unknown): SeedPrize | undefined {
  return lotteryState().prizes.find((p) => p.prizeProductId === prizeProductId);
}

/** The prize list row and the prize detail reply; null for an unknown draw. */
export function prizeItem(prizeProductId: unknown): Record<string, unknown> | null {
  const p = findPrize(prizeProductId);
  return p ? prizeRow(p) : null;
}

export function prizePage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(lotteryState().prizes.map(prizeRow), current, pageSize);
}

/** The member's unused tickets. */
export function ticketPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const rows = lotteryState().tickets.filter((t) => t.memberId === memberId && t.useStatus === 0);
  return pagedList(
    rows.map((t) => ({ ...t })),
    current,
    pageSize,
  );
}

/** The member's entries, newest first, each with its draw (left out when the draw is unknown). */
export function entryPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const rows = lotteryState()
    .parts.filter((p) => p.memberId === memberId)
    .map((part) => {
      const p = findPrize(part.prizeProductId);
      return p ? { prizePart: { ...part }, prizeProduct: prizeRow(p) } : { prizePart: { ...part } };
    });
  return pagedList(rows, current, pageSize);
}

/** Spends one ticket on a running draw; null without a ticket or for a closed draw. */
export function useTicket(memberId: unknown, prizeProductId: unknown): Record<string, unknown> | null {
  const p = findPrize(prizeProductId);
  const t = lotteryState().tickets.find((x) => x.memberId === memberId && x.useStatus === 0);
  if (!p || p.executeStatus !== 1 || !t) return null;
  t.useStatus = 1;
  t.status = 0;
  t.prizeId = p.prizeProductId;
  return spentTicketRow(t);
}

/**
 * Enters a draw with the number of a ticket the member spent on it; false when the draw is closed
 * or full, or the ticket is not one spent on this draw, or has entered already.
 */
export function enterDraw(
  memberId: string,
  prizeProductId: unknown,
  luckyNo: string,
  memberMoblie: string | null,
): boolean {
  const p = findPrize(prizeProductId);
  if (!p || p.executeStatus !== 1 || (p.partNum > 0 && p.partNumReal >= p.partNum)) return false;
  const { tickets, parts } = lotteryState();
  const spent = tickets.some(
    (t) => t.memberId === memberId && t.ticketNo === luckyNo && t.useStatus === 1 && t.prizeId === p.prizeProductId,
  );
  if (!spent || parts.some((x) => x.luckyNo === luckyNo)) return false;
  p.partNumReal += 1;
  parts.unshift(
    partRow({
      partId: `pt${nextNumber('part', 100)}`,
      memberId,
      prizeProductId: p.prizeProductId,
      createTime: at(0),
      luckyNo,
      memberMoblie,
      sendStatus: 0,
    }),
  );
  return true;
}

/** A winner claims the prize before the deadline; false otherwise. */
export function claimPrize(partId: unknown, recipientAddress: string, recipientMoblie: string): boolean {
  const part = lotteryState().parts.find((x) => x.partId === partId);
  if (!part || part.winningStatus !== 1 || part.receiveStatus !== 0) return false;
  Object.assign(part, { recipientAddress, recipientMoblie, receiveStatus: 1 });
  return true;
}

/** What the draw has taken in, for a journey to count: the tickets spent on a draw and every entry. */
export function lotteryView(): {
  spends: Array<{ ticketNo: string; prizeId: string }>;
  entries: Array<{ prizeProductId: string; luckyNo: string; memberId: string }>;
} {
  const { tickets, parts } = lotteryState();
  return {
    spends: tickets
      .filter((t) => t.useStatus === 1 && t.prizeId)
      .map((t) => ({ ticketNo: String(t.ticketNo), prizeId: String(t.prizeId) })),
    entries: parts.map((p) => ({
      prizeProductId: String(p.prizeProductId),
      luckyNo: String(p.luckyNo),
      memberId: String(p.memberId),
    })),
  };
}
