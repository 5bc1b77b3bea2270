import { lazy } from 'react';

/** The shop page and the fair mall, each loaded with its first opening. */
export const ShopHomeScreen = lazy(() => import('./ShopHomeScreen'));
export const FairScreen = lazy(() => import('./FairScreen'));
