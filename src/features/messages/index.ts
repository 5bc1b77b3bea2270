/**
 * Messages and chat. `MainMessageView`: the message tab ("会话" and "消息"); `ChatPage` (its
 * `ChatPageProps`): the chat with one shop, closing with true by the back arrow;
 * `MessageDetailPage` ({ id }): one system message.
 */
export { ChatPage, MessageDetailPage, MainMessageView } from './screens';
export type { ChatPageProps } from './chat/ChatPage';
export type { MessageDetailPageProps } from './system/MessageDetailPage';
export { messagesLinks, type MessagesLinks } from './links';
