import {
  canRequest,
  initialPagingState,
  pagingReducer,
  resolvePolicy,
  type PageReply,
  type PagingAction,
  type PagingPolicy,
  type PagingState,
  type ResolvedPolicy,
} from './paging_state';

export interface PageRequest {
  /** The page number to send ("current"). */
  page: number;
  pageSize: number;
  /** Aborted when the request is superseded (refresh, new key) or the page closes; pass it to HttpUtil. */
  signal: AbortSignal;
}

/**
 * Asks for one page. Resolves with the page's rows (decoded), rejects on any failure. A request whose
 * signal was aborted may never settle; the list has stopped waiting for it by then.
 */
export type FetchPage<T> = (request: PageRequest) => Promise<PageReply<T>>;

type Listener = () => void;

/**
 * One paged list: its state, the one request in flight and the generation that replies must match.
 * `usePagedList` wraps it for screens; it also runs without React.
 */
export class PagedList<T> {
  readonly policy: ResolvedPolicy<T>;
  private state: PagingState<T>;
  private listeners = new Set<Listener>();
  private inflight: AbortController | null = null;
  private waiters: Array<{ generation: number; done: (ok: boolean) => void }> = [];
  private disposed = false;

  constructor(
    private fetchPage: FetchPage<T>,
    policy: PagingPolicy<T> = {},
    private readonly outer?: AbortSignal,
  ) {
    this.policy = resolvePolicy(policy);
    this.state = initialPagingState(this.policy);
  }

  getState = (): PagingState<T> => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The fetch function of the current key (screens pass a new closure on every render). */
  setFetcher(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  /**
   * Asks for the next page when none is in flight and the end has not been reached.
   * `fromScroll` marks an arrival at the end: it does not retry a failed page unless the policy says so.
   */
  loadMore(fromScroll = false): boolean {
    if (this.disposed || this.outer?.aborted) return false;
    if (fromScroll && this.state.status === 'failed' && !this.policy.retryOnScroll) return false;
    if (!canRequest(this.state)) return false;
    const generation = this.state.generation;
    this.dispatch({ type: 'request', generation });
    const page = this.state.pending;
    if (page === null) return false;
    const controller = new AbortController();
    const unlink = link(this.outer, controller);
    this.inflight = controller;
    let settled = false;
    const finish = (action: PagingAction<T>) => {
      if (settled) return;
      settled = true;
      unlink();
      if (this.inflight === controller) this.inflight = null;
      if (controller.signal.aborted || this.disposed) return;
      this.dispatch(action);
      this.release(generation);
    };
    let started: Promise<PageReply<T>>;
    try {
      started = Promise.resolve(this.fetchPage({ page, pageSize: this.policy.pageSize, signal: controller.signal }));
    } catch {
      started = Promise.reject(new Error('fetch threw'));
    }
    started.then(
      (reply) => finish({ type: 'arrived', generation, page, reply }),
      () => finish({ type: 'failed', generation, page }),
    );
    return true;
  }

  /**
   * Starts a new generation from the first page (pull to refresh, a new keyword or category). The rows
   * shown stay until the first page arrives, unless `clear`. Resolves when that page has answered
   * (true when it arrived), or with false when a later reset has superseded it.
   */
  refresh(options: { clear?: boolean } = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.inflight?.abort();
    this.inflight = null;
    this.dispatch({ type: 'reset', clear: options.clear });
    const generation = this.state.generation;
    // Waiters of earlier generations are not answered any more.
    for (const w of this.waiters.filter((x) => x.generation < generation)) w.done(false);
    this.waiters = this.waiters.filter((x) => x.generation >= generation);
    const done = new Promise<boolean>((resolve) => this.waiters.push({ generation, done: resolve }));
    this.loadMore();
    return done;
  }

  /** Cancels the request in flight; nothing changes afterwards. */
  dispose(): void {
    this.disposed = true;
    this.inflight?.abort();
    this.inflight = null;
    for (const w of this.waiters) w.done(false);
    this.waiters = [];
  }

  private release(generation: number): void {
    const ready = this.waiters.filter((w) => w.generation <= generation);
    this.waiters = this.waiters.filter((w) => w.generation > generation);
    const ok = this.state.status !== 'failed';
    for (const w of ready) w.done(ok);
  }

  private dispatch(action: PagingAction<T>): void {
    const next = pagingReducer(this.state, action, this.policy);
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

function link(outer: AbortSignal | undefined, inner: AbortController): () => void {
  if (!outer) return () => undefined;
  const onAbort = () => inner.abort();
  outer.addEventListener('abort', onAbort);
  return () => outer.removeEventListener('abort', onAbort);
}
