/*
 * Feeds the mall home from seed data. Categories and ad positions are sent whole, while best
 * sellers and a category's products go through pageOf, so both have the same reply shape. Only the
 * product list refuses a request, when it names no category.
 */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { adPositions, categoryRows, mallCategories, topSaleRows } from '../../seed/mall';

/**
 * Cuts one page and reports the count of all rows. Page 3 of size 20 starts at row 40 and ends
 * before 60; a page past the end gives an empty data array with the true total. Missing, zero or
 * text values fall back to page 1 and size 20.
 */
function pageOf<T>(rows: readonly T[], p: Record<string, unknown>) {
  const current = Math.max(1, Number(p.current ?? 1) || 1);
  const pageSize = Math.max(1, Number(p.pageSize ?? 20) || 20);
  const start = (current - 1) * pageSize;
  return { total: rows.length, current, data: rows.slice(start, start + pageSize) };
}

/** The mall home: categories, ad positions, endorsed best sellers and a category's products. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/category/getCategoryList', async () =>
    ok(
      mallCategories.map(({ categoryId, createTime, categoryName, iconUrl }) => ({
        categoryId,
        createTime,
        categoryName,
        iconUrl,
      })),
    ),
  ),
  endpoint('get', 'zelvo-member-service/sms/ads/position/listAdsPositionAndItem', async ({ request }) => {
    const p = await params(request);
    return ok({ adsPositionList: adPositions(String(p.pageCode ?? '')) });
  }),
  endpoint('post', 'zelvo-product-service/pms/product/getSalesEndorsemProduct', async ({ request }) => {
    const p = await params(request);
    return ok(pageOf(topSaleRows(), p));
  }),
  endpoint('get', 'zelvo-product-service/api/product/getProductList', async ({ request }) => {
    const p = await params(request);
    if (!p.categoryId) return fail('缺少类目');
    return ok(pageOf(categoryRows(String(p.categoryId)), p));
  }),
];
