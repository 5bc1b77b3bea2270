import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { MemberNumInfo } from '@/bean/MemberNumInfo';
import { loginGateLinks, RouteUtil } from '@/navigation';
import { useKtSelector } from '@/store';
import { useMemberKey, useMemberLatest } from '@/ui/load';
import { ButtonIconTitle, grayLine } from '@/ui/tiles';
import { colors, zIndex } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { icons } from './icons';
import { userLinks } from './links';
import { refreshMember } from './member_refresh';
import { PersonalPage, SettingScreen, UserVipSetPage } from './center_screens';
import { PersonalInformationScreen } from './screens';
import { userRequests } from './user_requests';
import { iconButton, rowButton } from './user_styles';

type Counters = Pick<MemberNumInfo, 'fans' | 'video' | 'collection' | 'member' | 'coupon'>;
const NO_COUNTERS: Counters = { fans: 0, video: 0, collection: 0, member: 0, coupon: 0 };

/** After a gated tap by a logged-out member: the view is drawn again, or nothing follows. */
type AfterLogin = 'refresh' | 'none';

/** The head's four counters, in their order. */
const COUNTERS: ReadonlyArray<{ label: string; key: keyof Counters; open: () => unknown }> = [
  { label: '关注', key: 'member', open: () => userLinks.openFollows() },
  { label: '粉丝', key: 'fans', open: () => userLinks.openFans() },
  { label: '收藏', key: 'collection', open: () => userLinks.openCollect() },
  { label: '红包卡券', key: 'coupon', open: () => userLinks.openCoupons() },
];

/** The order card's tiles and the tab of "我的订单" each opens (after-sales has its own list). */
const ORDER_TILES: ReadonlyArray<{ label: string; icon: string; open: () => unknown }> = [
  { label: '待付款', icon: icons.pendingPayment, open: () => userLinks.openMineOrders(0) },
  { label: '待分享', icon: icons.pendingSharing, open: () => userLinks.openMineOrders(1) },
  { label: '待发货', icon: icons.toBeDelivered, open: () => userLinks.openMineOrders(2) },
  { label: '待收货', icon: icons.pendingReceipt, open: () => userLinks.openMineOrders(3) },
  { label: '售后', icon: icons.afterSale, open: () => userLinks.openAfterSales() },
];

const SERVICE_TILES: ReadonlyArray<{ label: string; icon: string; open: () => unknown; after: AfterLogin } | null> = [
  { label: '0元夺宝', icon: icons.zeroIndiana, open: () => userLinks.openZeroIndiana(), after: 'none' },
  { label: '我的余额', icon: icons.balance, open: () => userLinks.openBalance(), after: 'refresh' },
  { label: '代言订单', icon: icons.endorsement, open: () => userLinks.openEndorsementOrders(), after: 'none' },
  { label: '收货地址', icon: icons.address, open: () => userLinks.openAddresses(), after: 'refresh' },
  { label: '邀请好友', icon: icons.inviteFriends, open: () => userLinks.openInviteFriends(), after: 'refresh' },
  null,
  null,
  null,
];

/**
 * "我的": the member's head with avatar, nickname, VIP badge and counters, the order shortcuts and
 * the services. Bound to the store: a login, a logout or a profile change anywhere shows at once.
 * Made anew each time the tab is chosen, so the counters load again then.
 */
