/** Seed times relative to the moment a slice is (re)made, so countdowns in the sample data stay live. */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss", `offsetMs` from now (negative: in the past). */
export function at(offsetMs: number, now = Date.now()): string {
  const d = new Date(now + offsetMs);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
