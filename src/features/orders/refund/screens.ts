import { lazy } from 'react';

/** The refund request, loaded with its first opening (the detail screens open it). */
export const OrderAfterRefund = lazy(() => import('./OrderAfterRefund'));
