/** The cart's requests; each resolves with an `Answer` while the cart is open, and never once it has closed. */
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData, listOf } from '@/net/decoders';
import { ShopCarInfo } from '@/bean/ShopCatInfo';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

export const cartRequests = {
  /** The member's cart lines by shop. */
  async lines(signal: AbortSignal): Promise<Answer<ShopCarInfo[]>> {
    const memberId = await currentMemberId();
    return http().call('get', Urls.shoppingCartList, listOf(ShopCarInfo), { params: { memberId }, signal });
  },

  async setCount(skuNo: string | null, buyCount: number, signal: AbortSignal): Promise<Answer<void>> {
    const memberId = await currentMemberId();
    return http().call('postJson', Urls.updateShopCart, ignoreData, { params: { memberId, skuNo, buyCount }, signal });
  },

  /** Deletes lines by sku and by product (each a list with a "," after every id). */
  async remove(skuNos: string, productIds: string, signal: AbortSignal): Promise<Answer<void>> {
    const memberId = await currentMemberId();
    return http().call('deleteJson', Urls.deleteShopCart, ignoreData, {
      params: { memberId, skuNos, productIds },
      signal,
    });
  },
};
