/**
 * The paged-list engine's pure part: per-list policy and the reducer that every list screen shares.
 * The page counter moves only when a page has arrived; replies of an older generation (a refresh,
 * a new keyword or category since) and replies for a page nobody is waiting for are dropped.
 */

export type PagingStatus = 'idle' | 'loading' | 'failed' | 'end';

/** One page's answer: its rows, and the list's total when the server tells it. */
export type PageReply<T> = readonly T[] | { rows: readonly T[]; total?: number };

export interface EndInfo<T> {
  rows: readonly T[];
  total?: number;
  page: number;
  pageSize: number;
  /** Rows of this generation, this page included. */
  loaded: number;
}

/** When a page is the last one: fewer rows than a page ("short"), no rows ("empty"), never, or a rule of the list's own. */
export type EndRule<T> = 'short' | 'empty' | 'never' | ((info: EndInfo<T>) => boolean);

export interface PagingTexts {
  loading: string;
  /** Shown while more can be loaded; empty for no text. */
  idle: string;
  failed: string;
  end: string;
  /** Shown instead of `end` when the list has no rows at all. */
  empty: string;
  /** Shown instead of `empty` when a page of this round failed first (the page asked again came back empty). */
  emptyAfterFailure?: string;
}

export interface PagingPolicy<T = unknown> {
  /** Number of the first page ("current"): 1 in most lists, 0 in a few. */
  firstPage?: number;
  pageSize?: number;
  end?: EndRule<T>;
  texts?: Partial<PagingTexts>;
  /** A failed page is asked for again by a tap on the footer; with this also when the end is reached again. */
  retryOnScroll?: boolean;
  /**
   * What asks for the next page: the end of the list coming into view ("view", also on the first
   * paint of a list shorter than its area), or only a scroll of the list's area that reaches its end
   * ("scroll"), so a list that does not fill its area never asks for more.
   */
  nextPageOn?: NextPageOn;
}

export type NextPageOn = 'view' | 'scroll';

export interface ResolvedPolicy<T = unknown> {
  firstPage: number;
  pageSize: number;
  end: EndRule<T>;
  texts: PagingTexts;
  retryOnScroll: boolean;
  nextPageOn: NextPageOn;
}

export const defaultTexts: PagingTexts = {
  loading: '加载中...',
  idle: '',
  failed: '加载失败，点击重试',
  end: '没有更多了',
  empty: '暂无数据',
};

export function resolvePolicy<T>(policy: PagingPolicy<T> = {}): ResolvedPolicy<T> {
  return {
    firstPage: policy.firstPage ?? 1,
    pageSize: policy.pageSize ?? 20,
    end: policy.end ?? 'short',
    texts: { ...defaultTexts, ...policy.texts },
    retryOnScroll: policy.retryOnScroll ?? false,
    nextPageOn: policy.nextPageOn ?? 'view',
  };
}

export interface PagingState<T> {
  /** Bumped by every reset; a reply carries the generation it was asked in. */
  generation: number;
  rows: readonly T[];
  /** The page the next request asks for. */
  nextPage: number;
  status: PagingStatus;
  /** The page asked for and not yet answered. */
  pending: number | null;
  /** The rows shown belong to an earlier generation; the first page that arrives replaces them. */
  stale: boolean;
  /** Pages arrived in this generation. */
  pagesLoaded: number;
  /** Rows the last arrived page added (an empty page adds none). */
  lastAdded: number;
  /** A page of this generation failed. */
  failedBefore: boolean;
}

export type PagingAction<T> =
  | { type: 'request'; generation: number }
  | { type: 'arrived'; generation: number; page: number; reply: PageReply<T> }
  | { type: 'failed'; generation: number; page: number }
  /** A refresh or a new key: a new generation from the first page; `clear` empties the rows at once. */
  | { type: 'reset'; clear?: boolean };

export function initialPagingState<T>(policy: ResolvedPolicy<T>): PagingState<T> {
  return {
    generation: 0,
    rows: [],
    nextPage: policy.firstPage,
    status: 'idle',
    pending: null,
    stale: false,
    pagesLoaded: 0,
    lastAdded: 0,
    failedBefore: false,
  };
}

export function replyRows<T>(reply: PageReply<T>): { rows: readonly T[]; total?: number } {
  return Array.isArray(reply) ? { rows: reply } : (reply as { rows: readonly T[]; total?: number });
}

export function isLastPage<T>(rule: EndRule<T>, info: EndInfo<T>): boolean {
  if (rule === 'never') return false;
  if (rule === 'empty') return info.rows.length === 0;
  if (rule === 'short') return info.rows.length < info.pageSize;
  return rule(info);
}

/** Whether a request may start now: one per list, and none past the end. */
export function canRequest<T>(state: PagingState<T>): boolean {
  return state.pending === null && state.status !== 'end';
}

export function pagingReducer<T>(
  state: PagingState<T>,
  action: PagingAction<T>,
  policy: ResolvedPolicy<T>,
): PagingState<T> {
  switch (action.type) {
    case 'request':
      if (action.generation !== state.generation || !canRequest(state)) return state;
      return { ...state, pending: state.nextPage, status: 'loading' };
    case 'arrived': {
      if (action.generation !== state.generation || action.page !== state.pending) return state;
      const { rows, total } = replyRows(action.reply);
      const base = state.stale ? [] : state.rows;
      const all = rows.length > 0 ? [...base, ...rows] : base;
      const last = isLastPage(policy.end, {
        rows,
        total,
        page: action.page,
        pageSize: policy.pageSize,
        loaded: all.length,
      });
      return {
        ...state,
        rows: all,
        nextPage: action.page + 1,
        pending: null,
        stale: false,
        pagesLoaded: state.pagesLoaded + 1,
        lastAdded: rows.length,
        status: last ? 'end' : 'idle',
      };
    }
    case 'failed':
      if (action.generation !== state.generation || action.page !== state.pending) return state;
      // The counter stays: the failed page is the one asked for next.
      return { ...state, pending: null, status: 'failed', failedBefore: true };
    case 'reset':
      return {
        generation: state.generation + 1,
        rows: action.clear ? [] : state.rows,
        nextPage: policy.firstPage,
        status: 'idle',
        pending: null,
        stale: !action.clear && state.rows.length > 0,
        pagesLoaded: 0,
        lastAdded: 0,
        failedBefore: false,
      };
    default:
      return state;
  }
}

/** The footer's text for a state. */
export function footerText<T>(state: PagingState<T>, texts: PagingTexts): string {
  switch (state.status) {
    case 'loading':
      return texts.loading;
    case 'failed':
      return texts.failed;
    case 'end':
      if (state.rows.length > 0) return texts.end;
      return state.failedBefore ? (texts.emptyAfterFailure ?? texts.empty) : texts.empty;
    default:
      return texts.idle;
  }
}

/** End of a scroll area, with 1 px of tolerance for fractional offsets. */
export function reachedEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop + clientHeight >= scrollHeight - 1;
}
