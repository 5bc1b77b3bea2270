import type { CSSProperties } from 'react';
import { colors } from '@/ui/ui_style';
import { formatRealOrEmpty } from '@/utils/money';
import { AppLogo, IconDefaultHead, IconFocus, IconLike, IconLocation, IconSearchWhite, IconShare } from '../icons';
import { countText, getString, type ActionRow } from './actions';

const white: CSSProperties = { color: colors.white, textShadow: '0 1px 2px rgba(0,0,0,0.35)' };
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const plainButton: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  cursor: 'pointer',
};

export function HeadBar({ onSearch }: { onSearch: () => void }) {
  return (
    <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px' }}>
      <AppLogo />
      <button type="button" data-kt-control="search" aria-label="搜索" className="kt-hit" onClick={onSearch} style={plainButton}>
        <IconSearchWhite />
      </button>
    </div>
  );
}

interface ColumnProps {
  row: ActionRow | null;
  onShop: () => void;
  onFollow: () => void;
  onLike: () => void;
  onShare: () => void;
}

/**
 * The follow mark sits over the avatar's lower edge, so their hit areas are stacked: the avatar's
 * reaches up over the video (an equal padding and negative margin), the mark's down to the like
 * button; each is 44 high and the drawing stays where it was.
 */
const AVATAR_REACH_UP = 31;
const FOLLOW_REACH_DOWN = 12;

export function LikeAndShare({ row, onShop, onFollow, onLike, onShare }: ColumnProps) {
  const logo = row?.shopLogo;
  const likeCount = countText(row?.likeCount, '0');
  const shareCount = countText(row?.shareCount, '1');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 18 }}>
      <div style={{ position: 'relative', width: 45, height: 55 }}>
        <button
          type="button"
          data-kt-control="avatar"
          data-testid="feed-avatar"
          aria-label="店铺"
          onClick={onShop}
          style={{ ...plainButton, paddingTop: AVATAR_REACH_UP, marginTop: -AVATAR_REACH_UP }}
        >
          {logo ? (
            <img src={logo} alt="" width={45} height={45} style={{ borderRadius: '50%', objectFit: 'cover', border: `1px solid ${colors.white}` }} />
          ) : (
            <IconDefaultHead />
          )}
        </button>
        {row && !row.isFollowShop && (
          <button
            type="button"
            data-kt-control="follow"
            data-testid="feed-follow"
            aria-label="关注"
            className="kt-hit"
            onClick={onFollow}
            style={{ ...plainButton, position: 'absolute', left: 10, top: 35, padding: `0 2px ${FOLLOW_REACH_DOWN}px` }}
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
        className="kt-hit"
        onClick={onLike}
        style={plainButton}
      >
        <IconLike color={row?.isLike ? colors.accent : colors.white} />
        <span data-testid="feed-like-count" style={{ ...white, fontSize: 12 }}>
          {likeCount}
        </span>
      </button>
      <button
        type="button"
        data-kt-control="share"
        data-testid="feed-share"
        aria-label={`分享 ${shareCount}`}
        className="kt-hit"
        onClick={onShare}
        style={plainButton}
      >
        <IconShare />
        <span data-testid="feed-share-count" style={{ ...white, fontSize: 12 }}>
          {shareCount}
        </span>
      </button>
    </div>
  );
}

export interface PanelRow extends ActionRow {
  shopTypeName?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  posterName?: string | null;
}

export function ShopInfo({ row, onProduct }: { row: PanelRow; onProduct: () => void }) {
  const place = getString(`${row.provinceName ?? ''}${row.cityName ?? ''}`, 12);
  const passThrough: CSSProperties = { pointerEvents: 'none' };
  return (
    <div data-testid="feed-panel" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
      <div
        style={{
          ...passThrough,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          maxWidth: '100%',
          padding: '3px 8px',
          borderRadius: 4,
          background: 'rgba(0,0,0,0.35)',
          fontSize: 11,
          fontWeight: 600,
          ...white,
        }}
      >
        <span style={ellipsis}>{getString(row.shopTypeName, 6)}</span>
        <span style={{ width: 1, height: 10, background: colors.white }} />
        <IconLocation />
        <span style={ellipsis}>{place}</span>
      </div>
      <div
        data-testid="feed-shop-name"
        style={{
          ...passThrough,
          ...white,
          fontSize: 18,
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {row.shopName ?? ''}
      </div>
      <div style={{ ...passThrough, ...white, ...ellipsis, fontSize: 14, fontWeight: 600, maxWidth: '100%' }}>
        {row.posterName ?? ''}
      </div>
      <button
        type="button"
        data-kt-control="product"
        data-testid="feed-product-card"
        onClick={onProduct}
        style={{
          border: 0,
          display: 'flex',
          gap: 8,
          padding: 6,
          borderRadius: 6,
          background: 'rgba(0,0,0,0.35)',
          width: '100%',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {row.mainImage ? (
          <img src={row.mainImage} alt="" width={60} height={60} style={{ objectFit: 'cover', borderRadius: 4, flex: 'none' }} />
        ) : (
          <span style={{ width: 60, height: 60, flex: 'none', background: 'rgba(255,255,255,0.2)', borderRadius: 4 }} />
        )}
        <span style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0, padding: '2px 0' }}>
          <span style={{ ...white, ...ellipsis, fontSize: 14 }}>{row.productName ?? ''}</span>
          <span data-testid="feed-price" style={{ color: colors.white, fontSize: 16, fontWeight: 700 }}>
            {formatRealOrEmpty(row.productPrice)}
          </span>
        </span>
      </button>
    </div>
  );
}
