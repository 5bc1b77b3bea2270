/** The group countdown text: hours, minutes and seconds without leading zeros ("2:5:9"), whole days left out. */
export function groupCountdownText(remainingMs: number): string {
  if (!(remainingMs > 0)) return '00:00:00';
  const d = Math.trunc(remainingMs / 86_400_000);
  const h = Math.trunc(remainingMs / 3_600_000 - 24 * d);
  const m = Math.trunc(remainingMs / 60_000 - 1440 * d - 60 * h);
  const s = Math.trunc(remainingMs / 1000 - 86_400 * d - 3600 * h - 60 * m);
  return `${h}:${m}:${s}`;
}

/** A server time "yyyy-MM-dd HH:mm:ss" (the phone's local time, as the product page reads it) in ms, or null. */
export function parseServerTime(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const ms = new Date(+y, +mo - 1, +d, +h, +mi, +(s ?? 0)).getTime();
  return Number.isFinite(ms) ? ms : null;
}
