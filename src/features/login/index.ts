export { Login, PrivacyPolicyPage, UserAgreemetPage } from './screens';
