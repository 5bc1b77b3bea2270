import { BrandInfo } from '@/bean/brand_info';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { listOf, memberOf, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';

/** The brands page's one request. */
export const brandsRequests = {
  /** The brands of a type; null when the server has nothing to say. A reply without "brandList" fails. */
  brands(brandType: string, signal: AbortSignal): Promise<Answer<BrandInfo[] | null>> {
    return HttpUtil.getInstance().call(
      'get',
      Urls.brandFindType,
      orEmpty(memberOf('brandList', listOf(BrandInfo)), null),
      { params: { brandType }, signal },
    );
  },
};
