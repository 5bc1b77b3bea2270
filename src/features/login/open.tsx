import { RouteUtil } from '@/navigation';
import { BindingPhone, PasswordLogin, PrivacyPolicyPage, UserAgreemetPage } from './screens';
import type { BindingPhoneProps } from './BindingPhone';

export const openPasswordLogin = () => RouteUtil.NavigatorPage<boolean>(<PasswordLogin />);
export const openBindingPhone = (props: BindingPhoneProps) => RouteUtil.NavigatorPage<boolean>(<BindingPhone {...props} />);
export const openUserAgreement = () => RouteUtil.NavigatorPage(<UserAgreemetPage />);
export const openPrivacyPolicy = () => RouteUtil.NavigatorPage(<PrivacyPolicyPage />);
