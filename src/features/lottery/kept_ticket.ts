/**
 * A ticket spent on a draw whose entry has not gone through yet, kept in the member's preferences
 * so that the next entry of that draw uses it instead of spending another, also after the page was
 * left or the app started anew. One entry per member and draw; the text names both, so a key that
 * reads alike for another member or draw is never taken for this one.
 */
import { preferences } from '@/platform/preferences';
import { log } from '@/utils/logger';

export interface KeptTicket {
  memberId: string;
  prizeProductId: string;
  /** The spent ticket's number, the entry's "luckyNo". */
  luckyNo: string;
}

export const keptTicketKey = (memberId: string, prizeProductId: string) =>
  `indiana_kept_ticket_${memberId}_${prizeProductId}`;

export function encodeKeptTicket(ticket: KeptTicket): string {
  const { memberId, prizeProductId, luckyNo } = ticket;
  return JSON.stringify({ memberId, prizeProductId, luckyNo });
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The lucky number kept for this member and draw; null for none, another's, or anything malformed. */
export function decodeKeptTicket(
  text: string | null | undefined,
  memberId: string,
  prizeProductId: string,
): string | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const kept = value as Record<string, unknown>;
  if (kept.memberId !== memberId || kept.prizeProductId !== prizeProductId || !filled(kept.luckyNo)) return null;
  return kept.luckyNo;
}

export const keptTickets = {
  async find(memberId: string, prizeProductId: string): Promise<string | null> {
    return decodeKeptTicket(
      await preferences().getString(keptTicketKey(memberId, prizeProductId)),
      memberId,
      prizeProductId,
    );
  },

  /** Memory holds it at once; a failed write to the device leaves it kept for this run only. */
  async keep(ticket: KeptTicket): Promise<void> {
    try {
      await preferences().set(keptTicketKey(ticket.memberId, ticket.prizeProductId), encodeKeptTicket(ticket));
    } catch (error) {
      log('kept ticket not written: ', String(error));
    }
  },

  async drop(memberId: string, prizeProductId: string): Promise<void> {
    try {
      await preferences().remove(keptTicketKey(memberId, prizeProductId));
    } catch (error) {
      log('kept ticket not removed: ', String(error));
    }
  },
};
