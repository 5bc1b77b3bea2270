import { lazy } from 'react';

/** The web page screen, loaded with its first opening. */
export const WebViewPage = lazy(() => import('./WebViewPage'));
