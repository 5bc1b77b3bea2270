/**
 * How the prize draw's lists page: 20 rows a page from page 1, page 1 replacing the rows and later
 * pages appending, no end text, a failed page asked again at the next arrival at the end. The
 * service's page counter moves only when a page came with rows: after an empty page the next
 * arrival at the end asks for that same page again.
 */
import { useEffect, useState, type RefObject } from 'react';
import { repeatEmptyPages, usePagedList, type PagedListView } from '@/ui/paging';
import { EventUtils, type EventType } from '@/utils/EventUtils';

export const LOTTERY_PAGE_SIZE = 20;

type Fetch<T> = (page: number, pageSize: number, signal: AbortSignal) => Promise<readonly T[]>;

const texts = { idle: '', end: '', empty: '' };

/** One of the lottery's lists in its own box; `reloadOn` starts it again from page 1. */
export function useLotteryList<T>(
  fetch: Fetch<T>,
  box: RefObject<HTMLElement | null>,
  reloadOn?: EventType,
): PagedListView<T> {
  const [fetchPage] = useState(() =>
    repeatEmptyPages<T>(({ page, pageSize, signal }) => fetch(page, pageSize, signal)),
  );
  const list = usePagedList<T>({
    fetchPage,
    firstPage: 1,
    pageSize: LOTTERY_PAGE_SIZE,
    end: 'never',
    retryOnScroll: true,
    texts,
    root: () => box.current,
  });
  const { refresh } = list;
  useEffect(() => (reloadOn ? EventUtils.eventBus.on(reloadOn, () => void refresh()) : undefined), [reloadOn, refresh]);
  return list;
}
