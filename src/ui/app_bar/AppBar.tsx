import type { CSSProperties, ReactNode } from 'react';
import { textStyleTile } from '@/ui/ui_style';
import { BackChevron } from '@/ui/back_chevron';

/** The bar all three title bars share: centred bold title, a leading slot and trailing actions; `flat` draws it without its shadow. */
export function AppBar({
  title,
  leading,
  actions,
  flat = false,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  flat?: boolean;
}) {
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

export function BackButton({ onClick }: { onClick: () => void }) {
  return <BackChevron onClick={onClick} className="kt-app-bar-back kt-hit" />;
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
