import { useState } from 'react';
import { usePage } from '@/navigation';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { finishLogin } from './finish_login';
import { LoginTextField } from './LoginTextField';
import { AgreementLine, CloseBar, LoginButton } from './LoginParts';
import { passwordLoginError } from './login_rules';
import { loginRequests } from './login_requests';

/** Login with account and password; closes with true once the login is stored. */
export default function PasswordLogin() {
  const page = usePage();
  const { signal } = page;
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // One login (and the member request it leads to) at a time: a double tap sends once.
  const submit = useSubmit();

  const login = (a: string, p: string) => {
    const error = passwordLoginError(a, p);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void submit.run(
      async () => {
        // A refused login shows nothing.
        const answer = await loginRequests.passwordLogin(a, p, signal);
        if (answer.ok && (await finishLogin(answer.value, { signal }))) page.pop(true);
      },
      { loading: true },
    );
  };

  return (
    <div className="kt-password-login kt-login-page">
      <CloseBar onClose={() => page.pop()} />
      <div className="kt-login-form kt-login-form-password">
        <LoginTextField hint="请输入账号" maxLength={11} value={account} onChange={setAccount} />
        <LoginTextField hint="请输入密码" maxLength={20} value={password} onChange={setPassword} obscure />
        <div className="kt-login-button-gap">
          <LoginButton text="登 录" onClick={() => login(account.trim(), password)} />
        </div>
        <AgreementLine />
      </div>
    </div>
  );
}
