import { loadedProduct, type LoadedProduct } from '@/bean/product_detail';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';
import { currentMemberId } from '@/store/session';

/**
 * A product's detail, which the product pages and the single-product video page load, for the
 * member the session holds ("" without one). Kept here rather than in an area's index, so that
 * opening a product loads no requests.
 */
export async function productDetail(productId: string, signal: AbortSignal): Promise<Answer<LoadedProduct>> {
  const memberId = await currentMemberId();
  return HttpUtil.getInstance().call('get', Urls.productDetail, loadedProduct, {
    params: { productId, memberId },
    signal,
  });
}
