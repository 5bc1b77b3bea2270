import { settlePage } from '@/ui/vertical_pager';

/** How far a finger moves before its drag counts as sideways or upright. */
export const SIDE_SLOP = 8;

/** Which way a drag has been taken: not yet, sideways (the pages follow it) or upright (left to the scroll). */
export type DragAxis = 'none' | 'sideways' | 'upright';

/**
 * The axis of a drag that has moved `mx`, `my` since the finger went down. Once taken it stays;
 * sideways needs more across than up or down, so a slanted scroll stays a scroll.
 */
export function dragAxis(axis: DragAxis, mx: number, my: number, slop = SIDE_SLOP): DragAxis {
  if (axis !== 'none') return axis;
  const ax = Math.abs(mx);
  const ay = Math.abs(my);
  if (ax > slop && ax > ay) return 'sideways';
  if (ay > slop) return 'upright';
  return 'none';
}

/** How far the pages follow the finger: before the first and past the last page only a third. */
export function followOffset(index: number, count: number, mx: number): number {
  const edge = (index <= 0 && mx > 0) || (index >= count - 1 && mx < 0);
  return edge ? mx / 3 : mx;
}

/**
 * The page a finished sideways drag settles on: the neighbour it went towards when it went past a
 * fifth of the width or was flicked, else the page it began on. `ms` is the drag's duration.
 */
export function settleSideways(index: number, count: number, mx: number, width: number, ms: number): number {
  return settlePage(index, count, mx, width, mx / Math.max(1, ms));
}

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
