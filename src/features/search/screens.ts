import { lazy } from 'react';

/** The search and category pages, each loaded with its first opening. */
export { HomeSearchScreen } from './search_screen';
export { ClassSearchPage } from './category_screen';
export const ClassMianPage = lazy(() => import('./ClassMianPage'));
export const ClassGoodsPage = lazy(() => import('./ClassGoodsPage'));
