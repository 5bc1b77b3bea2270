/*
 * Serves the category tree and the products under a category from seed data. A request without its
 * category id is refused; otherwise the full list is built first and pagedList cuts the page that
 * paging worked out. The paging helper is exported because the shop handlers use it too.
 */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { firstCategories } from '../../seed/catalogue';
import { categoryGoodsList, subCategoryList } from '../../seed/categories';
import { pagedList } from '../../seed/shapes';

/** "current" and "pageSize" of a list request, with the list's default size. */
export function paging(p: Record<string, unknown>, defaultSize: number) {
  // Never refuses: "2.7" becomes 2, while "abc", 0 and -3 become page 1. In the size below, 0 or
  // text falls back to the default, but a negative number ends as 1.
  const current = Math.max(1, Math.trunc(Number(p.current ?? 1)) || 1);
  const pageSize = Math.max(1, Math.trunc(Number(p.pageSize ?? defaultSize)) || defaultSize);
  return { current, pageSize };
}

/** The category pages: the first level, a first-level category's sub-categories and a category's products. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/category/getCategories', async () => ok(firstCategories())),
  endpoint('get', 'zelvo-product-service/api/category/findByFirstCateGoryId', async ({ request }) => {
    const p = await params(request);
    if (!p.cateGoryId) return fail('缺少类目');
    const { current, pageSize } = paging(p, 30);
    return ok(pagedList(subCategoryList(p.cateGoryId), current, pageSize));
  }),
  endpoint('post', 'zelvo-product-service/api/product/findByCateGoryId', async ({ request }) => {
    const p = await params(request);
    if (!p.categoryId) return fail('缺少类目');
    const { current, pageSize } = paging(p, 10);
    return ok(
      pagedList(
        categoryGoodsList(p.categoryId, typeof p.productName === 'string' ? p.productName : ''),
        current,
        pageSize,
      ),
    );
  }),
];
