import { lazy } from 'react';

/**
 * Endorsement videos and spokespersons. `ShowPage` (no props): the "代言秀" tab. Pushed screens:
 * `VideoDetailPage3` ({ productVideoId }), `MemberShowView` ({ memberId }), `SpokespersonPage` and
 * `EndorsementOrderMainPage` (no props).
 */
export const ShowPage = lazy(() => import('./ShowPage'));
export const VideoDetailPage3 = lazy(() => import('./VideoDetailPage3'));
export const EndorsementOrderMainPage = lazy(() => import('./EndorsementOrderMainPage'));
export { MemberShowView } from './showcase_screen';
export { SpokespersonPage } from './apply_screen';
export { videosLinks, type VideosLinks, type VideoProductTarget } from './links';
export type { VideoDetailPage3Props } from './VideoDetailPage3';
export type { MemberShowViewProps } from './MemberShowView';
