import { lazy } from 'react';

/** The mall home, the page of the main page's "商城" tab. */
export const ShoppingMallPage = lazy(() => import('./ShoppingMallPage'));
export { mallLinks, type MallLinks } from './links';
