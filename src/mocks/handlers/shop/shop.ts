/*
 * Answers for a shop's profile and products and records page visits. One product path serves two
 * screens, and the parameter sent decides which list is built; paging then works as on the
 * category pages, with a default size for each list.
 */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { shopInfo } from '../../seed/catalogue';
import { fairRows } from '../../seed/categories';
import { pagedList } from '../../seed/shapes';
import { shopProductList } from '../../seed/shops';
import { pageVisits } from '../../store/visits';
import { paging } from '../product/categories';

/** The shop page (profile, products, visit) and the fair tabs, which list products through the same path. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/shop/getShopById', async ({ request }) => {
    const info = shopInfo((await params(request)).shopId);
    return info ? ok(info) : fail('店铺不存在');
  }),
  endpoint('get', 'zelvo-product-service/api/product/getValidProductList', async ({ request }) => {
    const p = await params(request);
    // The shop is tested first, so a request with both ids gets the shop's products, 20 a page by
    // default; the fair rows come 10 a page.
    if (p.shopId) {
      const { current, pageSize } = paging(p, 20);
      return ok(pagedList(shopProductList(p.shopId), current, pageSize));
    }
    if (p.categoryId) {
      const { current, pageSize } = paging(p, 10);
      return ok(pagedList(fairRows(p.categoryId), current, pageSize));
    }
    return fail('缺少参数');
  }),
  endpoint('post', 'zelvo-message/memberPageVisit/saveMemberPageVisit', async ({ request }) => {
    const b = await params(request);
    if (!b.memberId || !b.entityId) return fail('参数错误');
    // The body is stored as sent, once per request, so repeated visits add repeated entries.
    pageVisits().push(b);
    return ok(null);
  }),
];
