import { lazy } from 'react';

/** The product video page, loaded with its first opening. */
export const ProductDetailPage = lazy(() => import('./ProductDetailPage'));
