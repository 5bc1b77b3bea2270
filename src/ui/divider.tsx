import type { CSSProperties } from 'react';
import './ui.css';

/**
 * `line`: a 1 px line; `hairline`: one device pixel drawn in 1 px of height; `band`: the 10 px
 * grey band between sections.
 */
export type DividerKind = 'line' | 'hairline' | 'band';

export interface DividerProps {
  kind?: DividerKind;
  /** The darker line colour (`colors.lineDark`) instead of `colors.line`; bands are always `colors.band`. */
  dark?: boolean;
  /** Upright, between the items of a row (1 px lines only). */
  vertical?: boolean;
  /** Thickness in px: 1 for lines, 10 for bands. */
  size?: number;
  /** Another colour of the theme (`colors.x`), for a line drawn in an area without a stylesheet. */
  color?: string;
  /** The screen's own class (margins, a length, another colour). */
  className?: string;
}

function devicePixel(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return 1 / ratio;
}

/** The one divider: a line or band between rows and sections, hidden from screen readers. */
export function Divider({ kind = 'line', dark = false, vertical = false, size, color, className }: DividerProps) {
  const thickness = size ?? (kind === 'band' ? 10 : 1);
  const upright = vertical && kind === 'line';
  const classes = [
    'kt-divider',
    `kt-divider-${kind}`,
    upright && 'kt-divider-vertical',
    dark && kind !== 'band' && 'kt-divider-dark',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const box: CSSProperties = upright ? { width: thickness } : { height: thickness };
  if (kind !== 'hairline')
    return <div aria-hidden="true" className={classes} style={color ? { ...box, background: color } : box} />;
  return (
    <div aria-hidden="true" className={classes} style={box}>
      <div className="kt-divider-hairline-ink" style={{ transform: `scaleY(${devicePixel()})`, background: color }} />
    </div>
  );
}
