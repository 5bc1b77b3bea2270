import { lazy } from 'react';

export const loadBannerPage = () => import('./BannerPage');

/** The guide is seen once per installation, so it loads with its route (or behind the first splash). */
export const BannerPage = lazy(() => loadBannerPage().then((m) => ({ default: m.BannerPage })));
