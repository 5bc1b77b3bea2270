import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import type { ReturnDataListBean } from '@/bean/FristCategoryModel';
import type { DataListBean as SubCategory } from '@/bean/ThressCategroyModel';
import { valueOf } from '@/net/HttpUtil';
import { AppBarRight } from '@/ui/app_bar';
import { GRID_PAGING, PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { colors } from '@/ui/ui_style';
import { SearchAction } from './SearchAction';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { ClassSearchPage } from './category_screen';
import { searchRequests } from './search_requests';

const SELECTED = '#AA42F4';

/**
 * "全部类目": the first-level categories in a column, the selected one's sub-categories in a grid of
 * 30 a page. A tap on a row, also on the selected one, loads its grid again from the first page.
 */
export default function ClassMianPage() {
  const { signal } = usePage();
  const [firsts, setFirsts] = useState<ReturnDataListBean[]>([]);
  const [selection, setSelection] = useState({ index: 0, taps: 0 });
  const grid = useRef<HTMLDivElement>(null);
  const ids = useId();

  useEffect(() => {
    void searchRequests.firstCategories(signal).then((answer) => {
      if (answer.ok) setFirsts(answer.value);
    });
  }, [signal]);

  const categoryId = firsts[selection.index]?.categoryId ?? null;
  const fetchPage = useCallback((req: PageRequest) => searchRequests.subCategories(categoryId ?? '', req).then(valueOf), [categoryId]);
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
    root: () => grid.current,
  });

  return (
    <div data-testid="class-main" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarRight title="全部类目" action={<SearchAction />} />
      {firsts.length > 0 && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <TabStrip
            label="一级类目"
            vertical
            titles={firsts.map((c) => c.label ?? '')}
            selected={selection.index}
            onSelect={(i) => setSelection((s) => ({ index: i, taps: s.taps + 1 }))}
            ids={ids}
            panelId={() => `${ids}-grid`}
            style={column}
            tabStyle={(selected) => ({ ...row, color: selected ? SELECTED : colors.text })}
            mark={<span aria-hidden="true" style={mark} />}
          />
          <div style={{ width: 1, background: colors.line, flex: 'none' }} />
          <div
            ref={grid}
            role="tabpanel"
            id={`${ids}-grid`}
            aria-labelledby={`${ids}-tab-${selection.index}`}
            data-testid="sub-categories"
            style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}
          >
            <div style={cells}>
              {subs.rows.map((c, i) => (
                <button
                  key={i}
                  type="button"
                  data-testid="sub-category"
                  data-category-id={c.categoryId ?? ''}
                  onClick={() => void RouteUtil.NavigatorPage(<ClassSearchPage categoryId={c.categoryId ?? ''} categoryName={c.categoryName ?? ''} />)}
                  style={cell}
                >
                  <span style={iconBox}>{c.icon ? <img src={c.icon} alt="" loading="lazy" style={icon} /> : null}</span>
                  <span style={name}>{c.categoryName ?? ''}</span>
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

const column: CSSProperties = { width: 90, flex: 'none', overflowY: 'auto', display: 'flex', flexDirection: 'column' };
const row: CSSProperties = { position: 'relative', flex: 'none', height: 44, border: 0, background: 'none', fontSize: 14, padding: '0 6px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const mark: CSSProperties = { position: 'absolute', left: 0, top: 12, bottom: 12, width: 3, borderRadius: 2, background: SELECTED };
const cells: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' };
const cell: CSSProperties = { aspectRatio: '1 / 1', border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 4, minWidth: 0 };
const iconBox: CSSProperties = { width: '56%', aspectRatio: '1 / 1', borderRadius: '50%', overflow: 'hidden', background: colors.fill, flex: 'none' };
const icon: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const name: CSSProperties = { fontSize: 12, color: colors.text, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
