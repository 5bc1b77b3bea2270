/*
 * Holds the mobile number and SMS code and leads each way of logging in to the closing of the
 * page. The SMS login checks the input, gets an access token, has `finishLogin` store the login
 * and closes with true. A WeChat answer arrives through a subscription, is matched with the
 * pending state and then either finishes a known account or opens the phone binding. The password
 * and binding screens finish the login themselves; when they report true, this page closes without
 * a value. Requests carry the page's `signal`, which ties them to the open screen.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { ApiInterface } from '@/net/api_interface';
import { errorText } from '@/net/request_error_util';
import { isIOS } from '@/platform/system';
import { acceptedCode, requestWeChatLogin, weChatAuth } from '@/platform/wechat/auth';
import { useQuietLoad } from '@/ui/load';
import { withLoading } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { finishLogin } from './finish_login';
import { LoginTextField } from './LoginTextField';
import { AgreementLine, CloseBar, CodeButton, FieldWithButton, LoginButton, orderLoginLine } from './LoginParts';
import { accessTokenOf, showWeChatBlock, smsLoginError } from './login_rules';
import { loginRequests } from './login_requests';
import { useSmsCodeButton } from './useSmsCodeButton';
import { openBindingPhone, openPasswordLogin, openPrivacyPolicy, openUserAgreement } from './open';
import wechatIcon from './assets/icon_wechat.svg';

/** The login screen: mobile number and SMS code, WeChat, or on to the password login. */
export default function Login() {
  const page = usePage();
  const { signal } = page;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Falls back to 0 while the switch is loading and when its request fails, so `showWeChatBlock`
  // always gets a number.
  const iosSwitch = useQuietLoad((s) => loginRequests.iosSwitch(s), []).value ?? 0;
  const codeButton = useSmsCodeButton(signal);
  // The state of the WeChat authorisation out, checked on its answer; single use.
  const wxState = useRef<string | null>(null);
  const [, setWxCode] = useState('');
  const submit = useSubmit();

  // Trades the WeChat code for a login. A failed request ends it quietly and leaves the screen
  // usable.
  const wxLogin = async (wxCode: string) => {
    const answer = await withLoading(loginRequests.wxLogin(wxCode, signal), signal);
    if (!answer.ok) return;
    const reply = answer.value;
    if (reply.exsit) {
      // On false `finishLogin` has already shown its own message, so the page just stays open.
      if (await finishLogin(reply.accessToken, { signal })) page.pop(true);
      return;
    }
    // Waits until the binding screen closes. Its back arrow does not give true, so the login then
    // stays open for another try.
    const bound = await openBindingPhone({ code: wxCode, wxAccessToken: reply.wxAccessToken, openid: reply.openid });
    if (bound === true) page.pop();
  };
  // The effect below subscribes once and would keep calling the `wxLogin` of the first render; the
  // ref, renewed on each render, leads it to the current one.
  const wxLoginRef = useRef(wxLogin);
  wxLoginRef.current = wxLogin;

  useEffect(
    () =>
      weChatAuth().onAuthResponse((response) => {
        // A refusal or an answer with a foreign state gives null and leaves the pending state as
        // it is, so the right answer can still come.
        const accepted = acceptedCode(response, wxState.current);
        if (accepted === null) return;
        // Cleared before the request starts, so a repeated answer with the same state finds
        // nothing to match and cannot send a second login.
        wxState.current = null;
        setWxCode(accepted);
        void wxLoginRef.current(accepted);
      }),
    [],
  );

  // Expects trimmed values. Input errors are shown here, before `submit` is involved, so they
  // neither raise the loading box nor block the next tap.
  const login = (m: string, c: string) => {
    const error = smsLoginError(m, c);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void submit.run(
      async () => {
        // Throws when the login is refused or the connection fails; the `failure` option below
        // turns that into the toast.
        const data = await ApiInterface.login(m, c, { signal });
        // "登录成功" only once the login is stored.
        if (await finishLogin(accessTokenOf(data), { signal })) {
          ToastUtil.show('登录成功');
          page.pop(true);
        }
      },
      // A refused login shows the server's message; a closed screen shows nothing.
      { loading: true, failure: (f) => ('thrown' in f ? (errorText(f.thrown) ?? null) : null) },
    );
  };

  const showWeChat = showWeChatBlock(isIOS(), iosSwitch);

  return (
    <div className="kt-login kt-login-page">
      <CloseBar onClose={() => page.pop()} />
      <div className="kt-login-form">
        <FieldWithButton
          button={
            <CodeButton
              label={codeButton.label}
              onClick={() => {
                codeButton.request(mobile.trim());
              }}
            />
          }
        >
          <LoginTextField hint="请输入手机号" maxLength={11} value={mobile} onChange={setMobile} />
        </FieldWithButton>
        <LoginTextField hint="请输入短信验证码" maxLength={6} value={code} onChange={setCode} />
        <AgreementLine onUserAgreement={() => void openUserAgreement()} onPrivacy={() => void openPrivacyPolicy()} />
        <LoginButton text="登 录" onClick={() => login(mobile.trim(), code.trim())} />
        <div className="kt-login-password-row">
          <button
            type="button"
            className="kt-hit kt-login-plain kt-login-password-link"
            onClick={() =>
              void openPasswordLogin().then((done) => {
                // Closing the password login by its icon gives undefined, and this page then
                // stays.
                if (done === true) page.pop();
              })
            }
          >
            密码登录
          </button>
        </div>
      </div>
      <div className="kt-login-space" />
      {showWeChat && (
        <div className="kt-login-others">
          <div className="kt-login-others-title-row">
            {orderLoginLine()}
            <span className="kt-login-others-title">其他登录方式</span>
            {orderLoginLine()}
          </div>
          <div className="kt-login-others-row">
            <button
              type="button"
              aria-label="微信登录"
              className="kt-login-plain kt-login-wechat"
              onClick={() => {
                // Each tap replaces the pending state, so after two taps an answer to the first
                // request no longer matches.
                wxState.current = requestWeChatLogin();
              }}
            >
              <img src={wechatIcon} alt="" width={44} height={44} />
              <span className="kt-login-wechat-label">微信</span>
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
