/*
 * Draws the "我的" tab from two sources: the store gives the login flag and the member, and a
 * request made on mount gives the counters. Most taps pass through one gate, which opens the
 * target for a logged-in member and the login otherwise; after logging in the member has to tap
 * again. The tables of counters and tiles hold openers without any login check, so the gate is
 * applied where they are drawn. Logged out, the layout stays and shows the default avatar, "未登录"
 * and zeros.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { MemberNumInfo } from '@/bean/MemberNumInfo';
import { openLogin, RouteUtil, useLoggedIn, useUntilClosed } from '@/navigation';
import { useMember } from '@/store';
import { useMemberKey, useMemberLatest } from '@/ui/load';
import { ButtonIconTitle, grayLine } from '@/ui/tiles';
import { icons } from './icons';
import { userLinks } from './links';
import { refreshMember } from './member_refresh';
import { PersonalInformationScreen } from './personal_information_screen_screen';
import { PersonalPage } from './personal_page_screen';
import { SettingScreen } from './setting_screen_screen';
import { UserVipSetPage } from './user_vip_set_page_screen';
import { userRequests } from './user_requests';
import '@/ui/ui.css';
import './user.css';
import { currentMember } from '@/store/session';

type Counters = Pick<MemberNumInfo, 'fans' | 'video' | 'collection' | 'member' | 'coupon'>;
/**
 * One shared object, so resetting counters that are already at this value gives React the same
 * reference and causes no further redraw. It must not be changed in place.
 */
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

