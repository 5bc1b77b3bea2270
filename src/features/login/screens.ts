import { lazy } from 'react';

/** The login area's screens, each loaded with its first opening. */
export const Login = lazy(() => import('./Login'));
export const PasswordLogin = lazy(() => import('./PasswordLogin'));
export const BindingPhone = lazy(() => import('./BindingPhone'));
export const PrivacyPolicyPage = lazy(() => import('./AgreementPage').then((m) => ({ default: m.PrivacyPolicyPage })));
export const UserAgreemetPage = lazy(() => import('./AgreementPage').then((m) => ({ default: m.UserAgreemetPage })));
