import { useEffect, useState, type ReactNode } from 'react';
import { usePage, useUntilClosed } from '@/navigation';
import type { UserInfo } from '@/bean/user_info';
import { AppBarBack } from '@/ui/app_bar';
import { FilteredInput } from '@/ui/inputs';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { useCodeTimer } from '@/ui/countdown';
import { CODE_STEPS, bindFormError, codeButtonText, maskMobile } from './wallet_rules';
import { walletRequests } from './wallet_requests';
import './wallet.css';
import { currentMember } from '@/store/session';

const MAX = 50;

/** "绑定支付宝": binds or replaces the Alipay account with an SMS code sent to the member's own mobile. */
export default function BindAlipayPage() {
  const page = usePage();
  const { signal } = page;
  const untilClosed = useUntilClosed();
  const [userInfo, setUserInfo] = useState<UserInfo | null | undefined>(undefined);
  const [realName, setRealName] = useState('');
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  // The code request and the binding each go once at a time, independently of each other.
  const asking = useSubmit();
  const binding = useSubmit();
  // After a sent code the idle text stays a second, then 59s … 0s.
  const countdown = useCodeTimer(CODE_STEPS, codeButtonText);

  useEffect(() => {
    void (async () => {
      const member = (await untilClosed(currentMember())) ?? null;
      setUserInfo(member);
      const found = await walletRequests.lookUpBinding(signal);
      if (!found.ok || !found.value) return;
      if (found.value.realName !== null) setRealName(found.value.realName);
      if (found.value.account !== null) setAccount(found.value.account);
    })();
  }, [signal, untilClosed]);

  const mobile = userInfo?.memberInfo?.mobile ?? '';

  const obtainCode = () => {
    // Idle only: no countdown, no request waiting, and the member record read.
    if (countdown.counting || asking.busy || userInfo === undefined) return;
    if (!mobile) {
      ToastUtil.show('未获取到手机号');
      return;
    }
    void asking.run(async () => {
      // A failed request shows nothing; the button is idle again.
      const answer = await walletRequests.bindingCode(mobile, signal);
      if (!answer.ok) return;
      if (answer.value) {
        ToastUtil.show('发送成功');
        countdown.start();
      } else {
        ToastUtil.show('"验证码输入错误,重新输入');
      }
    });
  };

  const bindZFB = () => {
    if (binding.busy) return;
    const error = bindFormError(realName, account, code);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    void binding.run(
      async () => {
        const answer = await walletRequests.bindAlipay(
          { memberId: userInfo?.memberInfo?.memberId ?? '', realName, account, type: 1, mobile, verifyCode: code },
          signal,
        );
        // A refusal toasts and keeps the form as typed.
        if (!answer.ok) return answer;
        ToastUtil.show('绑定成功');
        page.pop();
      },
      { loading: true, failure: '绑定失败，请稍后重试', serverMessage: true },
    );
  };

  const codeBusy = countdown.counting || asking.busy;
  return (
    <div className="kt-bind-alipay kt-wallet-screen kt-wallet-bind-page" data-testid="bind-alipay">
      <AppBarBack title="绑定支付宝" />
      <div className="kt-wallet-body">
        <Row label="真实姓名" field>
          <FilteredInput
            value={realName}
            onChange={setRealName}
            maxLength={MAX}
            placeholder="请填写姓名"
            aria-label="真实姓名"
            className="kt-wallet-input"
          />
        </Row>
        <Row label="支付宝账号" field>
          <FilteredInput
            value={account}
            onChange={setAccount}
            maxLength={MAX}
            placeholder="请填写支付宝账号"
            aria-label="支付宝账号"
            className="kt-wallet-input"
          />
        </Row>
        <Row label="手机号">
          <span data-testid="bind-mobile" className="kt-text-black-15">
            {userInfo ? maskMobile(mobile) : ''}
          </span>
        </Row>
        <Row
          label="验证码"
          field
          after={
            <button
              type="button"
              className="kt-hit kt-wallet-code-button"
              aria-disabled={codeBusy}
              onClick={obtainCode}
            >
              {countdown.text}
            </button>
          }
        >
          <FilteredInput
            value={code}
            onChange={setCode}
            maxLength={MAX}
            inputMode="numeric"
            placeholder="请输入验证码"
            aria-label="验证码"
            className="kt-wallet-input"
          />
        </Row>
        <button type="button" disabled={binding.busy} onClick={bindZFB} className="kt-wallet-bind-button">
          确定绑定
        </button>
      </div>
    </div>
  );
}

/**
 * One line of the form. A field's line is a label up to `after`, so a tap beside the field, which is
 * drawn lower than the line, still reaches it.
 */
function Row({
  label,
  field = false,
  after,
  children,
}: {
  label: string;
  field?: boolean;
  after?: ReactNode;
  children: ReactNode;
}) {
  const Line = field ? 'label' : 'div';
  return (
    <>
      {grayLine()}
      <div className="kt-wallet-line">
        <Line className="kt-wallet-line-label">
          <span className="kt-wallet-label kt-text-black-15">{label}</span>
          {children}
        </Line>
        {after}
      </div>
    </>
  );
}
