import { defineLinks } from '@/navigation';

/** The screens of other areas the search and category pages open; the app wires them. */
export interface SearchLinks {
  openProduct(productId: string | null, shopId: string | null): Promise<unknown>;
}

export const searchLinks = defineLinks<SearchLinks>('search');
