/**
 * Checkout: order confirmation, payment and its result screens.
 * - `OrderConfirmScreen` (props `OrderConfirmProps`: orderType, groupId?, orderItems, productList?, groupCount?,
 *   showId?, productId?, groupEndTime?, section?) and `LumboOrderConfirmScreen` (the same, group-buy section);
 *   both close with true after a paid result closed with back.
 * - `PaySucceedScreen` (payAmount?, status?, isLumBu?, groupId?, groupCount?, productId?), `GroupBookingSucceed`.
 * - `showPayDialog(order, section?)`: pays an unpaid order; `showInviteFriends(props)`: the group invitation.
 */
import { createElement, type ComponentProps } from 'react';
import { OrderConfirmScreen } from './screens';
import type { PayDialogOrder } from './PayDialog';
import type { InviteFriendsProps } from './InviteFriendsDialog';
import type { Section } from '@/utils/section';

export { OrderConfirmScreen, PaySucceedScreen, GroupBookingSucceed } from './screens';
export type { OrderConfirmProps } from './OrderConfirmScreen';
export type { PaySucceedProps } from './PaySucceedScreen';
export type { GroupBookingSucceedProps } from './GroupBookingSucceed';
export type { PayDialogOrder } from './PayDialog';
export type { InviteFriendsProps } from './InviteFriendsDialog';

// The dialogs load with their first opening, not with the app.
/** Pays an unpaid order; resolves with true once the buyer left a paid result with the back key. */
export async function showPayDialog(order: PayDialogOrder, section: Section = 'main'): Promise<boolean | undefined> {
  return (await import('./PayDialog')).showPayDialog(order, section);
}

/** The group invitation over the top page. */
export async function showInviteFriends(props: InviteFriendsProps): Promise<void> {
  return (await import('./InviteFriendsDialog')).showInviteFriends(props);
}

/** The participation red envelope of a lost group lottery. */
export async function showLoadRB(amount: number | null): Promise<void> {
  return (await import('./RedEnvelopeDialogs')).showLoadRB(amount);
}

type ConfirmProps = ComponentProps<typeof OrderConfirmScreen>;

/** The group-buy section's order confirmation. */
export function LumboOrderConfirmScreen(props: Omit<ConfirmProps, 'section'>) {
  return createElement(OrderConfirmScreen, { ...props, section: 'lumbo' });
}

export { checkoutLinks, type CheckoutLinks } from './links';
