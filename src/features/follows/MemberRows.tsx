/*
 * Draws the shared body of the follows and fans pages, which differ only in the rows and texts
 * they pass in. The paging state picks one of three views in a fixed order: first failure, then
 * empty, then rows with a footer. It holds no state of its own; taps go back to the caller through
 * each row's callbacks, and a retry goes straight to the paged list.
 */
import type { ReactNode } from 'react';
import { PagedListFooter, type PagedListView } from '@/ui/paging';
import { grayLine } from '@/ui/tiles';
import './follows.css';

/** What one row of a follows or fans list shows and does. */
export interface MemberRow {
  /**
   * Must be unique within the list. The callers join the record's id with its index, since an id
   * can be missing: two fans without one become "-0" and "-1".
   */
  key: string;
  picture: string | null;
  name: string | null;
  open: () => void;
  /** Null for a row without its id: the row still reads "已关注", and its tap sends nothing. */
  cancel: (() => void) | null;
}

/**
 * The follows and fans list: the failure view while the first page failed, the empty view while
 * there are no rows (also before the first reply), else the rows and the footer.
 */
export function MemberRows<T>({
  list,
  rows,
  emptyText,
  busy,
  testId,
}: {
  /**
   * `list` and `rows` must describe the same records: the view is chosen from `list.rows`, but
   * what is drawn comes from `rows`.
   */
  list: PagedListView<T>;
  rows: readonly MemberRow[];
  emptyText: string;
  /**
   * Disables the cancel button of every row while one cancel runs, so a second cannot start from
   * here. The open buttons keep working.
   */
  busy: boolean;
  testId: string;
}) {
  // Only a failure with no page loaded replaces the whole view. If page three fails, `pagesLoaded`
  // is 2, so the rows stay on screen and the footer deals with the failure.
  const firstFailed = list.status === 'failed' && list.state.pagesLoaded === 0;
  if (firstFailed) {
    return (
      <Placard testId={`${testId}-failed`} picture={<NoNetPicture />}>
        网络貌似不太给力
        <button type="button" onClick={list.loadMore} className="kt-follows-retry">
          点击重试
        </button>
      </Placard>
    );
  }
  // Has to come after the failure check: a failed first load has no rows either, and would
  // otherwise read as an empty list with no retry button.
  if (list.rows.length === 0) {
    return (
      <Placard testId={`${testId}-empty`} picture={<EmptyPicture />}>
        {emptyText}
      </Placard>
    );
  }
  // `data-status` puts the paging status on the list element. A null name falls back to an empty
  // string in the row's text, attribute and label, so the row is still drawn and can be tapped.
  return (
    <div data-testid={testId} data-status={list.status}>
      <div role="list">
        {rows.map((row) => (
          <div key={row.key} role="listitem" data-testid="member-row" data-name={row.name ?? ''}>
            <div className="kt-follows-member-line">
              <button type="button" onClick={row.open} className="kt-follows-member-open">
                {row.picture ? (
                  <img src={row.picture} alt="" className="kt-follows-avatar" />
                ) : (
                  <span aria-hidden="true" className="kt-follows-avatar" />
                )}
                <span className="kt-follows-member-name kt-text-black-16">{row.name ?? ''}</span>
              </button>
              <button
                type="button"
                aria-label={`已关注 ${row.name ?? ''}`}
                onClick={row.cancel ?? undefined}
                disabled={busy}
                className="kt-follows-followed"
              >
                <span className="kt-follows-chip kt-text-black-13">已关注</span>
              </button>
            </div>
            {grayLine()}
          </div>
        ))}
      </div>
      <PagedListFooter list={list} className="kt-follows-favourite-footer" />
    </div>
  );
}

/**
 * Common frame of the failure and empty views. The children sit inside the text block, so the
 * retry button is laid out together with the message.
 */
function Placard({ testId, picture, children }: { testId: string; picture: ReactNode; children: ReactNode }) {
  return (
    <div data-testid={testId} className="kt-follows-placard">
      {picture}
      <div className="kt-follows-placard-text">{children}</div>
    </div>
  );
}

/**
 * Hidden from screen readers, as the placard's text already says what happened; the empty picture
 * does the same.
 */
function NoNetPicture() {
  return (
    <svg width={150} height={110} viewBox="0 0 150 110" aria-hidden="true">
      <ellipse cx="75" cy="102" rx="56" ry="6" className="kt-follows-picture-ground" />
      <path
        d="M30 48a64 64 0 0 1 90 0M45 63a42 42 0 0 1 60 0M60 78a20 20 0 0 1 30 0"
        fill="none"
        className="kt-follows-picture-line"
        strokeWidth="6"
        strokeLinecap="round"
      />
      <circle cx="75" cy="90" r="5" className="kt-follows-picture-dot" />
    </svg>
  );
}

function EmptyPicture() {
  return (
    <svg width={150} height={110} viewBox="0 0 150 110" aria-hidden="true">
      <ellipse cx="75" cy="102" rx="56" ry="6" className="kt-follows-picture-ground" />
      <rect x="40" y="30" width="70" height="62" rx="6" className="kt-follows-picture-card" strokeWidth="2" />
      <path d="M40 46h70" className="kt-follows-picture-line" strokeWidth="2" />
      <rect x="56" y="16" width="38" height="16" rx="4" className="kt-follows-picture-tab" />
    </svg>
  );
}
