/** The buttons of the draw's screens. */
import type { ReactNode } from 'react';
import './lottery.css';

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
}: {
  label?: string;
  onClick: () => void;
  face: ReactNode;
  disabled?: boolean;
  className?: string;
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
    >
      {face}
    </button>
  );
}

/** A pill across the page (the detail page's, the result page's and the claim success screen's buttons). */
export function WideButton({
  children,
  onClick,
  tone,
  testId,
}: {
  children: ReactNode;
  onClick?: () => void;
  /** Its ground: the violet gradient, the accent, or pale while it does nothing. */
  tone: 'gradient' | 'accent' | 'pale';
  testId?: string;
}) {
  return onClick ? (
    <button type="button" data-testid={testId} onClick={onClick} className={`kt-lottery-wide kt-lottery-wide-${tone}`}>
      {children}
    </button>
  ) : (
    <div data-testid={testId} className={`kt-lottery-wide kt-lottery-wide-static kt-lottery-wide-${tone}`}>
      {children}
    </div>
  );
}
