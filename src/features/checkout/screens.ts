import { lazy } from 'react';

/** The checkout screens, each loaded with its first opening. */
export const OrderConfirmScreen = lazy(() => import('./OrderConfirmScreen'));
export const PaySucceedScreen = lazy(() => import('./PaySucceedScreen'));
export const GroupBookingSucceed = lazy(() => import('./GroupBookingSucceed'));
