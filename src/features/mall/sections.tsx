/*
 * Holds the parts that the mall home stacks up: the search bar, the function tiles, the header
 * carousel, the craftsman row, the swipeable strip and the headings. Data comes down as an ad
 * position or null, and the sections keep nothing but the strip's current page. Taps leave through
 * mallLinks, some by way of the login check, or through adsPageForward for ads. A null position is
 * the normal state until the ads arrive, so the three ad sections render without one.
 */
import { useState, type ReactNode } from 'react';
import { Carousel, adsPageForward, type AdItem } from '@/ui/carousel';
import { PageSwiper } from '@/ui/gesture/PageSwiper';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { MallIconView, type MallIcon } from './icons';
import { whenLoggedIn as withLogin } from '@/navigation';
import { mallLinks } from './links';
import { adName } from './mall_model';
import './mall.css';

/**
 * The one part of an ad position that is read here. The list itself may be null, which the
 * sections treat like an empty one.
 */
interface Position {
  adsPositionItemList: readonly AdItem[] | null;
}

/**
 * Category icon, the search field (a door to the search page) and the cart. Their hit areas reach
 * 5 px over the category strip below, whose titles take taps past its lower edge instead (CategoryStrip).
 */
export function MallSearchBar() {
  // Only the cart goes through the login check, which gets the link uncalled so that it can decide
  // whether to open it; categories and search open directly.
  return (
    <div className="kt-mall-search-bar kt-layer-raised2">
      <button
        type="button"
        aria-label="全部类目"
        className="kt-hit kt-mall-icon-button"
        onClick={() => void mallLinks.openCategories()}
      >
        <MallIconView name="icon_mall_category" />
      </button>
      <button
        type="button"
        aria-label="搜索"
        className="kt-hit kt-mall-search"
        onClick={() => void mallLinks.openSearch()}
      >
        <MallIconView name="sc_icon_sousuo" />
        <span>请输入商品标题</span>
      </button>
      <button
        type="button"
        aria-label="购物车"
        className="kt-hit kt-mall-icon-button kt-mall-cart"
        onClick={() => void withLogin(mallLinks.openCart)}
      >
        <MallIconView name="ic_gwc" />
      </button>
    </div>
  );
}

/**
 * `open` holds the link function itself, read once when this module is evaluated, so replacing the
 * property on mallLinks later would not reach the tiles. `title` is also the React key and has to
 * stay unique.
 */
const tiles: ReadonlyArray<{ title: string; icon: MallIcon; login: boolean; open: () => unknown }> = [
  { title: 'KeltoLumbo', icon: 'icon_fun_1', login: true, open: mallLinks.openLumbo },
  { title: '老字号', icon: 'icon_fun_2', login: false, open: mallLinks.openBrands },
  { title: '代言人', icon: 'icon_fun_3', login: true, open: mallLinks.openSpokesperson },
  { title: '0元夺宝', icon: 'icon_fun_4', login: true, open: mallLinks.openZeroIndiana },
];

export function FunctionTiles() {
  // The `login` flag picks the way: "老字号" opens at once, the other three are passed to withLogin.
  // `void` drops the result, as nothing here waits for the screen to close.
  return (
    <div className="kt-mall-tiles">
      {tiles.map((t) => (
        <button
          key={t.title}
          type="button"
          className="kt-mall-plain kt-mall-tile"
          onClick={() => (t.login ? void withLogin(t.open) : void t.open())}
        >
          <MallIconView name={t.icon} size={55} />
          <span className="kt-mall-tile-title">{t.title}</span>
        </button>
      ))}
    </div>
  );
}

/** The header carousel's box keeps its height while the position is missing. */
export function HeaderCarousel({ position }: { position: Position | null }) {
  // Without a position the box has no children at all; a position whose list is null still mounts
  // the carousel, with no items.
  return (
    <div className="kt-mall-header" data-testid="mall-header">
      {position ? <Carousel items={position.adsPositionItemList ?? []} /> : null}
    </div>
  );
}

function Heading({
  title,
  sub,
  subClass,
  right,
}: {
  title: string;
  sub: string;
  subClass?: string;
  /**
   * Placed after the spacer; when left out, nothing is rendered there.
   */
  right?: ReactNode;
}) {
  return (
    <div className="kt-mall-heading">
      <h2 className="kt-mall-heading-title">{title}</h2>
      <span className={subClass ? `kt-mall-subtitle ${subClass}` : 'kt-mall-subtitle'}>{sub}</span>
      <span className="kt-mall-spacer" />
      {right}
    </div>
  );
}

