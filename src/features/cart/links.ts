import { defineLinks } from '@/navigation';
import type { ConfirmArgs } from '@/features/purchase';

/** The screens of other areas the cart opens; the app wires them. */
export interface CartLinks {
  /** Order confirmation of the chosen lines; resolves with the value it closes with. */
  openOrderConfirm(args: ConfirmArgs): Promise<unknown>;
  /** A line's product video page. */
  openProduct(productId: string, shopId: string | null): Promise<unknown>;
  /** A shop header's shop home page. */
  openShop(shopId: string | null): Promise<unknown>;
}

export const cartLinks = defineLinks<CartLinks>('cart');
