import { lazy } from 'react';

/** The follows screens, each loaded with its first opening. */
export const FavoriteView = lazy(() => import('./FavoriteView'));
export const FansView = lazy(() => import('./FansView'));
export const MineCollectScreen = lazy(() => import('./MineCollectScreen'));
export const InviteFriends = lazy(() => import('./InviteFriends'));
export const EnveloperView = lazy(() => import('./EnveloperView'));
