import { lazy } from 'react';

/** The order page, loaded with its first opening. */
export const MineOrders = lazy(() => import('./MineOrders'));
