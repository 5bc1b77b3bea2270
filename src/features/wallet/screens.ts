import { lazy } from 'react';

/** The wallet screens, each loaded with its first opening. */
export const MineBalanceScreen = lazy(() => import('./MineBalanceScreen'));
export const WithdrawDepositPage = lazy(() => import('./WithdrawDepositPage'));
export const BindAlipayPage = lazy(() => import('./BindAlipayPage'));