export default function PersonCenterScreen() {
  const isLogin = useKtSelector((s) => s.loginState.isLogin);
  const member = useKtSelector((s) => s.userInfoState.userInfo)?.memberInfo ?? null;
  const memberKey = useMemberKey();
  const loadCounters = useMemberLatest();
  const [counters, setCounters] = useState<Counters>(NO_COUNTERS);
  const [label, setLabel] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Asked also without a member (with an empty id); a failure keeps the zeros.
    void loadCounters((memberId, signal) => userRequests.memberNumbers(memberId, signal), setCounters);
  }, [loadCounters]);

  // Counters held for the member before (none, after a logout) are not this one's: back to 0. A login
  // here does not ask again; the tab chosen anew does.
  useEffect(() => {
    setCounters(NO_COUNTERS);
  }, [memberKey]);

  // The pill's label comes once a stored member has been read, and is not read again.
  useEffect(() => {
    if (label !== '') return;
    void LoginUtil.getUserInfo().then((stored) => stored && setLabel('个人主页'));
  });

  /** Every entry but the pill and the badge: the store's flag decides; a login opens nothing by itself. */
  const gate = (open: () => unknown, after: AfterLogin = 'refresh') => {
    if (isLogin) {
      void open();
      return;
    }
    void RouteUtil.NavigatorPage(loginGateLinks.loginScreen()).then(() => after === 'refresh' && redraw());
  };
  const openVip = () => {
    // Logged in without a member record: nothing to open.
    if (!member) return;
    void RouteUtil.NavigatorPage(<UserVipSetPage isVip={member.isVip} />).then(() => refreshMember());
  };
  const vipEntry = () => (isLogin ? openVip() : gate(openVip));

  const avatarUrl = isLogin && member?.avatarUrl ? member.avatarUrl : null;
  const name = !isLogin ? '未登录' : member?.nickName || 'Hello';
  const vip = member?.isVip !== 0;

  return (
    <div data-testid="person-center" style={page}>
      <div style={head}>
        <button type="button" aria-label="设置" style={settingsButton} onClick={() => gate(() => RouteUtil.NavigatorPage(<SettingScreen />))}>
          <img src={icons.settings} alt="" width={24} height={24} />
        </button>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', paddingTop: 36 }}>
          <button type="button" aria-label="头像" style={avatarButton} onClick={() => gate(() => RouteUtil.NavigatorPage(<PersonalInformationScreen />), 'none')}>
            <img
              src={avatarUrl ?? icons.defaultHead}
              data-avatar={avatarUrl ? 'member' : 'default'}
              alt=""
              style={{ width: 72, height: 72, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
            />
          </button>
          {isLogin && (
            <button type="button" aria-label="个人主页" style={pill} onClick={() => void RouteUtil.NavigatorPage(<PersonalPage />)}>
              {label}
              <img src={icons.grayNext} alt="" width={12} height={12} />
            </button>
          )}
        </div>
        <div style={nameRow}>
          <span data-testid="person-name" style={nameText}>
            {name}
          </span>
          {isLogin && (
            <button type="button" aria-label={vip ? 'VIP会员' : '普通用户'} data-vip={vip ? '1' : '0'} style={badgeButton} onClick={openVip}>
              <img src={vip ? icons.badgeVip : icons.badgeMember} alt="" width={64} height={20} />
            </button>
          )}
        </div>
        <div style={countersCard}>
          {COUNTERS.map((c) => (
            <button key={c.key} type="button" data-counter={c.key} style={counterColumn} onClick={() => gate(c.open)}>
              <span data-testid={`count-${c.key}`} style={{ fontSize: 17, fontWeight: 700, color: colors.black }}>
                {isLogin ? String(counters[c.key] ?? 0) : '0'}
              </span>
              <span style={{ fontSize: 12, color: colors.grey, marginTop: 4 }}>{c.label}</span>
            </button>
          ))}
        </div>
        <button type="button" aria-label="开通会员" style={vipBanner} onClick={vipEntry}>
          <span style={{ fontWeight: 700 }}>Kelto VIP</span>
          <span style={{ fontSize: 12 }}>开通会员 · 尊享专属权益</span>
        </button>
      </div>

      <Card>
        <button type="button" style={cardHeader} onClick={() => gate(() => userLinks.openMineOrders(0))}>
          <span style={{ fontSize: 15, fontWeight: 700, color: colors.black }}>我的订单</span>
          <span style={{ fontSize: 13, color: colors.lightGrey, display: 'flex', alignItems: 'center', gap: 4 }}>
            全部订单
            <img src={icons.grayNext} alt="" width={12} height={12} />
          </span>
        </button>
        {grayLine()}
        <TileRow>
          {ORDER_TILES.map((t) => (
            <ButtonIconTitle key={t.label} imageAssert={t.icon} text={t.label} color={colors.text} onTap={() => gate(t.open)} />
          ))}
        </TileRow>
      </Card>

      <Card>
        <div style={{ ...cardHeader, cursor: 'default' }}>
          <span style={{ fontSize: 15, fontWeight: 700, color: colors.black }}>我的服务</span>
        </div>
        {grayLine()}
        <TileRow>
          {SERVICE_TILES.slice(0, 4).map((t) => t && <ButtonIconTitle key={t.label} imageAssert={t.icon} text={t.label} color={colors.text} onTap={() => gate(t.open, t.after)} />)}
        </TileRow>
        {grayLine()}
        <TileRow>
          {SERVICE_TILES.slice(4).map((t, i) =>
            t ? (
              <ButtonIconTitle key={t.label} imageAssert={t.icon} text={t.label} color={colors.text} onTap={() => gate(t.open, t.after)} />
            ) : (
              <div key={i} style={{ width: 80, height: 80 }} />
            ),
          )}
        </TileRow>
      </Card>
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <section style={card}>{children}</section>;
}

function TileRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-around', padding: '6px 0' }}>{children}</div>;
}

// The foot keeps 56 clear for the main page's tab bar.
const page: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', background: colors.band, paddingBottom: 56 };
const head: CSSProperties = {
  position: 'relative',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 12,
  background: `linear-gradient(160deg, ${colors.accentDark} 0%, ${colors.accent} 45%, ${colors.accentLight} 100%)`,
};
const settingsButton: CSSProperties = { ...iconButton, position: 'absolute', zIndex: zIndex.raised, top: 'calc(env(safe-area-inset-top, 0px) + 4px)', right: 4 };
const avatarButton: CSSProperties = { border: '2px solid rgba(255,255,255,0.8)', borderRadius: '50%', padding: 0, background: 'none', cursor: 'pointer' };
const pill: CSSProperties = {
  position: 'absolute',
  left: 'calc(50% + 52px)',
  top: 58,
  minWidth: 44,
  height: 44,
  padding: '0 10px',
  border: 0,
  borderRadius: 22,
  background: 'rgba(255,255,255,0.9)',
  color: colors.text,
  fontSize: 12,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  cursor: 'pointer',
};
const nameRow: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 10, padding: '0 24px', minHeight: 44 };
const nameText: CSSProperties = { color: colors.white, fontSize: 18, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const badgeButton: CSSProperties = { flex: 'none', minWidth: 44, height: 44, border: 0, padding: 0, background: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer' };
const countersCard: CSSProperties = { display: 'flex', margin: '8px 12px 0', background: colors.white, borderRadius: 8 };
const counterColumn: CSSProperties = {
  flex: 1,
  minHeight: 64,
  border: 0,
  background: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
const vipBanner: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  width: 'calc(100% - 24px)',
  margin: '10px 12px 0',
  height: 48,
  padding: '0 16px',
  border: 0,
  borderRadius: 8,
  background: 'linear-gradient(90deg, #3A2A12, #6B4E1F)',
  color: '#F5D58A',
  fontSize: 15,
  cursor: 'pointer',
};
const card: CSSProperties = { margin: '10px 12px 0', background: colors.white, borderRadius: 8, overflow: 'hidden' };
const cardHeader: CSSProperties = rowButton(46, '0 14px');
