import { lazyScreen } from '@/navigation';

/** The checkout screens, each loaded with its first opening. */
export const OrderConfirmScreen = lazyScreen(() => import('./OrderConfirmScreen'));
export { PaySucceedScreen } from './pay_succeed_screen_screen';
export { GroupBookingSucceed } from './group_booking_succeed_screen';
