import { lazy } from 'react';

/** A category's products, loaded with its first opening (the category pages open it). */
export const ClassSearchPage = lazy(() => import('./ClassSearchPage'));
