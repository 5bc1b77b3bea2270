import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { usePage, type Navigator } from '@/navigation';
import type { Layer } from '../layers';
import { giveFocusBack, holdInert, keepTabInside } from './modal_focus';
import './overlay.css';

export type Placement = 'bottom' | 'center' | 'full';

export interface OverlayProps {
  /** The dialog's accessible name. */
  label?: string;
  /** 'bottom': a panel across the bottom; 'center': content centred; 'full': content fills the barrier. */
  placement?: Placement;
  /** A tap beside the panel closes it (and, with `backKey` 'dismiss', the back key). */
  onDismiss?: () => void;
  /**
   * The back key while the overlay's page is on top: 'dismiss' runs `onDismiss`, 'hold' keeps the
   * overlay open, 'none' leaves the key to its content (which takes it itself) or the page.
   * Default: 'dismiss' with `onDismiss`, else 'hold'.
   */
  backKey?: 'dismiss' | 'hold' | 'none';
  /** The panel height of a bottom panel. */
  height?: number | string;
  /** Over the whole window rather than the box it is rendered in (sheets inside a scrolling view). */
  fixed?: boolean;
  layer?: Layer;
  /** The barrier's own look (another scrim) from the screen's stylesheet. */
  barrierClassName?: string;
  panelClassName?: string;
  barrierTestId?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * The one modal layer: a barrier over its box and a panel with the dialog role. Every dialog,
 * sheet and full-screen guide of the client is drawn by it, inline or through `showOverPage`.
 */
export function Overlay({
  label,
  placement = 'center',
  onDismiss,
  backKey,
  height,
  fixed = false,
  layer = 'dialog',
  barrierClassName,
  panelClassName,
  barrierTestId,
  testId,
  children,
}: OverlayProps) {
  useOverlayBackKey(backKey ?? (onDismiss ? 'dismiss' : 'hold'), () => onDismiss?.());
  // Focus moves into the dialog, stays there, and goes back to its opener; what lies under it
  // is out of reach of taps, Tab and screen readers meanwhile.
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = panel.current;
    if (!box) return;
    const opener = document.activeElement;
    const release = holdInert(box.parentElement ?? box);
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    return () => {
      release();
      if (!box.contains(opener)) giveFocusBack(opener);
    };
  }, []);
  const beside = (e: MouseEvent) => {
    if (e.target === e.currentTarget) onDismiss?.();
  };
  const barrier = ['kt-overlay-barrier', `kt-layer-${layerClass(layer)}`, barrierClassName].filter(Boolean).join(' ');
  const panelClass = ['kt-overlay-panel', `kt-overlay-panel-${placement}`, panelClassName].filter(Boolean).join(' ');
  return (
    <div
      className={barrier}
      data-placement={placement}
      data-fixed={fixed || undefined}
      data-testid={barrierTestId}
      onClick={beside}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={testId}
        onClick={beside}
        onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => keepTabInside(e.currentTarget, e.nativeEvent)}
        className={panelClass}
        style={placement === 'bottom' && height !== undefined ? { height } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Takes the back key for an overlay while its page is on top ('dismiss' runs `dismiss`, 'hold'
 * does nothing, 'none' passes it on). Registered once, when the overlay opens, so overlays answer
 * newest first however often their page is covered and uncovered meanwhile.
 */
function useOverlayBackKey(key: 'dismiss' | 'hold' | 'none', dismiss: () => void): void {
  const { key: pageKey, navigator } = usePage();
  const now = useRef({ key, dismiss });
  now.current = { key, dismiss };
  useEffect(
    () =>
      takeBackKey(navigator, pageKey, () => {
        const { key: k, dismiss: d } = now.current;
        if (k === 'none') return false;
        if (k === 'dismiss') d();
        return true;
      }),
    [navigator, pageKey],
  );
}

/**
 * Registers `answer` for the back key of the overlay on page `pageKey` (0: no page). While another
 * page lies over that page the key is not the overlay's: the handler passes it on. Returns the undo.
 */
export function takeBackKey(navigator: Navigator, pageKey: number, answer: () => boolean): () => void {
  return navigator.addBackHandler(() => {
    const top = navigator.top();
    if (pageKey !== 0 && top && top.key !== pageKey) return false;
    return answer();
  });
}

/** The layer's class: `kt-layer-tab-bar` for `tabBar`. */
export function layerClass(layer: Layer): string {
  return layer.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}
