/*
 * Builds a scrolling screen from three loads: the ad position, the categories and the paged
 * product list. The list depends on the categories: the selected one's id is both its key and its
 * on switch, so it stays disabled until there is a category to ask for. A tab tap or a pull feeds
 * back into the same state, as a new key or as a refresh. Taps on the search entry and the cards
 * leave through `lumboLinks`.
 */
import { useId, useRef, useState } from 'react';
import { AppBar } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { useQuietLoad } from '@/ui/load';
import { usePagedList } from '@/ui/paging';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { JoinButton } from './HotCard';
import { LumboIconView } from './icons';
import { lumboLinks } from './links';
import { ListEnd } from './ListEnd';
import { LIST_PAGING, mallListPages } from './lumbo_paging';
import { lumboRequests, type MallCategory, type MallRow } from './lumbo_requests';
import { mallCardTexts } from './lumbo_texts';
import './lumbo.css';

export const MALL_AD_CODE = 'miniapp-lmbo-mall-tuijian';

/**
 * The section's "商城" tab: search entry, ads, the group-buy categories as tabs and the selected
 * category's products, ten a page as the grid reaches its end. Nothing here needs a login.
 */
export default function LumboMallPage() {
  // Prefix for the ids that tie tabs and panel together: the panel names its tab as `ids-tab-0`,
  // and the strip gets the same prefix and the panel's id. Changing one side alone breaks the link
  // for screen readers.
  const ids = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const position = useAdPosition(MALL_AD_CODE);
  const categoryLoad = useQuietLoad((s) => lumboRequests.categories(s), []);
  // Until the load has a value the list counts as empty, so the tabs are left out and the product
  // list is off.
  const categories: readonly MallCategory[] = categoryLoad.value ?? [];
  // The first category is selected when they come; no categories: no tabs and no products.
  const [picked, setSelected] = useState(0);
  const selected = categories.length > 0 ? picked : null;

  // Null means no category at all and turns the list off; a category that lacks an id gives an
  // empty string, which still leaves the list on.
  const categoryId = selected === null ? null : (categories[selected]?.categoryId ?? '');
  const category = useRef('');
  // Written during the render, before `usePagedList` below sees the new key, so a fetch started
  // for that key already finds the matching id here.
  category.current = categoryId ?? '';
  // Made once and kept over renders; it gets a getter instead of an id, because an id captured at
  // the first render would stay the empty string from before the categories came.
  const [fetchPage] = useState(() => mallListPages(() => category.current));
  // Another category's reply, or one from before a refresh, belongs to an older generation and is dropped.
  const list = usePagedList<MallRow>({
    ...LIST_PAGING,
    fetchPage,
    key: categoryId,
    enabled: categoryId !== null,
    // A function, since the ref is still null while the first render runs; the element is there
    // once the markup is mounted.
    root: () => scroller.current,
  });

  // Compares ids, not positions. With the first category shown, tapping it refreshes and sets
  // index 0 again, which changes nothing; tapping the second sets index 1, and the next render
  // gives the list its new key.
  const onTab = (i: number) => {
    // The same category tapped again loads it anew; another one is a new key.
    if ((categories[i]?.categoryId ?? '') === categoryId) void list.refresh();
    setSelected(i);
  };

  // The indicator closes at once; the grid changes when the first page answers.
  const onRefresh = async () => {
    // Without a category there is no list to refresh, so the pull asks for the categories again;
    // their arrival then switches the list on. Neither branch is awaited, so the returned promise
    // settles without waiting for a reply.
    if (categoryId === null) void categoryLoad.retry();
    else void list.refresh();
  };

  // A position that has not come, or has no list, gives an empty array: the ad band's element
  // stays and only the carousel is left out.
  const items = position?.adsPositionItemList ?? [];
  return (
    <div data-testid="lumbo-mall" className="kt-lumbo-screen">
      <AppBar title="商城" flat />
      <div
        ref={scroller}
        data-page-storage-key="lumbo-mall-scroll"
        data-testid="lumbo-mall-scroll"
        className="kt-lumbo-scroll kt-lumbo-scroll-contain"
      >
        <PullRefresh onRefresh={onRefresh} doneText={null}>
          <div className="kt-lumbo-mall-body">
            <button type="button" onClick={() => void lumboLinks.openSearch()} className="kt-lumbo-search">
              <LumboIconView name="icon_search_product" size={18} className="kt-lumbo-icon-light-grey" />
              <span>搜索商品</span>
            </button>
            <div data-testid="lumbo-mall-ads" className="kt-lumbo-mall-ads">
              {items.length > 0 && <Carousel items={items} variant="lumbo" />}
            </div>
            {categories.length > 0 && (
              <CategoryTabs categories={categories} selected={selected} onTab={onTab} ids={ids} />
            )}
            <div
              role={categories.length > 0 ? 'tabpanel' : undefined}
              id={`${ids}-panel`}
              aria-labelledby={selected === null ? undefined : `${ids}-tab-${selected}`}
            >
              <div
                role="list"
                aria-label={categories[selected ?? -1]?.categoryName ?? '拼团商品'}
                className="kt-lumbo-grid"
              >
                {list.rows.map((row, i) => (
                  <div role="listitem" key={i} className="kt-lumbo-cell-slot">
                    <MallCard row={row} />
                  </div>
                ))}
              </div>
            </div>
            <ListEnd list={list} />
            <div className="kt-lumbo-bottom-space" />
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}

/** One tab a quarter of the screen wide; more than four scroll sideways. */
function CategoryTabs({
  categories,
  selected,
  onTab,
  ids,
}: {
  categories: readonly MallCategory[];
  /**
   * Null is passed on to the strip as -1, an index no title has.
   */
  selected: number | null;
  onTab: (i: number) => void;
  ids: string;
}) {
  // The width grows with the number of categories: on a 400 px wide viewport 6 of them make 400 ×
  // 6 / 4 = 600 px. The viewport counts for at most 480 px, so on a wide window the same 6 make
  // 720 px.
  return (
    <div className="kt-lumbo-categories">
      <TabStrip
        label="拼团分类"
        titles={categories.map((c) => c.categoryName ?? '')}
        selected={selected ?? -1}
        onSelect={onTab}
        ids={ids}
        panelId={() => `${ids}-panel`}
        className="kt-lumbo-category-strip"
        style={{ width: `calc(min(100vw, 480px) * ${categories.length} / 4)` }}
        tabClassName="kt-lumbo-category-tab"
        renderTitle={(title) => (
          <>
            <span className="kt-lumbo-line kt-lumbo-category-title">{title}</span>
            <span aria-hidden="true" className="kt-lumbo-category-mark" />
          </>
        )}
      />
    </div>
  );
}

function MallCard({ row }: { row: MallRow }) {
  // Without `heads` the group strip is not drawn; within it an empty entry still takes its place
  // as an unfilled head.
  const t = mallCardTexts(row);
  // Shared by the card and its join button, so both lead to the same product; a missing id goes
  // out as an empty string.
  const open = () => void lumboLinks.openProduct(row.productId ?? '', row.shopId ?? '');
  return (
    // The card's tap is a shortcut of its "立即拼团", which is the control readers and keys reach.
    <div data-testid="mall-card" data-product-id={row.productId ?? ''} onClick={open} className="kt-lumbo-cell">
      <div className="kt-lumbo-cell-picture">
        {t.picture ? <img src={t.picture} alt="" loading="lazy" className="kt-lumbo-cover" /> : null}
        {t.heads && (
          <div data-testid="group-strip" className="kt-lumbo-group-strip">
            <span className="kt-lumbo-group-text">正在拼团</span>
            <span className="kt-lumbo-heads">
              {t.heads.map((h, i) => (
                <span key={i} data-testid="group-head" data-filled={h ? 'true' : 'false'} className="kt-lumbo-head">
                  {h ? <img src={h} alt="" className="kt-lumbo-cover" /> : null}
                </span>
              ))}
            </span>
          </div>
        )}
      </div>
      <div className="kt-lumbo-line kt-lumbo-cell-name">{t.name}</div>
      <div className="kt-lumbo-cell-foot">
        <div className="kt-lumbo-cell-prices">
          <div data-testid="mall-group-price" className="kt-lumbo-line">
            拼团价<span className="kt-lumbo-cell-group-price">{t.groupPrice}</span>
          </div>
          <div data-testid="mall-origin-price" className="kt-lumbo-line kt-lumbo-strike">
            原价{t.originPrice}
          </div>
        </div>
        <JoinButton onOpen={open} small />
      </div>
    </div>
  );
}
