import { lazy } from 'react';

/** The checkout screens, each loaded with its first opening. */
export const OrderConfirmScreen = lazy(() => import('./OrderConfirmScreen'));
export const PaySucceedScreen = lazy(() => import('./PaySucceedScreen'));
export const GroupBookingSucceed = lazy(() => import('./GroupBookingSucceed'));
/** Demo door only: unpaid orders with "去支付" until the order lists exist. */
export const UnpaidOrderDemo = lazy(() => import('./UnpaidOrderDemo'));
