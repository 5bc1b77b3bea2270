import { lazy } from 'react';

/** The screens the message tab opens, each loaded with its first opening. */
export const ChatPage = lazy(() => import('./chat/ChatPage'));
export const MessageDetailPage = lazy(() => import('./system/MessageDetailPage'));
