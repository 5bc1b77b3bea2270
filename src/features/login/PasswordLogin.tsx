import { useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { finishLogin } from './finish_login';
import { LoginTextField } from './LoginTextField';
import { AgreementLine, CloseBar, LoginButton, loginForm, loginPage } from './LoginParts';
import { accessTokenOf, passwordLoginError } from './login_rules';

/** Login with account and password; closes with true once the login is stored. */
export default function PasswordLogin() {
  const page = usePage();
  const { signal } = page;
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Shut while the login (and the member request it leads to) is out: a double tap sends once.
  const loginOpen = useRef(true);

  const login = (a: string, p: string) => {
    const error = passwordLoginError(a, p);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    if (!loginOpen.current) return;
    loginOpen.current = false;
    LoadDialogUtil.show();
    HttpUtil.getInstance().post(
      Urls.passwordLogin,
      (data: unknown) => {
        LoadDialogUtil.dimiss();
        void finishLogin(accessTokenOf(data), { signal }).then((done) => {
          loginOpen.current = true;
          if (done) page.pop(true);
        });
      },
      {
        params: { userName: a, password: p },
        errorCallBack: () => {
          loginOpen.current = true;
          LoadDialogUtil.dimiss();
        },
        signal,
      },
    );
  };

  return (
    <div className="kt-password-login" style={loginPage}>
      <CloseBar onClose={() => page.pop()} />
      <div style={{ ...loginForm, marginTop: 78 - 56 }}>
        <LoginTextField hint="请输入账号" maxLength={11} value={account} onChange={setAccount} />
        <LoginTextField hint="请输入密码" maxLength={20} value={password} onChange={setPassword} obscure />
        <div style={{ marginTop: 30 }}>
          <LoginButton text="登 录" onClick={() => login(account.trim(), password)} />
        </div>
        <AgreementLine />
      </div>
    </div>
  );
}
