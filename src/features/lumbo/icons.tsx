/*
 * Draws the section's pictures as inline SVG, so they take their colours from CSS and need no
 * image requests. A name is looked up in `drawings`, which returns the shapes for a given colour;
 * `LumboIconView` wraps them in an svg of the wanted size. Plain icons are strokes made by `line`,
 * while badges put such strokes in white on a gradient circle. The default head shares the same
 * frame, and the banner has its own.
 */
import type { ReactNode } from 'react';
import { cssVar, fillVar, stopVar } from '@/ui/tokens';
import './lumbo.css';

/**
 * The section's pictures, drawn here; named after the asset files they stand for
 * (assets/icons/ic_lumbu_home_select.png, assets/lumbu/ic17.png …). All are decorative: the
 * control they sit in carries the name.
 */
export type LumboIcon =
  | 'ic_lumbu_home'
  | 'ic_lumbu_wall'
  | 'ic_lumbu_mine'
  | 'ic_lumbo_tab1_logo_one'
  | 'ic_lumbo_tab1_logo_two'
  | 'ic_lumbo_tab1_logo_three'
  | 'ic17'
  | 'ic2'
  | 'ic1'
  | 'ic4'
  | 'ic3'
  | 'ic16'
  | 'ic15'
  | 'ic14'
  | 'ic7'
  | 'icon_arrow_right'
  | 'icon_down'
  | 'icon_search_product';

/**
 * The group sets stroke, width and round ends once and the shapes inside inherit them. With fill
 * off, closed paths stay outlines.
 */
const line = (color: string, body: ReactNode) => (
  <g fill="none" style={{ stroke: color }} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    {body}
  </g>
);

