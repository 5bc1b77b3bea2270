/** The members' balances, balance entries and withdrawals. */
import { defineState } from './state';
import { balanceEntries, UNBOUND_MEMBER_ID } from '../seed/members';
import { MEMBER_ID } from '../seed/products_ref';

/** Balances in fen and balance entries by member id. */
export const walletState = defineState('member-wallet', () => ({
  balanceFen: new Map<string, number>([
    [MEMBER_ID, 12850],
    [UNBOUND_MEMBER_ID, 6600],
  ]),
  entries: new Map<string, Record<string, unknown>[]>([[MEMBER_ID, balanceEntries()]]),
  withdrawals: [] as Array<{ memberId: string; amount: string; account: string }>,
}));
