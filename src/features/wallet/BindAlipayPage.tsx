import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { usePage } from '@/navigation';
import type { UserInfo } from '@/bean/user_info';
import { AppBarBack } from '@/ui/app_bar';
import { FilteredInput } from '@/ui/inputs';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleBlack15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { useCodeTimer } from '@/ui/countdown';
import { CODE_STEPS, bindFormError, codeButtonText, maskMobile } from './wallet_rules';
import { walletRequests } from './wallet_requests';
import './wallet.css';

const MAX = 50;

/** "绑定支付宝": binds or replaces the Alipay account with an SMS code sent to the member's own mobile. */
export default function BindAlipayPage() {
  const page = usePage();
  const { signal } = page;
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
      const member = (await LoginUtil.getUserInfo()) ?? null;
      setUserInfo(member);
      const found = await walletRequests.lookUpBinding(member?.memberInfo?.memberId ?? '', signal);
      if (!found.ok || !found.value) return;
      if (found.value.realName !== null) setRealName(found.value.realName);
      if (found.value.account !== null) setAccount(found.value.account);
    })();
  }, [signal]);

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
    <div className="kt-bind-alipay kt-wallet-screen" data-testid="bind-alipay" style={{ background: colors.band }}>
      <AppBarBack title="绑定支付宝" />
      <div className="kt-wallet-body">
        <Row label="真实姓名" field>
          <FilteredInput value={realName} onChange={setRealName} maxLength={MAX} placeholder="请填写姓名" aria-label="真实姓名" style={input} />
        </Row>
        <Row label="支付宝账号" field>
          <FilteredInput value={account} onChange={setAccount} maxLength={MAX} placeholder="请填写支付宝账号" aria-label="支付宝账号" style={input} />
        </Row>
        <Row label="手机号">
          <span data-testid="bind-mobile" style={textStyleBlack15}>
            {userInfo ? maskMobile(mobile) : ''}
          </span>
        </Row>
        <Row
          label="验证码"
          field
          after={
            <button type="button" className="kt-hit" aria-disabled={codeBusy} onClick={obtainCode} style={codeButton}>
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
            style={input}
          />
        </Row>
        <button type="button" disabled={binding.busy} onClick={bindZFB} style={{ ...confirmButton, opacity: binding.busy ? 0.6 : 1 }}>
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
function Row({ label, field = false, after, children }: { label: string; field?: boolean; after?: ReactNode; children: ReactNode }) {
  const Line = field ? 'label' : 'div';
  return (
    <>
      {grayLine()}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', background: colors.white }}>
        <Line style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
          <span style={{ ...textStyleBlack15, width: 90, flex: 'none' }}>{label}</span>
          {children}
        </Line>
        {after}
      </div>
    </>
  );
}

const input: CSSProperties = { flex: 1, height: 40, fontSize: 15, color: colors.text };
const codeButton: CSSProperties = {
  flex: 'none',
  minWidth: 96,
  height: 30,
  border: `1px solid ${colors.accent}`,
  borderRadius: 15,
  background: 'transparent',
  color: colors.accent,
  fontSize: 13,
  cursor: 'pointer',
};
const confirmButton: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 60px)',
  height: 44,
  margin: '40px 30px',
  border: 'none',
  borderRadius: 22,
  background: colors.accent,
  color: colors.white,
  fontSize: 16,
  cursor: 'pointer',
};
