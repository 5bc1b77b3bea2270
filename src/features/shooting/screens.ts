import { lazy } from 'react';

/** The shooting screens, each loaded with its first opening. */
export const CameraHomeScreen = lazy(() => import('./CameraHomeScreen'));
export { VideoPlayerScreen } from './video_player_screen_screen';
export { EditVideoPlayerScreen } from './edit_video_player_screen_screen';
export { SelectMusicPage } from './select_music_page_screen';
export { PostVideoPage } from './post_video_page_screen';
export { EndorsementGoodsPage } from './endorsement_goods_page_screen';
