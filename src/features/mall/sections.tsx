import { useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { Carousel, adsPageForward, type AdItem } from '@/ui/carousel';
import { colors, zIndex } from '@/ui/ui_style';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { MallIconView, type MallIcon } from './icons';
import { whenLoggedIn as withLogin } from '@/navigation';
import { mallLinks } from './links';
import { adName } from './mall_model';

const subtitle: CSSProperties = { fontSize: 12, color: 'rgba(0,0,0,0.38)', marginLeft: 10 };
// Section titles are headings to a screen reader, drawn as the plain bold line they were.
const heading: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 'bold', color: colors.black };

interface Position {
  adsPositionItemList: readonly AdItem[] | null;
}

/**
 * Category icon, the search field (a door to the search page) and the cart. Their hit areas reach
 * 5 px over the category strip below, whose titles take taps past its lower edge instead (CategoryStrip).
 */
export function MallSearchBar() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: colors.white,
        padding: '0 0 0 12px',
        marginTop: 'calc(env(safe-area-inset-top, 0px) + 5px)',
        position: 'relative',
        zIndex: zIndex.raised2,
      }}
    >
      <button type="button" aria-label="全部类目" className="kt-hit" onClick={() => void mallLinks.openCategories()} style={iconButton}>
        <MallIconView name="icon_mall_category" />
      </button>
      <button
        type="button"
        aria-label="搜索"
        className="kt-hit"
        onClick={() => void mallLinks.openSearch()}
        style={{ flex: 1, height: 32, display: 'flex', alignItems: 'center', gap: 6, padding: '0 10px', border: 0, borderRadius: 16, background: '#f2f2f2', color: colors.lightGrey, fontSize: 14 }}
      >
        <MallIconView name="sc_icon_sousuo" />
        <span>请输入商品标题</span>
      </button>
      <button type="button" aria-label="购物车" className="kt-hit" onClick={() => void withLogin(mallLinks.openCart)} style={{ ...iconButton, padding: '0 12px' }}>
        <MallIconView name="ic_gwc" />
      </button>
    </div>
  );
}

const iconButton: CSSProperties = { border: 0, background: 'none', padding: '0 12px 0 0', display: 'flex', alignItems: 'center', height: 34 };

const tiles: ReadonlyArray<{ title: string; icon: MallIcon; login: boolean; open: () => unknown }> = [
  { title: 'KeltoLumbo', icon: 'icon_fun_1', login: true, open: mallLinks.openLumbo },
  { title: '老字号', icon: 'icon_fun_2', login: false, open: mallLinks.openBrands },
  { title: '代言人', icon: 'icon_fun_3', login: true, open: mallLinks.openSpokesperson },
  { title: '0元夺宝', icon: 'icon_fun_4', login: true, open: mallLinks.openZeroIndiana },
];

export function FunctionTiles() {
  return (
    <div style={{ display: 'flex', padding: '12px 0' }}>
      {tiles.map((t) => (
        <button
          key={t.title}
          type="button"
          className="kt-mall-plain"
          onClick={() => (t.login ? void withLogin(t.open) : void t.open())}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
        >
          <MallIconView name={t.icon} size={55} />
          <span style={{ fontSize: 14, color: colors.text }}>{t.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The header carousel's box keeps its height while the position is missing. */
export function HeaderCarousel({ position }: { position: Position | null }) {
  return (
    <div style={{ height: 170, margin: '0 12px' }} data-testid="mall-header">
      {position ? <Carousel items={position.adsPositionItemList ?? []} /> : null}
    </div>
  );
}

function Heading({ title, sub, subStyle, right }: { title: string; sub: string; subStyle?: CSSProperties; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <h2 style={heading}>{title}</h2>
      <span style={{ ...subtitle, ...subStyle }}>{sub}</span>
      <span style={{ flex: 1 }} />
      {right}
    </div>
  );
}

/** "手艺匠人": three ad cells; the arrow opens the craftsman category once the categories are known. */
export function CraftsmanSection({ position, onArrow }: { position: Position | null; onArrow: (() => void) | null }) {
  const items = position?.adsPositionItemList ?? null;
  return (
    <section style={{ margin: '0 12px', padding: '0 10px 10px', background: colors.white, borderRadius: 5 }}>
      <Heading
        title="手艺匠人"
        sub="每一款产品都独具匠心"
        subStyle={{ fontSize: 13, color: colors.lightGrey }}
        right={
          <button
            type="button"
            aria-label="更多手艺匠人"
            className="kt-mall-plain kt-hit"
            disabled={!onArrow}
            onClick={onArrow ?? undefined}
            style={{ width: 50, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <MallIconView name="icon_mall_go" />
          </button>
        }
      />
      {position && (
        <div style={{ display: 'flex', gap: 9 }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ flex: 1, minWidth: 0 }}>
              {items?.[i] ? <CraftsmanCell item={items[i]} index={i} /> : null}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

function CraftsmanCell({ item, index }: { item: AdItem; index: number }) {
  return (
    <button
      type="button"
      className="kt-mall-craft kt-mall-plain"
      // Its title names it; one without a title would show a picture only.
      aria-label={item.name?.trim() ? undefined : adName(item, '手艺匠人', index)}
      onClick={() => adsPageForward(item)}
      style={{ width: '100%', textAlign: 'left' }}
    >
      <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 6, overflow: 'hidden', background: colors.fill }}>
        {item.imageUrl ? (
          <img src={OSSPictureUtil.getOSSUrl(item.imageUrl, 200)} alt="" className="kt-mall-cover" />
        ) : null}
      </div>
      <div style={{ marginTop: 11, fontSize: 12, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.name ?? ''}</div>
    </button>
  );
}

/**
 * "一村一好物": a strip that the user swipes round; the pages beside the current one are drawn smaller.
 * The current page is centred (7.5% each side). A loop has no boundary to stop at: the Swiper's stop
 * there would move the first page back by that offset, against the left edge.
 */
export function GoodThingSection({ position }: { position: Position | null }) {
  const items = position?.adsPositionItemList ?? [];
  const [current, setCurrent] = useState(0);
  return (
    <section>
      <div style={{ padding: '0 12px' }}>
        <Heading title="一村一好物" sub="打造地域特色品牌" />
      </div>
      <div style={{ maxHeight: 180, height: items.length > 0 ? 180 : 0 }} data-testid="mall-haowu">
        {items.length > 0 && (
          <Swiper loop slideSize={85} trackOffset={7.5} stuckAtBoundary={false} indicator={() => null} onIndexChange={setCurrent} style={{ height: 180 }}>
            {items.map((item, i) => (
              <Swiper.Item key={i}>
                <button
                  type="button"
                  className="kt-mall-haowu"
                  aria-label={adName(item, '一村一好物', i)}
                  onClick={() => adsPageForward(item)}
                  style={{
                    width: '100%',
                    height: 180,
                    border: 0,
                    padding: 0,
                    background: colors.fill,
                    borderRadius: 6,
                    overflow: 'hidden',
                    transform: i === current ? 'none' : 'scale(0.9)',
                    transition: 'transform 200ms ease-out',
                  }}
                >
                  {item.imageUrl ? <img src={item.imageUrl} alt="" draggable={false} className="kt-mall-cover" /> : null}
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </section>
  );
}

export function BestSellerTitle() {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', padding: '14px 12px 0' }}>
      <h2 style={heading}>代言精选</h2>
      <span style={subtitle}>为匠心好物发声音</span>
    </div>
  );
}
