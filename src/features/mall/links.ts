import { defineLinks } from '@/navigation';

/** The screens of other areas the mall home opens; the app wires them. */
export interface MallLinks {
  openCategories(): Promise<unknown>;
  openSearch(): Promise<unknown>;
  openCart(): Promise<unknown>;
  openLumbo(): Promise<unknown>;
  openBrands(): Promise<unknown>;
  openSpokesperson(): Promise<unknown>;
  openZeroIndiana(): Promise<unknown>;
  openCategory(categoryId: string, categoryName: string): Promise<unknown>;
  openProduct(productId: string | null, shopId: string | null): Promise<unknown>;
}

export const mallLinks = defineLinks<MallLinks>('mall');
