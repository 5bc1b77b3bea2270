/**
 * The user centre's requests. Those given a page signal never settle once that page has closed;
 * the profile write and the head-image upload take none: an edit the member made goes through
 * even when its screen closes under it.
 */
import { ContractBean, type SystemConstItemDtoList } from '@/bean/contract_bean';
import { MemberNumInfo } from '@/bean/MemberNumInfo';
import { MyProductData, type DataListBean } from '@/bean/MyProductData';
import { MyVideoData, type MyVideoBean } from '@/bean/MyVideoBean';
import type { ImageSource } from '@/platform/image_picker';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, memberOf, nonEmptyText } from '@/net/decoders';
import { pickAndUpload } from '@/net/picture_upload';
import { Urls } from '@/net/Urls';
import type { ProfileBody } from './profile_rules';

const http = () => HttpUtil.getInstance();

/** Both lists of the personal page are one page of this many rows. */
export const SHOWCASE_PAGE = { current: 1, pageSize: 50 } as const;

export const AVATAR_COMPRESSION = { quality: 0.8, minWidth: 400, minHeight: 400 } as const;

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
    return http().call(
      'get',
      Urls.getContactInfo,
      (data) => ContractBean.fromJson(data).systemConst?.systemConstItemDtoList ?? [],
      {
        params: { constCode: 'KFSZ' },
        signal,
      },
    );
  },

  /** Writes one field of the profile. */
  updateProfile(body: ProfileBody): Promise<Answer<void>> {
    return http().call('postJson', Urls.upUserInfo, ignoreData, { params: body });
  },

  /**
   * A picture the member picks, compressed into a new file that goes up as the part "headImg": its
   * new address (a reply that names none is a failed upload); null when the member backed out.
   * `onSending` runs right before the copy goes up.
   */
  uploadHeadImage(source: ImageSource, onSending: () => void): Promise<Answer<string> | null> {
    return pickAndUpload(source, {
      kind: 'headImage',
      url: Urls.headUrl,
      decoder: memberOf('headImg', nonEmptyText),
      compression: AVATAR_COMPRESSION,
      onSending,
    });
  },
};
