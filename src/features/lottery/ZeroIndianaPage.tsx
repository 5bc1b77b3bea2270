import { useCallback, useEffect, useId, useState } from 'react';
import { RouteUtil, usePage, useUntilClosed } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { useMemberLatest } from '@/ui/load';
import { withLoading } from '@/ui/loading_dialog';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { EventUtils, IndianaEvent } from '@/utils/EventUtils';
import ActivityRulesPage from './ActivityRulesPage';
import IndianaCouponPage from './IndianaCouponPage';
import { IndianaProductView } from './IndianaProductView';
import { IndianaTaskView } from './IndianaTaskView';
import { LotteryHome } from './lottery_home';
import { lotteryRequests } from './lottery_requests';
import { MineIndianaView } from './MineIndianaView';
import { HitButton } from './lottery_buttons';
import { HomeBanner, MyTicketsPicture } from './lottery_pictures';
import { loadPosters } from '@/ui/poster_share/poster_cache';
import { invitePosters } from '@/net/poster_requests';
import './lottery.css';
import { currentMemberId } from '@/store/session';

const TABS = ['选择商品', '夺宝任务', '我的夺宝'] as const;

/**
 * "0元夺宝": the member's usable tickets, the rules, and three tabs (the prizes, the ticket tasks,
 * the member's entries), each made anew when it is chosen. The posters load once per opening, from
 * the cache or else the server. Pulling down reloads only the ticket count, and lets go at once.
 */
export default function ZeroIndianaPage() {
  const page = usePage();
  const { signal } = page;
  const untilClosed = useUntilClosed();
  const ids = useId();
  const [tab, setTab] = useState(0);
  const [ticketCount, setTicketCount] = useState(0);
  const [posters, setPosters] = useState<string[] | null>(null);

  // The latest ask wins: a count asked before an entry never replaces the one asked after it.
  const latestCount = useMemberLatest();
  const loadCount = useCallback(
    () =>
      latestCount(
        async (s) => lotteryRequests.ticketCount(await currentMemberId(), s),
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
      const memberId = await untilClosed(currentMemberId());
      const list = await loadPosters(memberId, () => withLoading(invitePosters(memberId, signal), signal));
      if (list) setPosters(list);
    })();
  }, [signal, untilClosed]);

  // The count answers later; the pull does not wait for it, so it says no "刷新成功" either.
  const refresh = async () => {
    void loadCount();
  };

  return (
    <div data-testid="zero-indiana" className="kt-lottery-screen kt-lottery-screen-deep">
      <AppBarBack title="0元夺宝" />
      <div data-testid="lottery-scroll" className="kt-lottery-home-scroll">
        <PullRefresh onRefresh={refresh} reach="short" doneText={null}>
          <LotteryHome.Provider value={page.key}>
            <TopCard ticketCount={ticketCount} />
            <TabStrip
              label="0元夺宝"
              titles={TABS}
              selected={tab}
              onSelect={setTab}
              ids={ids}
              panelId={() => `${ids}-panel`}
              className="kt-lottery-tabs"
              tabClassName="kt-lottery-tab"
            />
            <div
              role="tabpanel"
              id={`${ids}-panel`}
              aria-labelledby={`${ids}-tab-${tab}`}
              className="kt-lottery-tab-panel"
            >
              {tab === 0 ? (
                <IndianaProductView />
              ) : tab === 1 ? (
                <IndianaTaskView inviteImageUrl={posters?.[0] ?? null} />
              ) : (
                <MineIndianaView />
              )}
            </div>
          </LotteryHome.Provider>
        </PullRefresh>
      </div>
    </div>
  );
}

function TopCard({ ticketCount }: { ticketCount: number }) {
  return (
    <div className="kt-lottery-top">
      <HomeBanner />
      <button
        type="button"
        aria-label="活动规则"
        onClick={() => void RouteUtil.NavigatorPage(<ActivityRulesPage />)}
        className="kt-lottery-rules-area"
      />
      <div className="kt-lottery-strip">
        <span data-testid="ticket-strip" className="kt-lottery-strip-text">
          <b className="kt-lottery-strip-count">{ticketCount}</b>张可用夺宝券
        </span>
        <span className="kt-lottery-spacer" />
        <HitButton
          label="我的夺宝券"
          onClick={() => void RouteUtil.NavigatorPage(<IndianaCouponPage ticketCount={ticketCount} />)}
          face={<MyTicketsPicture />}
        />
      </div>
    </div>
  );
}
