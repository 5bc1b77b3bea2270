/*
 * Draws the shop's small pictures as inline SVG, so showing one fetches no image file. A name
 * picks a size and a ready-made body from a fixed table, and the view wraps that body in an `svg`
 * whose viewBox equals its size, so one drawing unit is one CSS pixel unless a style resizes it.
 * The fallback for products is a data address instead, which an `img` can take as its `src`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssVar, strokeVar } from '@/ui/tokens';
import './shop.css';

/**
 * The shop page's pictures, drawn here; named after the asset files they stand for
 * (assets/icons/icon_shop_gz.png …).
 */
export type ShopIcon = 'icon_shop_gz' | 'icon_shop_gzed' | 'icon_product_close';

/**
 * The outline is inset by one unit on each side: 1 + 70 + 1 = 72 wide and 1 + 28 + 1 = 30 high, so
 * its stroke is not cut off. A new size here needs the same change in `w` and `h` below.
 */
const pill = (text: string, filled: boolean): ReactNode => (
  <g>
    <rect
      x="1"
      y="1"
      width="70"
      height="28"
      rx="14"
      style={{ fill: filled ? 'rgba(255,255,255,0.25)' : cssVar('white'), stroke: cssVar('white') }}
    />
    <text
      x="36"
      y="20"
      textAnchor="middle"
      fontSize="13"
      style={{ fill: filled ? cssVar('white') : cssVar('accent-dark') }}
    >
      {text}
    </text>
  </g>
);

/**
 * The `Record` type makes a missing name a compile error, so the lookup below needs no fallback.
 */
const shapes: Record<ShopIcon, { w: number; h: number; body: ReactNode }> = {
  icon_shop_gz: { w: 72, h: 30, body: pill('+ 关注', false) },
  icon_shop_gzed: { w: 72, h: 30, body: pill('已关注', true) },
  icon_product_close: {
    w: 20,
    h: 20,
    body: <path d="M4 4l12 12M16 4 4 16" style={strokeVar('light-grey')} strokeWidth="1.8" strokeLinecap="round" />,
  },
};

/**
 * Hidden from assistive technology: a control that shows only this picture needs its own label.
 */
export function ShopIconView({ name, style }: { name: ShopIcon; style?: CSSProperties }) {
  const { w, h, body } = shapes[name];
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      data-icon={name}
      className="kt-shop-icon"
      style={style}
    >
      {body}
    </svg>
  );
}

/** assets/icons/icon_default_head.jpg as a picture address: what a product without a picture shows in the shop's grid. */
export const defaultHeadPicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="#E6E6E6"/><circle cx="40" cy="31" r="13" fill="#BDBDBD"/><path d="M15 66c5-13 15-19 25-19s20 6 25 19" fill="#BDBDBD"/></svg>',
)}`;
