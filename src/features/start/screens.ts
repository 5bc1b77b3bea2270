import { lazyScreen } from '@/navigation';

export const loadBannerPage = () => import('./BannerPage');

/** The guide is seen once per installation, so it loads with its route (or behind the first splash). */
export const BannerPage = lazyScreen(() => loadBannerPage().then((m) => ({ default: m.BannerPage })));
