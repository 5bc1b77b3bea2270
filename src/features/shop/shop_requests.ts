/**
 * The requests of the shop page and the fair mall. Each resolves with an `Answer` while the page
 * behind `signal` is open; a reply that does not decode is a failed answer.
 */
import { FairCategory } from '@/bean/fair_category';
import { FairCategoryData, type CategoryData } from '@/bean/fair_category_data';
import { ShopInfo } from '@/bean/ShopInfo';
import { ShopProduct, type ShopProductData } from '@/bean/ShopProduct';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, listOf, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { PageRequest } from '@/ui/paging';
import { PLATFORM_ID } from './shop_model';

const http = () => HttpUtil.getInstance();

export const shopRequests = {
  shop(shopId: string, signal: AbortSignal): Promise<Answer<ShopInfo>> {
    return http().call('get', Urls.shopHomInfo, ShopInfo, { params: { shopId }, signal });
  },

  products(shopId: string, { page, pageSize, signal }: PageRequest): Promise<Answer<ShopProductData[]>> {
    return http().call(
      'get',
      Urls.shopProductList,
      orEmpty((d) => ShopProduct.fromJson(d).data ?? [], []),
      {
        params: {
          current: page,
          pageSize,
          shopId,
          verifyStatus: 1,
          publishStatus: 1,
          platFromId: PLATFORM_ID,
          showStatus: 1,
        },
        signal,
      },
    );
  },

  /** The page visit; its reply is not read. */
  visit(body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.saveMemberPageVisit, ignoreData, { params: body, signal });
  },

  fairCategories(signal: AbortSignal): Promise<Answer<FairCategory[]>> {
    return http().call('get', Urls.categoryList, orEmpty(listOf(FairCategory), []), {
      params: { platFromId: PLATFORM_ID },
      signal,
    });
  },

  /** One page of a fair tab; the page and its size go as decimal texts. */
  fairPage(categoryId: string, { page, pageSize, signal }: PageRequest): Promise<Answer<CategoryData[]>> {
    return http().call(
      'get',
      Urls.categoryData,
      orEmpty((d) => FairCategoryData.fromJson(d).data ?? [], []),
      {
        params: { current: String(page), pageSize: String(pageSize), categoryId },
        signal,
      },
    );
  },
};
