/*
 * Draws the shared parts of the black shooting pages: white icons, buttons, the page's background
 * style and three positions over the picture. The components take their text and handlers from the
 * caller and hold no state. They read style constants declared further down, which works because
 * those are read at render, after the module has loaded. The position styles are spread from one
 * another while the module loads, so the base one must stay first.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors, zIndex } from '@/ui/ui_style';

/** White icons over the black pages, drawn in SVG so no picture file is needed. */
export function CloseIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

export function BackIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A 44 × 44 hit area around an icon. */
export function IconButton({ label, onClick, children, style }: { label: string; onClick: () => void; children: ReactNode; style?: CSSProperties }) {
  // The icons are hidden from screen readers, so `label` is the button's accessible name. The
  // caller's style is spread last and wins: a `minWidth` of 60 replaces the 44.
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ ...iconButton, ...style }}>
      {children}
    </button>
  );
}

/** The coloured pill of "下一步" and "确定". */
export function Pill({ children, onClick, disabled, style }: { children: ReactNode; onClick: () => void; disabled?: boolean; style?: CSSProperties }) {
  return (
    <button type="button" onClick={onClick} disabled={disabled} style={{ ...pill, ...style }}>
      {children}
    </button>
  );
}

/** A white label under a glyph, on the black pages. */
export function ToolButton({ label, glyph, onClick }: { label: string; glyph: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={tool}>
      <span aria-hidden="true" style={{ fontSize: 22, lineHeight: '26px' }}>
        {glyph}
      </span>
      <span>{label}</span>
    </button>
  );
}

/**
 * `position: 'relative'` makes this page the box that absolutely placed children, such as those
 * using `topLeft`, are measured from.
 */
export const blackPage: CSSProperties = {
  position: 'relative',
  height: '100%',
  width: '100%',
  background: '#000000',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: colors.white,
};

/** Over the picture, just below the status bar. */
export const topLeft: CSSProperties = { position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', left: 8, zIndex: zIndex.raised };
/**
 * The left edge starts at the middle, then moves back by half the element's own width: 100px wide
 * on a 400px page, it spans 150 to 250.
 */
export const topCentre: CSSProperties = { ...topLeft, left: '50%', transform: 'translateX(-50%)' };
/**
 * `left: 'auto'` cancels the 8 spread in from `topLeft`, which would otherwise still hold the left
 * edge.
 */
export const topRight: CSSProperties = { ...topLeft, left: 'auto', right: 12 };

const iconButton: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: colors.white,
  cursor: 'pointer',
};

/**
 * The radius is half the minimum height, so a one-line pill has fully round ends.
 */
const pill: CSSProperties = {
  minHeight: 44,
  minWidth: 72,
  padding: '0 16px',
  border: 'none',
  borderRadius: 22,
  background: `linear-gradient(90deg, ${colors.accentDark}, ${colors.accentLight})`,
  color: colors.white,
  fontSize: 14,
  cursor: 'pointer',
};

const tool: CSSProperties = {
  minWidth: 56,
  minHeight: 56,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  border: 'none',
  background: 'transparent',
  color: colors.white,
  fontSize: 13,
  cursor: 'pointer',
};
