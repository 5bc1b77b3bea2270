import type { VideoPlayerLike } from '@/ui/video';
import { log } from '@/utils/logger';

/** The fields of a feed row that the feed's rules read and write. */
export interface FeedRow {
  productId?: string | null;
  shopId?: string | null;
  posterVide?: string | null;
  likeCount?: number | null;
  isLike: boolean;
  isFollowShop: boolean;
  shareCount?: number | null;
}

export interface FeedMember {
  memberId?: string | null;
  avatarUrl?: string | null;
  nickName?: string | null;
}

export interface ActionMark {
  entityId?: string | null;
  entityType?: string | null;
  actionType?: number | null;
}

/** What the feed asks of the outside: requests, the player factory, the pager and a redraw. */
export interface FeedDeps<R extends FeedRow, P extends VideoPlayerLike> {
  /** The player of a row's video (the row gives its picture as the poster). */
  makePlayer(url: string, row: R): P;
  /** One page of rows; `done` gets the decoded rows, or `undefined` when the reply held no data at all. */
  requestPage(current: number, done: (rows: R[] | null | undefined) => void): void;
  member(): Promise<FeedMember | null>;
  /** The signed-in member's marks (asked only while `member` names one). */
  requestMarks(
    kind: 'product' | 'shop',
    ids: string,
    actionType: number,
    done: (marks: ActionMark[] | null) => void,
  ): void;
  requestShareCount(productId: string, done: (count: number | null) => void): void;
  /** Moves the page view without it reporting a page change. */
  jumpToPage(index: number): void;
  /** Runs `task` once what was just drawn is on screen (at once when absent). */
  afterPaint?(task: () => void): void;
  redraw(): void;
}

export function hasVideo(row: FeedRow | null | undefined): row is FeedRow & { posterVide: string } {
  return !!row && typeof row.posterVide === 'string' && row.posterVide.trim() !== '';
}

/**
 * The product feed's rules: loading, the single player, page changes and the marks of the rows.
 * Kept apart from the view so that the rules can be driven with a fake player.
 */
export class ProductFeed<R extends FeedRow, P extends VideoPlayerLike> {
  homeProductList: R[] = [];
  currentProduct: R | null = null;
  pageIndex = 0;
  current = 1;
  videoController: P | null = null;
  private closed = false;

  constructor(private readonly deps: FeedDeps<R, P>) {}

  /** Loads the next page of rows and replaces the feed with it. */
  getHttp(): void {
    this.deps.requestPage(this.current, (rows) => this.onPage(rows));
  }

  private onPage(rows: R[] | null | undefined): void {
    if (this.closed) return;
    // An empty list counts as no list: the feed is not blanked, it starts again at page 1.
    if (!rows || rows.length === 0) {
      if (this.current === 1) return;
      this.current = 1;
      this.getHttp();
      return;
    }
    this.current += 1;
    this.homeProductList = [...rows];
    const first = this.homeProductList[0];
    this.currentProduct = first;
    this.pageIndex = 0;
    void this.getLikeState();
    void this.getShopGzState();
    void this.getProductShareCount();
    this.deps.jumpToPage(0);
    // The first row's player is prepared, not started; a row without video shows its picture.
    // Its video loads once its poster is on screen, so the poster is the page's first paint.
    this.setPlayer(hasVideo(first) ? this.initVideoController(first.posterVide, first, true) : null);
    this.deps.redraw();
  }

  /** Pull-down refresh: completes at once, the load goes on behind. */
  refresh(): Promise<void> {
    this.videoController?.pause();
    this.getHttp();
    return Promise.resolve();
  }

  onPageChanged(index: number): void {
    if (this.closed) return;
    this.pageIndex = index;
    if (this.homeProductList.length === 0) return;
    const row = this.homeProductList[index];
    if (!row) return;
    this.currentProduct = row;
    if (hasVideo(row)) {
      try {
        const player = this.initVideoController(row.posterVide, row);
        this.setPlayer(player);
        void player.play();
      } catch (e) {
        log('video player failed', String(e));
      }
    } else {
      // Never leave the previous product's video playing under this one.
      this.setPlayer(null);
    }
    this.deps.redraw();
    void this.getProductShareCount();
  }

  initVideoController(url: string, row: R, afterPaint = false): P {
    const player = this.deps.makePlayer(url, row);
    player.setLooping(true);
    const load = () =>
      player.initialize().then(
        () => {
          if (!this.closed && this.videoController === player) this.deps.redraw();
        },
        () => undefined,
      );
    if (afterPaint && this.deps.afterPaint) {
      // A player replaced or a feed closed in the meantime loads nothing.
      this.deps.afterPaint(() => {
        if (!this.closed && this.videoController === player) void load();
      });
    } else void load();
    return player;
  }

  /** A tap on the video: toggles what the player is really doing. */
  togglePlay(): void {
    const p = this.videoController;
    if (!hasVideo(this.currentProduct) || !p || !p.value.isInitialized) return;
    if (p.value.isPlaying) p.pause();
    else void p.play();
  }

  /** Before leaving the feed. Also cancels a start still waiting for the media. */
  pauseVideoPlay(): void {
    this.videoController?.pause();
  }

  /** The play icon: a ready video of this row that is not playing. */
  showPlayIcon(): boolean {
    const p = this.videoController;
    return hasVideo(this.currentProduct) && !!p && p.value.isInitialized && !p.value.isPlaying && !p.value.hasError;
  }

  /** Only one player exists: the one before is paused and disposed first. */
  private setPlayer(next: P | null): void {
    const old = this.videoController;
    if (old && old !== next) {
      try {
        old.pause();
      } catch (e) {
        log('pause failed', String(e));
      }
      try {
        old.dispose();
      } catch (e) {
        log('dispose failed', String(e));
      }
    }
    this.videoController = next;
  }

  private async memberId(): Promise<string | null> {
    const m = await this.deps.member();
    return m && m.memberId ? m.memberId : null;
  }

  async getLikeState(): Promise<void> {
    await this.marks(
      'product',
      3,
      (r) => r.productId,
      (r) => {
        r.isLike = true;
      },
    );
  }

  async getShopGzState(): Promise<void> {
    await this.marks(
      'shop',
      1,
      (r) => r.shopId,
      (r) => {
        r.isFollowShop = true;
      },
    );
  }

  private async marks(
    kind: 'product' | 'shop',
    actionType: number,
    id: (r: R) => string | null | undefined,
    set: (r: R) => void,
  ) {
    const memberId = await this.memberId();
    if (!memberId || !this.currentProduct || this.closed) return;
    const rows = this.homeProductList;
    let ids = '';
    for (const r of rows) {
      const v = id(r);
      if (v) ids += `${v},`;
    }
    this.deps.requestMarks(kind, ids, actionType, (marks) => {
      if (this.closed || !marks || marks.length === 0) return;
      for (const m of marks) {
        if (m.entityType !== kind || m.actionType !== actionType || !m.entityId) continue;
        for (const r of rows) if (id(r) === m.entityId) set(r);
      }
      this.deps.redraw();
    });
  }

  async getProductShareCount(): Promise<void> {
    const row = this.currentProduct;
    const memberId = await this.memberId();
    if (!memberId || !row || !row.productId || this.closed) return;
    this.deps.requestShareCount(row.productId, (count) => {
      if (this.closed || count === null || count === undefined) return;
      row.shareCount = count;
      this.deps.redraw();
    });
  }

  /** The page is closing: release the player; late replies draw nothing. */
  close(): void {
    this.closed = true;
    this.setPlayer(null);
  }
}
