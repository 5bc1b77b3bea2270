import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import { memberRequests } from '@/net/member_requests';
import { accessTokenOf, iosSwitchOf, wxLoginReplyOf, type WxLoginReply } from './login_rules';

export type { MemberReply } from '@/net/member_requests';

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

  member: memberRequests.member,

  /** The articles under a legal text's code. */
  articles: memberRequests.articles,
};
