import { lazyScreen } from '@/navigation';

/** The brand pages, loaded with their first opening. */
export const TimeHonoredPage = lazyScreen(() => import('./TimeHonoredPage'));
