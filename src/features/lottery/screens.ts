import { lazyScreen } from '@/navigation';

// The prize draw loads with its first opening; its screens come in one chunk with it.
export const ZeroIndianaPage = lazyScreen(() => import('./ZeroIndianaPage'));
export const ActivityRulesPage = lazyScreen(() => import('./ActivityRulesPage'));
export const IndianaProductDetailPage = lazyScreen(() => import('./IndianaProductDetailPage'));
export const IndianaInviteFriendsPage = lazyScreen(() => import('./IndianaInviteFriendsPage'));
export const IndianaCouponPage = lazyScreen(() => import('./IndianaCouponPage'));
export const IndianaReceiverAddressPage = lazyScreen(() => import('./IndianaReceiverAddressPage'));
export const ExpirySucceedScreen = lazyScreen(() => import('./ExpirySucceedScreen'));
