import { lazyScreen } from '@/navigation';

/** The web page screen, loaded with its first opening. */
export const WebViewPage = lazyScreen(() => import('./WebViewPage'));
