import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ApiInterface } from '@/net/api_interface';
import { showError } from '@/net/request_error_util';
import { isIOS } from '@/platform/system';
import { acceptedCode, requestWeChatLogin, weChatAuth } from '@/platform/wechat/auth';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { accentColor } from '@/ui/ui_style';
import { finishLogin } from './finish_login';
import { LoginTextField } from './LoginTextField';
import { AgreementLine, CloseBar, CodeButton, FieldWithButton, LoginButton, loginForm, loginPage, orderLoginLine, plain } from './LoginParts';
import { accessTokenOf, iosSwitchOf, showWeChatBlock, smsLoginError, wxLoginReplyOf } from './login_rules';
import { useSmsCodeButton } from './useSmsCodeButton';
import { openBindingPhone, openPasswordLogin, openPrivacyPolicy, openUserAgreement } from './open';
import wechatIcon from './assets/icon_wechat.svg';

/** The login screen: mobile number and SMS code, WeChat, or on to the password login. */
export default function Login() {
  const page = usePage();
  const { signal } = page;
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [iosSwitch, setIosSwitch] = useState(0);
  const codeButton = useSmsCodeButton(signal);
  // The state of the WeChat authorisation out, checked on its answer; single use.
  const wxState = useRef<string | null>(null);
  const [, setWxCode] = useState('');
  // Shut while a login is out: a double tap sends once.
  const loginOpen = useRef(true);

  useEffect(() => {
    HttpUtil.getInstance().get(
      Urls.iosWeixinLogin,
      (data: unknown) => {
        const value = iosSwitchOf(data);
        if (value !== null) setIosSwitch(value);
      },
      { params: { constCode: 'ios_weixin_login' }, errorCallBack: () => undefined, signal },
    );
  }, [signal]);

  const wxLogin = (wxCode: string) => {
    LoadDialogUtil.show();
    HttpUtil.getInstance().post(
      Urls.wxLogin,
      (data: unknown) => {
        const reply = wxLoginReplyOf(data);
        LoadDialogUtil.dimiss();
        if (reply.exsit) {
          void finishLogin(reply.accessToken, { signal }).then((done) => {
            if (done) page.pop(true);
          });
          return;
        }
        void openBindingPhone({ code: wxCode, wxAccessToken: reply.wxAccessToken, openid: reply.openid }).then((bound) => {
          if (bound === true) page.pop();
        });
      },
      { params: { code: wxCode }, errorCallBack: () => LoadDialogUtil.dimiss(), signal },
    );
  };
  const wxLoginRef = useRef(wxLogin);
  wxLoginRef.current = wxLogin;

  useEffect(
    () =>
      weChatAuth().onAuthResponse((response) => {
        const accepted = acceptedCode(response, wxState.current);
        if (accepted === null) return;
        wxState.current = null;
        setWxCode(accepted);
        wxLoginRef.current(accepted);
      }),
    [],
  );

  const login = (m: string, c: string) => {
    const error = smsLoginError(m, c);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    if (!loginOpen.current) return;
    loginOpen.current = false;
    LoadDialogUtil.show();
    ApiInterface.login(m, c, { signal }).then(
      async (data: unknown) => {
        if (signal.aborted) return;
        LoadDialogUtil.dimiss();
        // "登录成功" only once the login is stored.
        const done = await finishLogin(accessTokenOf(data), { signal });
        loginOpen.current = true;
        if (done) {
          ToastUtil.show('登录成功');
          page.pop(true);
        }
      },
      (error: unknown) => {
        loginOpen.current = true;
        if (signal.aborted) return;
        LoadDialogUtil.dimiss();
        showError(ToastUtil, error);
      },
    );
  };

  const showWeChat = showWeChatBlock(isIOS(), iosSwitch);

  return (
    <div className="kt-login" style={loginPage}>
      <CloseBar onClose={() => page.pop()} />
      <div style={loginForm}>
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
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <button
            type="button"
            style={{ ...plain, color: accentColor, fontSize: 14, textDecoration: 'underline', padding: 0 }}
            onClick={() =>
              void openPasswordLogin().then((done) => {
                if (done === true) page.pop();
              })
            }
          >
            密码登录
          </button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 40 }} />
      {showWeChat && (
        <div style={{ flex: 'none', paddingBottom: 30 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {orderLoginLine()}
            <span style={{ color: '#666666', fontSize: 13 }}>其他登录方式</span>
            {orderLoginLine()}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
            <button
              type="button"
              aria-label="微信登录"
              style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              onClick={() => {
                wxState.current = requestWeChatLogin();
              }}
            >
              <img src={wechatIcon} alt="" width={44} height={44} />
              <span style={{ color: '#666666', fontSize: 11, marginTop: 4 }}>微信</span>
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
