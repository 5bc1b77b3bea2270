import type { FeedMember, FeedRow } from './feed_model';

export interface ActionRow extends FeedRow {
  productName?: string | null;
  mainImage?: string | null;
  productPrice?: number | null;
  shopName?: string | null;
  shopLogo?: string | null;
}

export const APP_ID = 'app-kt';

/** A product like, keys in the order the message service reads them. */
export function likeBody(row: ActionRow, m: FeedMember): Record<string, unknown> {
  return {
    entityType: 'product',
    entityId: row.productId ?? null,
    entityName: row.productName ?? null,
    entityImageUrl: row.mainImage ?? null,
    productPrice: row.productPrice ?? null,
    actionType: 3,
    memberId: m.memberId ?? null,
    memberHeaderUrl: m.avatarUrl ?? null,
    memberName: m.nickName ?? null,
    appId: APP_ID,
  };
}

/** A shop follow. */
export function followBody(row: ActionRow, m: FeedMember): Record<string, unknown> {
  return {
    entityType: 'shop',
    entityId: row.shopId ?? null,
    entityName: row.shopName ?? null,
    entityImageUrl: row.shopLogo ?? null,
    actionType: 1,
    memberId: m.memberId ?? null,
    memberHeaderUrl: m.avatarUrl ?? null,
    memberName: m.nickName ?? null,
    appId: APP_ID,
  };
}

export interface MarkDeps {
  member(): Promise<FeedMember | null>;
  post(body: Record<string, unknown>, ok: () => void, fail: () => void): void;
  redraw(): void;
  isClosed(): boolean;
}

/**
 * Likes and follows of rows. A tap while the row's request is in flight sends nothing more; the
 * mark changes only with a successful reply, and on the row the action was started for.
 */
export class MarkSender<R extends ActionRow> {
  private liking = new Set<R>();
  private following = new Set<R>();

  constructor(private readonly deps: MarkDeps) {}

  isBusy(row: R, kind: 'like' | 'follow'): boolean {
    return (kind === 'like' ? this.liking : this.following).has(row);
  }

  async likeProduct(row: R | null): Promise<void> {
    if (!row || row.isLike || this.liking.has(row)) return;
    this.liking.add(row);
    const m = await this.deps.member();
    if (!m || row.isLike) {
      this.liking.delete(row);
      return;
    }
    this.deps.post(
      likeBody(row, m),
      () => {
        this.liking.delete(row);
        if (this.deps.isClosed()) return;
        row.isLike = true;
        row.likeCount = (row.likeCount ?? 0) + 1;
        this.deps.redraw();
      },
      () => {
        this.liking.delete(row);
      },
    );
  }

  async gzShop(row: R | null): Promise<void> {
    if (!row || row.isFollowShop || this.following.has(row)) return;
    this.following.add(row);
    const m = await this.deps.member();
    if (!m || row.isFollowShop) {
      this.following.delete(row);
      return;
    }
    this.deps.post(
      followBody(row, m),
      () => {
        this.following.delete(row);
        if (this.deps.isClosed()) return;
        row.isFollowShop = true;
        this.deps.redraw();
      },
      () => {
        this.following.delete(row);
      },
    );
  }
}

/** `text` cut to `n` characters with "..." when longer; "" when absent. */
export function getString(text: string | null | undefined, n: number): string {
  if (text === null || text === undefined) return '';
  const chars = Array.from(text);
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : text;
}

/** Counts as plain decimal digits; absent counts show the given fallback. */
export function countText(count: number | null | undefined, fallback: string): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(Math.trunc(count)) : fallback;
}
