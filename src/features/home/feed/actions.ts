import { actionRecord, type ActionThing, type MemberActionResult } from '@/net/member_action_log';
import { Toggle } from '@/ui/toggle';
import type { FeedMember, FeedRow } from './feed_model';

export interface ActionRow extends FeedRow {
  productName?: string | null;
  mainImage?: string | null;
  productPrice?: number | null;
  shopName?: string | null;
  shopLogo?: string | null;
}

const productOf = (row: ActionRow): ActionThing => ({
  entityType: 'product',
  entityId: row.productId ?? null,
  entityName: row.productName ?? null,
  entityImageUrl: row.mainImage ?? null,
  productPrice: row.productPrice ?? null,
});

const shopOf = (row: ActionRow): ActionThing => ({
  entityType: 'shop',
  entityId: row.shopId ?? null,
  entityName: row.shopName ?? null,
  entityImageUrl: row.shopLogo ?? null,
});

/** A product like, keys in the order the message service reads them. */
export function likeBody(row: ActionRow, m: FeedMember): Record<string, unknown> {
  return actionRecord(productOf(row), 3, m);
}

/** A shop follow. */
export function followBody(row: ActionRow, m: FeedMember): Record<string, unknown> {
  return actionRecord(shopOf(row), 1, m);
}

export type MarkKind = 'like' | 'follow';

const MARKS = {
  like: { flag: 'isLike', body: likeBody, counted: true },
  follow: { flag: 'isFollowShop', body: followBody, counted: false },
} as const;

export interface MarkDeps {
  member(): Promise<FeedMember | null>;
  /** Posts the record to the action log (`postMemberAction` with the page's signal). */
  post(record: Record<string, unknown>): Promise<MemberActionResult>;
  redraw(): void;
}

/**
 * Likes and follows of rows, one toggle per row and kind. Marks are one-way (a set mark is never
 * taken back); the mark shows at once and a refusal puts it back. A tap while the row's request
 * is in flight sends nothing more. The like count follows the like.
 */
export class MarkSender<R extends ActionRow> {
  private readonly toggles: Record<MarkKind, WeakMap<R, Toggle>> = { like: new WeakMap(), follow: new WeakMap() };

  constructor(private readonly deps: MarkDeps) {}

  isBusy(row: R, kind: MarkKind): boolean {
    return this.toggles[kind].get(row)?.busy ?? false;
  }

  likeProduct(row: R | null): Promise<boolean> {
    return this.tap(row, 'like');
  }

  gzShop(row: R | null): Promise<boolean> {
    return this.tap(row, 'follow');
  }

  /** Resolves with whether the mark now stands on the server. */
  tap(row: R | null, kind: MarkKind): Promise<boolean> {
    if (!row) return Promise.resolve(false);
    const toggle = this.toggleOf(row, kind);
    // The feed's own mark check may have marked the row since.
    toggle.set(row[MARKS[kind].flag]);
    return toggle.tap();
  }

  private toggleOf(row: R, kind: MarkKind): Toggle {
    const known = this.toggles[kind].get(row);
    if (known) return known;
    const { flag, body, counted } = MARKS[kind];
    const toggle = new Toggle(
      row[flag],
      async () => {
        const m = await this.deps.member();
        return !!m && (await this.deps.post(body(row, m))) === 'saved';
      },
      { oneWay: true },
    );
    let countBefore = row.likeCount;
    toggle.subscribe(() => {
      if (row[flag] === toggle.on) return;
      row[flag] = toggle.on;
      if (counted) {
        if (toggle.on) {
          countBefore = row.likeCount;
          row.likeCount = (countBefore ?? 0) + 1;
        } else row.likeCount = countBefore;
      }
      this.deps.redraw();
    });
    this.toggles[kind].set(row, toggle);
    return toggle;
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
