export { Login, PrivacyPolicyPage, UserAgreemetPage } from './screens';
// The member fetch, for the user centre's member refresh.
export { loginRequests, type MemberReply } from './login_requests';
