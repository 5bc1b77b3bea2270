import type { DragRule } from '@/ui/gesture/drag';

/**
 * A drag is the pager's once it has gone more than 8 px sideways and more across than up or down;
 * one that goes 8 px up or down first (a slant of 45° too) is the page's scroll, for good.
 */
export const SIDE_DRAG: DragRule = { axis: 'x', slop: 8, across: 'more', giveUpAcross: true };

/** The page a drag of `dx` brings into view beside `index`, or null. */
export function incomingPage(index: number, count: number, dx: number): number | null {
  const next = dx < 0 ? index + 1 : dx > 0 ? index - 1 : -1;
  return next >= 0 && next < count ? next : null;
}

export interface MountRule {
  count: number;
  selected: number;
  /** The page a drag is bringing in. */
  incoming: number | null;
  /** Pages shown before (or made in advance) that are kept. */
  kept: ReadonlySet<number>;
  /** Whether a page stays made once it has left the view. */
  keep: (index: number) => boolean;
  /** The neighbours of the shown page are made before a swipe brings them in. */
  readyNeighbours: boolean;
}

/**
 * The pages that exist: the one shown, the one a drag brings in, the kept ones that were made,
 * and (when asked for) the shown page's neighbours. In page order.
 */
export function mountedPages(r: MountRule): number[] {
  const out: number[] = [];
  for (let i = 0; i < r.count; i++) {
    const near = Math.abs(i - r.selected) === 1;
    if (i === r.selected || i === r.incoming || (r.keep(i) && (r.kept.has(i) || (r.readyNeighbours && near))))
      out.push(i);
  }
  return out;
}
