/**
 * The user centre's requests. Those given a page signal never settle once that page has closed;
 * the profile write and the head-image upload take none: an edit the member made goes through
 * even when its screen closes under it.
 */
import { ContractBean, type SystemConstItemDtoList } from '@/bean/contract_bean';
import type { MemberNumInfo } from '@/bean/MemberNumInfo';
import type { DataListBean } from '@/bean/MyProductData';
import type { MyVideoBean } from '@/bean/MyVideoBean';
import type { ImageSource } from '@/platform/image_picker';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, memberOf, nonEmptyText } from '@/net/decoders';
import { memberRequests } from '@/net/member_requests';
import { pickAndUpload } from '@/net/picture_upload';
import { Urls } from '@/net/Urls';
import type { ProfileBody } from './profile_rules';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

export const AVATAR_COMPRESSION = { quality: 0.8, minWidth: 400, minHeight: 400 } as const;

export const userRequests = {
  /** The signed-in member's counters (asked also without a member, with an empty id). */
  async memberNumbers(signal: AbortSignal): Promise<Answer<MemberNumInfo>> {
    return memberRequests.memberNumbers(await currentMemberId(), signal);
  },

  /** The signed-in member's videos, asked with the form content type; none for a reply without a list. */
  async myVideos(signal: AbortSignal): Promise<Answer<MyVideoBean[]>> {
    return memberRequests.memberVideos(await currentMemberId(), 'get', signal);
  },

  /** The products the signed-in member endorses; none for a reply without a list. */
  async myProducts(signal: AbortSignal): Promise<Answer<DataListBean[]>> {
    return memberRequests.memberProducts(await currentMemberId(), signal);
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
