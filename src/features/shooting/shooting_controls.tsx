import type { ReactNode } from 'react';
import { BackChevron } from '@/ui/back_chevron';
import './shooting.css';

/** White icons over the black pages, drawn in SVG so no picture file is needed. */
export function CloseIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" className="kt-shooting-stroke-white" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/** The white back chevron in its 44 × 44 hit area. */
export function BackIconButton({ onClick }: { onClick: () => void }) {
  return <BackChevron onClick={onClick} size={26} className="kt-shooting-icon-button" />;
}

/** A 44 × 44 hit area around an icon. */
export function IconButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className="kt-shooting-icon-button">
      {children}
    </button>
  );
}

/** The coloured pill of "下一步" and "确定". */
export function Pill({
  children,
  onClick,
  disabled,
  className,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={className ? `kt-shooting-pill ${className}` : 'kt-shooting-pill'}
    >
      {children}
    </button>
  );
}

/** A white label under a glyph, on the black pages. */
export function ToolButton({ label, glyph, onClick }: { label: string; glyph: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="kt-shooting-tool">
      <span aria-hidden="true" className="kt-shooting-tool-glyph">
        {glyph}
      </span>
      <span>{label}</span>
    </button>
  );
}
