import { lazy } from 'react';

/** The member's shopping cart; takes no arguments. */
export const ShoppingCartScreen = lazy(() => import('./ShoppingCartScreen'));
export { cartLinks, type CartLinks } from './links';
