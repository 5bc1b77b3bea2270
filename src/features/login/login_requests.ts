import { UserInfo } from '@/bean/user_info';
import { ReturnDataBean, type DataListBean } from '@/bean/lumboArticleModel';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import { accessTokenOf, iosSwitchOf, wxLoginReplyOf, type WxLoginReply } from './login_rules';

/** The member reply: the record for the store, and the JSON as the service sent it for the stored login. */
export interface MemberReply {
  member: UserInfo;
  json: Record<string, unknown>;
}

function memberReply(data: unknown): MemberReply {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('member reply is not an object');
  return { member: UserInfo.fromJson(data), json: data as Record<string, unknown> };
}

const http = () => HttpUtil.getInstance();

/** The login area's requests (the SMS-code login itself goes through `ApiInterface`). */
export const loginRequests = {
  /** The iOS WeChat switch; null when the server holds no whole number. */
  iosSwitch(signal: AbortSignal): Promise<Answer<number | null>> {
    return http().call('get', Urls.iosWeixinLogin, iosSwitchOf, { params: { constCode: 'ios_weixin_login' }, signal });
  },

  smsCode(mobile: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('get', Urls.getCode, ignoreData, { params: { mobile }, signal });
  },

  wxLogin(code: string, signal: AbortSignal): Promise<Answer<WxLoginReply>> {
    return http().call('post', Urls.wxLogin, wxLoginReplyOf, { params: { code }, signal });
  },

  /** The access token of the account. */
  passwordLogin(userName: string, password: string, signal: AbortSignal): Promise<Answer<string>> {
    return http().call('post', Urls.passwordLogin, accessTokenOf, { params: { userName, password }, signal });
  },

  /** Binds a mobile to a WeChat account new to the backend; the access token of the login. */
  bindWeixin(
    params: { mobile: string; verifyCode: string; wxAccessToken: string; openid: string },
    signal: AbortSignal,
  ): Promise<Answer<string>> {
    const { mobile, verifyCode, wxAccessToken, openid } = params;
    return http().call('postJson', Urls.bindWeixin, accessTokenOf, {
      params: { mobile, verifyCode, source: 'weixin', grouperId: '', wxAccessToken, openid },
      signal,
    });
  },

  member(accessToken: string, signal?: AbortSignal): Promise<Answer<MemberReply>> {
    return http().call('get', Urls.userInfo, memberReply, { params: { accessToken }, signal });
  },

  /** The articles under a legal text's code. */
  articles(articlecode: string, signal: AbortSignal): Promise<Answer<readonly DataListBean[]>> {
    return http().call('postJson', Urls.getArticList, (data) => ReturnDataBean.fromJson(data).data ?? [], {
      params: { current: 1, pageSize: 10, articlecode },
      signal,
    });
  },
};
