import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { edgeFollow, settleIndex } from '@/ui/gesture/drag';
import { useDrag } from '@/ui/gesture/useDrag';
import { VERTICAL_DRAG, visiblePages } from './gesture';
import './vertical_pager.css';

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

  const gesture = useDrag(VERTICAL_DRAG, {
    onFollow: (m) => {
      // Bouncing edges: a third of the movement past either end.
      setAnimating(false);
      setDrag(edgeFollow(pageRef.current, count, m.along));
    },
    onRelease: (r) => {
      if (r.verdict === 'tap') {
        setDrag(0);
        onTap?.();
        return;
      }
      if (r.verdict === 'across') {
        setDrag(0);
        return;
      }
      if (pageRef.current === 0 && r.along / 3 > refreshDisplacement && onRefresh) onRefresh();
      const next = settleIndex(pageRef.current, count, r.along, height(), r.velocity);
      setAnimating(true);
      setDrag(0);
      if (next !== pageRef.current) {
        pageRef.current = next;
        setPage(next);
        changed.current(next);
      }
    },
    onCancel: () => {
      setAnimating(true);
      setDrag(0);
    },
  });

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
      {...gesture}
      onWheel={wheel}
      {...(label ? { role: 'region', 'aria-label': label, tabIndex: 0, onKeyDown: key } : {})}
    >
      {pullDown > 0 && (
        // Worded like the mall's pull to refresh: what letting go now does.
        <div
          data-testid="pager-refresh"
          role="status"
          className="kt-vertical-pager-refresh"
          style={{ top: Math.min(pullDown, refreshDisplacement) - 24 }}
        >
          {pullDown >= refreshDisplacement ? '释放立即刷新' : '下拉刷新'}
        </div>
      )}
      <div
        className="kt-vertical-pager-track"
        style={{
          transform: `translate3d(0, calc(${-page * 100}% + ${drag}px), 0)`,
          transition: animating ? `transform ${durationMs}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : 'none',
        }}
        onTransitionEnd={() => setAnimating(false)}
      >
        {visiblePages(page, count, radius).map((i) => (
          <div
            key={i}
            data-pager-index={i}
            data-current={i === page ? 'true' : 'false'}
            className="kt-vertical-pager-page"
            style={{ top: `${i * 100}%` }}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
});
