import { lazyScreen } from '@/navigation';

/** The shopping cart, loaded with its first opening. */
export const ShoppingCartScreen = lazyScreen(() => import('./ShoppingCartScreen'));
