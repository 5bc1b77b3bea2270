import type { ReactNode } from 'react';
import './ui.css';

/** The most lines a clamp cuts after; the stylesheet has a class for each. */
export const MAX_CLAMP_LINES = 4;

/**
 * The classes that cut a text after `lines` lines with an ellipsis (whole lines from 1 to
 * MAX_CLAMP_LINES; anything else is brought into that range, a non-number gives 2).
 */
export function clampClass(lines = 2): string {
  const n = Number.isFinite(lines) ? Math.min(MAX_CLAMP_LINES, Math.max(1, Math.round(lines))) : 2;
  return `kt-clamp kt-clamp-${n}`;
}

/** A text cut after some lines (two unless told) with an ellipsis. */
export function TextClamp({
  lines = 2,
  as: Tag = 'span',
  className,
  children,
}: {
  lines?: number;
  as?: 'span' | 'div' | 'p';
  className?: string;
  children?: ReactNode;
}) {
  return <Tag className={className ? `${clampClass(lines)} ${className}` : clampClass(lines)}>{children}</Tag>;
}
