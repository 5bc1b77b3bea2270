import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { DataCateBean } from '@/bean/DataCateBean';
import { PagePosition } from '@/bean/page_ads';
import { ProductTopSale } from '@/bean/product_top_sale';
import { CategoryProductBean, type CategoryProductItem } from '@/bean/CategoryProductBean';
import type { PageRequest } from '@/ui/paging';
import { MALL_PAGE_CODE, PLATFORM_ID } from './mall_model';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** "return_data" absent or {}: the server has nothing to say. */
function isNothing(v: unknown): boolean {
  return v === null || v === undefined || (isObject(v) && Object.keys(v).length === 0);
}

/**
 * The mall home's requests. Replies are decoded inside the success callback, so a reply of the
 * wrong shape takes the error path and changes nothing.
 */
export const mallRequests = {
  categories(signal: AbortSignal): Promise<DataCateBean[]> {
    return new Promise((resolve, reject) => {
      HttpUtil.getInstance().getJson(
        Urls.getcate,
        (data: unknown) => {
          if (!Array.isArray(data)) throw new Error('categories: not an array');
          resolve(DataCateBean.listFromJson(data));
        },
        { params: { platFromId: PLATFORM_ID }, errorCallBack: () => reject(new Error('categories')), signal },
      );
    });
  },

  /** The page's ad positions; null when the server has none to give. */
  ads(signal: AbortSignal): Promise<PagePosition[] | null> {
    return new Promise((resolve, reject) => {
      HttpUtil.getInstance().get(
        Urls.findPageAds,
        (data: unknown) => {
          if (isNothing(data)) {
            resolve(null);
            return;
          }
          if (!isObject(data) || !Array.isArray(data.adsPositionList)) throw new Error('ads: no adsPositionList');
          resolve(PagePosition.listFromJson(data.adsPositionList));
        },
        { params: { pageCode: MALL_PAGE_CODE }, errorCallBack: () => reject(new Error('ads')), signal },
      );
    });
  },

  topSalePage({ page, pageSize, signal }: PageRequest): Promise<ProductTopSale[]> {
    return new Promise((resolve, reject) => {
      HttpUtil.getInstance().postJson(
        Urls.findMallProductTop,
        (data: unknown) => {
          if (isNothing(data)) {
            resolve([]);
            return;
          }
          if (!isObject(data) || !Array.isArray(data.data)) throw new Error('top sale: no data');
          resolve(ProductTopSale.listFromJson(data.data));
        },
        {
          params: { platFromId: PLATFORM_ID, current: page, pageSize },
          errorCallBack: () => reject(new Error('top sale')),
          signal,
        },
      );
    });
  },

  categoryPage(categoryId: string, { page, pageSize, signal }: PageRequest): Promise<CategoryProductItem[]> {
    return new Promise((resolve, reject) => {
      HttpUtil.getInstance().get(
        Urls.getCategoryProduct,
        (data: unknown) => resolve(CategoryProductBean.fromJson(data).data ?? []),
        {
          params: {
            current: page,
            pageSize,
            categoryId,
            platFromId: PLATFORM_ID,
            showStatus: 1,
            publishStatus: 1,
            verifyStatus: 1,
          },
          errorCallBack: () => reject(new Error('category page')),
          signal,
        },
      );
    });
  },
};
