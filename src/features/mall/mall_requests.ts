/*
 * Builds the mall home's four server calls and pairs each with the decoder for its reply. The page
 * runs categories and ads itself, while the two paged calls are fetchers for its lists, taking
 * page, size and abort signal from the PageRequest. The caller's signal is handed on in each call,
 * so a superseded request can be aborted.
 */
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { listOf, memberOf, orEmpty } from '@/net/decoders';
import { DataCateBean } from '@/bean/DataCateBean';
import type { PagePosition } from '@/bean/page_ads';
import { requestAdPositions } from '@/ui/carousel/ads_reader';
import { ProductTopSale } from '@/bean/product_top_sale';
import { CategoryProductBean, type CategoryProductItem } from '@/bean/CategoryProductBean';
import type { PageRequest } from '@/ui/paging';
import { MALL_PAGE_CODE, PLATFORM_ID } from './mall_model';

/**
 * A reply whose bean has no `data` list counts as an empty page, so callers get an array.
 */
const categoryRows = (data: unknown): CategoryProductItem[] => CategoryProductBean.fromJson(data).data ?? [];

/** The mall home's requests. A reply of the wrong shape fails in its decoder and changes nothing. */
export const mallRequests = {
  categories(signal: AbortSignal): Promise<Answer<DataCateBean[]>> {
    return HttpUtil.getInstance().call('getJson', Urls.getcate, listOf(DataCateBean), {
      params: { platFromId: PLATFORM_ID },
      signal,
    });
  },

  /** The page's ad positions; null when the server has none to give. */
  ads(signal: AbortSignal): Promise<Answer<PagePosition[] | null>> {
    return requestAdPositions(MALL_PAGE_CODE, signal);
  },

  // The rows sit under a `data` member of the reply, unlike the categories, whose reply is itself
  // the list.
  topSalePage({ page, pageSize, signal }: PageRequest): Promise<Answer<ProductTopSale[]>> {
    return HttpUtil.getInstance().call(
      'postJson',
      Urls.findMallProductTop,
      orEmpty(memberOf('data', listOf(ProductTopSale)), []),
      {
        params: { platFromId: PLATFORM_ID, current: page, pageSize },
        signal,
      },
    );
  },

  // The list's `page` travels as `current`, the name that the best-seller call uses too.
  categoryPage(categoryId: string, { page, pageSize, signal }: PageRequest): Promise<Answer<CategoryProductItem[]>> {
    return HttpUtil.getInstance().call('get', Urls.getCategoryProduct, categoryRows, {
      params: {
        current: page,
        pageSize,
        categoryId,
        platFromId: PLATFORM_ID,
        showStatus: 1,
        publishStatus: 1,
        verifyStatus: 1,
      },
      signal,
    });
  },
};
