import type { ListSkuAttr, ProductObj } from '@/bean/product_detail';
import type { CouponList } from '@/bean/coupon_list';
import type { SKUBean } from '@/bean/sku_bean';
import { countDigits } from '@/utils/count';
import { formatRealOrEmpty } from '@/utils/money';

/** A real as shown on the page ("12.0"); an absent one shows nothing. */
export const real = formatRealOrEmpty;

/** A count (group size, products of the shop) as its digits; an absent one shows nothing, an impossible one 0. */
export const int = countDigits;

/** The sku row before any choice: the attribute names run together, up to the first nameless one. */
export function getSelectText(product: { listSkuAttr?: ListSkuAttr[] | null } | null | undefined): string {
  const attrs = product?.listSkuAttr;
  if (!attrs) return '';
  let out = '';
  for (const a of attrs) {
    if (!a || !a.skuName) break;
    out += a.skuName;
  }
  return out;
}

/** What the sku row reads once the sheet has handed back a choice. */
export function selectTextOf(skus: readonly SKUBean[]): string {
  return skus.map((s) => `${s.value ?? ''}   `).join('');
}

/** A sheet result that is a choice worth keeping: a non-empty list of chosen values. */
export function chosenSkus(result: unknown): SKUBean[] | null {
  return Array.isArray(result) && result.length > 0 ? (result as SKUBean[]) : null;
}

/** The price of the price row: the group price for a group product. */
export function shownPrice(product: ProductObj): number | null {
  return product.groupStatus === 1 ? product.groupPrice : product.productPrice;
}

export function hasVideo(product: ProductObj | null | undefined): boolean {
  return typeof product?.posterVideo === 'string' && product.posterVideo !== '';
}

/** The coupon row shows the first two coupons. */
export function couponChips(coupons: readonly CouponList[]): string[] {
  return coupons.slice(0, 2).map((c) => `满${real(c.amountLimit)}减${real(c.amount)}`);
}

/** The open groups shown two to a page. */
export function groupPages<T>(groups: readonly T[]): Array<[T, T | null]> {
  const pages: Array<[T, T | null]> = [];
  for (let i = 0; i < groups.length; i += 2) pages.push([groups[i], groups[i + 1] ?? null]);
  return pages;
}
