import type { KtStore } from '@/store';
import { startEarly } from './early_feed';
import { loadHomeScreen } from './screens';

export { HomeScreen } from './screens';
export { homeLinks, type HomeLinks } from './links';

let prepared: Promise<void> | null = null;

/** A main page's code that is slow to come is not waited for longer than this. */
const CODE_WAIT_MS = 400;

/**
 * Starts the main page's first data (stored login, then the feed's first page, from the entry)
 * and its code, so the page is ready when the splash ends. Once per start; settles once the
 * code has run (or failed to load), or after a moment at the latest, never with an error.
 */
export function prepareMainPage(store: KtStore): Promise<void> {
  if (prepared) return prepared;
  startEarly(store);
  // The warm start first: its chunk is small, and it reads the feed's reply as soon as it comes.
  import('./warm_start').then((m) => m.warmStart(store)).catch(() => undefined);
  const code = loadHomeScreen().then(
    () => undefined,
    () => undefined,
  );
  prepared = Promise.race([code, new Promise<void>((resolve) => setTimeout(resolve, CODE_WAIT_MS))]);
  return prepared;
}
