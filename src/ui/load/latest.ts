import { RequestFailed, type Answer } from '@/net/HttpUtil';
import { log } from '@/utils/logger';

/** What a load is for: a keyword, a category, the stored member's id; null for a load without one. */
export type LoadKey = string | number | null;

/** Asks for one answer; pass `signal` to the request: it is aborted once the answer would not count. */
export type LatestRequest<T> = (signal: AbortSignal) => Promise<Answer<T>>;

/** Why a load did not bring its value: the failed answer (a request that threw reads as `decode`). */
export type LoadFailure = Extract<Answer<unknown>, { ok: false }>;

export interface LatestOptions {
  /** Asked once the answer is there, before it is applied: false drops it. */
  stillCurrent?: () => boolean | Promise<boolean>;
  /** Told of a failure that still counts (the latest request, same key, view and page open). */
  failed?: (failure: LoadFailure) => void;
}

/**
 * Runs a request as the latest of its load and applies its value only while it still counts.
 * Resolves true when the value was applied; false when the request failed or was dropped.
 */
export type Latest = <T>(
  request: LatestRequest<T>,
  apply: (value: T) => void,
  options?: LatestOptions,
) => Promise<boolean>;

/**
 * One load of one view where the latest request wins: an answer is dropped when a later request of
 * the load has started, when the key has changed since it was asked (a reply for another member,
 * keyword or category), and once the view or its page has closed. Dropped requests are aborted.
 * `useLatest` wraps it for screens; it also runs without React.
 */
export class LatestLoad {
  private key: LoadKey;
  private seq = 0;
  private inflight: AbortController | null = null;
  private closed = false;

  constructor(
    key: LoadKey = null,
    private readonly outer?: AbortSignal,
  ) {
    this.key = key;
  }

  /** The key of what the view shows now: the request in flight for another key no longer counts. */
  setKey(key: LoadKey): void {
    if (Object.is(key, this.key)) return;
    this.key = key;
    this.drop();
  }

  run: Latest = <T>(request: LatestRequest<T>, apply: (value: T) => void, options: LatestOptions = {}) => {
    if (this.closed || this.outer?.aborted) return Promise.resolve(false);
    this.drop();
    const controller = new AbortController();
    const unlink = link(this.outer, controller);
    this.inflight = controller;
    const n = ++this.seq;
    const key = this.key;
    const counts = () => !this.closed && !controller.signal.aborted && n === this.seq && Object.is(key, this.key);
    // An aborted request may never settle (the requests of a closed page do not): stop waiting for it.
    const dropped = new Promise<null>((resolve) =>
      controller.signal.addEventListener('abort', () => resolve(null), { once: true }),
    );
    let asked: Promise<Answer<T>>;
    try {
      asked = Promise.resolve(request(controller.signal)).catch(failureOf);
    } catch (error) {
      asked = Promise.resolve(failureOf(error));
    }
    const settle = async (): Promise<boolean> => {
      const answer = await Promise.race([asked, dropped]);
      if (!answer || !counts()) return false;
      if (!answer.ok && !options.failed) return false;
      if (options.stillCurrent && !(await options.stillCurrent())) return false;
      if (!counts()) return false;
      if (!answer.ok) {
        options.failed?.(answer);
        return false;
      }
      apply(answer.value);
      return true;
    };
    return settle().finally(() => {
      unlink();
      if (this.inflight === controller) this.inflight = null;
    });
  };

  /** The view has gone: nothing in flight is applied, and nothing is asked any more. */
  dispose(): void {
    this.closed = true;
    this.drop();
  }

  private drop(): void {
    this.inflight?.abort();
    this.inflight = null;
  }
}

/** A request that threw or rejected: a failed answer's own failure, else a reply that could not be read. */
function failureOf(error: unknown): LoadFailure {
  if (error instanceof RequestFailed) return error.answer;
  log('load failed: ', String(error));
  return { ok: false, reason: 'decode' };
}

function link(outer: AbortSignal | undefined, inner: AbortController): () => void {
  if (!outer) return () => undefined;
  const onAbort = () => inner.abort();
  outer.addEventListener('abort', onAbort);
  return () => outer.removeEventListener('abort', onAbort);
}
