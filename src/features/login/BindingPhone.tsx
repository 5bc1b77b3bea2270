import { useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBarBack } from '@/ui/app_bar';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { finishLogin } from './finish_login';
import { LoginTextField } from './LoginTextField';
import { AgreementLine, CodeButton, FieldWithButton, LoginButton, loginForm, loginPage } from './LoginParts';
import { accessTokenOf, smsLoginError } from './login_rules';
import { useSmsCodeButton } from './useSmsCodeButton';

export interface BindingPhoneProps {
  /** The WeChat authorisation code the login exchanged; kept, not sent. */
  code: string;
  wxAccessToken: string;
  openid: string;
}

/**
 * Binds a phone number to a WeChat account new to the backend. Closes with true only after a
 * finished login; its back arrow and the system back close it with no value.
 */
export default function BindingPhone({ wxAccessToken, openid }: BindingPhoneProps) {
  const page = usePage();
  const { signal } = page;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const codeButton = useSmsCodeButton(signal);
  // Shut while a bind request (and the login it leads to) is out.
  const bindOpen = useRef(true);

  const login = (mobile: string, verifyCode: string) => {
    const error = smsLoginError(mobile, verifyCode);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    bindOpen.current = false;
    LoadDialogUtil.show();
    HttpUtil.getInstance().postJson(
      Urls.bindWeixin,
      (data: unknown) => {
        LoadDialogUtil.dimiss();
        void finishLogin(accessTokenOf(data), { signal }).then((done) => {
          bindOpen.current = true;
          if (!done) return;
          ToastUtil.show('登录成功');
          page.pop(true);
        });
      },
      {
        params: { mobile, verifyCode, source: 'weixin', grouperId: '', wxAccessToken, openid },
        errorCallBack: () => {
          bindOpen.current = true;
          ToastUtil.show('登录失败');
          LoadDialogUtil.dimiss();
        },
        signal,
      },
    );
  };

  return (
    <div className="kt-binding-phone" style={{ ...loginPage, flex: 'none', height: '100%' }}>
      <AppBarBack title="绑定手机" onBack={() => page.pop()} />
      <div style={{ ...loginForm, marginTop: 78 }}>
        <FieldWithButton
          button={
            <CodeButton
              label={codeButton.label}
              onClick={() => {
                codeButton.request(phone.trim());
              }}
            />
          }
        >
          <LoginTextField hint="请输入手机号" maxLength={11} value={phone} onChange={setPhone} />
        </FieldWithButton>
        <LoginTextField hint="请输入短信验证码" maxLength={6} value={code} onChange={setCode} />
        <div style={{ marginTop: 30 }}>
          <LoginButton
            text="绑定手机"
            onClick={() => {
              if (bindOpen.current) login(phone.trim(), code.trim());
            }}
          />
        </div>
        <AgreementLine />
      </div>
    </div>
  );
}
