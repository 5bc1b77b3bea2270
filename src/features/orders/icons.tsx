/*
 * Draws two small inline pictures for the order screens, coloured mainly from the shared tokens.
 * Both are hidden from assistive technology, so the element around them has to carry the text or
 * the chosen state.
 */
import { cssVar, fillVar, strokeVar } from '@/ui/tokens';

/** The empty list's picture: a blank order sheet on its shadow. */
export function EmptyOrdersPicture() {
  return (
    <svg width={218} height={150} viewBox="0 0 218 150" aria-hidden="true">
      <ellipse cx="109" cy="138" rx="80" ry="8" style={fillVar('band')} />
      <rect
        x="64"
        y="18"
        width="90"
        height="112"
        rx="8"
        style={{ ...fillVar('white'), ...strokeVar('picture-stroke') }}
        strokeWidth="2"
      />
      <rect x="84" y="10" width="50" height="16" rx="4" style={fillVar('picture-lilac')} />
      <path d="M80 52h58M80 70h58M80 88h36" style={strokeVar('line-dark')} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** A radio mark: a ring, filled at its centre when chosen. */
export function RadioMark({ on }: { on: boolean }) {
  // The dot is rendered only when `on` is true. Its radius of 4.5 stays clear of the ring, whose
  // inner edge lies at 7.75 (8.5 less half the stroke).
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true" className="kt-orders-reasons-radio">
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill="none"
        style={{ stroke: on ? cssVar('accent') : '#BBBBBB' }}
        strokeWidth="1.5"
      />
      {on && <circle cx="10" cy="10" r="4.5" style={fillVar('accent')} />}
    </svg>
  );
}
