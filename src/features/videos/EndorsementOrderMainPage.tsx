import { useEffect, useState, type CSSProperties } from 'react';
import type { ShowOrderBean } from '@/bean/ShowOrderBean';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { ENDORSEMENT_TABS, groupGapText, type EndorsementTab } from './endorsement_tabs';
import { amountText } from './video_texts';
import { videosRequests } from './videos_requests';

const PRICE_RED = '#CE281B';

/**
 * "代言订单": four read-only lists by state, changed by a tap on a tab or a sideways swipe; a tab
 * loads its list each time it comes into view.
 */
export default function EndorsementOrderMainPage() {
  const side = useSideTabs(ENDORSEMENT_TABS.length);
  return (
    <div data-testid="endorsement-orders" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: colors.white }}>
      <AppBarBack title="代言订单" />
      <TabStrip
        label="代言订单状态"
        titles={ENDORSEMENT_TABS.map((t) => t.title)}
        {...side.strip}
        style={{ flex: 'none', display: 'flex' }}
        tabStyle={(on) => ({ ...tabStyle, color: on ? colors.black : colors.grey, fontWeight: on ? 700 : 400 })}
        renderTitle={underlinedTitle(colors.accent)}
      />
      {grayInterval()}
      <SidePager
        {...side.pager}
        pageStyle={{ display: 'block', overflowY: 'auto', background: colors.band }}
        renderPage={(i) => <OrderTab tab={ENDORSEMENT_TABS[i]} />}
      />
    </div>
  );
}

type TabLoad = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; rows: ShowOrderBean[] };

function OrderTab({ tab }: { tab: EndorsementTab }) {
  const page = usePage();
  const [load, setLoad] = useState<TabLoad>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The tab made anew drops its predecessor's reply: this effect's closure is gone with it.
    let live = true;
    void (async () => {
      const answer = await videosRequests.endorsementOrders(tab, await LoginUtil.getUserId(), page.signal);
      if (live) setLoad(answer.ok ? { state: 'ready', rows: answer.value } : { state: 'failed' });
    })();
    return () => {
      live = false;
    };
  }, [tab, page.signal, attempt]);

  if (load.state === 'failed')
    return (
      <LoadFailed
        onRetry={() => {
          setLoad({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  if (load.state === 'loading') return null;
  return (
    <ul role="list" aria-label={tab.title} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {load.rows.map((row, i) => (
        <li key={i} data-testid="endorsement-card" style={{ background: colors.white }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', fontSize: 14, color: colors.text }}>
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.shopName ?? ''}</span>
            <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', marginLeft: 2 }}>
              <path d="M9 5l7 7-7 7" fill="none" stroke={colors.grey} strokeWidth={2.2} strokeLinecap="round" />
            </svg>
            {tab.pending && <span style={{ marginLeft: 'auto', color: colors.accent, flex: 'none' }}>{groupGapText(row.groupGapCount)}</span>}
          </div>
          <div style={{ display: 'flex', padding: '0 12px 12px', gap: 10 }}>
            <img src={row.mainImage ?? ''} alt="" style={{ width: 90, height: 90, objectFit: 'cover', borderRadius: 4, flex: 'none', background: colors.fill }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <div style={{ fontSize: 14, color: colors.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.productName ?? ''}</div>
              <span data-testid="endorsement-badge" style={{ alignSelf: 'flex-start', border: `1px solid ${colors.accent}`, color: colors.accent, fontSize: 11, padding: '0 6px', borderRadius: 3 }}>
                {tab.badge}
              </span>
              <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
                <span style={{ color: colors.grey }}>金额:</span>
                <span data-testid="endorsement-amount" style={{ color: PRICE_RED }}>
                  {amountText(row.productPrice)}
                </span>
                <span style={{ width: 1, height: 12, background: colors.line, margin: '0 10px' }} />
                <span style={{ marginLeft: 'auto', color: colors.grey }}>预估收入:</span>
                <span data-testid="endorsement-income" style={{ color: PRICE_RED }}>
                  {amountText(row.proxyerFunds)}
                </span>
              </div>
            </div>
          </div>
          {grayLine()}
          {tab.pending && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 12px' }}>
              {/* A label only: the rows carry no group to invite to. */}
              <span style={{ background: colors.accent, color: colors.white, fontSize: 13, padding: '4px 12px', borderRadius: 4 }}>邀请好友拼单</span>
            </div>
          )}
          {grayInterval()}
        </li>
      ))}
    </ul>
  );
}

const tabStyle: CSSProperties = { flex: 1, minHeight: 44, border: 0, background: 'none', fontSize: 15, display: 'flex', alignItems: 'center', justifyContent: 'center' };
