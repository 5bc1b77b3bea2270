import { useCallback, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { edgeFollow, settleIndex } from '@/ui/gesture/drag';
import { useDrag } from '@/ui/gesture/useDrag';
import { startsOnControl } from './shop_swipe';
import { incomingPage, mountedPages, SIDE_DRAG } from './side_pager';
import './side_pager.css';

/** The panel of tab `index`, as the tab strip with the same `ids` names it in `aria-controls`. */
export const sidePanelId = (ids: string, index: number) => `${ids}-panel-${index}`;

/**
 * The one tab state a tab strip and its sideways pager share: spread `strip` on the `TabStrip` and
 * `pager` on the `SidePager`, so the tabs name their panels and both follow one selection.
 */
export function useSideTabs(count: number, initial = 0) {
  const [selected, select] = useState(initial);
  const ids = useId();
  const panelId = useCallback((i: number) => sidePanelId(ids, i), [ids]);
  return {
    selected,
    select,
    strip: { selected, onSelect: select, ids, panelId },
    pager: { ids, count, selected, onSelect: select },
  };
}

/**
 * Sideways paging by finger over tab pages: a drag that goes sideways first moves the pages with
 * it and settles on a neighbour when far or fast enough; one that goes up or down first is left to
 * the page's scroll. A drag begun on a control that marks itself (`data-kt-control`) is its own.
 */
export function useSidePager(selected: number, count: number, onSelect: (index: number) => void) {
  const [dx, setDx] = useState(0);
  const handlers = useDrag(
    SIDE_DRAG,
    {
      onFollow: (m) => setDx(edgeFollow(selected, count, m.along)),
      onRelease: (r, el) => {
        setDx(0);
        if (r.verdict !== 'drag') return;
        const next = settleIndex(selected, count, r.along, el.clientWidth || window.innerWidth, r.velocity);
        if (next !== selected) onSelect(next);
      },
      onCancel: () => setDx(0),
    },
    // A drag that moved the pages is no tap on what lies under the finger.
    { accept: (e) => !startsOnControl(e.target), swallowClick: true },
  );
  return { dx, handlers };
}

export type KeepPages = 'none' | 'all' | ((index: number) => boolean);

export interface SidePagerProps {
  /** The id stem of the tab strip: tab i is `${ids}-tab-${i}`, its panel `sidePanelId(ids, i)`. */
  ids: string;
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * Which pages stay made, state and scroll position kept, once they leave the view: none (the
   * default: a page is made anew each time it comes into view), all, or those the test names.
   */
  keep?: KeepPages;
  /** Kept pages beside the shown one are made before a swipe brings them in. */
  readyNeighbours?: boolean;
  /** Further attributes of page i's panel (`data-…`). */
  panelData?: (index: number) => Record<`data-${string}`, string>;
  /** The look of each page's panel (a column filling the pager by default). */
  pageClassName?: string;
  className?: string;
  testId?: string;
}

/**
 * Tab pages that change by a tap on the tab strip or by a sideways swipe. Only the shown page, the
 * one a swipe brings in and the kept ones exist; pages beside the shown one are inert, so the
 * keyboard and screen readers reach the shown page and the tab strip alone.
 */
export function SidePager({
  ids,
  count,
  selected,
  onSelect,
  renderPage,
  keep = 'none',
  readyNeighbours = false,
  panelData,
  pageClassName,
  className,
  testId,
}: SidePagerProps) {
  const { dx, handlers } = useSidePager(selected, count, onSelect);
  const keeps = useMemo(() => (keep === 'all' ? () => true : keep === 'none' ? () => false : keep), [keep]);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const incoming = incomingPage(selected, count, dx);
  const mounted = mountedPages({ count, selected, incoming, kept, keep: keeps, readyNeighbours });
  const mountedKey = mounted.join(',');

  useEffect(() => {
    setKept((before) => {
      const more = mountedKey
        .split(',')
        .filter(Boolean)
        .map(Number)
        .filter((i) => keeps(i) && !before.has(i));
      return more.length === 0 ? before : new Set([...before, ...more]);
    });
  }, [mountedKey, keeps]);

  return (
    <div data-testid={testId} className={['kt-side-pager', className].filter(Boolean).join(' ')} {...handlers}>
      {Array.from({ length: count }, (_, i) => {
        const on = mounted.includes(i);
        return (
          <div
            key={i}
            role="tabpanel"
            id={sidePanelId(ids, i)}
            aria-labelledby={`${ids}-tab-${i}`}
            hidden={!on}
            {...panelData?.(i)}
            // Pages beside the shown one take no focus or taps.
            ref={(el) => el?.toggleAttribute('inert', i !== selected)}
            className={on ? ['kt-side-pager-page', pageClassName].filter(Boolean).join(' ') : undefined}
            style={
              on
                ? {
                    transform: `translateX(calc(${(i - selected) * 100}% + ${dx}px))`,
                    transition: dx === 0 ? 'transform 250ms ease-out' : 'none',
                  }
                : undefined
            }
          >
            {on && renderPage(i)}
          </div>
        );
      })}
    </div>
  );
}
