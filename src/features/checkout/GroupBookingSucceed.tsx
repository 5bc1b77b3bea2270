import { useEffect, useState, type CSSProperties } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { GroupList } from '@/bean/group_order_by_product_model';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { AppBar } from '@/ui/app_bar/AppBar';
import { secondClock } from '@/ui/countdown';
import { groupCountdownText, parseServerTime } from './countdown';
import { showInviteFriends } from './InviteFriendsDialog';
import type { Section } from '@/utils/section';

export interface GroupBookingSucceedProps {
  groupCount?: number | null;
  productName?: string | null;
  productId?: string | null;
  mainImage?: string | null;
  groupId?: string | null;
  /** The group's end time when the opener knows it. */
  endTime?: string | null;
  /** The buyer opened this group just now: without a known end time it runs 24 hours from now. */
  justOpened?: boolean;
  /** 'lumbo': the group-buy copy, whose "回到首页" closes only this screen, with true. */
  variant?: Section;
}

const DAY_MS = 86_400_000;

/** When the group closes: the given end time, else the server's, else 24 h from now for a group just opened. */
function useGroupEnd(endTime: string | null, groupId: string | null, productId: string | null, justOpened: boolean, signal: AbortSignal) {
  const [end, setEnd] = useState<number | null>(() => parseServerTime(endTime) ?? (justOpened ? Date.now() + DAY_MS : null));
  useEffect(() => {
    if (parseServerTime(endTime) !== null || !groupId || !productId) return;
    void HttpUtil.getInstance()
      .request('get', Urls.getGroupOrderByProduct, { params: { productId }, signal })
      .then((reply) => {
        if (!reply.ok) return;
        try {
          const found = GroupList.fromJson(reply.data).items.find((g) => g.groupId === groupId);
          const ms = parseServerTime(found?.endTime);
          if (ms !== null) setEnd(ms);
        } catch {
          // the countdown keeps what it had
        }
      });
  }, [endTime, groupId, productId, signal]);
  return end;
}

function useCountdown(end: number | null): string | null {
  const [text, setText] = useState(end === null ? null : '24:00:00');
  useEffect(() => {
    if (end === null) {
      setText(null);
      return undefined;
    }
    // Ticks with the app's one second clock; leaves it once the group's time is up.
    const off = secondClock.subscribe((now) => {
      const t = groupCountdownText(end - now);
      setText(t);
      if (t === '00:00:00') off();
    });
    return off;
  }, [end]);
  return text;
}

/** After a group order is paid: how many members the group lacks, its countdown and the invitation. */
export default function GroupBookingSucceed({
  groupCount,
  productName,
  productId,
  mainImage,
  groupId,
  endTime,
  justOpened = false,
  variant = 'main',
}: GroupBookingSucceedProps) {
  const page = usePage();
  useBackHandler(page.isTop, () => page.pop(true));
  const end = useGroupEnd(endTime ?? null, groupId ?? null, productId ?? null, justOpened, page.signal);
  const countdown = useCountdown(end);
  const known = typeof groupCount === 'number' && groupCount >= 1;
  const complete = groupCount === 1;
  const gap = known ? groupCount - 1 : 0;

  const home = () => (variant === 'lumbo' ? page.pop(true) : page.navigator.popUntil('/MainPage'));
  const invite = () =>
    void showInviteFriends({ groupGapCount: gap, title: productName, mainImgUrl: mainImage, productId, groupId });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title="Kelto" />
      <div style={column}>
        {complete || !known ? (
          <>
            <div style={{ height: 24 }} />
            <div style={{ fontSize: 16 }}>{complete ? '拼团成功，完成团购!' : '拼单已发起'}</div>
            <div style={{ height: 44 }} />
          </>
        ) : (
          <>
            <div style={{ fontSize: 15, height: 24 }} data-testid="group-countdown">
              {countdown !== null ? `剩余  ${countdown}` : ''}
            </div>
            <div style={{ fontSize: 16, marginTop: 12 }}>
              还差<span style={{ color: '#CE281B' }}>{gap}</span>人，赶快邀请好友来拼单吧
            </div>
            {groupId ? (
              <button type="button" style={filled} onClick={invite}>
                邀请好友拼单
              </button>
            ) : (
              <div style={{ height: 44, marginTop: 32 }} />
            )}
          </>
        )}
        <button type="button" style={outlined} onClick={home}>
          回到首页
        </button>
      </div>
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 24px 0', whiteSpace: 'pre' };
const filled: CSSProperties = {
  marginTop: 32,
  width: '100%',
  height: 44,
  border: 0,
  borderRadius: 22,
  background: 'linear-gradient(90deg, #C66BFF, #9D18F1)',
  color: '#fff',
  fontSize: 16,
  cursor: 'pointer',
};
const outlined: CSSProperties = { ...filled, marginTop: 16, background: '#fff', color: '#9D18F1', border: '1px solid #9D18F1' };
