import { lazy } from 'react';

/** The main tab page, loaded with its route. */
export const HomeScreen = lazy(() => import('./HomeScreen'));
export { homeLinks, type HomeLinks } from './links';
