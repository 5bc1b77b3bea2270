/**
 * The requests of the search and category pages. Each resolves with an `Answer` while the page
 * behind `signal` is open; a reply that does not decode is a failed answer and changes nothing.
 */
import { CommonClass } from '@/bean/CommonClass';
import { ReturnDataListBean } from '@/bean/FristCategoryModel';
import { SearchProductData } from '@/bean/SearchProductInfo';
import { ReturnDataBean as SubCategoryPage, type DataListBean as SubCategory } from '@/bean/ThressCategroyModel';
import {
  ReturnDataBean as CategorySearchPage,
  type DataListBean as CategorySearchRow,
} from '@/bean/ClassSearchListModel';
import {
  ReturnDataBean as CategoryGoodsPage,
  type DataListBean as CategoryGoodsRow,
} from '@/bean/getShopGoodsListModel';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { listOf, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { PageRequest } from '@/ui/paging';
import { PLATFORM_ID } from './search_model';

const http = () => HttpUtil.getInstance();

/** The body of both category product lists, keys in the service's order. */
const categoryBody = (categoryId: string, current: number, pageSize: number) => ({
  current,
  pageSize,
  platFromId: PLATFORM_ID,
  categoryId,
  productName: '',
});

export const searchRequests = {
  /** The hot categories; the page asks for them as the service expects and shows none. */
  hotCategories(signal: AbortSignal): Promise<Answer<CommonClass[]>> {
    return http().call('get', Urls.commonClass, orEmpty(listOf(CommonClass), []), {
      params: { platFromId: PLATFORM_ID },
      signal,
    });
  },

  /** All hits for a keyword; without a type the query ends with the bare key "type". */
  search(name: string, type: number | null | undefined, signal: AbortSignal): Promise<Answer<SearchProductData[]>> {
    return http().call('get', Urls.homeSearchProduct, orEmpty(listOf(SearchProductData), []), {
      params: { name, type: type ?? null },
      signal,
    });
  },

  firstCategories(signal: AbortSignal): Promise<Answer<ReturnDataListBean[]>> {
    return http().call('getJson', Urls.ObrainFristCategory, orEmpty(listOf(ReturnDataListBean), []), {
      params: { parentId: 0, platFromId: PLATFORM_ID },
      signal,
    });
  },

  subCategories(categoryId: string, { page, pageSize, signal }: PageRequest): Promise<Answer<SubCategory[]>> {
    return http().call(
      'getJson',
      Urls.ObrainThressCategory,
      orEmpty((d) => SubCategoryPage.fromJson(d).data ?? [], []),
      {
        params: { pageSize, platFromId: PLATFORM_ID, current: page, cateGoryId: categoryId },
        signal,
      },
    );
  },

  /** The one page of the category goods page. */
  categoryGoods(categoryId: string, signal: AbortSignal): Promise<Answer<CategoryGoodsRow[]>> {
    return http().call(
      'postJson',
      Urls.ObrainShopGroupList,
      orEmpty((d) => CategoryGoodsPage.fromJson(d).data ?? [], []),
      {
        params: categoryBody(categoryId, 1, 10),
        signal,
      },
    );
  },

  categoryProducts(categoryId: string, { page, pageSize, signal }: PageRequest): Promise<Answer<CategorySearchRow[]>> {
    return http().call(
      'postJson',
      Urls.ObrainCategoryGoods,
      orEmpty((d) => CategorySearchPage.fromJson(d).data ?? [], []),
      {
        params: categoryBody(categoryId, page, pageSize),
        signal,
      },
    );
  },
};
