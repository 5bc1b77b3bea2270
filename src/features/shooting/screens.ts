import { lazyScreen } from '@/navigation';

/** The shooting screens, each loaded with its first opening. */
export const CameraHomeScreen = lazyScreen(() => import('./CameraHomeScreen'));
export { VideoPlayerScreen } from './video_player_screen_screen';
export { EditVideoPlayerScreen } from './edit_video_player_screen_screen';
export { SelectMusicPage } from './select_music_page_screen';
export { PostVideoPage } from './post_video_page_screen';
export { EndorsementGoodsPage } from './endorsement_goods_page_screen';
