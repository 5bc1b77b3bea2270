import type { DragRule } from '@/ui/gesture/drag';
import { useDrag } from '@/ui/gesture/useDrag';
import { isShopSwipe, startsOnControl } from './shop_swipe';

/** The swipe is judged on its release alone; the pager under it keeps the pointer. */
const SHOP_SWIPE_DRAG: DragRule = { axis: 'x', slop: 0 };

/**
 * Watches a screen's pointer for the sideways swipe of `isShopSwipe` (capture phase, so controls
 * keep their own taps); `onSwipe` runs when a finished gesture qualifies.
 */
export function useShopSwipe(onSwipe: () => void) {
  return useDrag(
    SHOP_SWIPE_DRAG,
    {
      onRelease: (r, el) => {
        const width = el.clientWidth || window.innerWidth;
        if (isShopSwipe({ dx: r.along, dy: r.across, width, startedOnControl: false })) onSwipe();
      },
    },
    { accept: (e) => !startsOnControl(e.target), capture: 'none', capturePhase: true },
  );
}
