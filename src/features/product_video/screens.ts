import { lazyScreen } from '@/navigation';

/** The product video page, loaded with its first opening. */
export const ProductDetailPage = lazyScreen(() => import('./ProductDetailPage'));
