import type { CSSProperties } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import { dispatchLogin, useKtStore, UserInfoAction } from '@/store';
import { AppBarBack } from '@/ui/app_bar';
import { grayInterval } from '@/ui/tiles';
import { colors, textStyleBlack15 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { icons } from './icons';
import { userLinks } from './links';
import { AboutUsPage, ContactCustomerServicePage } from './screens';
import { rowButton } from './user_styles';

const ROWS: ReadonlyArray<{ label: string; open: () => unknown }> = [
  { label: '支付宝', open: () => userLinks.openBindAlipay() },
  { label: '联系客服', open: () => RouteUtil.NavigatorPage(<ContactCustomerServicePage />) },
  { label: '关于Kelto', open: () => RouteUtil.NavigatorPage(<AboutUsPage />) },
  { label: '用户协议', open: () => userLinks.openUserAgreement() },
  { label: '隐私政策', open: () => userLinks.openPrivacyPolicy() },
];

/** "设置": the ways to the binding, contacts, about and agreements, and the logout. Sends nothing itself. */
export default function SettingScreen() {
  const page = usePage();
  const store = useKtStore();

  // Local only: the stored login goes (not waited for), the store is logged out at once.
  const logout = () => {
    void LoginUtil.LoginOut();
    dispatchLogin(store, false);
    store.dispatch(UserInfoAction(null));
    page.pop();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.band }}>
      <AppBarBack title="设置" />
      {grayInterval()}
      <div style={{ background: colors.white }}>
        {ROWS.map((row, i) => (
          <div key={row.label}>
            {i > 0 && <div style={{ height: 1, marginLeft: 13, background: '#E2E2E2' }} />}
            <button type="button" style={rowStyle} onClick={() => void row.open()}>
              <span style={textStyleBlack15}>{row.label}</span>
              <img src={icons.arrowRight} alt="" width={16} height={16} />
            </button>
          </div>
        ))}
      </div>
      {grayInterval()}
      <div style={{ background: colors.white }}>
        <button type="button" style={logoutStyle} onClick={logout}>
          退出登录
        </button>
      </div>
    </div>
  );
}

const rowStyle = rowButton(50, '0 13px');
const logoutStyle: CSSProperties = { width: '100%', height: 50, border: 0, background: 'none', fontSize: 15, color: colors.black, cursor: 'pointer' };
