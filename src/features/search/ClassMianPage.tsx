/*
 * Draws a two-column category browser: the first-level list is loaded once, and the selected
 * entry's id drives a paged grid of sub-categories beside it. The selection state feeds the
 * category id, the paging key and the tab marking together, so one tap updates all three. A tap on
 * a grid cell opens the search page with that sub-category's id and name.
 */
import { useCallback, useId, useRef, useState } from 'react';
import { RouteUtil } from '@/navigation';
import type { ReturnDataListBean } from '@/bean/FristCategoryModel';
import type { DataListBean as SubCategory } from '@/bean/ThressCategroyModel';
import { valueOf } from '@/net/HttpUtil';
import { AppBarRight } from '@/ui/app_bar';
import { useQuietLoad } from '@/ui/load';
import { GRID_PAGING, PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { SearchAction } from './SearchAction';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { ClassSearchPage } from './class_search_page_screen';
import { searchRequests } from './search_requests';
import './search.css';

/**
 * "全部类目": the first-level categories in a column, the selected one's sub-categories in a grid of
 * 30 a page. A tap on a row, also on the selected one, loads its grid again from the first page.
 */
export default function MianPage() {
  const firsts: ReturnDataListBean[] = useQuietLoad((s) => searchRequests.firstCategories(s), []).value ?? [];
  // The tap count makes every tap a new paging key: tapping the selected first row turns 0#0 into
  // 0#1, which the index alone could not do.
  const [selection, setSelection] = useState({ index: 0, taps: 0 });
  const grid = useRef<HTMLDivElement>(null);
  // Shared prefix that ties the tabs to the one panel they all control; the panel's label follows
  // the selected index.
  const ids = useId();

  // Null until the first-level list is there, or when the selected entry has no id; paging stays
  // disabled meanwhile.
  const categoryId = firsts[selection.index]?.categoryId ?? null;
  // The function stays the same until the category changes, so ordinary renders do not hand the
  // paging hook a new one.
  const fetchPage = useCallback(
    (req: PageRequest) => searchRequests.subCategories(categoryId ?? '', req).then(valueOf),
    [categoryId],
  );
  // A new key drops the pages of the row before, replies still on their way included.
  const subs = usePagedList<SubCategory>({
    ...GRID_PAGING,
    fetchPage,
    key: `${selection.index}#${selection.taps}`,
    clearOnKey: true,
    enabled: categoryId !== null,
    firstPage: 1,
    pageSize: 30,
    // A grid that does not fill its area cannot be scrolled, and so never asks for a second page.
    nextPageOn: 'scroll',
    // Passed as a function because the grid element is only mounted once there are first-level
    // categories; on the first render the ref is still null.
    root: () => grid.current,
  });

  return (
    <div data-testid="class-main" className="kt-search-screen">
      <AppBarRight title="全部类目" action={<SearchAction />} />
      {firsts.length > 0 && (
        <div className="kt-search-columns">
          <TabStrip
            label="一级类目"
            vertical
            titles={firsts.map((c) => c.label ?? '')}
            selected={selection.index}
            onSelect={(i) => setSelection((s) => ({ index: i, taps: s.taps + 1 }))}
            ids={ids}
            panelId={() => `${ids}-grid`}
            className="kt-search-firsts"
            tabClassName="kt-search-first"
            mark={<span aria-hidden="true" className="kt-search-first-mark" />}
          />
          <div className="kt-search-rule" />
          <div
            ref={grid}
            role="tabpanel"
            id={`${ids}-grid`}
            aria-labelledby={`${ids}-tab-${selection.index}`}
            data-testid="sub-categories"
            className="kt-search-subs"
          >
            <div className="kt-search-cells">
              {subs.rows.map((c, i) => (
                <button
                  key={i}
                  type="button"
                  data-testid="sub-category"
                  data-category-id={c.categoryId ?? ''}
                  onClick={() =>
                    void RouteUtil.NavigatorPage(
                      <ClassSearchPage categoryId={c.categoryId ?? ''} categoryName={c.categoryName ?? ''} />,
                    )
                  }
                  className="kt-search-cell"
                >
                  <span className="kt-search-cell-icon-box">
                    {c.icon ? <img src={c.icon} alt="" loading="lazy" className="kt-search-cell-icon" /> : null}
                  </span>
                  <span className="kt-search-cell-name">{c.categoryName ?? ''}</span>
                </button>
              ))}
            </div>
            <PagedListFooter list={subs} />
          </div>
        </div>
      )}
    </div>
  );
}
