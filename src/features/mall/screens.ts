import { lazyScreen } from '@/navigation';

/** The mall home, loaded with the main page. */
export const ShoppingMallPage = lazyScreen(() => import('./ShoppingMallPage'));