/**
 * Eight slots, drawn as two rows of four. The nulls hold the empty places of the second row, so
 * "邀请好友" stays in the first column. A new service should take the place of a null; a ninth entry
 * would land in the second row too. `after` matters only when the tap is made logged out.
 */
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
  // The flag and the member are separate: the flag can be true while the member is null, so code
  // below that needs the record checks it as well.
  const isLogin = useLoggedIn();
  const untilClosed = useUntilClosed();
  const member = useMember()?.memberInfo ?? null;
  const memberKey = useMemberKey();
  // A reply asked for under one member must not reach setCounters under another. The reset on
  // memberKey cannot ensure this alone: a reply landing after the login would come later than the
  // reset and overwrite the zeros.
  const loadCounters = useMemberLatest();
  const [counters, setCounters] = useState<Counters>(NO_COUNTERS);
  const [label, setLabel] = useState('');
  // Only the dispatch is used; the growing number has no meaning beyond forcing a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Runs on mount, and again only if loadCounters itself changes. The member key is left out of
  // the dependencies on purpose of the rule below: a login does not ask again.
  useEffect(() => {
    // Asked also without a member (with an empty id); a failure keeps the zeros.
    void loadCounters((signal) => userRequests.memberNumbers(signal), setCounters);
  }, [loadCounters]);

  // Counters held for the member before (none, after a logout) are not this one's: back to 0. A login
  // here does not ask again; the tab chosen anew does.
  useEffect(() => {
    // Also runs on mount, where it changes nothing because the state already holds this object. It
    // comes before any reply, as replies arrive asynchronously.
    setCounters(NO_COUNTERS);
  }, [memberKey]);

  // The pill's label comes once a stored member has been read, and is not read again.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render until the label is set.
    // Opened logged out, it finds no stored member and leaves the label empty; the redraw that a
    // login causes makes it look again. Two reads may overlap, which is harmless since both set
    // the same text.
    if (label !== '') return;
    void untilClosed(currentMember()).then((stored) => stored && setLabel('个人主页'));
  });

  /** Every entry but the pill and the badge: the store's flag decides; a login opens nothing by itself. */
  const gate = (open: () => unknown, after: AfterLogin = 'refresh') => {
    // Uses the flag of the render in which the button was drawn; a login or logout redraws the
    // screen and so renews it.
    if (isLogin) {
      void open();
      return;
    }
    // The opener is dropped here, not kept for later. A logged-out tap on "收货地址" opens the login
    // and redraws once that resolves; one on "0元夺宝" opens the login and does nothing more. The
    // result of the login is not looked at, so the redraw also follows a login that was given up.
    void openLogin().then(() => after === 'refresh' && redraw());
  };
  const openVip = () => {
    // Logged in without a member record: nothing to open.
    if (!member) return;
    // The member is fetched again once the VIP page's promise resolves, so a membership changed
    // there shows in the badge through the store.
    void RouteUtil.NavigatorPage(<UserVipSetPage isVip={member.isVip} />).then(() => refreshMember());
  };
  // The badge calls openVip directly because it is drawn only when logged in; this banner is drawn
  // in both states and needs the gate.
  const vipEntry = () => (isLogin ? openVip() : gate(openVip));

  // Null stands for "use the default picture", and an empty address counts as none. The image
  // source and `data-avatar` both depend on this value, so they cannot disagree.
  const avatarUrl = isLogin && member?.avatarUrl ? member.avatarUrl : null;
  // The `||` belongs to the logged-in branch only. A nickname that is null or empty gives "Hello",
  // as does a missing member record.
  const name = !isLogin ? '未登录' : member?.nickName || 'Hello';
  const vip = member?.isVip !== 0;

  // The counter buttons test isLogin again before printing, because the state can hold numbers
  // answered for the empty id. Without that test a logged-out visitor could see them. A counter
  // the reply leaves null prints as 0.
  return (
    <div data-testid="person-center" className="kt-user-center">
      <div className="kt-user-center-head">
        <button
          type="button"
          aria-label="设置"
          className="kt-icon-button kt-user-center-settings kt-layer-raised"
          onClick={() => gate(() => RouteUtil.NavigatorPage(<SettingScreen />))}
        >
          <img src={icons.settings} alt="" width={24} height={24} />
        </button>
        <div className="kt-user-center-avatar-box">
          <button
            type="button"
            aria-label="头像"
            className="kt-user-center-avatar-button"
            onClick={() => gate(() => RouteUtil.NavigatorPage(<PersonalInformationScreen />), 'none')}
          >
            <img
              src={avatarUrl ?? icons.defaultHead}
              data-avatar={avatarUrl ? 'member' : 'default'}
              alt=""
              className="kt-user-center-avatar"
            />
          </button>
          {isLogin && (
            <button
              type="button"
              aria-label="个人主页"
              className="kt-user-center-pill"
              onClick={() => void RouteUtil.NavigatorPage(<PersonalPage />)}
            >
              {label}
              <img src={icons.grayNext} alt="" width={12} height={12} />
            </button>
          )}
        </div>
        <div className="kt-user-center-name-row">
          <span data-testid="person-name" className="kt-user-center-name">
            {name}
          </span>
          {isLogin && (
            <button
              type="button"
              aria-label={vip ? 'VIP会员' : '普通用户'}
              data-vip={vip ? '1' : '0'}
              className="kt-user-center-badge"
              onClick={openVip}
            >
              <img src={vip ? icons.badgeVip : icons.badgeMember} alt="" width={64} height={20} />
            </button>
          )}
        </div>
        <div className="kt-user-center-counters">
          {COUNTERS.map((c) => (
            <button
              key={c.key}
              type="button"
              data-counter={c.key}
              className="kt-user-center-counter"
              onClick={() => gate(c.open)}
            >
              <span data-testid={`count-${c.key}`} className="kt-user-center-count">
                {isLogin ? String(counters[c.key] ?? 0) : '0'}
              </span>
              <span className="kt-user-center-count-label">{c.label}</span>
            </button>
          ))}
        </div>
        <button type="button" aria-label="开通会员" className="kt-user-center-vip" onClick={vipEntry}>
          <span className="kt-user-center-vip-title">Kelto VIP</span>
          <span className="kt-user-center-vip-note">开通会员 · 尊享专属权益</span>
        </button>
      </div>

      <Card>
        <button
          type="button"
          className="kt-user-row kt-user-card-header"
          onClick={() => gate(() => userLinks.openMineOrders(0))}
        >
          <span className="kt-user-card-title">我的订单</span>
          <span className="kt-user-card-more">
            全部订单
            <img src={icons.grayNext} alt="" width={12} height={12} />
          </span>
        </button>
        {grayLine()}
        <TileRow>
          {ORDER_TILES.map((t) => (
            <ButtonIconTitle key={t.label} imageAssert={t.icon} text={t.label} onTap={() => gate(t.open)} />
          ))}
        </TileRow>
      </Card>

      <Card>
        <div className="kt-user-row kt-user-card-header">
          <span className="kt-user-card-title">我的服务</span>
        </div>
        {grayLine()}
        <TileRow>
          {SERVICE_TILES.slice(0, 4).map(
            (t) =>
              t && (
                <ButtonIconTitle
                  key={t.label}
                  imageAssert={t.icon}
                  text={t.label}
                  onTap={() => gate(t.open, t.after)}
                />
              ),
          )}
        </TileRow>
        {grayLine()}
        <TileRow>
          {SERVICE_TILES.slice(4).map((t, i) =>
            t ? (
              <ButtonIconTitle key={t.label} imageAssert={t.icon} text={t.label} onTap={() => gate(t.open, t.after)} />
            ) : (
              <div key={i} className="kt-user-tile-gap" />
            ),
          )}
        </TileRow>
      </Card>
    </div>
  );
}

/**
 * Adds the frame only; the header, the grey lines and the tile rows come from the caller.
 */
function Card({ children }: { children: ReactNode }) {
  return <section className="kt-user-card">{children}</section>;
}

/**
 * Does not pad its content: the order card passes five tiles, the service card four slots per row,
 * with the caller supplying a gap element for each empty one.
 */
function TileRow({ children }: { children: ReactNode }) {
  return <div className="kt-user-tile-row">{children}</div>;
}
