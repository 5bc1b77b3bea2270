import type { CSSProperties, ReactNode } from 'react';
import { isLoggedIn, requireLogin, RouteUtil } from '@/navigation';
import { useKtSelector } from '@/store';
import { AppBarBack } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { useEarnings } from './earnings';
import EarningsView from './EarningsView';
import { DefaultHead, LumboIconView } from './icons';
import { lumboLinks } from './links';
import { figureTexts } from './lumbo_texts';
import { ALL_ORDERS, needsLogin, ORDER_SHORTCUTS, SERVICE_TILES, type MineControl, type MineTarget } from './mine_gate';
import SettingPage from './SettingPage';
import './lumbo.css';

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
  const isLogin = useKtSelector((s) => s.loginState.isLogin);
  const avatar = useKtSelector((s) => s.userInfoState.userInfo?.memberInfo?.avatarUrl);
  const picture = isLogin && typeof avatar === 'string' && avatar !== '' ? avatar : null;
  const f = figureTexts(figures, 'mine');

  const tap = (target: MineTarget) => async () => {
    if (!needsLogin(target) || (await isLoggedIn())) return void openTarget(target);
    if (await requireLogin()) reload();
  };

  return (
    <div data-testid="lumbo-mine" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      <AppBarBack title="我的" />
      <div data-page-storage-key="lumbo-mine-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
        <section style={card}>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0 14px' }}>
            <div data-testid="lumbo-avatar" style={{ width: 64, height: 64, borderRadius: '50%', overflow: 'hidden' }}>
              {picture ? <img src={picture} alt="头像" className="kt-lumbo-cover" /> : <DefaultHead size={64} />}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 16 }}>
            <NumColumn label="总收益" value={f.cumulative} />
            <Divider />
            <NumColumn label="预估收益" value={f.potential} />
            <Divider />
            <NumColumn label="可提现收益" value={f.cashable} />
          </div>
        </section>

        <section style={card}>
          <button type="button" className="kt-lumbo-plain" onClick={tap(ALL_ORDERS)} style={headerRow}>
            <span style={{ fontWeight: 'bold', fontSize: 15, color: colors.black }}>我的订单</span>
            <span style={{ flex: 1 }} />
            <span style={{ fontSize: 13, color: colors.lightGrey }}>全部订单</span>
            <LumboIconView name="icon_arrow_right" size={16} color={colors.lightGrey} />
          </button>
          <div style={{ height: 1, background: colors.line }} />
          <TileRow controls={ORDER_SHORTCUTS} tap={tap} square={false} color="#444444" />
        </section>

        <section style={card}>
          <div style={{ ...headerRow, cursor: 'default' }}>
            <h2 style={{ margin: 0, fontWeight: 'bold', fontSize: 15, color: colors.black }}>我的服务</h2>
          </div>
          <div style={{ height: 1, background: colors.line }} />
          <TileRow controls={SERVICE_TILES} tap={tap} square color={colors.grey} />
          <div style={{ height: 1, background: colors.line }} />
        </section>
      </div>
    </div>
  );
}

function NumColumn({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: 13, color: colors.lightGrey }}>{label}</span>
      <span data-testid="lumbo-figure" style={{ fontSize: 16, fontWeight: 'bold', color: colors.black }}>
        {value}
      </span>
    </div>
  );
}

function Divider() {
  return <div aria-hidden="true" style={{ width: 1, height: 30, background: colors.line }} />;
}

function TileRow({ controls, tap, square, color }: { controls: readonly MineControl[]; tap: (t: MineTarget) => () => unknown; square: boolean; color: string }) {
  return (
    <div style={{ display: 'flex', padding: '8px 0' }}>
      {controls.map((c) => (
        <IconTile key={c.text} control={c} onTap={tap(c.target)} square={square} color={color} />
      ))}
    </div>
  );
}

/** The section's own icon tiles: a picture over its text (the service tiles' pictures are larger and square). */
function IconTile({ control, onTap, square, color }: { control: MineControl; onTap: () => unknown; square: boolean; color: string }): ReactNode {
  return (
    <button
      type="button"
      className="kt-lumbo-plain"
      onClick={() => void onTap()}
      style={{ flex: 1, minWidth: 0, minHeight: 64, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      <LumboIconView name={control.icon} size={square ? 34 : 26} color={colors.text} />
      <span style={{ fontSize: 12, color }}>{control.text}</span>
    </button>
  );
}

const card: CSSProperties = { marginTop: 12, background: colors.white, borderRadius: 8, overflow: 'hidden' };
const headerRow: CSSProperties = { width: '100%', minHeight: 44, display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px', boxSizing: 'border-box' };
