import { lazy } from 'react';

/** Video search; it imports the video pages' file, never this one. */
export const NewShowSearchView = lazy(() => import('./NewShowSearchView'));
