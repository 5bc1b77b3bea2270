import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { productDetail } from '../../seed/catalogue';

/**
 * A journey can give every product another description (to show that scripts in it never run):
 * the in-page backend reads it from localStorage under this key.
 */
export const DETAIL_HTML_OVERRIDE_KEY = '__ktMockDetailHtml';

function htmlOverride(): string | null {
  try {
    return globalThis.localStorage?.getItem(DETAIL_HTML_OVERRIDE_KEY) ?? null;
  } catch {
    return null;
  }
}

/** The product page's detail reply. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/product/getProductDetails', async ({ request }) => {
    const q = await params(request);
    const detail = productDetail(q.productId);
    if (!detail) return fail('商品不存在');
    const html = htmlOverride();
    if (html !== null) detail.productObj = { ...(detail.productObj as Record<string, unknown>), detailHtml: html };
    return ok(detail);
  }),
];
