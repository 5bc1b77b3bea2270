import type { ReactNode } from 'react';
import { BackChevron } from '@/ui/back_chevron';
import './app_bar.css';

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
    <header className="kt-app-bar" data-flat={flat || undefined}>
      <div className="kt-app-bar-side">{leading}</div>
      {/* No empty heading for a screen that shows no title. */}
      {title ? <h1 className="kt-app-bar-title kt-text-tile">{title}</h1> : <div className="kt-app-bar-title" />}
      <div className="kt-app-bar-side kt-app-bar-actions">{actions}</div>
    </header>
  );
}

export function BackButton({ onClick }: { onClick: () => void }) {
  return <BackChevron onClick={onClick} className="kt-app-bar-back kt-hit" />;
}
