import { endpoint, params } from '../../api';
import { ok } from '../../envelope';
import { hotCategories, searchProducts } from '../../seed/catalogue';

/** The product search: hot categories and the hits for a word (none for a word no product has). */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/category/getHotCategories', async () => ok(hotCategories())),
  endpoint('get', 'zelvo-product-service/api/product/indexSearchProducts', async ({ request }) => {
    const p = await params(request);
    return ok(searchProducts(p.name ?? ''));
  }),
];
