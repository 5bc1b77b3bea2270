/** The buttons of the draw's screens. */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/ui/ui_style';
import './lottery.css';

/** The background of the violet pills. */
export const accentGradient = `linear-gradient(90deg, ${colors.accentPink}, ${colors.accentDark})`;

/**
 * A button whose hit area is at least 44 px high and wide around what it shows; the look is in
 * `face`, so a small pill keeps its size.
 */
export function HitButton({
  label,
  onClick,
  face,
  disabled,
  className,
  style,
}: {
  label?: string;
  onClick: () => void;
  face: ReactNode;
  disabled?: boolean;
  className?: string;
  /** What is computed (a layer of the stacking scale). */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (!disabled) onClick();
      }}
      className={className ? `kt-lottery-hit ${className}` : 'kt-lottery-hit'}
      style={style}
    >
      {face}
    </button>
  );
}

/** A pill across the page (the detail page's, the result page's and the claim success screen's buttons). */
export function WideButton({
  children,
  onClick,
  background,
  testId,
}: {
  children: ReactNode;
  onClick?: () => void;
  background: string;
  testId?: string;
}) {
  return onClick ? (
    <button type="button" data-testid={testId} onClick={onClick} className="kt-lottery-wide" style={{ background }}>
      {children}
    </button>
  ) : (
    <div data-testid={testId} className="kt-lottery-wide kt-lottery-wide-static" style={{ background }}>
      {children}
    </div>
  );
}
