import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePage } from '@/navigation';
import type { UserInfo } from '@/bean/user_info';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBarBack } from '@/ui/app_bar';
import { FilteredInput } from '@/ui/inputs';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { textStyleBlack15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { useCodeTimer } from '@/ui/countdown';
import { CODE_STEPS, bindFormError, codeButtonText, maskMobile } from './wallet_rules';
import { lookUpBinding } from './WithdrawDepositPage';

const MAX = 50;

/** "绑定支付宝": binds or replaces the Alipay account with an SMS code sent to the member's own mobile. */
export default function BindAlipayPage() {
  const page = usePage();
  const { signal } = page;
  const [userInfo, setUserInfo] = useState<UserInfo | null | undefined>(undefined);
  const [realName, setRealName] = useState('');
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const [asking, setAsking] = useState(false);
  const [binding, setBinding] = useState(false);
  const askingRef = useRef(false);
  const bindingRef = useRef(false);
  // After a sent code the idle text stays a second, then 59s … 0s.
  const countdown = useCodeTimer(CODE_STEPS, codeButtonText);

  useEffect(() => {
    void (async () => {
      const member = (await LoginUtil.getUserInfo()) ?? null;
      if (signal.aborted) return;
      setUserInfo(member);
      const found = await lookUpBinding(member?.memberInfo?.memberId ?? '', signal);
      if (!found || signal.aborted) return;
      if (found.realName !== null) setRealName(found.realName);
      if (found.account !== null) setAccount(found.account);
    })();
  }, [signal]);

  const mobile = userInfo?.memberInfo?.mobile ?? '';

  const obtainCode = async () => {
    // Idle only: no countdown, no request waiting, and the member record read.
    if (countdown.counting || askingRef.current || userInfo === undefined) return;
    if (!mobile) {
      ToastUtil.show('未获取到手机号');
      return;
    }
    askingRef.current = true;
    setAsking(true);
    const reply = await HttpUtil.getInstance().request('get', Urls.getWtCode, { params: { mobile }, signal });
    askingRef.current = false;
    if (signal.aborted) return;
    setAsking(false);
    if (!reply.ok) return;
    if (reply.data !== null && reply.data !== undefined) {
      ToastUtil.show('发送成功');
      countdown.start();
    } else {
      ToastUtil.show('"验证码输入错误,重新输入');
    }
  };

  const bindZFB = async () => {
    if (bindingRef.current) return;
    const error = bindFormError(realName, account, code);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    bindingRef.current = true;
    setBinding(true);
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('postJson', Urls.bindZFB, {
      params: {
        memberId: userInfo?.memberInfo?.memberId ?? '',
        realName,
        account,
        type: 1,
        mobile,
        verifyCode: code,
      },
      signal,
    });
    bindingRef.current = false;
    LoadDialogUtil.dimiss();
    if (signal.aborted) return;
    setBinding(false);
    if (!reply.ok) return;
    ToastUtil.show('绑定成功');
    page.pop();
  };

  const codeBusy = countdown.counting || asking;
  return (
    <div className="kt-bind-alipay" data-testid="bind-alipay" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      <AppBarBack title="绑定支付宝" />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <Row label="真实姓名">
          <FilteredInput value={realName} onChange={setRealName} maxLength={MAX} placeholder="请填写姓名" aria-label="真实姓名" style={input} />
        </Row>
        <Row label="支付宝账号">
          <FilteredInput value={account} onChange={setAccount} maxLength={MAX} placeholder="请填写支付宝账号" aria-label="支付宝账号" style={input} />
        </Row>
        <Row label="手机号">
          <span data-testid="bind-mobile" style={textStyleBlack15}>
            {userInfo ? maskMobile(mobile) : ''}
          </span>
        </Row>
        <Row label="验证码">
          <FilteredInput
            value={code}
            onChange={setCode}
            maxLength={MAX}
            inputMode="numeric"
            placeholder="请输入验证码"
            aria-label="验证码"
            style={input}
          />
          <button type="button" aria-disabled={codeBusy} onClick={() => void obtainCode()} style={codeButton}>
            {countdown.text}
          </button>
        </Row>
        <button type="button" disabled={binding} onClick={() => void bindZFB()} style={{ ...confirmButton, opacity: binding ? 0.6 : 1 }}>
          确定绑定
        </button>
      </div>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      {grayLine()}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', background: '#FFFFFF' }}>
        <span style={{ ...textStyleBlack15, width: 90, flex: 'none' }}>{label}</span>
        {children}
      </div>
    </>
  );
}

const input: CSSProperties = { flex: 1, height: 40, fontSize: 15, color: '#333333' };
const codeButton: CSSProperties = {
  flex: 'none',
  minWidth: 96,
  height: 30,
  border: '1px solid #9D18F1',
  borderRadius: 15,
  background: 'transparent',
  color: '#9D18F1',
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
  background: '#9D18F1',
  color: '#FFFFFF',
  fontSize: 16,
  cursor: 'pointer',
};
