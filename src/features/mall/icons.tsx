/*
 * Draws the mall home's icons as inline SVG, so no image files are loaded. `shapes` holds a
 * drawing for every MallIcon name together with the side of the square it was drawn in, and
 * MallIconView puts the chosen one into an svg of the wanted size. The four function icons share
 * Tile, which lays a rounded gradient square under their white figures. Colours come from the
 * design tokens where a token is used and from fixed hex values elsewhere.
 */
import type { CSSProperties } from 'react';
import { cssVar, fillVar, strokeVar } from '@/ui/tokens';
import './mall.css';

/**
 * The mall home's pictures, drawn here; named after the asset files they stand for
 * (assets/icons/icon_mall_category.png …).
 */
export type MallIcon =
  | 'icon_mall_category'
  | 'sc_icon_sousuo'
  | 'ic_gwc'
  | 'icon_mall_go'
  | 'icon_fun_1'
  | 'icon_fun_2'
  | 'icon_fun_3'
  | 'icon_fun_4';

/**
 * Coordinates assume a box of 55: an inset of 2, a square of 51 and 2 again. The gradient id is
 * built from both colours, because ids count for the whole document: #F7A05C and #E8542E give
 * "g-F7A05C-E8542E". Two tiles with equal colours share an id, which does no harm since their
 * gradients are equal too.
 */
function Tile({ from, to, children }: { from: string; to: string; children: React.ReactNode }) {
  // An end may be a var(): only word characters make a sound id for url(#…).
  const id = `g-${from}-${to}`.replace(/[^\w-]/g, '');
  return (
    <>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={{ stopColor: from }} />
          <stop offset="1" style={{ stopColor: to }} />
        </linearGradient>
      </defs>
      <rect x="2" y="2" width="51" height="51" rx="16" fill={`url(#${id})`} />
      {children}
    </>
  );
}

/**
 * The Record type makes a new MallIcon name fail to compile until it has a drawing here. `box`
 * must match the coordinates in `body`, or the picture is cut off or sits off-centre.
 */
const shapes: Record<MallIcon, { box: number; body: React.ReactNode }> = {
  icon_mall_category: {
    box: 34,
    body: (
      <g fill="none" style={strokeVar('text')} strokeWidth="2">
        <rect x="7" y="7" width="8" height="8" rx="2" />
        <rect x="19" y="7" width="8" height="8" rx="2" />
        <rect x="7" y="19" width="8" height="8" rx="2" />
        <circle cx="23" cy="23" r="4" />
      </g>
    ),
  },
  sc_icon_sousuo: {
    box: 16,
    body: (
      <g fill="none" style={strokeVar('light-grey')} strokeWidth="1.6">
        <circle cx="7" cy="7" r="5" />
        <path d="M11 11l3.5 3.5" strokeLinecap="round" />
      </g>
    ),
  },
  ic_gwc: {
    box: 34,
    body: (
      <g fill="none" style={strokeVar('text')} strokeWidth="2" strokeLinejoin="round">
        <path d="M5 8h4l3 14h14l3-10H11" />
        <circle cx="14" cy="26.5" r="1.8" style={fillVar('text')} />
        <circle cx="24" cy="26.5" r="1.8" style={fillVar('text')} />
      </g>
    ),
  },
  icon_mall_go: {
    box: 20,
    body: <path d="M7 4l6 6-6 6" fill="none" style={strokeVar('light-grey')} strokeWidth="2" strokeLinecap="round" />,
  },
  icon_fun_1: {
    box: 55,
    body: (
      <Tile from="#B25CF7" to={cssVar('accent')}>
        <path d="M17 24h21l-2 15H19z" style={fillVar('white')} />
        <path d="M22 24a5.5 5.5 0 0 1 11 0" fill="none" style={strokeVar('white')} strokeWidth="2.5" />
      </Tile>
    ),
  },
  icon_fun_2: {
    box: 55,
    body: (
      <Tile from="#F7A05C" to="#E8542E">
        <path d="M15 25l12.5-9 12.5 9v14H15z" style={fillVar('white')} />
        <rect x="24" y="30" width="7" height="9" fill="#E8542E" />
      </Tile>
    ),
  },
  icon_fun_3: {
    box: 55,
    body: (
      <Tile from="#5CC8F7" to="#2E7BE8">
        <circle cx="27.5" cy="22" r="6" style={fillVar('white')} />
        <path d="M16 40c1.5-7 6-10 11.5-10S37.5 33 39 40z" style={fillVar('white')} />
      </Tile>
    ),
  },
  icon_fun_4: {
    box: 55,
    body: (
      <Tile from="#F75C8E" to="#E82E5A">
        <rect x="16" y="23" width="23" height="16" rx="2" style={fillVar('white')} />
        <rect x="14" y="18" width="27" height="6" rx="2" style={fillVar('white')} />
        <rect x="26" y="18" width="3" height="21" fill="#E82E5A" />
      </Tile>
    ),
  },
};

export function MallIconView({ name, size, style }: { name: MallIcon; size?: number; style?: CSSProperties }) {
  const { box, body } = shapes[name];
  // Without a size the icon appears at its drawn size. With one, only width and height change and
  // the viewBox scales the drawing: icon_mall_go at size 40 doubles its box of 20.
  const s = size ?? box;
  // Hidden from screen readers, so a button that holds nothing but an icon needs its own
  // aria-label.
  return (
    <svg width={s} height={s} viewBox={`0 0 ${box} ${box}`} aria-hidden="true" className="kt-mall-icon" style={style}>
      {body}
    </svg>
  );
}
