/**
 * Whether a withdrawal whose answer never came went through: the first page of the balance details
 * is noted before each application, and the next application of the same amount first looks for
 * the withdrawal among the rows that came since.
 */
import type { AmountDetailList } from '@/bean/balance_income_expenditure';
import type { Answer } from '@/net/HttpUtil';
import { listCheck, type UnansweredCheck } from '@/ui/unanswered';
import { walletRequests } from './wallet_requests';
import { withdrawalSince } from './wallet_rules';

/** Rows noted and asked again: a withdrawal is the newest row, or close to it. */
export const DETAIL_ROWS = 20;

/** The application's outcome: the new balance, when the service said one. */
export interface Withdrawn {
  balance: number | null;
}

export function withdrawCheck(memberId: string, fen: number): UnansweredCheck<Withdrawn, readonly AmountDetailList[]> {
  const details = (signal: AbortSignal) => walletRequests.details(memberId, 1, DETAIL_ROWS, signal);
  return listCheck(details, (before, now): Answer<Withdrawn | null> => {
    const seen = withdrawalSince(before, now, fen);
    if (seen === 'unclear') return { ok: false, reason: 'body' };
    return { ok: true, value: seen === 'made' ? { balance: null } : null };
  });
}
