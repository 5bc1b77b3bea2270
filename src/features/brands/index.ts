/**
 * Brand pages. `TimeHonoredPage` ({ brandType }): the brands of a type as a wheel turned by drags;
 * "1" (the named route "/brandShow") is the time-honoured brands. Closes with no value.
 */
import { lazy } from 'react';

export const TimeHonoredPage = lazy(() => import('./TimeHonoredPage'));
export type { TimeHonoredPageProps } from './TimeHonoredPage';
