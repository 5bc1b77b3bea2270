/**
 * Whole seconds as "m:ss", minutes padded to `minuteDigits` and growing as needed (95 → "1:35",
 * or "01:35" with two); anything unreadable or negative is 0.
 */
export function clockText(seconds: number, minuteDigits = 1): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${String(Math.floor(s / 60)).padStart(minuteDigits, '0')}:${String(s % 60).padStart(2, '0')}`;
}
