import type { CSSProperties } from 'react';
import { footerText } from './paging_state';
import type { PagedListView } from './usePagedList';

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 40,
  fontSize: 13,
  color: '#999999',
};

/**
 * The end of a paged list: it is the sentinel that asks for the next page when scrolled into view, and
 * shows the list's texts (loading, end, failure). After a failure a tap asks for the same page again.
 */
export function PagedListFooter<T>({ list, style }: { list: PagedListView<T>; style?: CSSProperties }) {
  const text = footerText(list.state, list.texts);
  const failed = list.status === 'failed';
  return (
    <div
      ref={list.sentinelRef}
      className="kt-paged-footer"
      data-status={list.status}
      role={failed ? 'button' : undefined}
      onClick={failed ? list.loadMore : undefined}
      style={{ ...box, ...style }}
    >
      {text}
    </div>
  );
}
