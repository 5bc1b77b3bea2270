import { lazyScreen } from '@/navigation';

/** The shop page and the fair mall, each loaded with its first opening. */
export const ShopHomeScreen = lazyScreen(() => import('./ShopHomeScreen'));
export const FairScreen = lazyScreen(() => import('./FairScreen'));
