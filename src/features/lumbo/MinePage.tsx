/*
 * Lays out the member's figures and two groups of icon tiles, with every tile and the all-orders
 * row going through one gate. The tiles are data from `mine_gate`: each control carries a target,
 * `tap` decides whether that target may open for the current user, and `openTarget` turns it into
 * a screen. The figures come from `useEarnings`, whose `reload` the gate calls after a login, so
 * the page need not be made anew.
 */
import type { ReactNode } from 'react';
import { isLoggedIn, requireLogin, RouteUtil, useLoggedIn } from '@/navigation';
import { useMember } from '@/store';
import { AppBarBack } from '@/ui/app_bar';
import { Divider } from '@/ui/divider';
import { useEarnings } from './earnings';
import EarningsView from './EarningsView';
import { DefaultHead, LumboIconView } from './icons';
import { lumboLinks } from './links';
import { figureTexts } from './lumbo_texts';
import { ALL_ORDERS, needsLogin, ORDER_SHORTCUTS, SERVICE_TILES, type MineControl, type MineTarget } from './mine_gate';
import SettingPage from './SettingPage';
import './lumbo.css';

/**
 * Earnings and settings are pushed as pages of this section; the other kinds go through the links
 * the app wires. There is no default case, so under strict type checks a new kind of target
 * without a case fails to compile.
 */
function openTarget(target: MineTarget): Promise<unknown> {
  switch (target.kind) {
    case 'orders':
      return lumboLinks.openOrders(target.index);
    case 'afterSales':
      return lumboLinks.openAfterSales();
    case 'earnings':
      return RouteUtil.NavigatorPage(<EarningsView />);
    case 'addresses':
      return lumboLinks.openAddresses();
    case 'contacts':
      return lumboLinks.openContacts();
    case 'settings':
      return RouteUtil.NavigatorPage(<SettingPage />);
  }
}

/**
 * The section's "我的" tab: the member's avatar and earnings, order shortcuts and services. A control
 * for members sends a logged-out one to the login screen; after a login there the figures load again
 * for the new member, and the member taps again to go on.
 */
export default function MinePage() {
  const { figures, reload } = useEarnings();
  const isLogin = useLoggedIn();
  const avatar = useMember()?.memberInfo?.avatarUrl;
  // The login state is checked as well as the stored member, so a picture still in the store is
  // not shown to somebody logged out. An empty or non-string address also falls back to the
  // default head.
  const picture = isLogin && typeof avatar === 'string' && avatar !== '' ? avatar : null;
  // The figures start as `NO_FIGURES`, so there are texts to show before the first reply.
  const f = figureTexts(figures, 'mine');

  // Takes a target and returns the click handler for it, so the rows can bind their controls
  // without knowing about the login.
  const tap = (target: MineTarget) => async () => {
    // Targets open to everybody skip the login check, as `needsLogin` is asked first. The opened
    // page's promise is not awaited, so the handler ends without waiting for that page to close.
    if (!needsLogin(target) || (await isLoggedIn())) return void openTarget(target);
    // Reached only by a logged-out user on a members' target. If `requireLogin` resolves falsy the
    // figures stay as they are; in neither case is the target opened here.
    if (await requireLogin()) reload();
  };

  return (
    <div data-testid="lumbo-mine" className="kt-lumbo-screen kt-lumbo-screen-ground">
      <AppBarBack title="我的" />
      <div data-page-storage-key="lumbo-mine-scroll" className="kt-lumbo-mine-scroll">
        <section className="kt-lumbo-card">
          <div className="kt-lumbo-avatar-row">
            <div data-testid="lumbo-avatar" className="kt-lumbo-avatar">
              {picture ? <img src={picture} alt="头像" className="kt-lumbo-cover" /> : <DefaultHead size={64} />}
            </div>
          </div>
          <div className="kt-lumbo-figures">
            <NumColumn label="总收益" value={f.cumulative} />
            <Divider vertical className="kt-lumbo-rule kt-lumbo-rule-short" />
            <NumColumn label="预估收益" value={f.potential} />
            <Divider vertical className="kt-lumbo-rule kt-lumbo-rule-short" />
            <NumColumn label="可提现收益" value={f.cashable} />
          </div>
        </section>

        <section className="kt-lumbo-card">
          <button type="button" className="kt-lumbo-plain kt-lumbo-card-head" onClick={tap(ALL_ORDERS)}>
            <span className="kt-lumbo-card-title">我的订单</span>
            <span className="kt-lumbo-spacer" />
            <span className="kt-lumbo-card-more">全部订单</span>
            <LumboIconView name="icon_arrow_right" size={16} className="kt-lumbo-icon-light-grey" />
          </button>
          <Divider />
          <TileRow controls={ORDER_SHORTCUTS} tap={tap} square={false} />
        </section>

        <section className="kt-lumbo-card">
          <div className="kt-lumbo-card-head kt-lumbo-card-head-static">
            <h2 className="kt-lumbo-card-title">我的服务</h2>
          </div>
          <Divider />
          <TileRow controls={SERVICE_TILES} tap={tap} square />
          <Divider />
        </section>
      </div>
    </div>
  );
}

function NumColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="kt-lumbo-num">
      <span className="kt-lumbo-figure-label">{label}</span>
      <span data-testid="lumbo-figure" className="kt-lumbo-num-value">
        {value}
      </span>
    </div>
  );
}

function TileRow({
  controls,
  tap,
  square,
}: {
  controls: readonly MineControl[];
  /**
   * Called while rendering, once for each control, and gives back the handler; the check itself
   * runs at the tap.
   */
  tap: (t: MineTarget) => () => unknown;
  /**
   * Picks the picture size in `IconTile`, 34 px against 26 px, and is also put on the row as
   * `data-square`.
   */
  square: boolean;
}) {
  return (
    <div className="kt-lumbo-tiles" data-square={square}>
      {controls.map((c) => (
        <IconTile key={c.text} control={c} onTap={tap(c.target)} square={square} />
      ))}
    </div>
  );
}

/** The section's own icon tiles: a picture over its text (the service tiles' pictures are larger and square). */
function IconTile({
  control,
  onTap,
  square,
}: {
  control: MineControl;
  /**
   * May return a promise; the button discards it, so nothing here waits for the login or the
   * opened page.
   */
  onTap: () => unknown;
  square: boolean;
}): ReactNode {
  return (
    <button type="button" className="kt-lumbo-plain kt-lumbo-tile kt-lumbo-tile-shrink" onClick={() => void onTap()}>
      <LumboIconView name={control.icon} size={square ? 34 : 26} />
      <span className="kt-lumbo-tile-text">{control.text}</span>
    </button>
  );
}
