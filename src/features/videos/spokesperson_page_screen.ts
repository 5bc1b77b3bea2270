import { lazyScreen } from '@/navigation';

// Apart from the area's other screens: the screens that open it import this file, and it loads none of them.
/** The spokesperson application, opened by the prompt dialog and by the app's links. */
export const SpokespersonPage = lazyScreen(() => import('./SpokespersonPage'));
