import type { ReactNode } from 'react';
import { defineLinks } from '@/navigation';

/** The screens of other areas the main page opens; the app wires them. */
export interface HomeLinks {
  openShop(shopId: string | null | undefined): Promise<unknown>;
  openProduct(productId: string | null | undefined, shopId: string | null | undefined): Promise<unknown>;
  /** The search; `type` 1 from the feed. */
  openSearch(type: number): Promise<unknown>;
  /** The page of tab `index` (1 to 4: mall, videos, messages, mine), which other areas own. */
  tabPage(index: number): ReactNode;
}

export const homeLinks = defineLinks<HomeLinks>('home');
