import { defineLinks } from '@/navigation';

/** The screens of other areas the shop page and the fair mall open; the app wires them. */
export interface ShopLinks {
  openProduct(productId: string | null, shopId: string | null): Promise<unknown>;
}

export const shopLinks = defineLinks<ShopLinks>('shop');
