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

// A time that names its zone ("Z", "+08:00", "+0800") is read at that zone.
const ZONED = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)(Z|[+-]\d{2}:?\d{2})$/i;

function zonedTime(zoned: RegExpExecArray): number | null {
  const zone =
    zoned[3].toUpperCase() === 'Z'
      ? 'Z'
      : zoned[3].includes(':')
        ? zoned[3]
        : `${zoned[3].slice(0, 3)}:${zoned[3].slice(3)}`;
  // Only a real calendar date: Date.parse would roll "02-31" into March.
  const [y, m, d] = zoned[1].split('-').map(Number);
  if (m < 1 || m > 12 || d < 1 || d > new Date(Date.UTC(y, m, 0)).getUTCDate()) return null;
  const ms = Date.parse(`${zoned[1]}T${zoned[2]}${zone}`);
  return Number.isNaN(ms) ? null : ms;
}

/** A server date-time as epoch milliseconds: local time, or the zone the text names; null when it is not one. */
export function parseServerTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '') return null;
  const zoned = ZONED.exec(t);
  if (zoned) return zonedTime(zoned);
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
