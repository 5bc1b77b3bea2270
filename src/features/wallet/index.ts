/**
 * The wallet. `MineBalanceScreen` (no props): balance, details, the way to a withdrawal.
 * `WithdrawDepositPage` ({ balance }): withdrawal to the bound Alipay account.
 * `BindAlipayPage` (no props): binds or replaces the Alipay account; closes with no value once bound.
 */
export { MineBalanceScreen, WithdrawDepositPage, BindAlipayPage } from './screens';
