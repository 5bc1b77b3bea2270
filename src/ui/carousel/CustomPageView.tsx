import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { edgeFollow, settleIndex, type DragMovement } from '@/ui/gesture/drag';
import { useDrag } from '@/ui/gesture/useDrag';
import { CAROUSEL_DRAG, CAROUSEL_SNAP } from './carousel_machine';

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

  const settle = (m: DragMovement) => {
    const width = box.current?.clientWidth || 1;
    animate(settleIndex(pageRef.current, count, m.along, width, m.velocity, CAROUSEL_SNAP), RELEASE_MS, RELEASE_EASING);
  };
  const gesture = useDrag(
    CAROUSEL_DRAG,
    {
      onTake: () => onUserDragStart(),
      onFollow: (m) => {
        const page = pageRef.current;
        // Past the outermost pages the strip follows the finger at a third and springs back.
        setMotion({ page, dragPx: edgeFollow(page, count, m.along), ms: 0, easing: RELEASE_EASING });
      },
      onRelease: (r) => r.verdict === 'drag' && settle(r),
      // A drag the browser took away settles where it was, so the advance starts again.
      onCancel: (taken, m) => taken && settle(m),
    },
    { accept: () => !moving.current && count > 0, anyPointer: true, swallowClick: true },
  );

  return (
    <div ref={box} className="kt-carousel-view" {...gesture}>
      <div
        className="kt-carousel-strip"
        data-page={motion.page}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && moving.current) finish(moving.current.id);
        }}
        style={{
          transform: `translate3d(calc(${-motion.page * 100}% + ${motion.dragPx}px), 0, 0)`,
          transition: motion.ms > 0 ? `transform ${motion.ms}ms ${motion.easing}` : 'none',
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            // Only the page at rest in view is read and reached by keys; the ones beside it lie off screen.
            ref={(el) => el?.toggleAttribute('inert', i !== motion.page)}
            className="kt-carousel-cell"
          >
            {/* Only the page shown and its neighbours are drawn. */}
            {Math.abs(i - motion.page) <= 1 ? p : null}
          </div>
        ))}
      </div>
    </div>
  );
});
