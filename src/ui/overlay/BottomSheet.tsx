import type { ReactNode } from 'react';
import { Overlay } from './Overlay';

interface Props {
  label: string;
  height: number;
  /** A tap beside the sheet and the back key; absent: the barrier does not close it. */
  onDismiss?: () => void;
  children: ReactNode;
  panelClassName?: string;
  /** The barrier's own look (a lighter scrim) from the screen's stylesheet. */
  barrierClassName?: string;
}

/**
 * A modal panel at the bottom of the window that a screen renders in its own view. The back key
 * closes it (when it may be closed) while its page is on top; with another page over it, the back
 * key is that page's.
 */
export function BottomSheet({ label, height, onDismiss, children, panelClassName, barrierClassName }: Props) {
  return (
    <Overlay
      label={label}
      placement="bottom"
      height={height}
      onDismiss={onDismiss}
      fixed
      layer="sheet"
      barrierClassName={barrierClassName}
      panelClassName={panelClassName}
      barrierTestId="sheet-barrier"
    >
      {children}
    </Overlay>
  );
}
