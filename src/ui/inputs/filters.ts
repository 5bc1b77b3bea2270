/**
 * Input filters: each turns whatever reached a field (typed, pasted, composed) into the text the
 * field may hold, or refuses the change (null: the field keeps what it had). They work on the whole
 * text, so a paste is cleaned the same way as a key. A filter drops characters the field never
 * takes; it never makes what was typed read as another number.
 */
export type TextFilter = (text: string) => string | null;

/** Any text as it is. */
export const anyText: TextFilter = (text) => text;

/** Only the digits 0 to 9 ("１" and other digits of other scripts are dropped too). */
export const digitsOnly: TextFilter = (text) => text.replace(/[^0-9]/g, '');

/**
 * Digits and at most one point; other characters are dropped. A second point is refused rather
 * than dropped: dropping it would turn "1.2.3" into the amount 1.23.
 */
export const digitsAndOnePoint: TextFilter = (text) => {
  const out = text.replace(/[^0-9.]/g, '');
  return out.indexOf('.') !== out.lastIndexOf('.') ? null : out;
};

/** Length in characters as the user sees them (a surrogate pair counts once). */
export function charLength(text: string): number {
  return Array.from(text).length;
}

function cut(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('');
}

/**
 * The field's next text after a change from `previous` to `next`: filtered, then held to `maxLength`.
 * A field that is already full refuses further characters (it keeps its text); a longer paste into a
 * field with room is cut at the limit.
 */
export function applyInputFilter(previous: string, next: string, filter: TextFilter, maxLength?: number): string {
  const cleaned = filter(next);
  if (cleaned === null) return previous;
  if (maxLength === undefined || charLength(cleaned) <= maxLength) return cleaned;
  if (charLength(previous) >= maxLength) return previous;
  return cut(cleaned, maxLength);
}
