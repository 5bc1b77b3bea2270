import { useState } from 'react';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { finishLogin } from './finish_login';
import { LoginTextField } from './LoginTextField';
import { AgreementLine, CodeButton, FieldWithButton, LoginButton } from './LoginParts';
import { smsLoginError } from './login_rules';
import { loginRequests } from './login_requests';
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
  // One bind request (and the login it leads to) at a time.
  const submit = useSubmit();

  const login = (mobile: string, verifyCode: string) => {
    const error = smsLoginError(mobile, verifyCode);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void submit.run(
      async () => {
        const answer = await loginRequests.bindWeixin({ mobile, verifyCode, wxAccessToken, openid }, signal);
        if (answer.ok && (await finishLogin(answer.value, { signal }))) {
          ToastUtil.show('登录成功');
          page.pop(true);
        }
        return answer;
      },
      { loading: true, failure: '登录失败' },
    );
  };

  return (
    <div className="kt-binding-phone kt-login-page kt-login-page-whole">
      <AppBarBack title="绑定手机" onBack={() => page.pop()} />
      <div className="kt-login-form kt-login-form-low">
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
        <div className="kt-login-button-gap">
          <LoginButton
            text="绑定手机"
            onClick={() => {
              // While a bind is out the form is not even checked.
              if (!submit.busy) login(phone.trim(), code.trim());
            }}
          />
        </div>
        <AgreementLine />
      </div>
    </div>
  );
}
