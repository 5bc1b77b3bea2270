import { lazy } from 'react';

export { StartPage, type SplashAhead } from './StartPage';

const loadBannerPage = () => import('./BannerPage');

/** The guide is seen once per installation, so it loads with its route (or behind the first splash). */
export const BannerPage = lazy(() => loadBannerPage().then((m) => ({ default: m.BannerPage })));

/** Fetches the guide's code ahead of its page. */
export function preloadGuide(): void {
  loadBannerPage().catch(() => undefined);
}
