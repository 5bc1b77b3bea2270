import { Constants } from '@/utils/Constants';
import { ShareUtils } from '@/platform/ShareUtils';
import { readStoredValue } from '@/platform/preferences';

/** The start's read of the first-start flag and its moment (`performance.now()`). */
export interface FirstStartRead {
  /** true on a later start; false or undefined (nothing stored) on the first. */
  started: boolean | undefined;
  at: number;
}

/**
 * What index.html's script left: the moment of its read and, where it could read the browser's
 * storage, the stored text of "FirstStart" (null: nothing stored). Null when it read nothing (the
 * native preferences of a phone, a browser without storage): the preference store reads then.
 */
export function pageRead(left: unknown): FirstStartRead | null {
  if (!left || typeof left !== 'object') return null;
  const { at, flag } = left as { at?: unknown; flag?: unknown };
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  if (flag === null) return { started: undefined, at };
  if (typeof flag !== 'string') return null;
  const value = readStoredValue(flag);
  return { started: typeof value === 'boolean' ? value : undefined, at };
}

type PageWindow = { __ktFirstStart?: unknown };

let made: Promise<FirstStartRead> | null = null;

/**
 * The flag, read once per start: as index.html's script read it with the first paint, otherwise
 * from the preference store now. The entry asks first, to get the next page ready; the splash
 * decides by the same read.
 */
export function readFirstStart(): Promise<FirstStartRead> {
  if (!made) {
    const w = typeof window === 'undefined' ? undefined : (window as PageWindow);
    const early = pageRead(w?.__ktFirstStart);
    // The page's read belongs to this start only.
    if (w) delete w.__ktFirstStart;
    made = early ? Promise.resolve(early) : storeRead();
  }
  return made;
}

/** The read, for the splash that decides by it; a later splash reads anew. */
export function takeFirstStart(): Promise<FirstStartRead> {
  const read = readFirstStart();
  made = null;
  return read;
}

async function storeRead(): Promise<FirstStartRead> {
  let started: boolean | undefined;
  try {
    started = await ShareUtils.getBoolValue(Constants.firstStart);
  } catch {
    started = undefined;
  }
  return { started, at: performance.now() };
}
