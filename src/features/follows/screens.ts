import { lazyScreen } from '@/navigation';

/** The follows screens, each loaded with its first opening. */
export const FavoriteView = lazyScreen(() => import('./FavoriteView'));
export const FansView = lazyScreen(() => import('./FansView'));
export const MineCollectScreen = lazyScreen(() => import('./MineCollectScreen'));
export const InviteFriends = lazyScreen(() => import('./InviteFriends'));
export const EnveloperView = lazyScreen(() => import('./EnveloperView'));
