import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { settlePage, visiblePages } from './gesture';
import { colors, zIndex } from '../ui_style';

export interface VerticalPagerHandle {
  /** `notify` false moves without reporting a page change. */
  jumpToPage(index: number, notify?: boolean): void;
  animateToPage(index: number): void;
  readonly page: number;
}

interface Props {
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  /** A tap (no drag) anywhere on the pages. */
  onTap?: () => void;
  /** A pull down past `refreshDisplacement` on the first page. */
  onRefresh?: () => void;
  refreshDisplacement?: number;
  /** Pages rendered on each side of the current one. */
  radius?: number;
  durationMs?: number;
  /**
   * Names the pages as one region that keys reach: the arrow and page keys page, Enter and Space
   * tap. Without it the pager takes no focus.
   */
  label?: string;
}

const TAP_SLOP = 8;

/**
 * One page per screen, paged by vertical drags. Only the pages near the current one are in the
 * DOM, so a hundred pages cost as little as three.
 */
export const VerticalPager = forwardRef<VerticalPagerHandle, Props>(function VerticalPager(
  { count, renderPage, onPageChanged, onTap, onRefresh, refreshDisplacement = 40, radius = 1, durationMs = 280, label },
  ref,
) {
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; axis: 'none' | 'v' | 'h'; dy: number } | null>(
    null,
  );
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const go = useCallback(
    (index: number, animate: boolean, notify = true) => {
      const target = Math.max(0, Math.min(Math.max(0, count - 1), index));
      setAnimating(animate);
      setDrag(0);
      if (target !== pageRef.current) {
        pageRef.current = target;
        setPage(target);
        if (notify) changed.current(target);
      }
    },
    [count],
  );

  useImperativeHandle(
    ref,
    () => ({
      jumpToPage: (i: number, notify = true) => go(i, false, notify),
      animateToPage: (i: number) => go(i, true),
      get page() {
        return pageRef.current;
      },
    }),
    [go],
  );

  // A shorter list keeps the page inside it.
  useEffect(() => {
    if (count > 0 && pageRef.current > count - 1) go(count - 1, false);
  }, [count, go]);

  const height = () => box.current?.clientHeight || window.innerHeight || 1;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: performance.now(), axis: 'none', dy: 0 };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.axis === 'none' && Math.hypot(dx, dy) > TAP_SLOP) {
      g.axis = Math.abs(dy) >= Math.abs(dx) ? 'v' : 'h';
      if (g.axis === 'v') e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (g.axis !== 'v') return;
    g.dy = dy;
    const atTop = pageRef.current === 0 && dy > 0;
    const atEnd = pageRef.current >= count - 1 && dy < 0;
    // Bouncing edges: a third of the movement past either end.
    setAnimating(false);
    setDrag(atTop || atEnd ? dy / 3 : dy);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    if (g.axis === 'none') {
      setDrag(0);
      onTap?.();
      return;
    }
    if (g.axis !== 'v') {
      setDrag(0);
      return;
    }
    const dt = Math.max(1, performance.now() - g.t);
    if (pageRef.current === 0 && g.dy / 3 > refreshDisplacement && onRefresh) onRefresh();
    const next = settlePage(pageRef.current, count, g.dy, height(), g.dy / dt);
    setAnimating(true);
    setDrag(0);
    if (next !== pageRef.current) {
      pageRef.current = next;
      setPage(next);
      changed.current(next);
    }
  };
  const cancel = () => {
    gesture.current = null;
    setAnimating(true);
    setDrag(0);
  };

  // Desktop: one wheel notch, one page.
  const wheelLock = useRef(0);
  const wheel = (e: WheelEvent<HTMLDivElement>) => {
    const now = performance.now();
    if (Math.abs(e.deltaY) < 20 || now - wheelLock.current < 500) return;
    wheelLock.current = now;
    go(pageRef.current + (e.deltaY > 0 ? 1 : -1), true);
  };

  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const step = { ArrowDown: 1, PageDown: 1, ArrowUp: -1, PageUp: -1 }[e.key];
    if (step !== undefined) go(pageRef.current + step, true);
    else if (e.key === 'Enter' || e.key === ' ') onTap?.();
    else return;
    e.preventDefault();
  };

  const pullDown = page === 0 && drag > 0 ? drag : 0;
  return (
    <div
      ref={box}
      className="kt-vertical-pager"
      data-testid="vertical-pager"
      data-page={page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onWheel={wheel}
      {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0, onKeyDown: key } : {})}
      // The focus ring inside the edges: the box fills a view that clips what lies outside it.
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', outlineOffset: -3 }}
    >
      {pullDown > 0 && (
        // Worded like the mall's pull to refresh: what letting go now does.
        <div
          data-testid="pager-refresh"
          role="status"
          style={{
            position: 'absolute',
            top: Math.min(pullDown, refreshDisplacement) - 24,
            left: 0,
            right: 0,
            textAlign: 'center',
            color: colors.white,
            fontSize: 13,
            zIndex: zIndex.raised,
          }}
        >
          {pullDown >= refreshDisplacement ? '释放立即刷新' : '下拉刷新'}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate3d(0, calc(${-page * 100}% + ${drag}px), 0)`,
          transition: animating ? `transform ${durationMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : 'none',
          willChange: 'transform',
        }}
        onTransitionEnd={() => setAnimating(false)}
      >
        {visiblePages(page, count, radius).map((i) => (
          <div
            key={i}
            data-pager-index={i}
            data-current={i === page ? 'true' : 'false'}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              height: '100%',
              top: `${i * 100}%`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
});
