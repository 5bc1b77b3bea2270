import { footerText } from './paging_state';
import type { PagedListView } from './usePagedList';
import { pressKeys } from '../press_keys';
import '../ui.css';

/**
 * The end of a paged list: it is the sentinel that asks for the next page when scrolled into view, and
 * shows the list's texts (loading, end, failure). After a failure a tap (or Enter) on its text asks for the same page again.
 */
export function PagedListFooter<T>({ list, className }: { list: PagedListView<T>; className?: string }) {
  const text = footerText(list.state, list.texts);
  // A failure with no text to tap is asked again by scrolling only; it offers no nameless button.
  const tappable = list.status === 'failed' && text !== '';
  return (
    <div
      ref={list.sentinelRef}
      className={className ? `kt-paged-footer ${className}` : 'kt-paged-footer'}
      data-status={list.status}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-hidden={text === '' ? true : undefined}
      onClick={tappable ? list.loadMore : undefined}
      onKeyDown={tappable ? pressKeys(list.loadMore) : undefined}
    >
      {text}
    </div>
  );
}
