/** The two list shapes of the services, for handlers that serve seed rows. */

/** The paged-list shape: `total`, `current` and the page's rows under `key`. */
export function pagedList(
  rows: readonly unknown[],
  current: number,
  pageSize: number,
  key = 'data',
  firstPage = 1,
): Record<string, unknown> {
  const start = Math.max(0, (current - firstPage) * pageSize);
  return { total: rows.length, current, [key]: rows.slice(start, start + pageSize) };
}

/** The page shape of the message service (pages numbered from 0). */
export function springPage(rows: readonly unknown[], pageNumber: number, size: number): Record<string, unknown> {
  const start = Math.max(0, pageNumber * size);
  const content = rows.slice(start, start + size);
  const totalPages = Math.ceil(rows.length / size);
  const sort = { sorted: false, unsorted: true };
  return {
    content,
    pageable: { sort, pageSize: size, pageNumber, offset: start, unpaged: false, paged: true },
    totalPages,
    totalElements: rows.length,
    last: pageNumber >= totalPages - 1,
    first: pageNumber === 0,
    sort,
    numberOfElements: content.length,
    size,
    number: pageNumber,
  };
}
