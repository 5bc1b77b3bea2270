/*
 * Re-exports the two message pages and loads the tab view lazily.
 */
import { lazyScreen } from '@/navigation';

export { ChatPage } from './chat_page_screen';
export { MessageDetailPage } from './message_detail_page_screen';
export const MainMessageView = lazyScreen(() => import('./tab/MainMessageView'));
