import { lazy } from 'react';

// The video pages, loaded with their first opening; none of them imports this file.
export const VideoDetailPage = lazy(() => import('./VideoDetailPage').then((m) => ({ default: m.VideoDetailPage })));
export const VideoDetailPage2 = lazy(() => import('./VideoDetailPage').then((m) => ({ default: m.VideoDetailPage2 })));
