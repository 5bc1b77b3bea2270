/*
 * Draws the search icons as inline SVG from one table keyed by icon name. Each entry pairs the
 * side of its square coordinate box with its shapes, and the view scales that box to the requested
 * pixels. Colours come from the shared tokens.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fillVar, strokeVar } from '@/ui/tokens';
import './search.css';

/**
 * The search and category pages' pictures, drawn here; named after the asset files they stand for
 * (assets/icons/icon_search_gray.png …). Each is a square of `box` units drawn at `size` pixels.
 */
export type SearchIcon = 'icon_search_gray' | 'icon_search_clear' | 'icon_history_delete' | 'leimu_sousuo';

/**
 * "as const" keeps the type at the literal 'round'; a plain string would not fit the SVG
 * attribute's type.
 */
const round = { strokeLinecap: 'round' } as const;

/**
 * The Record type makes the compiler demand a drawing for every name in SearchIcon.
 */
const drawings: Record<SearchIcon, [box: number, body: ReactNode]> = {
  icon_search_gray: [
    24,
    <g fill="none" style={strokeVar('grey')} strokeWidth="2">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 21 21" {...round} />
    </g>,
  ],
  icon_search_clear: [
    18,
    <g>
      <circle cx="9" cy="9" r="8" style={fillVar('hint')} />
      <path d="M6 6l6 6M12 6l-6 6" style={strokeVar('white')} strokeWidth="1.6" {...round} />
    </g>,
  ],
  icon_history_delete: [
    20,
    <g fill="none" style={strokeVar('light-grey')} strokeWidth="1.6" strokeLinejoin="round">
      <path d="M3.5 5.5h13M8 5.5V3.5h4v2M5.5 5.5l.8 11h7.4l.8-11" />
      <path d="M8.5 8.5v5M11.5 8.5v5" {...round} />
    </g>,
  ],
  leimu_sousuo: [
    24,
    <g fill="none" style={strokeVar('text')} strokeWidth="1.8" {...round}>
      <path d="M4 6h9M4 11h6M4 16h5" />
      <circle cx="15.5" cy="14" r="4" />
      <path d="M18.5 17l2.5 2.5" />
    </g>,
  ],
};

/**
 * Without a size the icon is drawn one pixel per unit. The clear icon's box is 18, so at size 16
 * its circle of radius 8 comes out about 7.1 pixels wide in radius.
 */
export function SearchIconView({ name, size, style }: { name: SearchIcon; size?: number; style?: CSSProperties }) {
  const [box, body] = drawings[name];
  return (
    <svg
      viewBox={`0 0 ${box} ${box}`}
      width={size ?? box}
      height={size ?? box}
      aria-hidden="true"
      className="kt-search-icon"
      style={style}
    >
      {body}
    </svg>
  );
}
