import { lazy } from 'react';

// The prize draw loads with its first opening; its screens come in one chunk with it.
export const ZeroIndianaPage = lazy(() => import('./ZeroIndianaPage'));
export const ActivityRulesPage = lazy(() => import('./ActivityRulesPage'));
export const IndianaProductDetailPage = lazy(() => import('./IndianaProductDetailPage'));
export const IndianaInviteFriendsPage = lazy(() => import('./IndianaInviteFriendsPage'));
export const IndianaCouponPage = lazy(() => import('./IndianaCouponPage'));
export const IndianaReceiverAddressPage = lazy(() => import('./IndianaReceiverAddressPage'));
export const ExpirySucceedScreen = lazy(() => import('./ExpirySucceedScreen'));
