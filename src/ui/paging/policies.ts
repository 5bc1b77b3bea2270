import type { FetchPage, PageRequest } from './PagedList';
import type { PagingPolicy } from './paging_state';

/** Grids that show no footer text and never end; a failed page is asked for again at the end. */
export const GRID_PAGING = {
  end: 'never',
  texts: { loading: '', idle: '', failed: '', end: '', empty: '' },
  retryOnScroll: true,
} as const satisfies PagingPolicy;

/**
 * For services whose page counter moves only with rows: after an empty page the same page is
 * asked for again. The engine counts on after every page that arrived, so the service's page is
 * the engine's minus the empty pages so far; a first page (a refresh) starts the count again.
 */
export function repeatEmptyPages<T>(
  fetch: (request: PageRequest) => Promise<readonly T[]>,
  firstPage = 1,
): FetchPage<T> {
  let empties = 0;
  return async (request) => {
    if (request.page === firstPage) empties = 0;
    const rows = await fetch({ ...request, page: request.page - empties });
    if (rows.length === 0 && !request.signal.aborted) empties++;
    return rows;
  };
}
