/**
 * The user centre's requests. Those given a page signal never settle once that page has closed;
 * the profile write and the head-image upload take none: an edit the member made goes through
 * even when its screen closes under it.
 */
import { ContractBean, type SystemConstItemDtoList } from '@/bean/contract_bean';
import { MemberNumInfo } from '@/bean/MemberNumInfo';
import { MyProductData, type DataListBean } from '@/bean/MyProductData';
import { MyVideoData, type MyVideoBean } from '@/bean/MyVideoBean';
import { HttpUtil, type Answer, type UploadFile } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { isJsonObject } from '@/net/envelope';
import { Urls } from '@/net/Urls';
import type { ProfileBody } from './profile_rules';

const http = () => HttpUtil.getInstance();

/** Both lists of the personal page are one page of this many rows. */
export const SHOWCASE_PAGE = { current: 1, pageSize: 50 } as const;

/** The address of the uploaded head image, when the reply carries one as a non-empty text. */
export function headImageOf(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  const head = data.headImg;
  return typeof head === 'string' && head.length > 0 ? head : null;
}

export const userRequests = {
  /** The member's counters (asked also without a member, with an empty id). */
  memberNumbers(memberId: string, signal: AbortSignal): Promise<Answer<MemberNumInfo>> {
    return http().call('get', Urls.getMemberNumber, MemberNumInfo, { params: { memberId }, signal });
  },

  /** The member's videos; null when the reply has no list. */
  myVideos(memberId: string, signal: AbortSignal): Promise<Answer<MyVideoBean[] | null>> {
    return http().call('get', Urls.getMyVideoList, (data) => MyVideoData.fromJson(data).data ?? null, {
      params: { memberId, ...SHOWCASE_PAGE },
      signal,
    });
  },

  /** The products the member endorses (a multipart form); null when the reply has no list. */
  myProducts(memberId: string, signal: AbortSignal): Promise<Answer<DataListBean[] | null>> {
    return http().call('post', Urls.getMyProductList, (data) => MyProductData.fromJson(data).data ?? null, {
      params: { memberId, ...SHOWCASE_PAGE },
      signal,
    });
  },

  /** The customer-service contacts kept as the system constant "KFSZ"; empty when there are none. */
  contacts(signal: AbortSignal): Promise<Answer<SystemConstItemDtoList[]>> {
    return http().call('get', Urls.getContactInfo, (data) => ContractBean.fromJson(data).systemConst?.systemConstItemDtoList ?? [], {
      params: { constCode: 'KFSZ' },
      signal,
    });
  },

  /** Writes one field of the profile. */
  updateProfile(body: ProfileBody): Promise<Answer<void>> {
    return http().call('postJson', Urls.upUserInfo, ignoreData, { params: body });
  },

  /** Uploads a head image as the part "headImg"; its new address, or null when the upload failed. */
  uploadHeadImage(file: UploadFile): Promise<string | null> {
    return new Promise((resolve) => {
      void http().upLoadImage(file, Urls.headUrl, (data) => resolve(headImageOf(data)), { errorCallBack: () => resolve(null) });
    });
  },
};
