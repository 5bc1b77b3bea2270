import { useCallback, useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { usePage } from '@/navigation';
import { AppBar } from '@/ui/app_bar';
import { Carousel } from '@/ui/carousel';
import { useAdPosition } from '@/ui/carousel/ads_reader';
import { usePagedList } from '@/ui/paging';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { colors } from '@/ui/ui_style';
import { JoinButton } from './HotCard';
import { LumboIconView, PURPLE } from './icons';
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
  const { signal } = usePage();
  const ids = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const position = useAdPosition(MALL_AD_CODE);
  const [categories, setCategories] = useState<readonly MallCategory[]>([]);
  const [selected, setSelected] = useState<number | null>(null);

  const categoryId = selected === null ? null : (categories[selected]?.categoryId ?? '');
  const category = useRef('');
  category.current = categoryId ?? '';
  const [fetchPage] = useState(() => mallListPages(() => category.current));
  // Another category's reply, or one from before a refresh, belongs to an older generation and is dropped.
  const list = usePagedList<MallRow>({
    ...LIST_PAGING,
    fetchPage,
    key: categoryId,
    enabled: categoryId !== null,
    root: () => scroller.current,
  });

  const loadCategories = useCallback(() => {
    void lumboRequests.categories(signal).then((answer) => {
      if (!answer.ok) return;
      setCategories(answer.value);
      // No categories: no tabs and no products.
      setSelected(answer.value.length > 0 ? 0 : null);
    });
  }, [signal]);
  useEffect(loadCategories, [loadCategories]);

  const onTab = (i: number) => {
    // The same category tapped again loads it anew; another one is a new key.
    if ((categories[i]?.categoryId ?? '') === categoryId) void list.refresh();
    setSelected(i);
  };

  // The indicator closes at once; the grid changes when the first page answers.
  const onRefresh = async () => {
    if (categoryId === null) loadCategories();
    else void list.refresh();
  };

  const items = position?.adsPositionItemList ?? [];
  return (
    <div data-testid="lumbo-mall" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <AppBar title="商城" flat />
      <div ref={scroller} data-page-storage-key="lumbo-mall-scroll" data-testid="lumbo-mall-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <PullToRefresh onRefresh={onRefresh} completeText="" completeDelay={0}>
          <div style={{ padding: '0 12px' }}>
            <button
              type="button"
              onClick={() => void lumboLinks.openSearch()}
              style={{ width: '100%', height: 44, margin: '8px 0', border: 0, borderRadius: 22, background: '#F2F2F2', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, color: colors.lightGrey, fontSize: 14, cursor: 'pointer' }}
            >
              <LumboIconView name="icon_search_product" size={18} color={colors.lightGrey} />
              <span>搜索商品</span>
            </button>
            <div data-testid="lumbo-mall-ads" style={{ height: 130 }}>
              {items.length > 0 && <Carousel items={items} variant="lumbo" />}
            </div>
            {categories.length > 0 && <CategoryTabs categories={categories} selected={selected} onTab={onTab} ids={ids} />}
            <div role={categories.length > 0 ? 'tabpanel' : undefined} id={`${ids}-panel`} aria-labelledby={selected === null ? undefined : `${ids}-tab-${selected}`}>
              <div role="list" aria-label={categories[selected ?? -1]?.categoryName ?? '拼团商品'} className="kt-lumbo-grid">
                {list.rows.map((row, i) => (
                  <div role="listitem" key={i} style={{ minWidth: 0 }}>
                    <MallCard row={row} />
                  </div>
                ))}
              </div>
            </div>
            <ListEnd list={list} />
            <div style={{ height: 12 }} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** One tab a quarter of the screen wide; more than four scroll sideways. */
function CategoryTabs({ categories, selected, onTab, ids }: { categories: readonly MallCategory[]; selected: number | null; onTab: (i: number) => void; ids: string }) {
  return (
    <div style={{ height: 60, overflowX: 'auto', overflowY: 'hidden' }}>
      <TabStrip
        label="拼团分类"
        titles={categories.map((c) => c.categoryName ?? '')}
        selected={selected ?? -1}
        onSelect={onTab}
        ids={ids}
        panelId={() => `${ids}-panel`}
        style={{ display: 'flex', height: '100%', width: `calc(min(100vw, 480px) * ${categories.length} / 4)` }}
        tabStyle={() => categoryTab}
        renderTitle={(title, on) => (
          <>
            <span className="kt-lumbo-line" style={{ maxWidth: '100%', fontSize: 15, color: on ? PURPLE : colors.hint }}>
              {title}
            </span>
            <span aria-hidden="true" style={{ width: 24, height: 2, borderRadius: 1, background: on ? PURPLE : 'transparent' }} />
          </>
        )}
      />
    </div>
  );
}

const categoryTab: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  border: 0,
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

function MallCard({ row }: { row: MallRow }) {
  const t = mallCardTexts(row);
  const open = () => void lumboLinks.openProduct(row.productId ?? '', row.shopId ?? '');
  return (
    // The card's tap is a shortcut of its "立即拼团", which is the control readers and keys reach.
    <div data-testid="mall-card" data-product-id={row.productId ?? ''} onClick={open} className="kt-lumbo-cell">
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flex: 'none', background: colors.fill }}>
        {t.picture ? <img src={t.picture} alt="" loading="lazy" className="kt-lumbo-cover" /> : null}
        {t.heads && (
          <div data-testid="group-strip" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, background: 'rgba(0,0,0,0.35)', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, padding: '0 6px' }}>
            <span style={{ color: colors.white, fontSize: 11 }}>正在拼团</span>
            <span style={{ display: 'flex' }}>
              {t.heads.map((h, i) => (
                <span key={i} data-testid="group-head" data-filled={h ? 'true' : 'false'} style={{ width: 22, height: 22, boxSizing: 'border-box', borderRadius: '50%', border: `1.5px solid ${colors.white}`, overflow: 'hidden', marginLeft: i > 0 ? -6 : 0, background: '#D8D8D8' }}>
                  {h ? <img src={h} alt="" className="kt-lumbo-cover" /> : null}
                </span>
              ))}
            </span>
          </div>
        )}
      </div>
      <div className="kt-lumbo-line" style={{ padding: '6px 6px 0', fontSize: 13, color: colors.black }}>
        {t.name}
      </div>
      <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', gap: 4, padding: '4px 6px 8px' }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: 11, color: colors.lightGrey }}>
          <div data-testid="mall-group-price" className="kt-lumbo-line">
            拼团价<span style={{ color: PURPLE, fontSize: 14 }}>{t.groupPrice}</span>
          </div>
          <div data-testid="mall-origin-price" className="kt-lumbo-line" style={{ textDecoration: 'line-through' }}>
            原价{t.originPrice}
          </div>
        </div>
        <JoinButton onOpen={open} style={{ padding: '0 8px', fontSize: 12 }} />
      </div>
    </div>
  );
}
