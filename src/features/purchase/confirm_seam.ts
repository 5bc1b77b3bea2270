import type { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { log } from '@/utils/logger';
import type { Section } from '@/utils/section';

/** What the sheet and the cart hand to order confirmation. */
export interface ConfirmArgs {
  section: Section;
  /** 0 an ordinary purchase, 2 a group order. */
  orderType: 0 | 2;
  groupId: string | null;
  orderItems: OrderItem[];
  products: OrderItemProduct[];
  groupCount: number | null;
  /** Main: the poster of the endorsement video the buyer came from. */
  showId: string | null;
  /** Group-buy: the product, for the group lottery. */
  productId: string | null;
  /** When the joined group closes, for the group-started countdown. */
  groupEndTime?: string | null;
}

/** Pushes order confirmation; resolves with the value it closes with. */
export type ConfirmOpener = (args: ConfirmArgs) => Promise<unknown>;

let opener: ConfirmOpener | null = null;

/** Order confirmation hands its opener in when its module loads. */
export function setConfirmOpener(next: ConfirmOpener | null): void {
  opener = next;
}

export async function openOrderConfirm(args: ConfirmArgs): Promise<unknown> {
  // Loaded with the first order, not with the sheet (and no import cycle between the two areas).
  if (!opener) await import('@/features/checkout');
  if (!opener) {
    log('order confirmation is not available: ', args.orderItems.length, ' items');
    return undefined;
  }
  return opener(args);
}
