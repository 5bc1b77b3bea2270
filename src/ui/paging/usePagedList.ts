import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { usePageSignal } from '@/navigation';
import { PagedList, type FetchPage } from './PagedList';
import { reachedEnd, type PagingPolicy, type PagingState, type PagingStatus, type PagingTexts } from './paging_state';

export interface UsePagedListOptions<T> extends PagingPolicy<T> {
  /** Asks for one page; called with the page number, size and a signal to pass to HttpUtil. */
  fetchPage: FetchPage<T>;
  /** The list's key (category id, keyword…): a new key starts a new generation from the first page. */
  key?: string | number | null;
  /** While false nothing is asked for (a tab not shown yet, a key still missing). Default true. */
  enabled?: boolean;
  /** Empties the rows at once when the key changes instead of keeping them until the new first page. */
  clearOnKey?: boolean;
  /** The scroll area that the end sentinel is watched in; default the viewport (clipping included). */
  root?: () => Element | null;
}

export interface PagedListView<T> {
  rows: readonly T[];
  status: PagingStatus;
  /** The page the next request asks for. */
  nextPage: number;
  /** A refresh or new key is under way while the earlier rows are still shown. */
  refreshing: boolean;
  state: PagingState<T>;
  texts: PagingTexts;
  /** Asks for the next page (a footer tap: also after a failure). */
  loadMore: () => void;
  /** New generation from the first page; resolves when it has answered, true when it arrived (for pull to refresh). */
  refresh: (options?: { clear?: boolean }) => Promise<boolean>;
  /** Put on the element at the end of the list: reaching it asks for the next page. */
  sentinelRef: (el: Element | null) => void;
}

/**
 * The one paged list of every list screen: one request in flight, the counter moved only by an arrived
 * page, stale replies dropped, the next page asked for when the end sentinel comes into view (or,
 * with `nextPageOn: 'scroll'`, only when a scroll of the list's area reaches its end).
 */
export function usePagedList<T>(options: UsePagedListOptions<T>): PagedListView<T> {
  const { fetchPage, key = null, enabled = true, clearOnKey = false, root } = options;
  const signal = usePageSignal();
  const [list] = useState(() => new PagedList<T>(fetchPage, options, signal));
  list.setFetcher(fetchPage);
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);

  useEffect(() => () => list.dispose(), [list]);

  // First page on start, a new generation for every later key.
  const lastKey = useRef<{ key: typeof key } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    if (lastKey.current === null) {
      lastKey.current = { key };
      list.loadMore();
    } else if (lastKey.current.key !== key) {
      lastKey.current = { key };
      void list.refresh({ clear: clearOnKey });
    }
  }, [enabled, key, clearOnKey, list]);

  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const rootRef = useRef(root);
  rootRef.current = root;

  const byScroll = list.policy.nextPageOn === 'scroll';
  const observer = useRef<IntersectionObserver | null>(null);
  const target = useRef<Element | null>(null);
  const sentinelRef = useCallback(
    (el: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      target.current = el;
      if (!el || byScroll || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver(
        (entries) => {
          if (!enabledRef.current) return;
          if (entries.some((e) => e.isIntersecting)) list.loadMore(true);
        },
        { root: rootRef.current?.() ?? null, rootMargin: '0px 0px 1px 0px' },
      );
      observer.current.observe(el);
    },
    [list, byScroll],
  );

  // Asked by a scroll only: a scroll of the area holding the list that ends at its end. An area that
  // cannot scroll (its list shorter than itself) sends none.
  useEffect(() => {
    if (!byScroll) return undefined;
    const onScroll = (event: Event) => {
      const end = target.current;
      if (!end || !enabledRef.current) return;
      const area = event.target instanceof Element ? event.target : document.scrollingElement;
      const own = rootRef.current?.();
      if (!area || (own ? area !== own : !area.contains(end))) return;
      if (area.scrollHeight > area.clientHeight && reachedEnd(area.scrollTop, area.clientHeight, area.scrollHeight))
        list.loadMore(true);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [list, byScroll]);

  // After a page that added rows, look again: a sentinel still in view asks for the next page.
  // Observing anew makes the observer report the current state once. An empty page does not:
  // the next one is asked for only at the next arrival at the end, or an endless list would ask
  // again and again with no input.
  useEffect(() => {
    if (state.status !== 'idle' || state.lastAdded === 0 || !observer.current || !target.current) return;
    observer.current.unobserve(target.current);
    observer.current.observe(target.current);
  }, [state.generation, state.pagesLoaded, state.status, state.lastAdded]);

  const loadMore = useCallback(() => {
    list.loadMore();
  }, [list]);
  const refresh = useCallback((o?: { clear?: boolean }) => list.refresh(o), [list]);

  return useMemo(
    () => ({
      rows: state.rows,
      status: state.status,
      nextPage: state.nextPage,
      refreshing: state.stale && state.pending !== null,
      state,
      texts: list.policy.texts,
      loadMore,
      refresh,
      sentinelRef,
    }),
    [state, list, loadMore, refresh, sentinelRef],
  );
}
