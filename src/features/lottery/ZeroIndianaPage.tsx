import { useCallback, useEffect, useId, useState, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { RouteUtil, usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { useMemberLatest } from '@/ui/load';
import { withLoading } from '@/ui/loading_dialog';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { colors } from '@/ui/ui_style';
import { EventUtils, IndianaEvent } from '@/utils/EventUtils';
import { LoginUtil } from '@/utils/login_util';
import ActivityRulesPage from './ActivityRulesPage';
import IndianaCouponPage from './IndianaCouponPage';
import { IndianaProductView } from './IndianaProductView';
import { IndianaTaskView } from './IndianaTaskView';
import { LotteryHome } from './lottery_home';
import { lotteryRequests } from './lottery_requests';
import { MineIndianaView } from './MineIndianaView';
import { HitButton } from './parts';
import { HomeBanner, lotteryColors, MyTicketsPicture } from './pictures';
import { loadPosters } from '@/utils/poster_cache';

const TABS = ['选择商品', '夺宝任务', '我的夺宝'] as const;

/**
 * "0元夺宝": the member's usable tickets, the rules, and three tabs (the prizes, the ticket tasks,
 * the member's entries), each made anew when it is chosen. The posters load once per opening, from
 * the cache or else the server. Pulling down reloads only the ticket count, and lets go at once.
 */
export default function ZeroIndianaPage() {
  const page = usePage();
  const { signal } = page;
  const ids = useId();
  const [tab, setTab] = useState(0);
  const [ticketCount, setTicketCount] = useState(0);
  const [posters, setPosters] = useState<string[] | null>(null);

  // The latest ask wins: a count asked before an entry never replaces the one asked after it.
  const latestCount = useMemberLatest();
  const loadCount = useCallback(
    () =>
      latestCount(
        (memberId, s) => lotteryRequests.ticketCount(memberId, s),
        (count) => count !== null && setTicketCount(count),
      ),
    [latestCount],
  );

  useEffect(() => {
    void loadCount();
    // Heard also while another page covers this one: the new count is there on the way back.
    return EventUtils.eventBus.on(IndianaEvent, () => void loadCount());
  }, [loadCount]);

  useEffect(() => {
    void (async () => {
      const memberId = await LoginUtil.getUserId();
      const list = await loadPosters(memberId, () => withLoading(lotteryRequests.posters(memberId, signal), signal));
      if (list) setPosters(list);
    })();
  }, [signal]);

  // The count answers later; the pull does not wait for it, so it says no "刷新成功" either.
  const refresh = async () => {
    void loadCount();
  };

  return (
    <div data-testid="zero-indiana" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: lotteryColors.deep }}>
      <AppBarBack title="0元夺宝" />
      <div data-testid="lottery-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <PullToRefresh onRefresh={refresh} threshold={40} completeText="" completeDelay={0}>
          <LotteryHome.Provider value={page.key}>
            <TopCard ticketCount={ticketCount} />
            <TabStrip
              label="0元夺宝"
              titles={TABS}
              selected={tab}
              onSelect={setTab}
              ids={ids}
              panelId={() => `${ids}-panel`}
              style={tabBar}
              tabStyle={(on) => ({ ...tabStyle, background: on ? colors.white : lotteryColors.pale })}
            />
            <div role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${tab}`} style={{ margin: '0 10px 20px' }}>
              {tab === 0 ? <IndianaProductView /> : tab === 1 ? <IndianaTaskView inviteImageUrl={posters?.[0] ?? null} /> : <MineIndianaView />}
            </div>
          </LotteryHome.Provider>
        </PullToRefresh>
      </div>
    </div>
  );
}

function TopCard({ ticketCount }: { ticketCount: number }) {
  return (
    <div style={{ position: 'relative', height: 190 }}>
      <HomeBanner />
      <button type="button" aria-label="活动规则" onClick={() => void RouteUtil.NavigatorPage(<ActivityRulesPage />)} style={rulesArea} />
      <div style={strip}>
        <span data-testid="ticket-strip" style={{ fontSize: 14, color: colors.white }}>
          <b style={{ fontSize: 18 }}>{ticketCount}</b>张可用夺宝券
        </span>
        <span style={{ flex: 1 }} />
        <HitButton label="我的夺宝券" onClick={() => void RouteUtil.NavigatorPage(<IndianaCouponPage ticketCount={ticketCount} />)} face={<MyTicketsPicture />} />
      </div>
    </div>
  );
}

// Over the rules tab drawn in the picture; it draws nothing of its own.
const rulesArea: CSSProperties = { position: 'absolute', top: 8, right: 0, width: 100, height: 44, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' };
const strip: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 50,
  display: 'flex',
  alignItems: 'center',
  padding: '0 10px 0 15px',
  background: 'linear-gradient(90deg, rgba(75,17,128,0.85), rgba(129,24,241,0.7))',
};
const tabBar: CSSProperties = { display: 'flex', margin: '12px 10px 0', borderRadius: '12px 12px 0 0', overflow: 'hidden' };
const tabStyle: CSSProperties = { flex: 1, height: 46, border: 0, fontSize: 15, fontWeight: 700, color: colors.accentDark, cursor: 'pointer' };
