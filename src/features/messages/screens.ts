import { lazy } from 'react';

export { ChatPage } from './chat_page_screen';
export { MessageDetailPage } from './message_detail_page_screen';
export const MainMessageView = lazy(() => import('./tab/MainMessageView'));
