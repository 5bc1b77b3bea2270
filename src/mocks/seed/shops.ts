import { shopProductRows } from './catalogue';
import { shops } from './products_ref';

/** How many product rows each shop lists: its few products cycled, so the shop page runs over pages of 20. */
export const SHOP_PRODUCT_ROWS = 44;

/** "product/getValidProductList" for a shop: every row of every page (rows of `ShopProduct`). */
export function shopProductList(shopId: unknown): Record<string, unknown>[] {
  if (!shops.some((s) => s.shopId === shopId)) return [];
  const base = shopProductRows(String(shopId));
  return Array.from({ length: SHOP_PRODUCT_ROWS }, (_, i) => ({ ...base[i % base.length], saleCount: 120 + i }));
}
