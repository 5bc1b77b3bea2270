import { lazyScreen } from '@/navigation';

/** The wallet screens, each loaded with its first opening. */
export const MineBalanceScreen = lazyScreen(() => import('./MineBalanceScreen'));
export { WithdrawDepositPage } from './withdraw_deposit_page_screen';
export { BindAlipayPage } from './bind_alipay_page_screen';
