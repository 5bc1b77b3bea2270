/** How the client tells an order line it sent among the lines a list brings back. */

/** A text that says something; null for an absent or empty one. */
export function filled(v: string | null | undefined): string | null {
  return v === null || v === undefined || v.length === 0 ? null : v;
}

export interface LineKey {
  productId?: string | null;
  skuNo?: string | null;
  count?: number | null;
}

/** The same product and count; a SKU only tells when both sides name one. */
export function sameLine(a: LineKey, b: LineKey): boolean {
  if (filled(a.productId) === null || a.productId !== b.productId || a.count !== b.count) return false;
  const skuA = filled(a.skuNo);
  const skuB = filled(b.skuNo);
  return skuA === null || skuB === null || skuA === skuB;
}
