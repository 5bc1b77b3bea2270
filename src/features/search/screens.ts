import { lazy } from 'react';

export { HomeSearchScreen } from './home_search_screen_screen';
export { ClassSearchPage } from './class_search_page_screen';
export const ClassMianPage = lazy(() => import('./ClassMianPage'));
export const ClassGoodsPage = lazy(() => import('./ClassGoodsPage'));
