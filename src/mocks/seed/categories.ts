import { categoryGoodsRows, categoryTree, fairCategoryRows, subCategories } from './catalogue';

/**
 * The category pages' lists, long enough to page: the first first-level category has more
 * sub-categories than one page of 30, and every category with products lists them cycled.
 */

/** Sub-categories of the first first-level category: its own two and this many more. */
export const EXTRA_SUB_CATEGORIES = 38;
/** Rows of a category's product list (category goods and the category search page, pages of 10). */
export const CATEGORY_GOODS_ROWS = 24;
/** Rows of a fair tab (pages of 10). */
export const FAIR_ROWS = 26;

const EXTRA_PREFIX = '-more-';

function cycle<T extends Record<string, unknown>>(rows: readonly T[], length: number): T[] {
  if (rows.length === 0) return [];
  return Array.from({ length }, (_, i) => ({ ...rows[i % rows.length] }));
}

/** "category/findByFirstCateGoryId": every sub-category of a first-level category. */
export function subCategoryList(firstId: unknown): Record<string, unknown>[] {
  const own = subCategories(firstId);
  if (firstId !== categoryTree[0].categoryId || own.length === 0) return own;
  const extra = Array.from({ length: EXTRA_SUB_CATEGORIES }, (_, i) => ({
    ...own[i % own.length],
    categoryId: `${firstId}${EXTRA_PREFIX}${i + 1}`,
    categoryName: `${categoryTree[0].label}${i + 1}号`,
    icon: `/sample/img/product-${(i % 12) + 1}.jpg`,
    hotStatus: 0,
    sort: own.length + i + 1,
  }));
  return [...own, ...extra];
}

/** "product/findByCateGoryId": a category's products; an added sub-category lists its parent's. */
export function categoryGoodsList(categoryId: unknown, productName = ''): Record<string, unknown>[] {
  const id = String(categoryId ?? '');
  const at = id.indexOf(EXTRA_PREFIX);
  const source = at > 0 ? id.slice(0, at) : id;
  return cycle(categoryGoodsRows(source, productName), CATEGORY_GOODS_ROWS).map((r) => ({ ...r, categoryId: id }));
}

/** "product/getValidProductList" for a fair tab (rows of `CategoryData`). */
export function fairRows(categoryId: unknown): Record<string, unknown>[] {
  return cycle(fairCategoryRows(categoryId), FAIR_ROWS);
}
