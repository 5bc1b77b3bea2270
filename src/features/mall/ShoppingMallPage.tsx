/*
 * Keeps the state of the mall home: the categories, the ad slots, the selection and two separate
 * paged lists. Mounting loads categories and ads side by side, while the best sellers and the
 * selected category's products come through usePagedList. A tap in the strip changes `sel`, which
 * decides the view, the category list's key and the list that the footer and pull-to-refresh act
 * on. Both lists live in the page itself, above the switch between views, so changing the view
 * does not discard their rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { valueOf } from '@/net/HttpUtil';
import type { DataCateBean } from '@/bean/DataCateBean';
import type { PagePosition } from '@/bean/page_ads';
import type { ProductTopSale } from '@/bean/product_top_sale';
import type { CategoryProductItem } from '@/bean/CategoryProductBean';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { useLatest } from '@/ui/load';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { log } from '@/utils/logger';
import { CategoryStrip } from './CategoryStrip';
import { ProductGrid, type GridRow } from '@/ui/product_grid/ProductGrid';
import {
  BestSellerTitle,
  CraftsmanSection,
  FunctionTiles,
  GoodThingSection,
  HeaderCarousel,
  MallSearchBar,
} from './sections';
import { mallRequests } from './mall_requests';
import { craftsmanIndex, emptySlots, fillAdSlots, GRID_PAGE_SIZE, type AdSlots } from './mall_model';
import { mallLinks } from './links';
import './mall.css';

interface Selection {
  recommend: boolean;
  index: number;
  /**
   * Null until a category is tapped, and also for a tapped category that came without an id; the
   * category list then stays disabled.
   */
  categoryId: string | null;
  /** Counts category taps: tapping the shown category again loads it anew. */
  tap: number;
}

const openRow = (row: GridRow) => void mallLinks.openProduct(row.productId, row.shopId);

const REFRESHED = '刷新成功';
const REFRESH_FAILED = '刷新失败';

/**
 * Defined outside the component so that its identity is the same on every render; fetchCategory
 * below gets the same stability from useCallback.
 */
const fetchTopSale = (req: PageRequest) => mallRequests.topSalePage(req).then(valueOf);

/**
 * The mall home: search bar, category strip and one scroll area holding either the recommend view
 * (ads, tiles, sections, best sellers) or the grid of the selected category. Each grid pages on its own.
 */
export default function ShoppingMallPage() {
  const [categories, setCategories] = useState<DataCateBean[]>([]);
  const [craftsman, setCraftsman] = useState(0);
  const [slots, setSlots] = useState<AdSlots<PagePosition>>(emptySlots);
  const [sel, setSel] = useState<Selection>({ recommend: true, index: 0, categoryId: null, tap: 0 });
  const scroller = useRef<HTMLDivElement>(null);
  // A function rather than the element, because the ref is still null during the first render; the
  // lists ask for the scroll area when they need it.
  const root = useCallback(() => scroller.current, []);

  // Latest only, and nothing once the tab is left: the tab page is made anew each time it is shown.
  const latestCategories = useLatest();
  // Ads have their own guard. With a shared one, starting the ad request would count as newer and
  // drop the category reply.
  const latestAds = useLatest();
  const loadCategories = useCallback(
    () =>
      latestCategories(
        (signal) => mallRequests.categories(signal),
        (list) => {
          setCategories(list);
          // When the new list has no "手工匠人", the earlier index is kept. At first that is 0, so the
          // arrow then opens the first category.
          setCraftsman((prev) => craftsmanIndex(list, prev));
        },
      ),
    [latestCategories],
  );
  const loadAds = useCallback(
    () =>
      latestAds(
        (signal) => mallRequests.ads(signal),
        (positions) => {
          // A null answer leaves the slots as they are, so ads already on screen survive a refresh
          // that brings none.
          if (positions) setSlots((prev) => fillAdSlots(positions, prev));
        },
      ),
    [latestAds],
  );

  const top = usePagedList<ProductTopSale>({
    fetchPage: fetchTopSale,
    pageSize: GRID_PAGE_SIZE,
    end: 'never',
    root,
  });
  const categoryId = sel.categoryId;
  // The empty string only satisfies the parameter type: with a null id the list below is disabled
  // and does not ask.
  const fetchCategory = useCallback(
    (req: PageRequest) => mallRequests.categoryPage(categoryId ?? '', req).then(valueOf),
    [categoryId],
  );
  // The key joins id and tap count: the first tap on c2 gives "c2#1" and a second one "c2#2", so
  // the same category is loaded again although its id did not change.
  const category = usePagedList<CategoryProductItem>({
    fetchPage: fetchCategory,
    key: `${categoryId}#${sel.tap}`,
    // Another category's rows never stand under this one's title, not even while it loads or fails.
    clearOnKey: true,
    enabled: categoryId !== null,
    pageSize: GRID_PAGE_SIZE,
    end: 'never',
    root,
  });

  useEffect(() => {
    void loadCategories();
    void loadAds();
  }, [loadCategories, loadAds]);

  // A refresh that did not get every part says so, rather than "刷新成功".
  const [refreshText, setRefreshText] = useState(REFRESHED);
  const onRefresh = async () => {
    // The three parts run together, and only the list on display is refreshed. Each part reports
    // whether it succeeded, and one falsy result is enough for the failure text.
    const parts = await Promise.all([loadCategories(), loadAds(), sel.recommend ? top.refresh() : category.refresh()]);
    // Set before this function's promise settles, so the new text is already in place when
    // PullRefresh learns that the refresh is over.
    setRefreshText(parts.every(Boolean) ? REFRESHED : REFRESH_FAILED);
    log('mall refreshed');
  };

  const onCategory = (i: number) => {
    const id = categories[i]?.categoryId ?? null;
    // The id is stored along with the index, so a refreshed category list does not change which
    // products are asked for. The updater form counts two quick taps as two.
    setSel((s) => ({ recommend: false, index: i, categoryId: id, tap: s.tap + 1 }));
  };

  const craft = categories[craftsman];
  // `craft` is undefined while the list is empty or shorter than the kept index; null then
  // disables the arrow.
  const onArrow = craft ? () => void mallLinks.openCategory(craft.categoryId ?? '', craft.categoryName ?? '') : null;
  const shown = sel.recommend ? top : category;

  return (
    <div data-testid="mall-home" className="kt-mall-home">
      <MallSearchBar />
      <CategoryStrip
        categories={categories}
        recommend={sel.recommend}
        selectedIndex={sel.index}
        onRecommend={() => setSel((s) => ({ ...s, recommend: true }))}
        onCategory={onCategory}
      />
      <div ref={scroller} data-page-storage-key="mall-scroll" data-testid="mall-scroll" className="kt-mall-scroll">
        <PullRefresh onRefresh={onRefresh} reach="short" doneText={refreshText}>
          {sel.recommend ? (
            <div>
              <HeaderCarousel position={slots.header} />
              <FunctionTiles />
              <CraftsmanSection position={slots.tuijian} onArrow={onArrow} />
              <GoodThingSection position={slots.haowu} />
              <BestSellerTitle />
              <ProductGrid label="代言精选" rows={top.rows} onOpen={openRow} />
            </div>
          ) : (
            <ProductGrid
              label={categories[sel.index]?.categoryName ?? '类目商品'}
              rows={category.rows}
              onOpen={openRow}
            />
          )}
          <PagedListFooter key={sel.recommend ? 'top' : 'category'} list={shown} />
          <div className="kt-mall-bottom-space" />
        </PullRefresh>
      </div>
    </div>
  );
}
