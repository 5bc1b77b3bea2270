/**
 * The brands wheel: nine slots around the centre brand, the drag steps that turn it, the year
 * column's marker and the brand colours. Pure, so the page only draws what these say.
 */
import type { DragRule } from '@/ui/gesture/drag';

export const SLOTS = 9;
export const CENTRE = 4;
/** The slot whose year the marker row shows: the first one below the centre. */
export const MARKED_SLOT = 5;
export const MARKED_ROW = 5;

const YELLOW = 0xffffff00;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/**
 * The nine slots for position p: slot 4 + d holds L[(p + d) mod n]. With fewer than nine brands the
 * slots above the centre repeat brands as they wrap; a slot below holds only a brand not yet below
 * or at the centre, else nothing. No brands: nine empty slots.
 */
export function loop<T>(list: readonly T[], position: number): (T | null)[] {
  const n = list.length;
  return Array.from({ length: SLOTS }, (_, slot) => {
    const d = slot - CENTRE;
    if (n === 0 || (d > 0 && d >= n)) return null;
    return list[mod(position + d, n)];
  });
}

/** The wheel turns by the up or down distance of a drag, whichever way it slants; `dragStep` says how far. */
export const WHEEL_DRAG: DragRule = { axis: 'y', slop: 20 };

export interface DragOutcome {
  /** The position the wheel is built for: its centre brand is also the background. */
  wheelAt: number;
  /** The position the next drag counts from. */
  position: number;
}

/**
 * What a drag of `distance` (downward positive) does at `position` among `count` brands: nothing
 * up to 20; else one step per full 30. Past the last brand the wheel shows the last one and the
 * next drag counts from the first; before the first it stays at the first.
 */
export function dragStep(position: number, count: number, distance: number): DragOutcome | null {
  if (count === 0 || Math.abs(distance) <= 20) return null;
  const steps = Math.trunc(Math.abs(distance) / 30);
  if (distance > 0) {
    const q = position + steps;
    return q > count - 1 ? { wheelAt: count - 1, position: 0 } : { wheelAt: q, position: q };
  }
  const q = position - steps;
  return q < 0 ? { wheelAt: 0, position: 0 } : { wheelAt: q, position: q };
}

/** The six characters after the first as one hexadecimal number, fully opaque; yellow when they are not. */
export function hexToColor(text: string | null | undefined): number {
  if (!text || text.length < 7) return YELLOW;
  const digits = text.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return YELLOW;
  return (0xff000000 + parseInt(digits, 16)) >>> 0;
}

/** An opaque colour as CSS writes it. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export interface YearRow {
  year: string;
  marked: boolean;
}

/**
 * One row per brand with its year, except the marker row, which shows the year of the brand below
 * the centre. A brand without a year shows none.
 */
export function yearRows<T extends { origin: number | null }>(
  list: readonly T[],
  slots: readonly (T | null)[],
): YearRow[] {
  const yearOf = (b: T | null | undefined) => (b && b.origin !== null ? String(b.origin) : '');
  return list.map((b, i) =>
    i === MARKED_ROW ? { year: yearOf(slots[MARKED_SLOT]), marked: true } : { year: yearOf(b), marked: false },
  );
}

/** "1" is the time-honoured brands; any other type the craftsmen. */
export function brandTitle(brandType: string): string {
  return brandType === '1' ? '老字号' : '手艺人';
}
