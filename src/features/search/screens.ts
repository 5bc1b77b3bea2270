/*
 * Offers the search and category screens from one place, wrapping two for lazy loading here.
 */
import { lazyScreen } from '@/navigation';

export { HomeSearchScreen } from './home_search_screen_screen';
export { ClassSearchPage } from './class_search_page_screen';
export const ClassMianPage = lazyScreen(() => import('./ClassMianPage'));
export const ClassGoodsPage = lazyScreen(() => import('./ClassGoodsPage'));
