import type { ReturnData } from '@/bean/product_detail';
import type { DragRule } from '@/ui/gesture/drag';

/** The swipe up counts the travel up or down since the pointer went down, whichever way it slants. */
export const SWIPE_UP_DRAG: DragRule = { axis: 'y', slop: 65 };

/** More than 65 upwards (exactly 65 does not count); negative distances are upwards. */
export function isSwipeUp(dragDistance: number): boolean {
  return dragDistance < -65;
}

/** The ids the full product page needs, or null when the reply lacks either. */
export function productPageTarget(data: ReturnData | null | undefined): { productId: string; shopId: string } | null {
  const p = data?.productObj;
  if (!p?.productId || !p.shopId) return null;
  return { productId: p.productId, shopId: p.shopId };
}
