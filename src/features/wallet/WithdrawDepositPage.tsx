import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import type { UserInfo } from '@/bean/user_info';
import { ZFBInformationBean } from '@/bean/ZFBInformationBean';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBarBack } from '@/ui/app_bar';
import { FilteredInput, digitsAndOnePoint } from '@/ui/inputs';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { textStyleBlack15, textStyleGray15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { fenToYuan, formatReal, toFen } from '@/utils/money';
import { BindAlipayPage } from './screens';
import { AlipayIcon, ArrowRight } from './icons';
import { checkWithdraw, readAmount, withdrawBody } from './wallet_rules';

export interface WithdrawDepositProps {
  /** The available balance in yuan, as the balance page shows it. */
  balance: number;
}

/** Looks up the member's bound Alipay account; null when none is bound, undefined when the lookup failed. */
export async function lookUpBinding(memberId: string, signal: AbortSignal): Promise<ZFBInformationBean | null | undefined> {
  const reply = await HttpUtil.getInstance().request('get', Urls.getZFBInformation, { params: { memberId, type: 1 }, signal });
  if (!reply.ok) return undefined;
  if (typeof reply.data !== 'object' || reply.data === null || Array.isArray(reply.data)) return null;
  try {
    return ZFBInformationBean.fromJson(reply.data);
  } catch {
    return undefined;
  }
}

/** "提现申请": withdraws from the available balance to the bound Alipay account. */
export default function WithdrawDepositPage({ balance: opening }: WithdrawDepositProps) {
  const { signal } = usePage();
  const [balance, setBalance] = useState(opening);
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [bindInfo, setBindInfo] = useState<ZFBInformationBean | null>(null);
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const getBindInformation = useCallback(async () => {
    const member = (await LoginUtil.getUserInfo()) ?? null;
    if (signal.aborted) return;
    setUserInfo(member);
    const found = await lookUpBinding(member?.memberInfo?.memberId ?? '', signal);
    // A reply without a binding keeps what was known; a failed lookup changes nothing.
    if (found && !signal.aborted) setBindInfo(found);
  }, [signal]);

  useEffect(() => {
    void getBindInformation();
  }, [getBindInformation]);

  const openBinding = async () => {
    await RouteUtil.NavigatorPage(<BindAlipayPage />);
    if (!signal.aborted) void getBindInformation();
  };

  const getWithdraw = async () => {
    if (inFlight.current) return;
    const check = checkWithdraw(bindInfo, amount, balance);
    if (!check.ok) {
      ToastUtil.show(check.message);
      return;
    }
    inFlight.current = true;
    setSending(true);
    const member = userInfo ?? (await LoginUtil.getUserInfo()) ?? null;
    LoadDialogUtil.show();
    const reply = await HttpUtil.getInstance().request('postJson', Urls.getApplyPay, {
      params: withdrawBody(bindInfo!, member?.memberInfo?.memberId ?? '', check.amount),
      signal,
    });
    inFlight.current = false;
    LoadDialogUtil.dimiss();
    if (signal.aborted) return;
    setSending(false);
    if (!reply.ok) return;
    ToastUtil.show('提现成功');
    // Without a new balance in the reply, the accepted amount is taken off the one shown.
    setBalance(readAmount(reply.data) ?? fenToYuan(toFen(balance) - check.fen));
    setAmount('');
  };

  return (
    <div className="kt-withdraw" data-testid="withdraw" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AppBarBack title="提现申请" />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <div style={{ padding: '20px 15px' }}>
          <div style={textStyleBlack15}>可提现余额</div>
          <div data-testid="withdraw-balance" style={{ fontSize: 30, color: '#F43F3B', marginTop: 10 }}>
            {formatReal(balance)}
          </div>
        </div>
        <div style={band} />
        <div role="button" aria-label="支付宝账户" onClick={() => void openBinding()} style={accountRow}>
          <AlipayIcon />
          <span data-testid="alipay-account" style={{ ...textStyleBlack15, flex: 1, marginLeft: 10 }}>
            {bindInfo ? bindInfo.account : '绑定支付宝'}
          </span>
          <span style={textStyleGray15}>{bindInfo ? '修改' : '去绑定'}</span>
          <ArrowRight />
        </div>
        <div style={band} />
        <div style={{ padding: '20px 15px' }}>
          <div style={textStyleBlack15}>提现金额</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
            <span style={{ fontSize: 30 }}>￥</span>
            <FilteredInput
              value={amount}
              onChange={setAmount}
              filter={digitsAndOnePoint}
              maxLength={50}
              inputMode="decimal"
              aria-label="提现金额"
              style={{ flex: 1, fontSize: 30, height: 50, marginLeft: 6 }}
            />
          </div>
          {grayLine()}
          <button type="button" disabled={sending} onClick={() => void getWithdraw()} style={{ ...applyButton, opacity: sending ? 0.6 : 1 }}>
            申请提现
          </button>
          <div style={{ textAlign: 'center', color: '#F43F3B', fontSize: 13, marginTop: 12 }}>提现金额不得低于1元</div>
        </div>
      </div>
    </div>
  );
}

const band: CSSProperties = { height: 10, background: '#F4F4F4' };
const accountRow: CSSProperties = { display: 'flex', alignItems: 'center', padding: '15px', cursor: 'pointer' };
const applyButton: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 44,
  marginTop: 30,
  border: 'none',
  borderRadius: 22,
  background: '#9D18F1',
  color: '#FFFFFF',
  fontSize: 16,
  cursor: 'pointer',
};
