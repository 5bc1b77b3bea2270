import { lazy } from 'react';

/** The shopping cart, loaded with its first opening. */
export const ShoppingCartScreen = lazy(() => import('./ShoppingCartScreen'));