/** A round badge in the section's gradient with a white drawing on it (entry tiles, mine tiles). */
function badge(id: string, body: ReactNode) {
  // `id` becomes part of the gradient's id, which counts for the whole HTML document: 'hot' gives
  // `lumbo-hot`, and the circle refers to that. Each badge therefore needs an id of its own, or it
  // could pick up another's gradient. The drawing comes after the circle because SVG paints in
  // order and the circle would otherwise cover it.
  return (
    <>
      <defs>
        <linearGradient id={`lumbo-${id}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" style={stopVar('accent-light')} />
          <stop offset="1" style={stopVar('lumbo-accent')} />
        </linearGradient>
      </defs>
      <circle cx="16" cy="16" r="15" fill={`url(#lumbo-${id})`} />
      {line(cssVar('white'), body)}
    </>
  );
}

/**
 * Typed over every `LumboIcon`, so a name added to the type without a drawing here fails to
 * compile. The entries are functions, so elements are made only for the icon asked for.
 */
const drawings: Record<LumboIcon, (color: string) => ReactNode> = {
  ic_lumbu_home: (c) => line(c, <path d="M5 15 16 6l11 9v11H20v-7h-8v7H5z" />),
  ic_lumbu_wall: (c) =>
    line(
      c,
      <>
        <path d="M6 11h20l-2 15H8z" />
        <path d="M11 11a5 5 0 0 1 10 0" />
      </>,
    ),
  // The head's circle ends at y 16 and the half circle of radius 10 below it peaks at y 17, so the
  // strokes, 2 wide, meet.
  ic_lumbu_mine: (c) =>
    line(
      c,
      <>
        <circle cx="16" cy="11" r="5" />
        <path d="M6 27a10 10 0 0 1 20 0" />
      </>,
    ),
  // Badges ignore the colour they are called with: their drawing is white on the gradient, so a
  // class that changes the text colour does not recolour them.
  ic_lumbo_tab1_logo_one: () => badge('hot', <path d="M16 24c-4 0-6-3-5-6 1-3 4-4 4-8 3 2 6 5 6 9 0 3-2 5-5 5z" />),
  ic_lumbo_tab1_logo_two: () =>
    badge(
      'share',
      <>
        <circle cx="11" cy="16" r="2" />
        <circle cx="21" cy="10" r="2" />
        <circle cx="21" cy="22" r="2" />
        <path d="m13 15 6-4M13 17l6 4" />
      </>,
    ),
  ic_lumbo_tab1_logo_three: () =>
    badge(
      'guide',
      <>
        <path d="M9 9h6a2 2 0 0 1 2 2v12a2 2 0 0 0-2-2H9z" />
        <path d="M23 9h-6v14a2 2 0 0 1 2-2h4z" />
      </>,
    ),
  ic17: (c) =>
    line(
      c,
      <>
        <rect x="5" y="9" width="22" height="16" rx="3" />
        <path d="M21 17h6M5 13h22" />
      </>,
    ),
  // The same motif as the 'share' badge, but with larger circles and in the caller's colour, as
  // there is no badge behind it.
  ic2: (c) =>
    line(
      c,
      <>
        <circle cx="10" cy="16" r="3" />
        <circle cx="22" cy="9" r="3" />
        <circle cx="22" cy="23" r="3" />
        <path d="m13 15 6-4M13 17l6 4" />
      </>,
    ),
  ic1: (c) =>
    line(
      c,
      <>
        <path d="M5 10 16 5l11 5v12l-11 5-11-5z" />
        <path d="m5 10 11 5 11-5M16 15v12" />
      </>,
    ),
  ic4: (c) =>
    line(
      c,
      <>
        <path d="M4 9h14v13H4zM18 13h6l4 4v5H18" />
        <circle cx="9" cy="23" r="2" />
        <circle cx="23" cy="23" r="2" />
      </>,
    ),
  ic3: (c) =>
    line(
      c,
      <>
        <path d="M8 12a9 9 0 1 1-1 8" />
        <path d="M7 6v6h6" />
        <path d="M13 16h6M16 13v6" />
      </>,
    ),
  ic16: () =>
    badge(
      'earn',
      <>
        <circle cx="16" cy="16" r="7" />
        <path d="M13 13l3 3 3-3M16 16v5M13 18h6" />
      </>,
    ),
  ic15: () =>
    badge(
      'addr',
      <>
        <path d="M16 25s-7-6-7-11a7 7 0 0 1 14 0c0 5-7 11-7 11z" />
        <circle cx="16" cy="14" r="2.5" />
      </>,
    ),
  ic14: () =>
    badge(
      'kf',
      <>
        <path d="M9 18v-3a7 7 0 0 1 14 0v3" />
        <rect x="8" y="17" width="3" height="5" rx="1" />
        <rect x="21" y="17" width="3" height="5" rx="1" />
      </>,
    ),
  ic7: () =>
    badge(
      'set',
      <>
        <circle cx="16" cy="16" r="3" />
        <path d="M16 8v3M16 21v3M8 16h3M21 16h3M10.5 10.5l2 2M19.5 19.5l2 2M10.5 21.5l2-2M19.5 12.5l2-2" />
      </>,
    ),
  // Runs from (12, 8) to the tip at (20, 16) and back to (12, 24), which centres the arrow on the
  // 32-unit grid.
  icon_arrow_right: (c) => line(c, <path d="m12 8 8 8-8 8" />),
  icon_down: (c) => line(c, <path d="m9 13 7 7 7-7" />),
  // The handle starts at (20, 20), right at the rim: on the diagonal the circle reaches 14 + 8 ×
  // 0.707, about 19.7.
  icon_search_product: (c) =>
    line(
      c,
      <>
        <circle cx="14" cy="14" r="8" />
        <path d="m20 20 6 6" />
      </>,
    ),
};

/** Drawn in the text colour; a modifier class (`kt-lumbo-icon-light-grey` …) or the control's state in lumbo.css picks another. */
export function LumboIconView({ name, size = 24, className }: { name: LumboIcon; size?: number; className?: string }) {
  // `currentColor` is resolved by CSS, so a class or a control's state can recolour a plain icon
  // without a new drawing. `square` is a constant declared further down, which works because it is
  // first used when a component renders, after the module has run.
  return square(size, className ? `kt-lumbo-icon ${className}` : 'kt-lumbo-icon', drawings[name]('currentColor'));
}

/** A picture drawn on the 32 × 32 grid of the section's icons, `size` px on screen. */
const square = (size: number, className: string, body: ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" focusable="false" className={className}>
    {body}
  </svg>
);

/** assets/icons/icon_default_head.jpg: a grey head for a member without a picture. */
export function DefaultHead({ size }: { size: number }) {
  // The colours are fixed here, so the text colour has no effect. The background circle has radius
  // 16 and fills the whole grid, unlike the badges with their radius of 15.
  return square(
    size,
    'kt-lumbo-head-picture',
    <>
      <circle cx="16" cy="16" r="16" fill="#E6E6E6" />
      <circle cx="16" cy="13" r="6" style={fillVar('hint')} />
      <path d="M5 28a11 9 0 0 1 22 0z" style={fillVar('hint')} />
    </>,
  );
}

/** assets/images/img_lumbo_activity_bar.png: the activity banner, 64:13; it reacts to nothing. */
export function ActivityBanner() {
  // The view box of 640 × 130 gives the 64:13 shape; no width or height is set on the element, so
  // its size is left to the class. The gradient id shares the `lumbo-` prefix with the badges, so
  // no badge may be called 'activity'.
  return (
    <svg viewBox="0 0 640 130" aria-hidden="true" focusable="false" className="kt-lumbo-banner">
      <defs>
        <linearGradient id="lumbo-activity" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" style={stopVar('accent-pink')} />
          <stop offset="1" style={stopVar('accent-dark')} />
        </linearGradient>
      </defs>
      <rect width="640" height="130" rx="16" fill="url(#lumbo-activity)" />
      <circle cx="560" cy="30" r="70" style={fillVar('white')} opacity="0.12" />
      <circle cx="80" cy="120" r="60" style={fillVar('white')} opacity="0.1" />
      <rect x="40" y="45" width="300" height="16" rx="8" style={fillVar('white')} opacity="0.85" />
      <rect x="40" y="75" width="200" height="12" rx="6" style={fillVar('white')} opacity="0.6" />
    </svg>
  );
}
