import type { CSSProperties, ReactNode } from 'react';
import { useGridColumns } from '@/ui/product_grid/ProductGrid';
import { colors } from '@/ui/ui_style';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { likeCountText, videoCardName } from './video_texts';

/** What a video card shows; the three list records all have these keys. */
export interface CardRow {
  videoId?: string | null;
  videoImage?: string | null;
  productMainImage?: string | null;
  productName?: string | null;
  productPrice?: number | null;
  videoTitle?: string | null;
  memberAvatorImage?: string | null;
  memberNickName?: string | null;
  likeCount?: number | null;
}

/** How a grid draws its cards: the picture widths asked of the image service and the cell's shape. */
export interface CardLook {
  /** Width of the cover asked for; null: the stored picture. */
  coverWidth: number | null;
  productWidth: number | null;
  /** Width to height. */
  ratio: number;
  /** The sign before the price: the tab's cards write the full-width "￥", the search's "¥". */
  priceSign: '￥' | '¥';
}

export const DISCOVER_LOOK: CardLook = { coverWidth: 200, productWidth: null, ratio: 2 / 3, priceSign: '￥' };
export const FOLLOW_LOOK: CardLook = { coverWidth: null, productWidth: null, ratio: 2 / 3, priceSign: '￥' };
export const GUESS_LOOK: CardLook = { coverWidth: 200, productWidth: null, ratio: 180 / 311, priceSign: '￥' };
export const SEARCH_LOOK: CardLook = { coverWidth: 500, productWidth: 200, ratio: 180 / 311, priceSign: '¥' };

const sized = (url: string | null | undefined, width: number | null) => (width === null ? (url ?? '') : (OSSPictureUtil.getOSSUrl(url, width) ?? ''));

/** A grid of video cards; a tap opens the row. */
export function VideoGrid<R extends CardRow>({ rows, look, label, onOpen, footer }: { rows: readonly R[]; look: CardLook; label: string; onOpen: (row: R) => void; footer?: ReactNode }) {
  const columns = useGridColumns();
  return (
    <>
      <ul role="list" aria-label={label} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 6, padding: 6, margin: 0, listStyle: 'none' }}>
        {rows.map((row, i) => (
          <li key={row.videoId ?? `i${i}`} style={{ aspectRatio: String(look.ratio), minWidth: 0 }}>
            <VideoCard row={row} look={look} onOpen={() => onOpen(row)} />
          </li>
        ))}
      </ul>
      {footer}
    </>
  );
}

export function VideoCard({ row, look, onOpen }: { row: CardRow; look: CardLook; onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} aria-label={videoCardName(row)} data-testid="video-card" style={card}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <img src={sized(row.videoImage, look.coverWidth)} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: '115%', objectFit: 'cover' }} />
        <div style={{ position: 'absolute', left: 6, right: 6, bottom: 6, display: 'flex', alignItems: 'center', gap: 4 }}>
          <img src={sized(row.productMainImage, look.productWidth)} alt="" style={{ width: 28, height: 28, borderRadius: 3, objectFit: 'cover', flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
            <span style={{ ...oneLine, color: colors.white, fontSize: 11, textShadow: '0 0 2px rgba(0,0,0,0.6)' }}>{row.productName ?? ''}</span>
            <span data-testid="card-price" style={{ ...oneLine, color: '#D518F1', fontSize: 12, fontWeight: 700 }}>
              {look.priceSign}
              {row.productPrice ?? ''}
            </span>
          </div>
        </div>
      </div>
      <div style={{ padding: '6px 6px 8px', textAlign: 'left' }}>
        <div style={{ fontSize: 13, color: colors.text, lineHeight: '17px', height: 34, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{row.videoTitle ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4, gap: 4 }}>
          <img src={row.memberAvatorImage ?? ''} alt="" style={{ width: 18, height: 18, borderRadius: 9, objectFit: 'cover', flex: 'none' }} />
          <span style={{ ...oneLine, flex: 1, color: colors.grey, fontSize: 11 }}>{row.memberNickName ?? ''}</span>
          <EyeIcon />
          <span data-testid="card-likes" style={{ ...oneLine, color: colors.grey, fontSize: 11 }}>
            {likeCountText(row.likeCount)}
          </span>
        </div>
      </div>
    </button>
  );
}

function EyeIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" fill={colors.grey} />
    </svg>
  );
}

const card: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  border: 0,
  padding: 0,
  borderRadius: 6,
  overflow: 'hidden',
  background: colors.white,
  boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
};
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The pill that opens video search. */
export function SearchPill({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" onClick={onOpen} aria-label="搜索视频" style={{ display: 'block', width: '100%', height: 46, padding: '6px 12px', border: 0, background: 'none', flex: 'none' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, height: 34, padding: '0 12px', borderRadius: 17, background: colors.fill, color: colors.hint, fontSize: 13 }}>
        <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke={colors.hint} strokeWidth={2.2} />
          <path d="M16.5 16.5 21 21" stroke={colors.hint} strokeWidth={2.2} strokeLinecap="round" />
        </svg>
        请输入视频关键词
      </span>
    </button>
  );
}
