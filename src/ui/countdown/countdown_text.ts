import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The forms the server writes deadlines in; all are wall-clock times of the phone's zone. */
const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY-MM-DD',
];

/** A server date-time as epoch milliseconds, read as local time; null when it is not one. */
export function parseServerTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '') return null;
  const d = dayjs(t, SERVER_FORMATS, true);
  return d.isValid() ? d.valueOf() : null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Shown when a deadline cannot be read; the other countdowns go on. */
export const UNKNOWN_COUNTDOWN = '--:--:--';

/**
 * The time left to `endMs` as "HH:mm:ss". Hours are the whole time left, so a deadline more than a
 * day away reads "26:00:00" rather than losing its days. Nothing left reads "00:00:00".
 */
export function countdownText(endMs: number | null, nowMs: number): string {
  if (endMs === null || !Number.isFinite(endMs)) return UNKNOWN_COUNTDOWN;
  const left = Math.trunc(endMs) - Math.trunc(nowMs);
  if (left <= 0) return '00:00:00';
  const seconds = Math.floor(left / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** Whether a countdown to `endMs` has nothing more to show: no deadline, or the deadline reached. */
export function countdownDone(endMs: number | null, nowMs: number): boolean {
  return endMs === null || !Number.isFinite(endMs) || Math.trunc(endMs) - Math.trunc(nowMs) <= 0;
}

/** A countdown's text from its deadline (null: unreadable) and the time now, both epoch milliseconds. */
export type CountdownFormat = (endMs: number | null, nowMs: number) => string;
