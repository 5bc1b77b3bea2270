/*
 * Builds the settings page from a table of rows and draws a logout button beneath them. A tapped
 * row either goes through the links wired for this area or pushes one of the area's own pages. The
 * logout ends the session and then closes this page; the store is fetched only to be handed to
 * that call.
 */
import { RouteUtil, usePage } from '@/navigation';
import { endSession, useKtStore } from '@/store';
import { AppBarBack } from '@/ui/app_bar';
import { grayInterval } from '@/ui/tiles';
import { Divider } from '@/ui/divider';
import { icons } from './icons';
import { userLinks } from './links';
import { AboutUsPage } from './about_us_page_screen';
import { ContactCustomerServicePage } from './contact_customer_service_page_screen';
import './user.css';

/**
 * Array order is screen order, with a divider before each row but the first. The label is also the
 * React key, so no two rows may share one. What open returns is discarded by the click handler.
 */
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
    // Runs before the pop, so whatever the pop uncovers finds the store already logged out.
    endSession(store);
    page.pop();
  };

  return (
    <div className="kt-user-page">
      <AppBarBack title="设置" />
      {grayInterval()}
      <div className="kt-user-group">
        {ROWS.map((row, i) => (
          <div key={row.label}>
            {i > 0 && <Divider dark className="kt-user-setting-line" />}
            <button type="button" className="kt-user-row kt-user-setting-row" onClick={() => void row.open()}>
              <span className="kt-text-black-15">{row.label}</span>
              <img src={icons.arrowRight} alt="" width={16} height={16} />
            </button>
          </div>
        ))}
      </div>
      {grayInterval()}
      <div className="kt-user-group">
        <button type="button" className="kt-user-logout" onClick={logout}>
          退出登录
        </button>
      </div>
    </div>
  );
}
