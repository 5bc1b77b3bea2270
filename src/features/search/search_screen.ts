import { lazy } from 'react';

/** The product search, loaded with its first opening (the category pages' search icon opens it). */
export const HomeSearchScreen = lazy(() => import('./HomeSearchScreen'));
