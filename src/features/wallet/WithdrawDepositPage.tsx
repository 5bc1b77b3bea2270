/*
 * Draws the withdrawal form and carries an application from the tap to its result. Opening the
 * form loads the member and the bound Alipay account, and both are loaded again when the binding
 * screen closes. A tap on the apply button first checks binding, amount and balance locally; a
 * passing amount then goes out through the submit and unanswered-request helpers. An accepted
 * application updates the shown balance and empties the amount, while a failed one leaves both as
 * they were.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import { RouteUtil, usePage, useUntilClosed } from '@/navigation';
import type { UserInfo } from '@/bean/user_info';
import type { ZFBInformationBean } from '@/bean/ZFBInformationBean';
import { AppBarBack } from '@/ui/app_bar';
import { FilteredInput, digitsAndOnePoint } from '@/ui/inputs';
import { useSubmit } from '@/ui/submit';
import { useUnanswered } from '@/ui/unanswered';
import { Divider } from '@/ui/divider';
import { grayLine } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { fenToYuan, formatReal, toFen } from '@/utils/money';
import { AlipayIcon, ArrowRight } from './icons';
import { checkWithdraw, withdrawBody } from './wallet_rules';
import { walletRequests } from './wallet_requests';
import { withdrawCheck, type Withdrawn } from './withdraw_check';
import './wallet.css';
import { BindAlipayPage } from './bind_alipay_page_screen';
import { currentMember } from '@/store/session';

export interface WithdrawDepositProps {
  /** The available balance in yuan, as the balance page shows it. */
  balance: number;
}

/** "提现申请": the title bar over the withdrawal form. */
export default function WithdrawDepositPage({ balance }: WithdrawDepositProps) {
  return (
    <div className="kt-withdraw kt-wallet-screen kt-wallet-withdraw-page" data-testid="withdraw">
      <AppBarBack title="提现申请" />
      <WithdrawDeposit balance={balance} />
    </div>
  );
}

/** Withdraws from the available balance to the bound Alipay account. */
export function WithdrawDeposit({ balance: opening }: WithdrawDepositProps) {
  const { signal } = usePage();
  const untilClosed = useUntilClosed();
  // The prop only seeds this state: after an accepted withdrawal the form shows its own figure,
  // and a later change of the prop does not reach it.
  const [balance, setBalance] = useState(opening);
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [bindInfo, setBindInfo] = useState<ZFBInformationBean | null>(null);
  const [amount, setAmount] = useState('');
  const submit = useSubmit();
  const withdrawals = useUnanswered<Withdrawn>();
  // The account button has a fixed label, so its description points by id at the two spans with
  // the account and the action; useId keeps those ids unique in the document.
  const accountId = useId();

  // The member is stored before the binding is asked for, so a failed lookup still leaves a member
  // for the withdrawal body.
  const getBindInformation = useCallback(async () => {
    const member = (await untilClosed(currentMember())) ?? null;
    setUserInfo(member);
    const found = await walletRequests.lookUpBinding(signal);
    // A reply without a binding keeps what was known; a failed lookup changes nothing.
    if (found.ok && found.value) setBindInfo(found.value);
  }, [signal, untilClosed]);

  // Runs after the first render, and again only if the callback changes, that is, when the signal
  // or untilClosed does.
  useEffect(() => {
    void getBindInformation();
  }, [getBindInformation]);

  // Waits for the binding screen to close and then reloads whatever the outcome, since leaving by
  // the back button also ends the wait.
  const openBinding = async () => {
    await RouteUtil.NavigatorPage(<BindAlipayPage />);
    void getBindInformation();
  };

  // The checks run before submit.run, so a refused amount shows its toast at once and no request
  // is started.
  const getWithdraw = () => {
    const check = checkWithdraw(bindInfo, amount, balance);
    if (!check.ok) {
      ToastUtil.show(check.message);
      return;
    }
    // Not null here, because checkWithdraw refuses a missing binding first. The key and the body
    // both use this one object, even if the state changes while the request runs.
    const bound = bindInfo!;
    void submit.run(
      async () => {
        // A tap can come before the member has loaded; the session is then asked again.
        const member = userInfo ?? (await currentMember()) ?? null;
        const memberId = member?.memberInfo?.memberId ?? '';
        // A refusal toasts and keeps the amount; an application that got no answer is looked for
        // in the balance details before the same one is sent again.
        const answer = await withdrawals.send(
          `${bound.account ?? ''}|${check.amount}`,
          withdrawCheck(memberId, check.fen),
          async () => {
            // The value is null when the reply holds no number. Wrapped in an object it still
            // counts as accepted, and the code below chooses the balance to show.
            const sent = await walletRequests.withdraw(withdrawBody(bound, memberId, check.amount), signal);
            return sent.ok ? { ok: true, value: { balance: sent.value } } : sent;
          },
        );
        // Nothing below runs for a failure. After a success without a balance the subtraction is
        // done in fen: 128.5 less 20 is 12850 − 2000 = 10850, shown as 108.5.
        if (!answer.ok) return answer;
        ToastUtil.show('提现成功');
        // Without a new balance in the reply, the accepted amount is taken off the one shown.
        setBalance(answer.value.balance ?? fenToYuan(toFen(balance) - check.fen));
        setAmount('');
      },
      { loading: true, failure: '提现失败，请稍后重试', serverMessage: true },
    );
  };

  return (
    <div className="kt-wallet-body">
      <div className="kt-wallet-block">
        <div className="kt-text-black-15">可提现余额</div>
        <div data-testid="withdraw-balance" className="kt-wallet-withdraw-balance">
          {formatReal(balance)}
        </div>
      </div>
      <Divider kind="band" />
      <button
        type="button"
        aria-label="支付宝账户"
        aria-describedby={`${accountId}-value ${accountId}-action`}
        onClick={() => void openBinding()}
        className="kt-wallet-account-row"
      >
        <AlipayIcon />
        <span id={`${accountId}-value`} data-testid="alipay-account" className="kt-wallet-account kt-text-black-15">
          {bindInfo ? bindInfo.account : '绑定支付宝'}
        </span>
        <span id={`${accountId}-action`} className="kt-text-grey-15">
          {bindInfo ? '修改' : '去绑定'}
        </span>
        <ArrowRight />
      </button>
      <Divider kind="band" />
      <div className="kt-wallet-block">
        <div className="kt-text-black-15">提现金额</div>
        <div className="kt-wallet-amount-row">
          <span className="kt-wallet-yuan">￥</span>
          <FilteredInput
            value={amount}
            onChange={setAmount}
            filter={digitsAndOnePoint}
            maxLength={50}
            inputMode="decimal"
            aria-label="提现金额"
            className="kt-wallet-amount"
          />
        </div>
        {grayLine()}
        <button type="button" disabled={submit.busy} onClick={getWithdraw} className="kt-wallet-apply">
          申请提现
        </button>
        <div className="kt-wallet-apply-note">提现金额不得低于1元</div>
      </div>
    </div>
  );
}
