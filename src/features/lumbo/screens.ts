import { lazyScreen } from '@/navigation';

/** The group-buy section, loaded with its first opening. */
export const LumBoMainPage = lazyScreen(() => import('./LumBoMainPage'));
