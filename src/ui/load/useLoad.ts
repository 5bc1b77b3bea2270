import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { usePageSignal } from '@/navigation';
import type { Answer } from '@/net/HttpUtil';
import { LatestLoad, type LatestRequest, type LoadFailure } from './latest';

/**
 * Where a load stands. `value` is the last value that came for the current deps: it stays while the
 * load is asked again (a retry, a reload) and also when that fails; it is gone once the deps change.
 */
export type Loaded<T> =
  | { status: 'loading'; value: T | undefined; failure?: undefined }
  | { status: 'failed'; value: T | undefined; failure: LoadFailure }
  | { status: 'ready'; value: T; failure?: undefined };

export type Load<T> = Loaded<T> & {
  /** Asks again now, superseding a request still out; resolves true when its value came. */
  retry: () => Promise<boolean>;
};

const LOADING: Loaded<never> = { status: 'loading', value: undefined };

/** An answer whose value must be there: a reply without it (null) fails as one that does not decode. */
export function required<T>(answer: Answer<T | null | undefined>): Answer<T> {
  if (!answer.ok) return answer;
  return answer.value === null || answer.value === undefined
    ? { ok: false, reason: 'decode' }
    : { ok: true, value: answer.value };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((d, i) => Object.is(d, b[i]));
}

/** Counts changes of `deps` (compared item by item), for an effect that runs once per change. */
function useDepsVersion(deps: DependencyList): number {
  const last = useRef({ deps, version: 0 });
  if (!sameDeps(last.current.deps, deps)) last.current = { deps, version: last.current.version + 1 };
  return last.current.version;
}

interface Held<T> {
  version: number;
  loaded: Loaded<T>;
}

export interface LoadOptions {
  /** False while the load cannot be asked yet (it waits for another): nothing is asked, it stays `loading`. */
  when?: boolean;
}

/**
 * A screen's load of one thing (a detail, a record, a tab's rows): asked when the view comes and
 * again whenever `deps` change, the latest request winning. A failed answer, a reply that does not
 * decode and a request that throws all end as `failed` (nothing of the reply reaches the screen);
 * `retry` asks again. Tied to the page's signal and to the view: a reply after the page closed, or
 * after the view went, lands nowhere. Pass `signal` on to the request; the lint checks `deps` as
 * it checks an effect's.
 */
export function useLoad<T>(
  request: LatestRequest<T>,
  deps: DependencyList,
  { when = true }: LoadOptions = {},
): Load<T> {
  const signal = usePageSignal();
  const version = useDepsVersion([...deps, when]);
  const ask = useRef(when ? request : null);
  ask.current = when ? request : null;
  const versionRef = useRef(version);
  versionRef.current = version;
  const [held, setHeld] = useState<Held<T>>({ version, loaded: LOADING });
  const view = useRef<{ load: LatestLoad | null; gone: boolean }>({ load: null, gone: false });

  const start = useCallback((): Promise<boolean> => {
    const v = view.current;
    if (v.gone) return Promise.resolve(false);
    const at = versionRef.current;
    const run = ask.current;
    // Kept through a retry of the same deps, never shown for other deps.
    const kept = (h: Held<T>) => (h.version === at ? h.loaded.value : undefined);
    setHeld((h) =>
      h.version === at && h.loaded.status === 'loading'
        ? h
        : { version: at, loaded: { status: 'loading', value: kept(h) } },
    );
    v.load ??= new LatestLoad(at, signal);
    // A request for other deps no longer counts, also when nothing is asked now.
    v.load.setKey(at);
    if (!run) return Promise.resolve(false);
    return v.load.run(run, (value) => setHeld({ version: at, loaded: { status: 'ready', value } }), {
      failed: (failure) => setHeld((h) => ({ version: at, loaded: { status: 'failed', failure, value: kept(h) } })),
    });
  }, [signal]);

  useEffect(() => {
    const v = view.current;
    v.gone = false;
    return () => {
      v.gone = true;
      v.load?.dispose();
      v.load = null;
    };
  }, [signal]);

  useEffect(() => {
    void start();
  }, [start, version]);

  const loaded = held.version === version ? held.loaded : LOADING;
  return { ...loaded, retry: start };
}

/** A quiet load: the last value that came for the current deps (undefined before one), and `retry`. */
export interface QuietLoad<T> {
  value: T | undefined;
  retry: () => Promise<boolean>;
}

/**
 * `useLoad` for a load whose failure the screen does not show (a list left blank, a text that
 * never came): a failure changes nothing, the value stays what it was (the screen draws its own
 * fallback while it is undefined); new deps start from undefined again.
 */
export function useQuietLoad<T>(request: LatestRequest<T>, deps: DependencyList, options?: LoadOptions): QuietLoad<T> {
  // The request and deps come from the caller, where the lint checks them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { value, retry } = useLoad(request, deps, options);
  return { value, retry };
}
