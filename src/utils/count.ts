/**
 * A count as a buyer sees it (chances, members missing, tickets, likes, quantities): a whole number
 * from 0 up. Anything else that comes (a negative, a fraction, a number beyond exact integers such as
 * 1e21, NaN, a text) reads as 0, so no screen shows "-1次" or "1e+21次".
 */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value + 0 : 0;
}

/** `countOf` of a value that may be absent: absent (null or undefined) stays null. */
export function countOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : countOf(value);
}

/** A count as the digits a screen writes: nothing when absent, else `countOf` (so never "-1" or "1e+21"). */
export function countDigits(value: unknown): string {
  return value === null || value === undefined ? '' : String(countOf(value));
}
