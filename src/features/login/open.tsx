/*
 * Each function opens one login-area screen through `RouteUtil.NavigatorPage` and returns its
 * promise; password login and phone binding are typed to resolve with a boolean, while the two
 * legal texts declare no result type.
 */
import { RouteUtil } from '@/navigation';
import type { BindingPhoneProps } from './BindingPhone';
import { BindingPhone } from './binding_phone_screen';
import { PasswordLogin } from './password_login_screen';
import { PrivacyPolicyPage } from './privacy_policy_page_screen';
import { UserAgreemetPage } from './user_agreemet_page_screen';

// The login screen's ways on.
export const openPasswordLogin = () => RouteUtil.NavigatorPage<boolean>(<PasswordLogin />);
export const openBindingPhone = (props: BindingPhoneProps) =>
  RouteUtil.NavigatorPage<boolean>(<BindingPhone {...props} />);
export const openUserAgreement = () => RouteUtil.NavigatorPage(<UserAgreemetPage />);
export const openPrivacyPolicy = () => RouteUtil.NavigatorPage(<PrivacyPolicyPage />);
