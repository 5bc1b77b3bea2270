import { lazy } from 'react';

export { StartPage } from './StartPage';

/** The guide is seen once per installation, so it loads with its route. */
export const BannerPage = lazy(() => import('./BannerPage').then((m) => ({ default: m.BannerPage })));
