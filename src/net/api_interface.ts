import { NetUtil } from './NetUtil';

export const ApiInterface = {
  /** The SMS-code login; yields the reply's data (with "accessToken"). */
  login(
    mobile: string,
    verifyCode: string,
    options: { signal?: AbortSignal } = {},
  ): Promise<Record<string, unknown> | null> {
    return NetUtil.post(
      'zelvo-member-service/api/member/loginByMobile',
      { mobile, verifyCode, source: 'app', codeIntro: '', grouperId: '' },
      options,
    );
  },
};
