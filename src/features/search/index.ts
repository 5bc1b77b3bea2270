/**
 * Search and categories. `HomeSearchScreen` ({ type? }): the product search with its keyword
 * history; `ClassMianPage` (): "全部类目"; `ClassGoodsPage` ({ categoryId, categoryName }): a mall
 * category under the group-buy header; `ClassSearchPage` ({ categoryId, categoryName? }): a
 * category's products. None closes with a value.
 */
export { HomeSearchScreen, ClassMianPage, ClassGoodsPage, ClassSearchPage } from './screens';
export type { HomeSearchScreenProps } from './HomeSearchScreen';
export type { ClassGoodsPageProps } from './ClassGoodsPage';
export type { ClassSearchPageProps } from './ClassSearchPage';
export { searchLinks, type SearchLinks } from './links';
/** The search history the video search adds to. */
export { appendSearchHistory } from './search_history';
