import { lazy } from 'react';
import type { KtStore } from '@/store';

const loadHomeScreen = () => import('./HomeScreen');

/** The main tab page, loaded with its route. */
export const HomeScreen = lazy(loadHomeScreen);
export { homeLinks, type HomeLinks } from './links';

/**
 * Starts the main page's code and its first data (stored login, first feed page) while the
 * splash shows, so the page is ready when the splash ends.
 */
export function prepareMainPage(store: KtStore): void {
  loadHomeScreen().catch(() => undefined);
  import('./warm_start').then((m) => m.warmStart(store)).catch(() => undefined);
}
