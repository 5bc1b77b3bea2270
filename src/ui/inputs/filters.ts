/**
 * Input filters: each turns whatever reached a field (typed, pasted, composed) into the text the
 * field may hold. They work on the whole text, so a paste is cleaned the same way as a key.
 */
export type TextFilter = (text: string) => string;

/** Any text as it is. */
export const anyText: TextFilter = (text) => text;

/** Only the digits 0 to 9 ("１" and other digits of other scripts are dropped too). */
export const digitsOnly: TextFilter = (text) => text.replace(/[^0-9]/g, '');

/** Digits and a single point: the first point stays, later ones are dropped. */
export const digitsAndOnePoint: TextFilter = (text) => {
  let seen = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !seen) {
      seen = true;
      out += ch;
    }
  }
  return out;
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
  if (maxLength === undefined || charLength(cleaned) <= maxLength) return cleaned;
  if (charLength(previous) >= maxLength) return previous;
  return cut(cleaned, maxLength);
}
