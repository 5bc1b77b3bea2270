import { defineLinks } from '@/navigation';

/** The screens of other areas the product video page opens; the app wires them. */
export interface ProductVideoLinks {
  /** The full product page, after a swipe up. */
  openProduct(productId: string, shopId: string): Promise<unknown>;
}

export const productVideoLinks = defineLinks<ProductVideoLinks>('productVideo');
