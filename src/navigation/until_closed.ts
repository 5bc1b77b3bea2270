import { useCallback } from 'react';
import { usePageSignal } from './context';

/** Never settles: what a closed page awaits, so nothing after the await runs on it. */
const NEVER = new Promise<never>(() => undefined);

/**
 * `promise` as it settles, unless `signal` has aborted by then (the page closed): then it never
 * settles, as a request of a closed page does not. For awaits that are not requests (a member read,
 * a picker, a dialog, a page pushed, a file written), so the code after them never runs on a closed
 * page and checks nothing itself.
 */
export function untilClosed<T>(promise: PromiseLike<T> | T, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return NEVER;
  return Promise.resolve(promise).then(
    (value) => (signal.aborted ? NEVER : value),
    (error: unknown) => (signal.aborted ? NEVER : Promise.reject(error)),
  );
}

/** `untilClosed` bound to this page's signal: `const untilClosed = useUntilClosed()`. */
export function useUntilClosed(): <T>(promise: PromiseLike<T> | T) => Promise<T> {
  const signal = usePageSignal();
  return useCallback(<T>(promise: PromiseLike<T> | T) => untilClosed(promise, signal), [signal]);
}
