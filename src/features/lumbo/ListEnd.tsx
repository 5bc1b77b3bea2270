import type { PagedListView } from '@/ui/paging';
import './lumbo.css';

/**
 * The end of a list that shows no footer text: the paging engine's sentinel only. Coming into view
 * asks for the next page, or again for one that failed or came empty.
 */
export function ListEnd<T>({ list }: { list: PagedListView<T> }) {
  return (
    <div
      ref={list.sentinelRef}
      data-testid="lumbo-list-end"
      data-status={list.status}
      aria-hidden="true"
      className="kt-lumbo-list-end"
    />
  );
}
