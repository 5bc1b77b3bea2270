/** The small pictures of the checkout screens, drawn inline. */
import './order_parts.css';

/**
 * Shared inline style of the icons: a square of `size` px. `flex: 'none'` keeps a flex row from
 * squeezing it, and `display: 'block'` removes the baseline gap under an inline svg. `as const`
 * keeps the literal type that the style prop expects.
 */
const box = (size: number) => ({ width: size, height: size, flex: 'none' as const, display: 'block' });

/**
 * `selected || undefined` drops the attribute when off; React would write a plain false as
 * `data-on="false"`, which a `[data-on]` selector still matches. Stylesheet rules for the ring's
 * class win over its fill and stroke attributes.
 */
export function CircleIcon({ selected, size = 20 }: { selected: boolean; size?: number }) {
  return (
    <svg viewBox="0 0 20 20" style={box(size)} aria-hidden="true" data-on={selected || undefined}>
      <circle className="kt-order-circle-ring" cx="10" cy="10" r="8.5" fill="none" stroke="#BBBBBB" strokeWidth="1.5" />
      {selected && (
        <path
          className="kt-order-stroke-white"
          d="M5.5 10.2 8.6 13l5.9-6"
          fill="none"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The default head picture, for a shop or member without one. */
export function DefaultHead({ size }: { size: number }) {
  // Drawn on a 24-unit grid and scaled to `size`: at 48 a unit is 2 px, so the disc of radius 12
  // fills the square.
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#E5E5E5" />
      <circle className="kt-order-fill-hint" cx="12" cy="9.5" r="4" />
      <path className="kt-order-fill-hint" d="M4.5 20c1.4-3.6 4.3-5 7.5-5s6.1 1.4 7.5 5" />
    </svg>
  );
}

/**
 * Carries a label, unlike the decorative icons here, so a screen reader can announce the mark
 * itself.
 */
export function CheckMark() {
  return (
    <svg viewBox="0 0 20 20" style={box(20)} aria-label="已选">
      <path
        className="kt-order-stroke-accent"
        d="M3.5 10.5 8 15l8.5-9"
        fill="none"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Hidden from assistive tech, since the pay row prints the method's name beside it.
 */
export function WeChatPayIcon() {
  return (
    <svg viewBox="0 0 28 28" style={box(28)} aria-hidden="true">
      <rect className="kt-order-fill-green" width="28" height="28" rx="6" />
      <path
        className="kt-order-stroke-white"
        d="M8 14.5 12 18l8-9"
        fill="none"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The glyph is a text node, so its shape follows the page's font. `textAnchor` centres it on x 14,
 * half of 28, while y 19 is its baseline, not its middle.
 */
export function AliPayIcon() {
  return (
    <svg viewBox="0 0 28 28" style={box(28)} aria-hidden="true">
      <rect width="28" height="28" rx="6" fill="#1677FF" />
      <text className="kt-order-fill-white" x="14" y="19" textAnchor="middle" fontSize="14" fontWeight="700">
        支
      </text>
    </svg>
  );
}

/** The address pin, light grey or (`accent`) in the accent. */
export function AddressIcon({ accent = false }: { accent?: boolean }) {
  // Both shapes paint with `currentColor`, so the pin takes the CSS text colour in force and
  // `data-on` lets the stylesheet switch it.
  return (
    <svg
      viewBox="0 0 20 20"
      style={box(20)}
      aria-hidden="true"
      className="kt-order-address-icon"
      data-on={accent || undefined}
    >
      <path d="M10 18s6-5.6 6-10A6 6 0 0 0 4 8c0 4.4 6 10 6 10z" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <circle cx="10" cy="8" r="2.2" fill="currentColor" />
    </svg>
  );
}

/**
 * A 20-unit drawing shown at 16 px, a scale of 0.8, so the 1.8 stroke comes out about 1.44 px
 * wide.
 */
export function RightArrow() {
  return (
    <svg viewBox="0 0 20 20" style={box(16)} aria-hidden="true">
      <path
        className="kt-order-stroke-light-grey"
        d="M7 4l6 6-6 6"
        fill="none"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * `light` adds a quarter-opaque white disc behind the cross; ring and cross follow `currentColor`
 * in both forms.
 */
export function CloseIcon({ light = false }: { light?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      style={box(24)}
      aria-hidden="true"
      className="kt-order-close-icon"
      data-on={light || undefined}
    >
      <circle
        cx="12"
        cy="12"
        r="11"
        fill={light ? 'rgba(255,255,255,0.25)' : 'none'}
        stroke="currentColor"
        strokeWidth="1.4"
      />
      <path d="M8 8l8 8M16 8l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The tick needs `fill="none"` because an open path is otherwise filled across its bend; the cross
 * is two straight segments, which enclose no area to fill.
 */
export function ResultIcon({ ok }: { ok: boolean }) {
  return (
    <svg viewBox="0 0 64 64" style={box(64)} aria-hidden="true" data-on={ok || undefined}>
      <circle className="kt-order-result-disc" cx="32" cy="32" r="30" />
      {ok ? (
        <path
          className="kt-order-stroke-white"
          d="M18 33l9 9 19-20"
          fill="none"
          strokeWidth="5"
          strokeLinecap="round"
        />
      ) : (
        <path className="kt-order-stroke-white" d="M22 22l20 20M42 22 22 42" strokeWidth="5" strokeLinecap="round" />
      )}
    </svg>
  );
}
