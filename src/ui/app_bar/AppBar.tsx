import type { CSSProperties, ReactNode } from 'react';
import { textStyleTile } from '@/ui/ui_style';

/** The bar all three title bars share: centred bold title, a leading slot and trailing actions; `flat` draws it without its shadow. */
export function AppBar({ title, leading, actions, flat = false }: { title: string; leading?: ReactNode; actions?: ReactNode; flat?: boolean }) {
  return (
    <header className="kt-app-bar" data-flat={flat || undefined} style={flat ? flatBar : bar}>
      <div style={side}>{leading}</div>
      {/* No empty heading for a screen that shows no title. */}
      {title ? (
        <h1 className="kt-app-bar-title" style={titleStyle}>
          {title}
        </h1>
      ) : (
        <div style={titleStyle} />
      )}
      <div style={{ ...side, justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}

/** The iOS-style left chevron, 24 across. */
export function BackChevron() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" aria-label="返回" className="kt-app-bar-back kt-hit" style={backButton} onClick={onClick}>
      <BackChevron />
    </button>
  );
}

const bar: CSSProperties = {
  flex: 'none',
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: 56,
  background: 'var(--kt-theme-primary, #FFFFFF)',
  color: '#000000',
  // elevation 0.5
  boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
  zIndex: 1,
};

const flatBar: CSSProperties = { ...bar, boxShadow: 'none' };

const side: CSSProperties = { flex: '1 1 0', display: 'flex', alignItems: 'center', minWidth: 56, height: '100%' };

const titleStyle: CSSProperties = {
  ...textStyleTile,
  flex: '0 1 auto',
  margin: 0,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.2,
};

const backButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 8,
  margin: '0 8px',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
};
