import type { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { log } from '@/utils/logger';

/** What the sheet and the cart hand to order confirmation. */
export interface ConfirmArgs {
  section: 'main' | 'lumbo';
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
}

/** Pushes order confirmation; resolves with the value it closes with. */
export type ConfirmOpener = (args: ConfirmArgs) => Promise<unknown>;

let opener: ConfirmOpener = async (args) => {
  log('order confirmation is not available: ', args.orderItems.length, ' items');
  return undefined;
};

export function setConfirmOpener(next: ConfirmOpener): void {
  opener = next;
}

export function openOrderConfirm(args: ConfirmArgs): Promise<unknown> {
  return opener(args);
}
