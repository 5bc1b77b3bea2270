export { StartPage, type SplashAhead } from './StartPage';
export { readFirstStart, type FirstStartRead } from './first_start';

import { loadBannerPage } from './screens';

export { BannerPage } from './screens';

/** Fetches the guide's code ahead of its page. */
export function preloadGuide(): void {
  loadBannerPage().catch(() => undefined);
}
