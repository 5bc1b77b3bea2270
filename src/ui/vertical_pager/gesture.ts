import type { DragRule } from '@/ui/gesture/drag';

/**
 * A drag pages once the finger is 8 px from where it went down, mostly up or down (45° counts as
 * up or down); one that went sideways first is left alone. Less than that is a tap.
 */
export const VERTICAL_DRAG: DragRule = { axis: 'y', slop: 8, measure: 'distance', across: 'ties', giveUpAcross: true };

/** The pages kept rendered around the current one. */
export function visiblePages(index: number, count: number, radius: number): number[] {
  const out: number[] = [];
  for (let i = Math.max(0, index - radius); i <= Math.min(count - 1, index + radius); i++) out.push(i);
  return out;
}
