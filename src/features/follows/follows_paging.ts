import { valueOf, type Answer } from '@/net/HttpUtil';
import { GRID_PAGING, type FetchPage, type PagingPolicy } from '@/ui/paging';

/** The footer texts of these lists: "加载中..." while more can come, and no text for a list without rows. */
export const LIST_TEXTS = {
  loading: '加载中...',
  idle: '加载中...',
  failed: '加载失败，点击加载',
  end: '没有更多数据',
  empty: '',
} as const;

/** Follows: pages of 30 from 0, a short page is the last; a failed page is asked again at the end too. */
export const FOLLOWS_PAGING = {
  firstPage: 0,
  pageSize: 30,
  end: 'short',
  texts: LIST_TEXTS,
  retryOnScroll: true,
} as const satisfies PagingPolicy;

/** Fans: as the follows, ten a page. */
export const FANS_PAGING = { ...FOLLOWS_PAGING, pageSize: 10 } as const satisfies PagingPolicy;

/** Favourites: ten a page from 0, retried by a tap or by reaching the end again. */
export const FAVOURITES_PAGING = { ...FOLLOWS_PAGING, pageSize: 10 } as const satisfies PagingPolicy;

/** Invited members: ten a page from 1; a failed page is asked again only by a tap on the footer. */
export const INVITED_PAGING = {
  firstPage: 1,
  pageSize: 10,
  end: 'short',
  texts: LIST_TEXTS,
  retryOnScroll: false,
} as const satisfies PagingPolicy;

/** Coupon cards: ten a page from 1, no end and no footer text. */
export const COUPON_PAGING = { ...GRID_PAGING, firstPage: 1, pageSize: 10 } as const satisfies PagingPolicy;

/** One page of a member's list, as the requests take it (they read the member from the session). */
export type MemberPageLoad<T> = (current: number, pageSize: number, signal: AbortSignal) => Promise<Answer<T[]>>;

/** The engine's fetch for a member's list: the page asked; a failed answer rejects. */
export function memberPages<T>(load: MemberPageLoad<T>): FetchPage<T> {
  return async ({ page, pageSize, signal }) => valueOf(await load(page, pageSize, signal));
}
