import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import type { FairCategory } from '@/bean/fair_category';
import type { CategoryData } from '@/bean/fair_category_data';
import { TabTitle } from '@/bean/TabTitle';
import { valueOf } from '@/net/HttpUtil';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { GRID_PAGING, PagedListFooter, repeatEmptyPages, usePagedList } from '@/ui/paging';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { Spinner } from '@/ui/spinner';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { shopLinks } from './links';
import { shopRequests } from './shop_requests';
import { useSideSwipe } from './side_swipe';

type Status = 'loading' | 'failed' | 'ready';

const openRow = (row: GridRow) => void shopLinks.openProduct(row.productId, row.shopId);

/**
 * "商城": a tab per mall category over sideways pages, one product grid per tab. A tab's page is
 * made when it or a neighbour is first shown and stays, with its products and scroll position,
 * while the mall is open.
 */
export default function FairScreen() {
  const { signal, pop } = usePage();
  const [status, setStatus] = useState<Status>('loading');
  const [tabs, setTabs] = useState<TabTitle[]>([]);
  const [tab, setTab] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(new Set());
  const swipe = useSideSwipe(tab, tabs.length, setTab);
  const ids = useId();

  const load = useCallback(async () => {
    setStatus('loading');
    const answer = await shopRequests.fairCategories(signal);
    if (!answer.ok) return setStatus('failed');
    setTabs(answer.value.map((c: FairCategory) => TabTitle(c.categoryName ?? '', c.categoryId ?? '')));
    setTab(0);
    setStatus('ready');
  }, [signal]);

  useEffect(() => {
    void load();
  }, [load]);

  // The shown tab and its neighbours are made, so a swipe brings in a page that is already there.
  useEffect(() => {
    if (tabs.length === 0) return;
    setMade((before) => {
      const wanted = [tab - 1, tab, tab + 1].filter((i) => i >= 0 && i < tabs.length && !before.has(i));
      return wanted.length === 0 ? before : new Set([...before, ...wanted]);
    });
  }, [tab, tabs.length]);

  return (
    <div data-testid="fair-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="商城" onBack={() => pop()} />
      {status === 'loading' && (
        <div role="status" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner style={{ width: 36, height: 36 }} />
        </div>
      )}
      {status === 'failed' && <LoadFailed onRetry={() => void load()} />}
      {status === 'ready' && tabs.length > 0 && (
        <>
          <TabStrip
            label="商品类目"
            titles={tabs.map((t) => t.title)}
            selected={tab}
            onSelect={setTab}
            ids={ids}
            panelId={(i) => `${ids}-panel-${i}`}
            style={tabBar}
            tabStyle={(selected) => ({ ...tabStyle, color: selected ? colors.black : colors.grey })}
            mark={<span aria-hidden="true" style={underline} />}
          />
          {grayLine()}
          <div data-testid="fair-pager" {...swipe.handlers} style={pagerStyle}>
            {tabs.map((t, i) => (
              <div
                key={i}
                role="tabpanel"
                id={`${ids}-panel-${i}`}
                aria-labelledby={`${ids}-tab-${i}`}
                data-category-id={t.tabKey}
                // Pages beside the shown one take no focus or taps; they stay, scroll position and all.
                ref={(el) => el?.toggleAttribute('inert', i !== tab)}
                style={{ ...pageStyle, transform: `translateX(calc(${(i - tab) * 100}% + ${swipe.dx}px))`, transition: swipe.dx === 0 ? 'transform 250ms ease-out' : 'none' }}
              >
                {made.has(i) && <FairTabPage categoryId={t.tabKey} label={t.title} />}
              </div>
            ))}
          </div>
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
        </>
      )}
    </div>
  );
}

/** One tab's products, ten a page; after a page without products the same page is asked for again. */
function FairTabPage({ categoryId, label }: { categoryId: string; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [fetchPage] = useState(() => repeatEmptyPages((req) => shopRequests.fairPage(categoryId, req).then(valueOf)));
  const list = usePagedList<CategoryData>({ ...GRID_PAGING, fetchPage, firstPage: 1, pageSize: 10, root: () => scroller.current });
  const rows = list.rows.map((r) => ({ ...r, mainImage: OSSPictureUtil.getOSSStringUrl(r.mainImage, '500') }));
  return (
    <div ref={scroller} data-testid="fair-grid" style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', touchAction: 'pan-y' }}>
      <ProductGrid label={label} rows={rows} onOpen={openRow} />
      <PagedListFooter list={list} />
    </div>
  );
}

const tabBar: CSSProperties = { display: 'flex', height: 46, flex: 'none', overflowX: 'auto', scrollbarWidth: 'none', background: colors.white };
const tabStyle: CSSProperties = {
  flex: 'none',
  position: 'relative',
  minWidth: 64,
  height: 46,
  padding: '0 14px',
  border: 0,
  background: 'none',
  fontSize: 15,
  whiteSpace: 'nowrap',
};
const underline: CSSProperties = { position: 'absolute', left: 14, right: 14, bottom: 4, height: 2, borderRadius: 1, background: colors.black };
const pagerStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };
