/*
 * Draws the main page's pictures as inline SVG, so they can take their colours from the design
 * tokens and need no image requests. The small icons and the tab shapes go through one helper that
 * scales a 24-unit box to the wanted size. The logo and the two guide pictures have boxes of their
 * own and write their svg element themselves. Where a state decides the colour, as for the tabs
 * and the like mark, the caller passes it in.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssVar, fillVar, strokeVar } from '@/ui/tokens';

/* Drawn for this app; each export keeps the name of the picture it stands for. */

type P = { size?: number; color?: string; style?: CSSProperties };

/**
 * Path numbers and stroke widths are in box units, not pixels: at size 36 one unit is 1.5 pixels,
 * so a stroke of 2 comes out 3 wide. The picture is hidden from screen readers and kept out of the
 * tab order, so a button holding only an icon must carry its own label.
 */
const svg = (size: number, style: CSSProperties | undefined, children: ReactNode, box = '0 0 24 24') => (
  <svg width={size} height={size} viewBox={box} style={style} aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/**
 * 'person' has no case of its own in TabIcon but is its default. A shape added here without a case
 * would be drawn as the person, with no type error.
 */
export type TabShape = 'choice' | 'home' | 'dyx' | 'message' | 'person';

/** The tab bar's pictures: one shape per tab, in the colour the state calls for. */
export function TabIcon({ shape, color, size = 24 }: { shape: TabShape; color: string; size?: number }) {
  // Shared by the outlined parts, so one colour change reaches the whole shape. The `as const`
  // marks keep 'round' a literal; widened to string, it would not fit the SVG props when spread.
  const s = {
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinejoin: 'round' as const,
    strokeLinecap: 'round' as const,
  };
  switch (shape) {
    // The triangle sets its own fill, since the shared attributes ask for none and would leave it
    // invisible without a stroke.
    case 'choice':
      return svg(
        size,
        undefined,
        <>
          <rect x="3" y="4" width="18" height="16" rx="3" {...s} />
          <path d="M10 9l5 3-5 3z" style={{ fill: color }} />
        </>,
      );
    // The door is left open at the bottom: it starts and ends at y 20, on the base line of the
    // house.
    case 'home':
      return svg(
        size,
        undefined,
        <>
          <path d="M4 11l8-7 8 7v9H4z" {...s} />
          <path d="M10 20v-5h4v5" {...s} />
        </>,
      );
    // The corner radius 3 is half the width of 6, which makes the ends full half circles. The arc
    // runs from (6, 11) to (18, 11) with radius 6 and dips to y 17, just where the stem begins.
    case 'dyx':
      return svg(
        size,
        undefined,
        <>
          <rect x="9" y="3" width="6" height="11" rx="3" {...s} />
          <path d="M6 11a6 6 0 0012 0M12 17v4" {...s} />
        </>,
      );
    // The outline turns at (9, 16), runs out to (4, 20) and closes straight up the left side,
    // which makes the tail at the lower left.
    case 'message':
      return svg(
        size,
        undefined,
        <>
          <path d="M4 5h16v11H9l-5 4z" {...s} />
          <path d="M8 10h8" {...s} />
        </>,
      );
    // Head and shoulders share the middle line x 12: the curve rises from (4, 21) to (12, 15) and
    // falls to (20, 21).
    default:
      return svg(
        size,
        undefined,
        <>
          <circle cx="12" cy="8" r="4" {...s} />
          <path d="M4 21c1-4.5 4.5-6 8-6s7 1.5 8 6" {...s} />
        </>,
      );
  }
}

/** icon_search_white */
export const IconSearchWhite = ({ size = 26 }: P) =>
  svg(
    size,
    undefined,
    <>
      <circle cx="11" cy="11" r="6.5" fill="none" style={strokeVar('white')} strokeWidth="2" />
      <path d="M16 16l4.5 4.5" style={strokeVar('white')} strokeWidth="2" strokeLinecap="round" />
    </>,
  );

/** icon_like */
export const IconLike = ({ size = 36, color = cssVar('white') }: P) =>
  svg(
    size,
    undefined,
    <path d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0112 6a4.8 4.8 0 019 2.8C21 15 12 20.5 12 20.5z" style={{ fill: color }} />,
  );

/** icon_share */
export const IconShare = ({ size = 36 }: P) =>
  svg(size, undefined, <path d="M13 5l8 7-8 7v-4c-5 0-8 1.5-10 5 .8-5.5 3.6-9.6 10-10.5z" style={fillVar('white')} />);

/** ic_focu: the follow badge */
export const IconFocus = ({ size = 20 }: P) =>
  svg(
    size,
    undefined,
    <>
      <circle cx="12" cy="12" r="11" style={fillVar('accent')} />
      <path d="M12 7v10M7 12h10" style={strokeVar('white')} strokeWidth="2.4" strokeLinecap="round" />
    </>,
  );

/** ic_location */
export const IconLocation = ({ size = 12 }: P) =>
  svg(
    size,
    undefined,
    <>
      <path d="M12 22s7-6.6 7-12a7 7 0 00-14 0c0 5.4 7 12 7 12z" style={fillVar('white')} />
      <circle cx="12" cy="10" r="2.6" fill="#555" />
    </>,
  );

/** icon_video_play */
export const IconVideoPlay = ({ size = 80 }: P) =>
  svg(
    size,
    undefined,
    <>
      <circle cx="12" cy="12" r="10" style={fillVar('black-35')} />
      <path d="M10 8l6 4-6 4z" style={fillVar('white-90')} />
    </>,
  );

/** ic_close_white */
export const IconCloseWhite = ({ size = 30 }: P) =>
  svg(
    size,
    undefined,
    <>
      <circle cx="12" cy="12" r="10" fill="none" style={strokeVar('white')} strokeWidth="1.6" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" style={strokeVar('white')} strokeWidth="1.8" strokeLinecap="round" />
    </>,
  );

/** icon_default_head */
export const IconDefaultHead = ({ size = 45 }: P) =>
  svg(
    size,
    { borderRadius: '50%', background: cssVar('avatar-empty') },
    <>
      <circle cx="12" cy="9.5" r="4" style={fillVar('white')} />
      <path d="M4.5 21c1.2-4.2 4.2-5.8 7.5-5.8s6.3 1.6 7.5 5.8z" style={fillVar('white')} />
    </>,
  );

/** The app's logo in the head bar. */
export const AppLogo = () => (
  <svg width="74" height="26" viewBox="0 0 74 26" role="img" aria-label="Kelto">
    <rect x="0" y="1" width="24" height="24" rx="7" style={fillVar('accent')} />
    <path
      d="M8 6v14M8 13l7-7M8 13l7 7"
      style={strokeVar('white')}
      strokeWidth="2.6"
      strokeLinecap="round"
      fill="none"
    />
    <text x="29" y="19" fontSize="15" fontWeight="700" style={fillVar('white')} fontFamily="sans-serif">
      Kelto
    </text>
  </svg>
);

/** img_left_right_indication: a hand swiping sideways. */
export const ImgLeftRightIndication = () => (
  <svg viewBox="0 0 360 640" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
    <path d="M90 300h180" style={strokeVar('white')} strokeWidth="6" strokeLinecap="round" strokeDasharray="2 16" />
    <path
      d="M100 280l-30 20 30 20M260 280l30 20-30 20"
      style={strokeVar('white')}
      strokeWidth="6"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Hand x={150} y={310} />
  </svg>
);

/** img_bottom_indication: a hand swiping up. */
export const ImgBottomIndication = () => (
  <svg viewBox="0 0 360 640" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
    <path d="M180 420V220" style={strokeVar('white')} strokeWidth="6" strokeLinecap="round" strokeDasharray="2 16" />
    <path
      d="M160 240l20-30 20 30"
      style={strokeVar('white')}
      strokeWidth="6"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Hand x={150} y={400} />
  </svg>
);

/**
 * Returns a bare group, so it has to sit inside an svg. `x` and `y` place the group's origin, not
 * the fingertip, which lies about 25 units further right and at the top. At (150, 310) the tip is
 * therefore near x 175, 10 below the dashed line at y 300; at (150, 400) it covers the lower end
 * of the upward line at x 180.
 */
function Hand({ x, y }: { x: number; y: number }) {
  // The shift is in units of the surrounding 360 by 640 box, so the hand grows and shrinks with
  // the arrows and stays in place beside them.
  return (
    <g transform={`translate(${x} ${y})`}>
      <path
        d="M24 0c6 0 10 4 10 10v34l6-4c5-3 11-1 13 4 0 0 7 2 9 7 0 0 8 1 10 8v24c0 16-12 30-30 30H30C14 113 4 100 4 86V62c0-6 8-9 12-4l0-48C16 4 18 0 24 0z"
        fill="rgba(255,255,255,0.92)"
      />
    </g>
  );
}
