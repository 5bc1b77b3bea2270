import { lazy } from 'react';
import { RouteUtil } from '@/navigation';
import type { BindingPhoneProps } from './BindingPhone';

// The login screen's ways on, each loaded with its first opening.
const PasswordLogin = lazy(() => import('./PasswordLogin'));
const BindingPhone = lazy(() => import('./BindingPhone'));
const PrivacyPolicyPage = lazy(() => import('./AgreementPage').then((m) => ({ default: m.PrivacyPolicyPage })));
const UserAgreemetPage = lazy(() => import('./AgreementPage').then((m) => ({ default: m.UserAgreemetPage })));

export const openPasswordLogin = () => RouteUtil.NavigatorPage<boolean>(<PasswordLogin />);
export const openBindingPhone = (props: BindingPhoneProps) => RouteUtil.NavigatorPage<boolean>(<BindingPhone {...props} />);
export const openUserAgreement = () => RouteUtil.NavigatorPage(<UserAgreemetPage />);
export const openPrivacyPolicy = () => RouteUtil.NavigatorPage(<PrivacyPolicyPage />);
