export { usePagedList } from './usePagedList';
export type { UsePagedListOptions, PagedListView } from './usePagedList';
export { PagedListFooter } from './PagedListFooter';
export { PagedList } from './PagedList';
export type { FetchPage, PageRequest } from './PagedList';
export { pagingReducer, initialPagingState, resolvePolicy, footerText, reachedEnd, defaultTexts } from './paging_state';
export type {
  PagingPolicy,
  PagingState,
  PagingStatus,
  PagingTexts,
  PageReply,
  EndRule,
  EndInfo,
  NextPageOn,
} from './paging_state';
export { GRID_PAGING, repeatEmptyPages } from './policies';
