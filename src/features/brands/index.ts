/**
 * Brand pages. `TimeHonoredPage` ({ brandType }): the brands of a type as a wheel turned by drags;
 * "1" (the named route "/brandShow") is the time-honoured brands. Closes with no value.
 */
export type { TimeHonoredPageProps } from './TimeHonoredPage';
export { TimeHonoredPage } from './screens';
