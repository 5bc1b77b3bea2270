import { useEffect } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { showsRedEnvelope } from '@/bean/LotteryResultBean';
import { AppBar } from '@/ui/app_bar/AppBar';
import { withLoading } from '@/ui/loading_dialog';
import { fenToYuanText, toFen } from '@/utils/money';
import { checkoutRequests } from './checkout_requests';
import { GroupPoll } from './group_poll';
import { ResultIcon } from '@/ui/order_parts/icons';
import { showLoadRB } from './RedEnvelopeDialogs';
import './checkout.css';

export interface PaySucceedProps {
  payAmount?: number | null;
  status?: boolean | null;
  isLumBu?: boolean | null;
  groupId?: string | null;
  groupCount?: number | null;
  productId?: string | null;
}

/**
 * The outcome of a payment. A paid group-buy order also waits here for its group to fill, has the
 * lottery drawn and shows the participation red envelope to a member who did not win.
 */
export default function PaySucceedScreen({
  payAmount,
  status,
  isLumBu,
  groupId,
  groupCount,
  productId,
}: PaySucceedProps) {
  const page = usePage();
  const paid = status === true;
  const waitsForGroup = paid && isLumBu === true;
  useBackHandler(page.isTop, () => page.pop(true));
  useGroupLottery(waitsForGroup, groupId ?? null, groupCount ?? null, productId ?? null, page.signal);

  const title = paid ? '支付成功' : '支付失败';
  const amount =
    typeof payAmount === 'number' && Number.isFinite(payAmount) ? `￥${fenToYuanText(toFen(payAmount))}` : null;
  return (
    <div className="kt-checkout-result">
      <AppBar title={title} />
      <div className="kt-checkout-result-body">
        <ResultIcon ok={paid} />
        <div className="kt-checkout-pay-title">{title}</div>
        {amount !== null && (
          <div className="kt-checkout-pay-amount" data-testid="pay-amount">
            {/* An unpaid order shows what is owed, not an amount paid. */}
            {paid ? '实付:' : '待支付:'}
            <span className="kt-checkout-red">{amount}</span>
          </div>
        )}
        <button
          type="button"
          className="kt-checkout-wide kt-checkout-outlined kt-checkout-pay-home"
          onClick={() => page.navigator.popUntil('/MainPage')}
        >
          回到首页
        </button>
      </div>
    </div>
  );
}

/** Waits under the loading box for the group to fill, then draws the lottery and shows a loss's red envelope. */
function useGroupLottery(
  active: boolean,
  groupId: string | null,
  groupCount: number | null,
  productId: string | null,
  signal: AbortSignal,
) {
  useEffect(() => {
    if (!active) return undefined;
    const draw = async () => {
      const drawn = await checkoutRequests.drawLottery(groupId, productId, signal);
      if (!drawn.ok) return;
      const result = await checkoutRequests.lotteryResult(groupId, signal);
      if (result.ok && showsRedEnvelope(result.value)) await showLoadRB(result.value.avgAmount);
    };
    const poll = new GroupPoll({
      groupCount,
      poll: async () => {
        const members = await checkoutRequests.groupMembers(groupId, signal);
        return members.ok && members.value.length > 0 ? members.value.length : null;
      },
    });
    void withLoading(poll.start(), signal).then(draw);
    return () => poll.stop();
  }, [active, groupId, groupCount, productId, signal]);
}
