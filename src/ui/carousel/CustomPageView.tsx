import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { dragTarget } from './carousel_machine';

export interface CustomPageViewHandle {
  /** Animates to `page`; the view reports the page when the slide has come to rest. */
  slideTo(page: number, ms: number, easing: string): void;
  /** Moves to `page` at once, without a report. */
  jumpTo(page: number): void;
}

interface Props {
  pages: ReactNode[];
  initialPage: number;
  /** A finger started dragging the pages. */
  onUserDragStart(): void;
  /** A movement came to rest on this whole page (a released swipe, a finished slide). */
  onSettled(page: number): void;
}

const RELEASE_MS = 300;
const RELEASE_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

interface Motion {
  page: number;
  dragPx: number;
  ms: number;
  easing: string;
}

/**
 * A strip of pages, each as wide as the view, swiped one page at a time. It tells of a page only when a
 * movement has come to rest, never while one passes by, so a handler may jump inside that report.
 */
export const CustomPageView = forwardRef<CustomPageViewHandle, Props>(function CustomPageView(
  { pages, initialPage, onUserDragStart, onSettled },
  ref,
) {
  const [motion, setMotion] = useState<Motion>({ page: initialPage, dragPx: 0, ms: 0, easing: RELEASE_EASING });
  const box = useRef<HTMLDivElement>(null);
  const moving = useRef<{ id: number; page: number; fallback: ReturnType<typeof setTimeout> } | null>(null);
  const seq = useRef(0);
  const pageRef = useRef(initialPage);
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;
  const count = pages.length;

  const finish = useCallback((id: number) => {
    const m = moving.current;
    if (!m || m.id !== id) return;
    clearTimeout(m.fallback);
    moving.current = null;
    settledRef.current(m.page);
  }, []);

  const animate = useCallback(
    (page: number, ms: number, easing: string) => {
      if (moving.current) clearTimeout(moving.current.fallback);
      const id = ++seq.current;
      pageRef.current = page;
      // transitionend does not come for hidden views or an unchanged transform; the fallback ends the move.
      moving.current = { id, page, fallback: setTimeout(() => finish(id), ms + 60) };
      setMotion({ page, dragPx: 0, ms, easing });
    },
    [finish],
  );

  useImperativeHandle(
    ref,
    () => ({
      slideTo: (page, ms, easing) => animate(page, ms, easing),
      jumpTo: (page) => {
        if (moving.current) clearTimeout(moving.current.fallback);
        moving.current = null;
        pageRef.current = page;
        setMotion({ page, dragPx: 0, ms: 0, easing: RELEASE_EASING });
      },
    }),
    [animate],
  );

  useEffect(
    () => () => {
      if (moving.current) clearTimeout(moving.current.fallback);
      moving.current = null;
    },
    [],
  );

  const touch = useRef<{
    id: number;
    x: number;
    y: number;
    t: number;
    dragging: boolean;
    lastX: number;
    lastT: number;
  } | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (e: React.PointerEvent) => {
    if (moving.current || count === 0) return;
    touch.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: e.timeStamp,
      dragging: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
    };
    suppressClick.current = false;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    const dx = e.clientX - t.x;
    if (!t.dragging) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - t.y)) return;
      t.dragging = true;
      suppressClick.current = true;
      box.current?.setPointerCapture?.(e.pointerId);
      onUserDragStart();
    }
    t.lastX = e.clientX;
    t.lastT = e.timeStamp;
    const page = pageRef.current;
    // Past the outermost pages the strip follows the finger at a third and springs back.
    const beyond = (page <= 0 && dx > 0) || (page >= count - 1 && dx < 0);
    setMotion({ page, dragPx: beyond ? dx / 3 : dx, ms: 0, easing: RELEASE_EASING });
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId) return;
    touch.current = null;
    if (!t.dragging) return;
    const dx = e.clientX - t.x;
    const dt = Math.max(1, e.timeStamp - t.t);
    const width = box.current?.clientWidth || 1;
    animate(dragTarget(pageRef.current, dx, width, dx / dt, count), RELEASE_MS, RELEASE_EASING);
  };

  return (
    <div
      ref={box}
      className="kt-carousel-view"
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className="kt-carousel-strip"
        data-page={motion.page}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && moving.current) finish(moving.current.id);
        }}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          transform: `translate3d(calc(${-motion.page * 100}% + ${motion.dragPx}px), 0, 0)`,
          transition: motion.ms > 0 ? `transform ${motion.ms}ms ${motion.easing}` : 'none',
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            // Only the page at rest in view is read and reached by keys; the ones beside it lie off screen.
            ref={(el) => el?.toggleAttribute('inert', i !== motion.page)}
            style={{ flex: '0 0 100%', width: '100%', height: '100%' }}
          >
            {/* Only the page shown and its neighbours are drawn. */}
            {Math.abs(i - motion.page) <= 1 ? p : null}
          </div>
        ))}
      </div>
    </div>
  );
});
