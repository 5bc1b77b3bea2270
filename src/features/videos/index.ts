/**
 * Endorsement videos and spokespersons. `ShowPage` (no props): the "代言秀" tab. Pushed screens:
 * `VideoDetailPage3` ({ productVideoId }), `MemberShowView` ({ memberId }), `SpokespersonPage` and
 * `EndorsementOrderMainPage` (no props).
 */
export { ShowPage, VideoDetailPage3, EndorsementOrderMainPage, MemberShowView, SpokespersonPage } from './screens';
export { videosLinks, type VideosLinks, type VideoProductTarget } from './links';
export type { VideoDetailPage3Props } from './VideoDetailPage3';
export type { MemberShowViewProps } from './MemberShowView';
