/*
 * Draws the video lists as a grid of tappable cards, plus the pill that leads to the search. The
 * grid takes its column count from `useGridColumns`, and a `CardLook` settles the picture widths,
 * cell shape and price sign, so lists of different records share one card. Each card hands its tap
 * back through `onOpen` with the row it was drawn from. Nothing here fetches or keeps state: a
 * changed row shows only when the owner of the list renders again.
 */
import type { ReactNode } from 'react';
import { useGridColumns } from '@/ui/product_grid/ProductGrid';
import { TextClamp } from '@/ui/text_clamp';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { likeCountText, videoCardName, wholePriceText } from './video_texts';
import './videos.css';

/** What a video card shows; the three list records all have these keys. */
export interface CardRow {
  /**
   * Serves as the React key of the cell, so ids must be distinct within one list. A row whose id
   * is null or missing falls back to its position, e.g. `i3` for the fourth row.
   */
  videoId?: string | null;
  videoImage?: string | null;
  productMainImage?: string | null;
  productName?: string | null;
  productPrice?: number | null;
  videoTitle?: string | null;
  memberAvatorImage?: string | null;
  memberNickName?: string | null;
  /**
   * Read afresh at each render. `raiseLike` changes this number in the row itself, without a new
   * object, so memoizing the card on the row's identity would leave the old count standing.
   */
  likeCount?: number | null;
}

/** How a grid draws its cards: the picture widths asked of the image service and the cell's shape. */
export interface CardLook {
  /** Width of the cover asked for; null: the stored picture. */
  coverWidth: number | null;
  /**
   * Width of the small product picture asked for, under the same null rule as the cover.
   */
  productWidth: number | null;
  /** Width to height. */
  ratio: number;
  /** The sign before the price: the tab's cards write the full-width "￥", the search's "¥". */
  priceSign: '￥' | '¥';
}

export const DISCOVER_LOOK: CardLook = { coverWidth: 200, productWidth: null, ratio: 2 / 3, priceSign: '￥' };
export const FOLLOW_LOOK: CardLook = { coverWidth: null, productWidth: null, ratio: 2 / 3, priceSign: '￥' };
/**
 * The ratio makes a cell 180 wide come out 311 tall; at 2 / 3 the same width gives 270.
 */
export const GUESS_LOOK: CardLook = { coverWidth: 200, productWidth: null, ratio: 180 / 311, priceSign: '￥' };
export const SEARCH_LOOK: CardLook = { coverWidth: 500, productWidth: 200, ratio: 180 / 311, priceSign: '¥' };

/**
 * A null width skips the image service and uses the url as it is. In both branches a missing
 * result becomes an empty string, so `src` is always a string.
 */
const sized = (url: string | null | undefined, width: number | null) =>
  width === null ? (url ?? '') : (OSSPictureUtil.getOSSUrl(url, width) ?? '');

/** A grid of video cards; a tap opens the row. */
export function VideoGrid<R extends CardRow>({
  rows,
  look,
  label,
  onOpen,
  footer,
}: {
  rows: readonly R[];
  look: CardLook;
  label: string;
  /**
   * Gets the very object from `rows`, not a copy. The video page writes a raised like into that
   * object, so cloning rows on the way would lose the new count for the card.
   */
  onOpen: (row: R) => void;
  footer?: ReactNode;
}) {
  // The count goes into an inline `repeat(...)` because it is known only at run time. `minmax(0,
  // 1fr)` lets columns shrink below their content's width, so a long name cannot widen its column.
  const columns = useGridColumns();
  return (
    <>
      <ul
        role="list"
        aria-label={label}
        className="kt-videos-grid"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {rows.map((row, i) => (
          <li key={row.videoId ?? `i${i}`} className="kt-videos-cell" style={{ aspectRatio: String(look.ratio) }}>
            <VideoCard row={row} look={look} onOpen={() => onOpen(row)} />
          </li>
        ))}
      </ul>
      {footer}
    </>
  );
}

/**
 * The whole card is one button named by `videoCardName`, which is why its pictures have an empty
 * `alt`. Missing texts become empty strings, so a sparse record still draws every part of the
 * card.
 */
export function VideoCard({ row, look, onOpen }: { row: CardRow; look: CardLook; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={videoCardName(row)}
      data-testid="video-card"
      className="kt-videos-card"
    >
      <div className="kt-videos-card-cover">
        <img src={sized(row.videoImage, look.coverWidth)} alt="" className="kt-videos-card-cover-img" />
        <div className="kt-videos-card-product">
          <img src={sized(row.productMainImage, look.productWidth)} alt="" className="kt-videos-card-product-img" />
          <div className="kt-videos-card-product-texts">
            <span className="kt-videos-one-line kt-videos-card-product-name">{row.productName ?? ''}</span>
            <span data-testid="card-price" className="kt-videos-one-line kt-videos-card-price">
              {look.priceSign}
              {wholePriceText(row.productPrice)}
            </span>
          </div>
        </div>
      </div>
      <div className="kt-videos-card-foot">
        <TextClamp as="div" className="kt-videos-card-title">
          {row.videoTitle ?? ''}
        </TextClamp>
        <div className="kt-videos-card-meta">
          <img src={row.memberAvatorImage ?? ''} alt="" className="kt-videos-card-avatar" />
          <span className="kt-videos-one-line kt-videos-card-nick">{row.memberNickName ?? ''}</span>
          <EyeIcon />
          <span data-testid="card-likes" className="kt-videos-one-line kt-videos-card-likes">
            {likeCountText(row.likeCount)}
          </span>
        </div>
      </div>
    </button>
  );
}

function EyeIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" className="kt-videos-flex-none">
      <path
        d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"
        className="kt-videos-fill-grey"
      />
    </svg>
  );
}

/** The pill that opens video search. */
export function SearchPill({ onOpen }: { onOpen: () => void }) {
  // A button that looks like a search field: nothing can be typed here, and the hint is plain
  // text. The `aria-label` gives its spoken name in place of that hint.
  return (
    <button type="button" onClick={onOpen} aria-label="搜索视频" className="kt-videos-search-pill">
      <span className="kt-videos-search-pill-box">
        <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" className="kt-videos-stroke-hint" strokeWidth={2.2} />
          <path d="M16.5 16.5 21 21" className="kt-videos-stroke-hint" strokeWidth={2.2} strokeLinecap="round" />
        </svg>
        请输入视频关键词
      </span>
    </button>
  );
}
