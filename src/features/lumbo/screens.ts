import { lazy } from 'react';

/** The group-buy section, loaded with its first opening. */
export const LumBoMainPage = lazy(() => import('./LumBoMainPage'));
