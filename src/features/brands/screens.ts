import { lazy } from 'react';

/** The brand pages, loaded with their first opening. */
export const TimeHonoredPage = lazy(() => import('./TimeHonoredPage'));
