import { lazy } from 'react';

/** The spokesperson application, opened by the prompt dialog and by the app's links. */
export const SpokespersonPage = lazy(() => import('./SpokespersonPage'));
