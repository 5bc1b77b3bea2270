import { useRef, type PointerEvent } from 'react';
import { isShopSwipe, startsOnControl } from './shop_swipe';

/**
 * Watches a screen's pointer for the sideways swipe of `isShopSwipe` (capture phase, so controls
 * keep their own taps); `onSwipe` runs when a finished gesture qualifies.
 */
export function useShopSwipe(onSwipe: () => void) {
  const gesture = useRef<{ x: number; y: number; id: number; control: boolean } | null>(null);
  return {
    onPointerDownCapture: (e: PointerEvent) => {
      if (!e.isPrimary) return;
      gesture.current = { x: e.clientX, y: e.clientY, id: e.pointerId, control: startsOnControl(e.target) };
    },
    onPointerUpCapture: (e: PointerEvent<HTMLElement>) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      gesture.current = null;
      const width = e.currentTarget.clientWidth || window.innerWidth;
      if (isShopSwipe({ dx: e.clientX - g.x, dy: e.clientY - g.y, width, startedOnControl: g.control })) onSwipe();
    },
    onPointerCancelCapture: () => {
      gesture.current = null;
    },
  };
}
