/*
 * Draws what lies over a feed picture: the bar with the search button, the column of shop, follow,
 * like and share buttons, and the shop and product panel. None of the three components holds state
 * or sends a request. Each draws from the row it is given and passes taps up through callbacks
 * that carry no arguments, so the parent must know which row is meant and render again once a mark
 * or count on it has changed. The column can be drawn before there is a row; the panel needs one.
 */
import { Divider } from '@/ui/divider';
import { clampClass } from '@/ui/text_clamp';
import { formatRealOrEmpty } from '@/utils/money';
import { AppLogo, IconDefaultHead, IconFocus, IconLike, IconLocation, IconSearchWhite, IconShare } from '../icons';
import { countText, getString, type ActionRow } from './actions';
import '../home.css';

/**
 * The icon is drawn aria-hidden, so the button's aria-label is its only name for a screen reader.
 */
export function HeadBar({ onSearch }: { onSearch: () => void }) {
  return (
    <div className="kt-home-head-bar">
      <AppLogo />
      <button
        type="button"
        data-kt-control="search"
        aria-label="搜索"
        className="kt-hit kt-home-plain-button"
        onClick={onSearch}
      >
        <IconSearchWhite />
      </button>
    </div>
  );
}

/**
 * `row` is null while there is nothing to show. The buttons other than follow are drawn and can be
 * tapped even then, so the handlers must cope with having no row.
 */
interface ColumnProps {
  row: ActionRow | null;
  onShop: () => void;
  onFollow: () => void;
  onLike: () => void;
  onShare: () => void;
}

/**
 * The follow mark sits over the avatar's lower edge, so their hit areas are stacked (home.css): the
 * avatar's reaches 31 up over the video (an equal padding and negative margin), the mark's 12 down
 * to the like button; each is 44 high and the drawing stays where it was.
 */

export function LikeAndShare({ row, onShop, onFollow, onLike, onShare }: ColumnProps) {
  // Tested for truth below, so a null, missing or empty logo gives the default head instead of a
  // broken picture.
  const logo = row?.shopLogo;
  // Worked out once because the text and the aria-label both use it, so what is read out matches
  // what is drawn.
  const likeCount = countText(row?.likeCount, '0');
  // The fallback is '1' and not '0': a decoded feed row starts with a share count of 1 too.
  const shareCount = countText(row?.shareCount, '1');
  // The follow mark needs a row that is not followed yet. It disappears after a follow, and
  // without a row it is left out, while the like button reads as not pressed.
  return (
    <div className="kt-home-column">
      <div className="kt-home-avatar-box">
        <button
          type="button"
          data-kt-control="avatar"
          data-testid="feed-avatar"
          aria-label="店铺"
          onClick={onShop}
          className="kt-home-plain-button kt-home-avatar-button"
        >
          {logo ? <img src={logo} alt="" width={45} height={45} className="kt-home-avatar" /> : <IconDefaultHead />}
        </button>
        {row && !row.isFollowShop && (
          <button
            type="button"
            data-kt-control="follow"
            data-testid="feed-follow"
            aria-label="关注"
            className="kt-hit kt-home-plain-button kt-home-follow"
            onClick={onFollow}
          >
            <IconFocus />
          </button>
        )}
      </div>
      <button
        type="button"
        data-kt-control="like"
        data-testid="feed-like"
        data-liked={row?.isLike ? 'true' : 'false'}
        aria-label={`点赞 ${likeCount}`}
        aria-pressed={row?.isLike ?? false}
        className="kt-hit kt-home-plain-button kt-home-like"
        onClick={onLike}
      >
        <IconLike color="currentColor" />
        <span data-testid="feed-like-count" className="kt-home-white kt-home-count">
          {likeCount}
        </span>
      </button>
      <button
        type="button"
        data-kt-control="share"
        data-testid="feed-share"
        aria-label={`分享 ${shareCount}`}
        className="kt-hit kt-home-plain-button"
        onClick={onShare}
      >
        <IconShare />
        <span data-testid="feed-share-count" className="kt-home-white kt-home-count">
          {shareCount}
        </span>
      </button>
    </div>
  );
}

/**
 * The names the panel adds to an action row. Each may be missing or null.
 */
export interface PanelRow extends ActionRow {
  shopTypeName?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  posterName?: string | null;
}

/**
 * Missing texts become empty strings and a missing picture an empty placeholder, so the panel
 * keeps its parts whatever the row lacks.
 */
export function ShopInfo({ row, onProduct }: { row: PanelRow; onProduct: () => void }) {
  // Each half needs its own `?? ''`, since a template would print the word: '浙江' with a null city
  // gives '浙江', not '浙江null'. The two are joined before the call, so the 12 applies to the pair.
  const place = getString(`${row.provinceName ?? ''}${row.cityName ?? ''}`, 12);
  return (
    <div data-testid="feed-panel" className="kt-home-panel">
      <div className="kt-home-panel-texts kt-home-panel-tags kt-home-white">
        <span className="kt-home-ellipsis">{getString(row.shopTypeName, 6)}</span>
        <Divider vertical className="kt-home-panel-rule" />
        <IconLocation />
        <span className="kt-home-ellipsis">{place}</span>
      </div>
      <div
        data-testid="feed-shop-name"
        className={`kt-home-panel-texts kt-home-white kt-home-shop-name ${clampClass(2)}`}
      >
        {row.shopName ?? ''}
      </div>
      <div className="kt-home-panel-texts kt-home-white kt-home-ellipsis kt-home-poster-name">
        {row.posterName ?? ''}
      </div>
      <button
        type="button"
        data-kt-control="product"
        data-testid="feed-product-card"
        onClick={onProduct}
        className="kt-home-product-card"
      >
        {row.mainImage ? (
          <img src={row.mainImage} alt="" width={60} height={60} className="kt-home-product-picture" />
        ) : (
          <span className="kt-home-product-picture-none" />
        )}
        <span className="kt-home-product-texts">
          <span className="kt-home-white kt-home-ellipsis kt-home-product-name">{row.productName ?? ''}</span>
          <span data-testid="feed-price" className="kt-home-price">
            {formatRealOrEmpty(row.productPrice)}
          </span>
        </span>
      </button>
    </div>
  );
}
