import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { settlePage } from '@/ui/vertical_pager';

const SLOP = 8;

/**
 * Sideways paging by finger: a drag that goes sideways first moves the pages with it and settles on
 * a neighbour when far or fast enough; one that goes up or down first is left to the page's scroll.
 */
export function useSideSwipe(index: number, count: number, onSettle: (index: number) => void) {
  const [dx, setDx] = useState(0);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; sideways: boolean | null } | null>(null);
  const moved = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, sideways: null };
    moved.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const mx = e.clientX - g.x;
    const my = e.clientY - g.y;
    if (g.sideways === null && Math.max(Math.abs(mx), Math.abs(my)) > SLOP) {
      g.sideways = Math.abs(mx) > Math.abs(my);
      if (g.sideways) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!g.sideways) return;
    moved.current = true;
    // Before the first and past the last page the pages give only a little.
    const edge = (index === 0 && mx > 0) || (index === count - 1 && mx < 0);
    setDx(edge ? mx / 3 : mx);
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setDx(0);
    if (!g.sideways) return;
    const mx = e.clientX - g.x;
    onSettle(settlePage(index, count, mx, e.currentTarget.clientWidth || window.innerWidth, mx / Math.max(1, e.timeStamp - g.t)));
  };
  const onPointerCancel = () => {
    gesture.current = null;
    setDx(0);
  };
  // A drag that moved the pages is no tap on the card under the finger.
  const onClickCapture = (e: MouseEvent) => {
    if (!moved.current) return;
    moved.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return { dx, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture } };
}
