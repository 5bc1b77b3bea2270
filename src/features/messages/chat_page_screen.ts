import { lazyScreen } from '@/navigation';

// Apart from the area's other screens: the screens that open it import this file, and it loads none of them.
/** The message tab and the screens it opens, each loaded with its first opening. */
export const ChatPage = lazyScreen(() => import('./chat/ChatPage'));
