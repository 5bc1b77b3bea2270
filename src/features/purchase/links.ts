import type { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { defineLinks } from '@/navigation';
import type { Section } from '@/utils/section';

/** What the sheet and the cart hand to order confirmation. */
export interface ConfirmArgs {
  section: Section;
  /** 0 an ordinary purchase, 2 a group order. */
  orderType: 0 | 2;
  groupId: string | null;
  orderItems: OrderItem[];
  /** The same lines as one flat list. */
  productList: OrderItemProduct[];
  groupCount: number | null;
  /** Main: the poster of the endorsement video the buyer came from. */
  showId: string | null;
  /** Group-buy: the product, for the group lottery. */
  productId: string | null;
  /** When the joined group closes, for the group-started countdown. */
  groupEndTime?: string | null;
}

/** The screens of other areas the purchase dialogs open; the app wires them. */
export interface PurchaseLinks {
  /** Pushes order confirmation; resolves with the value it closes with. */
  openOrderConfirm(args: ConfirmArgs): Promise<unknown>;
}

export const purchaseLinks = defineLinks<PurchaseLinks>('purchase');
