import type { GridRow } from '@/ui/product_grid/ProductGrid';
import { PLATFORM_IDS } from '@/utils/section';

export const PLATFORM_ID = PLATFORM_IDS.main;

/** The ad position the category goods page shows: the group-buy section's header. */
export const GOODS_AD_CODE = 'app-lmbo-mall-header';

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A product row whose members may come of any kind: ids and name as texts, the price as it came. */
export function looseGridRow(row: {
  productId: unknown;
  shopId: unknown;
  mainImage: unknown;
  productName: unknown;
  productPrice: unknown;
}): GridRow {
  const price = row.productPrice;
  return {
    productId: textOf(row.productId),
    shopId: textOf(row.shopId),
    mainImage: typeof row.mainImage === 'string' ? row.mainImage : null,
    productName: textOf(row.productName),
    productPrice: typeof price === 'number' || typeof price === 'string' ? price : null,
  };
}
