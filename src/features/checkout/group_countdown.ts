import type { CountdownFormat } from '@/ui/countdown';

/** The group countdown text: hours, minutes and seconds without leading zeros ("2:5:9"), whole days left out. */
export const groupCountdownText: CountdownFormat = (endMs, nowMs) => {
  const remainingMs = endMs === null ? NaN : endMs - nowMs;
  if (!(remainingMs > 0)) return '00:00:00';
  const d = Math.trunc(remainingMs / 86_400_000);
  const h = Math.trunc(remainingMs / 3_600_000 - 24 * d);
  const m = Math.trunc(remainingMs / 60_000 - 1440 * d - 60 * h);
  const s = Math.trunc(remainingMs / 1000 - 86_400 * d - 3600 * h - 60 * m);
  return `${h}:${m}:${s}`;
};

/** Group end times are read like every other server time. */
export { parseServerTime } from '@/ui/countdown';
