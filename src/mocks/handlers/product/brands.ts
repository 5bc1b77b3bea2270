/*
 * Answers the brand list with what brandsOfType gives for the brandType sent, which is passed on
 * unchecked.
 */
import { endpoint, params } from '../../api';
import { ok } from '../../envelope';
import { brandsOfType } from '../../seed/brands';

/** The brands of one brand type. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/product/brand/listAllBrand', async ({ request }) => {
    const p = await params(request);
    return ok(brandsOfType(p.brandType));
  }),
];
