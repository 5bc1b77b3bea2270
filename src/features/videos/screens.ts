/*
 * Gathers the area's lazily loaded screens in one place. Some are wrapped here, while others come
 * from small files of their own, which screens can import without pulling in this whole list.
 */
import { lazyScreen } from '@/navigation';

/** The video area's screens, each loaded with its first opening. */
export const ShowPage = lazyScreen(() => import('./ShowPage'));
export const VideoDetailPage3 = lazyScreen(() => import('./VideoDetailPage3'));
export const EndorsementOrderMainPage = lazyScreen(() => import('./EndorsementOrderMainPage'));
export { MemberShowView } from './member_show_view_screen';
export { SpokespersonPage } from './spokesperson_page_screen';
export { NewShowSearchView } from './new_show_search_view_screen';
export { VideoDetailPage } from './video_detail_page_screen';
export { VideoDetailPage2 } from './video_detail_page2_screen';
