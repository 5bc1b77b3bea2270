/*
 * Draws the product area's icons as inline SVG through one helper, `svg`, which takes the printed
 * size, the shapes and a coordinate box. Shapes use a 24 by 24 box unless another is given, so the
 * printed size scales the strokes too: at 65 across, a stroke of 1 comes out about 2.7 wide. The
 * endorse picture and the right arrow pass a box equal to their size and are drawn one to one. The
 * helper hides its output from screen readers, so a button holding just an icon needs its own
 * label, as the coupon panel's close button has.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssVar, fillVar, strokeVar } from '@/ui/tokens';
import './product.css';

/* Drawn for this app; each export keeps the name of the picture it stands for. */

const svg = (w: number, h: number, children: ReactNode, box = '0 0 24 24', style?: CSSProperties) => (
  <svg width={w} height={h} viewBox={box} style={style} aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/** img_to_left */
export const ImgToLeft = () =>
  svg(
    34,
    34,
    <>
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
      <path
        d="M14 7l-5 5 5 5"
        fill="none"
        style={strokeVar('white')}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  );

/** ic_share */
export const IcShare = () =>
  svg(
    34,
    34,
    <>
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
      <path d="M13 7l5 4.5-5 4.5v-2.8c-3.5 0-5.6 1-7 3.3.5-3.8 2.6-6.3 7-6.8z" style={fillVar('white')} />
    </>,
  );

/** ic_while_play */
export const IcWhilePlay = () =>
  svg(
    65,
    65,
    <>
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" style={strokeVar('white')} strokeWidth="1" />
      <path d="M10 7.5l6 4.5-6 4.5z" style={fillVar('white')} />
    </>,
  );

/** ic_minni_play_ */
export const IcMinniPlay = () => svg(8, 8, <path d="M6 3l14 9-14 9z" style={fillVar('white')} />);

/** productSp: the endorse picture */
export const ProductSp = () =>
  svg(
    75,
    80,
    <>
      <rect x="4" y="6" width="67" height="68" rx="12" fill="#F6ECFF" />
      <path d="M30 22h15v22a7.5 7.5 0 01-15 0z" style={fillVar('accent')} />
      <path
        d="M24 40a13.5 13.5 0 0027 0M37.5 53v8M29 62h17"
        fill="none"
        style={strokeVar('accent')}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </>,
    '0 0 75 80',
  );

/** icon_arrow_right */
export const IconArrowRight = () =>
  svg(6, 12, <path d="M1 1l4 5-4 5" fill="none" style={strokeVar('light-grey')} strokeWidth="1.5" />, '0 0 6 12');

/** ic_collect / ic_collect_select */
export const IcCollect = ({ selected }: { selected: boolean }) =>
  svg(
    25,
    25,
    <path
      d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
      style={{ fill: selected ? cssVar('accent') : 'none', stroke: selected ? cssVar('accent') : cssVar('grey') }}
      strokeWidth="1.6"
      strokeLinejoin="round"
    />,
  );

/** ic_kf */
export const IcKf = () =>
  svg(
    25,
    25,
    <>
      <path d="M5 13v-2a7 7 0 0114 0v2" fill="none" style={strokeVar('grey')} strokeWidth="1.6" />
      <rect x="3.5" y="12" width="4" height="6" rx="1.5" fill="none" style={strokeVar('grey')} strokeWidth="1.6" />
      <rect x="16.5" y="12" width="4" height="6" rx="1.5" fill="none" style={strokeVar('grey')} strokeWidth="1.6" />
      <path d="M18.5 18c0 2-2 3-5 3" fill="none" style={strokeVar('grey')} strokeWidth="1.6" />
    </>,
  );

/** icon_default_head */
export const IconDefaultHead = ({ size }: { size: number }) =>
  svg(
    size,
    size,
    <>
      <circle cx="12" cy="12" r="12" fill="#E5E5E5" />
      <circle cx="12" cy="9.5" r="4" style={fillVar('hint')} />
      <path d="M4.5 20c1.4-3.6 4.3-5 7.5-5s6.1 1.4 7.5 5" style={fillVar('hint')} />
    </>,
  );

/** icon_product_close */
export const IconProductClose = () =>
  svg(
    25,
    25,
    <>
      <circle cx="12" cy="12" r="10" style={fillVar('line')} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" style={strokeVar('grey')} strokeWidth="1.6" strokeLinecap="round" />
    </>,
  );

/** icon_circle_select / icon_circle_normal */
export const IconCircle = ({ selected }: { selected: boolean }) =>
  svg(
    18,
    18,
    selected ? (
      <>
        <circle cx="12" cy="12" r="11" style={fillVar('accent')} />
        <path
          d="M7 12.5l3.2 3L17 9"
          fill="none"
          style={strokeVar('white')}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ) : (
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="#BBBBBB" strokeWidth="1.5" />
    ),
  );

/** A round head picture, 40 across; the default head without one. */
export function Head40({ url }: { url: string | null | undefined }) {
  // Null, undefined and an empty address all take the default head; the choice looks at the value
  // alone, not at whether the picture loads. The picture gets its size from the stylesheet class,
  // while the default is sized here: 40 over a 24-unit box scales by about 1.67, so its background
  // circle of radius 12 fills the full 40. Both forms are silent to screen readers (empty `alt`,
  // hidden SVG), so the person's name has to stand in text nearby. The test id exists only on the
  // default branch, which lets a test tell the two apart.
  return url ? (
    <img src={url} alt="" className="kt-product-head" />
  ) : (
    <span data-testid="default-head">
      <IconDefaultHead size={40} />
    </span>
  );
}
