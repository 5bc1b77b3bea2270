import { lazy } from 'react';

/** The mall home, loaded with the main page. */
export const ShoppingMallPage = lazy(() => import('./ShoppingMallPage'));
