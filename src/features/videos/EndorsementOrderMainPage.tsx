/*
 * Draws a tabbed screen of order cards. One useSideTabs object drives both the tab strip and the
 * pager, so a tap and a swipe move the same index, and the pager turns that index into an entry of
 * ENDORSEMENT_TABS. The entry decides which orders are requested, the badge on the cards and
 * whether the pending extras appear.
 */
import { AppBarBack } from '@/ui/app_bar';
import { Divider } from '@/ui/divider';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { TextClamp } from '@/ui/text_clamp';
import { grayInterval, grayLine } from '@/ui/tiles';
import { ENDORSEMENT_TABS, groupGapText, type EndorsementTab } from './endorsement_tabs';
import { amountText } from './video_texts';
import { videosRequests } from './videos_requests';
import './videos.css';

/**
 * "代言订单": four read-only lists by state, changed by a tap on a tab or a sideways swipe; a tab
 * loads its list each time it comes into view.
 */
export default function EndorsementOrderMainPage() {
  // The tab count, the titles and the pager's lookup all come from ENDORSEMENT_TABS, so their
  // indexes agree: index 2 is the third title and the third entry.
  const side = useSideTabs(ENDORSEMENT_TABS.length);
  return (
    <div data-testid="endorsement-orders" className="kt-videos-screen">
      <AppBarBack title="代言订单" />
      <TabStrip
        label="代言订单状态"
        titles={ENDORSEMENT_TABS.map((t) => t.title)}
        {...side.strip}
        className="kt-videos-orders-tabs"
        tabClassName="kt-videos-tab kt-videos-orders-tab"
        blackSelected={{ bold: true }}
        renderTitle={underlinedTitle}
      />
      {grayInterval()}
      <SidePager
        {...side.pager}
        pageClassName="kt-videos-scroll-panel kt-videos-orders-panel"
        renderPage={(i) => <OrderTab tab={ENDORSEMENT_TABS[i]} />}
      />
    </div>
  );
}

/**
 * The entry is passed as it stands in ENDORSEMENT_TABS, so [tab] sees the same object on each
 * render and the load does not start again. An entry built in place would be new every time.
 */
function OrderTab({ tab }: { tab: EndorsementTab }) {
  // The tab made anew drops its predecessor's reply: the load goes with the view.
  const load = useLoad((signal) => videosRequests.endorsementOrders(tab, signal), [tab]);

  // Both early returns must stay ahead of the list, which reads load.value as an array of rows.
  if (load.status === 'failed') return <LoadFailed onRetry={load.retry} />;
  if (load.status === 'loading') return null;
  // A reply with no rows leaves an empty list without a message. Rows are keyed by position, as
  // nothing here reorders or removes single rows. The badge comes from the tab, not the row, so
  // all cards of one tab show the same one; a pending tab adds the group gap beside the shop name
  // and the invite label at the foot.
  return (
    <ul role="list" aria-label={tab.title} data-screen={tab.name} className="kt-videos-list">
      {load.value.map((row, i) => (
        <li key={i} data-testid="endorsement-card" className="kt-videos-order">
          <div className="kt-videos-order-shop">
            <span className="kt-videos-one-line">{row.shopName ?? ''}</span>
            <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" className="kt-videos-order-chevron">
              <path
                d="M9 5l7 7-7 7"
                fill="none"
                className="kt-videos-stroke-grey"
                strokeWidth={2.2}
                strokeLinecap="round"
              />
            </svg>
            {tab.pending && <span className="kt-videos-order-gap">{groupGapText(row.groupGapCount)}</span>}
          </div>
          <div className="kt-videos-order-body">
            <img src={row.mainImage ?? ''} alt="" className="kt-videos-order-picture" />
            <div className="kt-videos-order-texts">
              <TextClamp as="div" className="kt-videos-order-name">
                {row.productName ?? ''}
              </TextClamp>
              <span data-testid="endorsement-badge" className="kt-videos-order-badge">
                {tab.badge}
              </span>
              <div className="kt-videos-order-figures">
                <span className="kt-videos-order-label">金额:</span>
                <span data-testid="endorsement-amount" className="kt-videos-order-amount">
                  {amountText(row.productPrice)}
                </span>
                <Divider vertical className="kt-videos-order-sep" />
                <span className="kt-videos-order-label kt-videos-order-label-end">预估收入:</span>
                <span data-testid="endorsement-income" className="kt-videos-order-amount">
                  {amountText(row.proxyerFunds)}
                </span>
              </div>
            </div>
          </div>
          {grayLine()}
          {tab.pending && (
            <div className="kt-videos-order-foot">
              {/* A label only: the rows carry no group to invite to. */}
              <span className="kt-videos-order-invite">邀请好友拼单</span>
            </div>
          )}
          {grayInterval()}
        </li>
      ))}
    </ul>
  );
}
