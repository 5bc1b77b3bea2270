import { LatestLoad } from '@/ui/load';
import type { PageRequest } from '@/ui/paging';

export interface VideoSearchDeps<R> {
  /** One page of a keyword; rejects on any failure. */
  fetch(keyword: string, page: number, signal: AbortSignal): Promise<readonly R[]>;
  toast(text: string): void;
}

export type SearchOutcome = 'found' | 'empty' | 'failed' | 'overtaken';

/** The search the grid shows: its number (the list's key) and keyword. */
export interface ShownSearch {
  id: number;
  keyword: string;
}

export const NOTHING_FOUND = '搜索不到相关数据';

/**
 * The video search's searches. The latest search wins: a reply of an earlier one is dropped. A new
 * search takes over the grid only when its first page brought rows; one that found nothing says so
 * and leaves the grid, and the pages after it, to the search shown before. The list engine pages the
 * shown search through `fetchPage`; its first page is the one the search already has.
 */
export class VideoSearch<R> {
  private shownCount = 0;
  private firstPage: { id: number; rows: readonly R[] } | null = null;
  private current: ShownSearch | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly latest: LatestLoad;

  constructor(
    private readonly deps: VideoSearchDeps<R>,
    outer?: AbortSignal,
  ) {
    this.latest = new LatestLoad(null, outer);
  }

  get shown(): ShownSearch | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getShown = (): ShownSearch | null => this.current;

  async search(keyword: string): Promise<SearchOutcome> {
    // Until the search's own answer says otherwise, a later search (or the page closing) came first.
    let outcome: SearchOutcome = 'overtaken';
    await this.latest.run<readonly R[]>(
      (signal) => this.deps.fetch(keyword, 0, signal).then((rows) => ({ ok: true as const, value: rows })),
      (rows) => {
        if (rows.length === 0) {
          this.deps.toast(NOTHING_FOUND);
          outcome = 'empty';
          return;
        }
        const id = ++this.shownCount;
        this.firstPage = { id, rows };
        this.current = { id, keyword };
        for (const l of [...this.listeners]) l();
        outcome = 'found';
      },
      { failed: () => (outcome = 'failed') },
    );
    return outcome;
  }

  /** The engine's fetch: pages of the search shown; its first page is the one already here. */
  fetchPage = (request: PageRequest): Promise<readonly R[]> => {
    const shown = this.current;
    if (!shown) return Promise.resolve([]);
    if (request.page === 0 && this.firstPage?.id === shown.id) {
      const rows = this.firstPage.rows;
      this.firstPage = null;
      return Promise.resolve(rows);
    }
    return this.deps.fetch(shown.keyword, request.page, request.signal);
  };
}
