import type { CSSProperties, ReactNode } from 'react';
import { useBackHandler, usePage } from '@/navigation';

interface Props {
  label: string;
  height: number;
  /** A tap beside the sheet and the back key; absent: the barrier does not close it. */
  onDismiss?: () => void;
  children: ReactNode;
  panelStyle?: CSSProperties;
  barrier?: string;
}

/**
 * A modal panel at the bottom of the page, over a barrier. The back key closes it (when it may be
 * closed) while its page is on top; with another page over it, the back key is that page's.
 */
export function BottomSheet({ label, height, onDismiss, children, panelStyle, barrier = 'rgba(0,0,0,0.5)' }: Props) {
  useBackHandler(usePage().isTop, () => onDismiss?.());
  return (
    <div
      data-testid="sheet-barrier"
      onClick={() => onDismiss?.()}
      style={{ position: 'fixed', inset: 0, zIndex: 900, background: barrier, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
        style={{ height, width: '100%', display: 'flex', flexDirection: 'column', ...panelStyle }}
      >
        {children}
      </div>
    </div>
  );
}
