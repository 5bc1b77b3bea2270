import { useEffect, useMemo, useRef, useState } from 'react';
import { usePage } from '@/navigation';
import type { FairCategory } from '@/bean/fair_category';
import type { CategoryData } from '@/bean/fair_category_data';
import { TabTitle } from '@/bean/TabTitle';
import { valueOf } from '@/net/HttpUtil';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { AppBarBack } from '@/ui/app_bar';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { defaultTexts, GRID_PAGING, PagedListFooter, repeatEmptyPages, usePagedList } from '@/ui/paging';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import { Spinner } from '@/ui/spinner';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { grayLine } from '@/ui/tiles';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { shopLinks } from './links';
import { shopRequests } from './shop_requests';
import './shop.css';

const openRow = (row: GridRow) => void shopLinks.openProduct(row.productId, row.shopId);

/**
 * "商城": a tab per mall category over sideways pages, one product grid per tab. A tab's page is
 * made when it or a neighbour is first shown and stays, with its products and scroll position,
 * while the mall is open.
 */
export default function FairScreen() {
  const { pop } = usePage();
  const categories = useLoad((signal) => shopRequests.fairCategories(signal), []);
  const { status } = categories;
  const tabs = useMemo(
    () => (categories.value ?? []).map((c: FairCategory) => TabTitle(c.categoryName ?? '', c.categoryId ?? '')),
    [categories.value],
  );
  const side = useSideTabs(tabs.length);
  const { select } = side;
  // Each list of categories that comes starts at its first tab.
  useEffect(() => {
    if (categories.value) select(0);
  }, [categories.value, select]);

  return (
    <div data-testid="fair-screen" className="kt-shop-fair">
      <AppBarBack title="商城" flat onBack={() => pop()} />
      {status === 'loading' && (
        <div role="status" aria-label="加载中" className="kt-shop-fair-loading">
          <Spinner />
        </div>
      )}
      {status === 'failed' && <LoadFailed onRetry={categories.retry} />}
      {/* A mall without categories says so rather than spinning on. */}
      {status === 'ready' && tabs.length === 0 && (
        <div data-testid="fair-empty" className="kt-shop-fair-empty">
          {defaultTexts.empty}
        </div>
      )}
      {status === 'ready' && tabs.length > 0 && (
        <>
          <TabStrip
            label="商品类目"
            titles={tabs.map((t) => t.title)}
            {...side.strip}
            className="kt-shop-fair-tabs"
            tabClassName="kt-shop-fair-tab"
            blackSelected
            mark={<span aria-hidden="true" className="kt-shop-fair-underline" />}
          />
          {grayLine()}
          {/* The shown tab and its neighbours are made, so a swipe brings in a page that is already there. */}
          <SidePager
            testId="fair-pager"
            {...side.pager}
            keep="all"
            readyNeighbours
            panelData={(i) => ({ 'data-category-id': tabs[i].tabKey })}
            renderPage={(i) => <FairCommonPageNew categoryId={tabs[i].tabKey} label={tabs[i].title} />}
          />
          <div className="kt-shop-fair-safe-bottom" />
        </>
      )}
    </div>
  );
}

/** One tab's products, ten a page; after a page without products the same page is asked for again. */
function FairCommonPageNew({ categoryId, label }: { categoryId: string; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [fetchPage] = useState(() => repeatEmptyPages((req) => shopRequests.fairPage(categoryId, req).then(valueOf)));
  const list = usePagedList<CategoryData>({
    ...GRID_PAGING,
    fetchPage,
    firstPage: 1,
    pageSize: 10,
    root: () => scroller.current,
  });
  const rows = list.rows.map((r) => ({ ...r, mainImage: OSSPictureUtil.getOSSStringUrl(r.mainImage, '500') }));
  return (
    <div ref={scroller} data-testid="fair-grid" className="kt-shop-fair-grid">
      <ProductGrid label={label} rows={rows} onOpen={openRow} />
      <PagedListFooter list={list} />
    </div>
  );
}
