import type { CSSProperties } from 'react';
import './ui.css';

/** The iOS-style left chevron, drawn in the current text colour. */
export function BackChevronIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The back control of page bars and full-screen pages: a button named "返回" holding the chevron.
 * Its place, box and colour come from the screen's class (`className`); `style` is for what is
 * computed at run time.
 */
export function BackChevron({
  onClick,
  size = 24,
  label = '返回',
  className,
  style,
  control,
}: {
  onClick: () => void;
  size?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** `data-kt-control` for pages that find their controls by it. */
  control?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-kt-control={control}
      className={className ? `kt-back-chevron ${className}` : 'kt-back-chevron'}
      style={style}
      onClick={onClick}
    >
      <BackChevronIcon size={size} />
    </button>
  );
}
