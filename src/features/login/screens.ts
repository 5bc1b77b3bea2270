import { lazyScreen } from '@/navigation';

/** The login area's screens, each loaded with its first opening. */
export const Login = lazyScreen(() => import('./Login'));
export { PasswordLogin } from './password_login_screen';
export { BindingPhone } from './binding_phone_screen';
export { PrivacyPolicyPage } from './privacy_policy_page_screen';
export { UserAgreemetPage } from './user_agreemet_page_screen';
