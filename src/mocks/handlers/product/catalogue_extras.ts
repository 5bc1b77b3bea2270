import { endpoint, params } from '../../api';
import { ok } from '../../envelope';
import { extraProductDetail } from '../../seed/purchase';

/**
 * Details of the products the purchase seed adds (no attributes; a combination no SKU sells).
 * Other ids fall through to the catalogue's handler, which this file sorts ahead of.
 */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/product/getProductDetails', async ({ request }) => {
    const detail = extraProductDetail((await params(request)).productId);
    return detail ? ok(detail) : undefined;
  }),
];
