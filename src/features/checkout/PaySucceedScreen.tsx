import { useEffect, type CSSProperties } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { GroupMemberList } from '@/bean/GroupMemberList';
import { LotteryResultBean, showsRedEnvelope } from '@/bean/LotteryResultBean';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBar } from '@/ui/app_bar/AppBar';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { log } from '@/utils/logger';
import { LoginUtil } from '@/utils/login_util';
import { fenToYuanText, toFen } from '@/utils/money';
import { GroupPoll } from './group_poll';
import { ResultIcon } from './icons';
import { showLoadRB } from './RedEnvelopeDialogs';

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
export default function PaySucceedScreen({ payAmount, status, isLumBu, groupId, groupCount, productId }: PaySucceedProps) {
  const page = usePage();
  const paid = status === true;
  const waitsForGroup = paid && isLumBu === true;
  useBackHandler(page.isTop, () => page.pop(true));
  useGroupLottery(waitsForGroup, groupId ?? null, groupCount ?? null, productId ?? null, page.signal);

  const title = paid ? '支付成功' : '支付失败';
  const amount = typeof payAmount === 'number' && Number.isFinite(payAmount) ? `￥${fenToYuanText(toFen(payAmount))}` : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title={title} />
      <div style={column}>
        <ResultIcon ok={paid} />
        <div style={{ fontSize: 18, marginTop: 16 }}>{title}</div>
        {amount !== null && (
          <div style={{ marginTop: 12, fontSize: 15 }} data-testid="pay-amount">
            {/* An unpaid order shows what is owed, not an amount paid. */}
            {paid ? '实付:' : '待支付:'}
            <span style={{ color: '#CE281B' }}>{amount}</span>
          </div>
        )}
        <button type="button" style={homeButton} onClick={() => page.navigator.popUntil('/MainPage')}>
          回到首页
        </button>
      </div>
    </div>
  );
}

function useGroupLottery(active: boolean, groupId: string | null, groupCount: number | null, productId: string | null, signal: AbortSignal) {
  useEffect(() => {
    if (!active) return undefined;
    const http = HttpUtil.getInstance();
    let raisedBox = true;
    LoadDialogUtil.show();
    const lowerBox = () => {
      if (raisedBox) LoadDialogUtil.dimiss();
      raisedBox = false;
    };
    const draw = async () => {
      lowerBox();
      const drawn = await http.request('getJson', Urls.qelLottery, { params: { groupId, productId }, signal });
      if (!drawn.ok) return;
      const memberId = await LoginUtil.getUserId();
      if (signal.aborted) return;
      const reply = await http.request('getJson', Urls.qelLotteryResult, { params: { groupId, memberId }, signal });
      if (!reply.ok || signal.aborted) return;
      try {
        const result = LotteryResultBean.fromJson(reply.data);
        if (showsRedEnvelope(result)) await showLoadRB(result.avgAmount);
      } catch {
        log('lottery result could not be read');
      }
    };
    const poll = new GroupPoll({
      groupCount,
      onFull: () => void draw(),
      poll: async () => {
        const reply = await http.request('getJson', Urls.getGroupBuyerById, { params: { groupId, orderStatus: 6 }, signal });
        if (!reply.ok) return null;
        try {
          const members = GroupMemberList.listFromJson(reply.data);
          return members.length > 0 ? members.length : null;
        } catch {
          return null;
        }
      },
    });
    poll.start();
    return () => {
      poll.stop();
      lowerBox();
    };
  }, [active, groupId, groupCount, productId, signal]);
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 24px 0' };
const homeButton: CSSProperties = {
  marginTop: 40,
  width: '100%',
  height: 44,
  border: '1px solid #9D18F1',
  borderRadius: 22,
  background: '#fff',
  color: '#9D18F1',
  fontSize: 16,
  cursor: 'pointer',
};
