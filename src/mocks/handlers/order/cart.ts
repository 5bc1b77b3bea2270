/*
 * Turns cart requests into calls on the cart store, which holds the lines and decides whether a
 * change is allowed. Listing and deleting check for a member here; adding and updating leave
 * refusals to the store.
 */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { addCartLine, cartGroups, deleteCartLines, setCartLineCount } from '../../store/cart';

/** The member's cart: list by shop, add, change a quantity, delete by SKU or product id. */
export const handlers = [
  endpoint('get', 'zelvo-product-service/api/cart/getShopCartList', async ({ request }) => {
    const p = await params(request);
    if (!p.memberId) return fail('请先登录');
    return ok(cartGroups(p.memberId));
  }),
  endpoint('post', 'zelvo-product-service/api/cart/addShopCart', async ({ request }) => {
    // The store returns the reason when it refuses and something falsy when the line went in.
    const refused = addCartLine(await params(request));
    return refused ? fail(refused) : ok(null);
  }),
  endpoint('post', 'zelvo-product-service/api/cart/updateShopCart', async ({ request }) => {
    const p = await params(request);
    const refused = setCartLineCount(p.memberId, p.skuNo, p.buyCount);
    return refused ? fail(refused) : ok(null);
  }),
  endpoint('delete', 'zelvo-product-service/api/cart/deleteShopCart', async ({ request }) => {
    const p = await params(request);
    if (!p.memberId) return fail('请先登录');
    // One of the two lists is enough, but a request with neither is refused before the store is
    // called.
    if (!p.skuNos && !p.productIds) return fail('请选择商品');
    return ok(deleteCartLines(p.memberId, p.skuNos, p.productIds));
  }),
];
