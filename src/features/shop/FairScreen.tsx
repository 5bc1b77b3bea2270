import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import type { FairCategory } from '@/bean/fair_category';
import type { CategoryData } from '@/bean/fair_category_data';
import { TabTitle } from '@/bean/TabTitle';
import { valueOf } from '@/net/HttpUtil';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { defaultTexts, GRID_PAGING, PagedListFooter, repeatEmptyPages, usePagedList } from '@/ui/paging';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { Spinner } from '@/ui/spinner';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { shopLinks } from './links';
import { shopRequests } from './shop_requests';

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
  const side = useSideTabs(tabs.length);
  const { select } = side;

  const load = useCallback(async () => {
    setStatus('loading');
    const answer = await shopRequests.fairCategories(signal);
    if (!answer.ok) return setStatus('failed');
    setTabs(answer.value.map((c: FairCategory) => TabTitle(c.categoryName ?? '', c.categoryId ?? '')));
    select(0);
    setStatus('ready');
  }, [signal, select]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div data-testid="fair-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="商城" flat onBack={() => pop()} />
      {status === 'loading' && (
        <div role="status" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner style={{ width: 36, height: 36 }} />
        </div>
      )}
      {status === 'failed' && <LoadFailed onRetry={() => void load()} />}
      {/* A mall without categories says so rather than spinning on. */}
      {status === 'ready' && tabs.length === 0 && (
        <div data-testid="fair-empty" style={{ padding: '120px 0 0', textAlign: 'center', fontSize: 14, color: colors.lightGrey }}>
          {defaultTexts.empty}
        </div>
      )}
      {status === 'ready' && tabs.length > 0 && (
        <>
          <TabStrip
            label="商品类目"
            titles={tabs.map((t) => t.title)}
            {...side.strip}
            style={tabBar}
            tabStyle={(selected) => ({ ...tabStyle, color: selected ? colors.black : colors.grey })}
            mark={<span aria-hidden="true" style={underline} />}
          />
          {grayLine()}
          {/* The shown tab and its neighbours are made, so a swipe brings in a page that is already there. */}
          <SidePager
            testId="fair-pager"
            {...side.pager}
            keep="all"
            readyNeighbours
            panelData={(i) => ({ 'data-category-id': tabs[i].tabKey })}
            renderPage={(i) => <FairTabPage categoryId={tabs[i].tabKey} label={tabs[i].title} />}
          />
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
