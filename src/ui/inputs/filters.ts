/**
 * Input filters: each turns whatever reached a field (typed, pasted, composed) into the text the
 * field may hold, or refuses the change (null: the field keeps what it had). They work on the whole
 * text, so a paste is cleaned the same way as a key. A filter drops characters the field never
 * takes; it never makes what was typed read as another number.
 */
export type TextFilter = (text: string) => string | null;

/** Any text as it is. */
export const anyText: TextFilter = (text) => text;

/** Full-width digits and point ("１２．５", as Chinese keyboards type them) as the plain ones they are. */
function halfWidth(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}

/** Only the digits 0 to 9; full-width ones read as those digits, digits of other scripts are dropped. */
export const digitsOnly: TextFilter = (text) => halfWidth(text).replace(/[^0-9]/g, '');

/**
 * Digits and at most one point (full-width ones read as plain); other characters are dropped. A
 * second point is refused rather than dropped: dropping it would turn "1.2.3" into the amount 1.23.
 */
export const digitsAndOnePoint: TextFilter = (text) => {
  const out = halfWidth(text).replace(/[^0-9.]/g, '');
  return out.indexOf('.') !== out.lastIndexOf('.') ? null : out;
};

const graphemes =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters as the user sees them: a flag, a joined emoji or a letter with its accents is one. */
function characters(text: string): string[] {
  // Without a segmenter (an old web view) code points, so a surrogate pair is still never split.
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/** Length in characters as the user sees them (a flag or a family emoji counts once). */
export function charLength(text: string): number {
  return characters(text).length;
}

function cut(text: string, max: number): string {
  return characters(text).slice(0, max).join('');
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