/** "手艺匠人": three ad cells; the arrow opens the craftsman category once the categories are known. */
export function CraftsmanSection({ position, onArrow }: { position: Position | null; onArrow: (() => void) | null }) {
  // Null both without a position and with one that has no list; the row below depends on
  // `position` alone.
  const items = position?.adsPositionItemList ?? null;
  // Once there is a position, three slots are drawn however many ads it has: two ads give two
  // buttons and an empty third slot, and a fourth ad is not shown. Without a position only the
  // heading stands.
  return (
    <section className="kt-mall-craftsman">
      <Heading
        title="手艺匠人"
        sub="每一款产品都独具匠心"
        subClass="kt-mall-craft-subtitle"
        right={
          <button
            type="button"
            aria-label="更多手艺匠人"
            className="kt-mall-plain kt-hit kt-mall-more"
            disabled={!onArrow}
            onClick={onArrow ?? undefined}
          >
            <MallIconView name="icon_mall_go" />
          </button>
        }
      />
      {position && (
        <div className="kt-mall-craft-row">
          {[0, 1, 2].map((i) => (
            <div key={i} className="kt-mall-craft-slot">
              {items?.[i] ? <CraftsmanCell item={items[i]} index={i} /> : null}
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * An ad without an image keeps its picture box and stays tappable. A name of blanks alone counts
 * as no title, so at index 0 the button is announced as "手艺匠人 1".
 */
function CraftsmanCell({ item, index }: { item: AdItem; index: number }) {
  return (
    <button
      type="button"
      className="kt-mall-craft kt-mall-plain"
      // Its title names it; one without a title would show a picture only.
      aria-label={item.name?.trim() ? undefined : adName(item, '手艺匠人', index)}
      onClick={() => adsPageForward(item)}
    >
      <div className="kt-mall-craft-picture">
        {item.imageUrl ? (
          <img src={OSSPictureUtil.getOSSUrl(item.imageUrl, 200)} alt="" className="kt-mall-cover" />
        ) : null}
      </div>
      <div className="kt-mall-craft-name">{item.name ?? ''}</div>
    </button>
  );
}

/**
 * "一村一好物": a strip that the user swipes round; the pages beside the current one are drawn smaller.
 * The current page is centred (7.5% each side).
 */
export function GoodThingSection({ position }: { position: Position | null }) {
  // A missing position and a null list both become an empty array, which sets the strip's height
  // to 0 and leaves the swiper unmounted; the heading stays.
  const items = position?.adsPositionItemList ?? [];
  // Follows the swiper through onIndexChange. The page with this index is drawn at full size and
  // the others at 0.9, so without the callback the first page would stay the large one.
  const [current, setCurrent] = useState(0);
  return (
    <section>
      <div className="kt-mall-haowu-head">
        <Heading title="一村一好物" sub="打造地域特色品牌" />
      </div>
      <div className="kt-mall-haowu-strip" style={{ height: items.length > 0 ? 180 : 0 }} data-testid="mall-haowu">
        {items.length > 0 && (
          <PageSwiper
            loop
            peek
            onIndexChange={setCurrent}
            className="kt-mall-haowu-swiper"
            pages={items.map((item, i) => (
              <button
                key={i}
                type="button"
                className="kt-mall-haowu"
                aria-label={adName(item, '一村一好物', i)}
                onClick={() => adsPageForward(item)}
                style={{ transform: i === current ? 'none' : 'scale(0.9)' }}
              >
                {item.imageUrl ? <img src={item.imageUrl} alt="" draggable={false} className="kt-mall-cover" /> : null}
              </button>
            ))}
          />
        )}
      </div>
    </section>
  );
}

/**
 * Plain heading over the best-seller grid, with markup of its own instead of Heading, as it needs
 * neither spacer nor right-hand control.
 */
export function BestSellerTitle() {
  return (
    <div className="kt-mall-best">
      <h2 className="kt-mall-heading-title">代言精选</h2>
      <span className="kt-mall-subtitle">为匠心好物发声音</span>
    </div>
  );
}
