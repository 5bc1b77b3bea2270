import type { DragRule } from '@/ui/gesture/drag';

/** A movement of 10 whole pixels or less sideways is a tap on the picture (which closes it), not a drag. */
export const VIEWER_DRAG: DragRule = { axis: 'x', slop: 10, wholePixels: true };

/** A drag must go further than this, either way, to page. */
export const DRAG_TO_PAGE = 50;

/**
 * The picture shown after a finished horizontal drag of `delta` px: right goes back, left goes on,
 * held at the first and the last picture; a short drag changes nothing.
 */
export function pageAfterDrag(index: number, delta: number, count: number): number {
  const last = Math.max(0, count - 1);
  const clamp = (i: number) => Math.min(last, Math.max(0, i));
  if (delta > DRAG_TO_PAGE) return clamp(index - 1);
  if (delta < -DRAG_TO_PAGE) return clamp(index + 1);
  return clamp(index);
}
