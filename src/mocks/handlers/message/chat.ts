import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { springPage } from '@/mocks/seed/shapes';
import {
  conversations,
  markConversationRead,
  messageState,
  openConversation,
  storeMessage,
} from '@/mocks/store/messages';

/** A sample picture address for every picture that goes up. */
export const UPLOADED_PICTURE = '/sample/img/banner-2.jpg';

const pageOf = (q: Record<string, unknown>, fallbackSize: number) => ({
  current: Math.max(0, Number(q.current) || 0),
  size: Math.max(1, Number(q.pageSize) || fallbackSize),
});

/** The chat service: conversations, their messages and sending, and the chat's picture upload. */
export const handlers = [
  endpoint('get', 'zelvo-message/chatSession/findAll', async ({ request }) => {
    const q = await params(request);
    const { current, size } = pageOf(q, 20);
    return ok(springPage(conversations(q.userId), current, size));
  }),

  // The member's conversation with the shop, opened when there is none; entering it reads its news.
  endpoint('post', 'zelvo-message/chatSession/startSession', async ({ request }) => {
    const b = await params(request);
    if (typeof b.userId !== 'string' || typeof b.secondUserId !== 'string') return fail('参数错误');
    const found = openConversation(b.userId, b.secondUserId);
    if (!found) return fail('参数错误');
    markConversationRead(Number(found.id));
    return ok({ ...found, secondNewNum: 0 });
  }),

  // Pages from 0, the newest messages first.
  endpoint('get', 'zelvo-message/chatMessage/findAllMessage', async ({ request }) => {
    const q = await params(request);
    const { current, size } = pageOf(q, 10);
    const records = messageState().records.get(Number(q.sessionId));
    if (!records) return fail('会话不存在');
    return ok(springPage([...records].reverse(), current, size));
  }),

  endpoint('post', 'zelvo-message/chatMessage/insert', async ({ request }) => {
    const b = await params(request);
    if (!messageState().records.has(Number(b.chatSessionId)) || typeof b.authorId !== 'string') return fail('参数错误');
    if (typeof b.message !== 'string' && typeof b.imageUrl !== 'string') return fail('消息为空');
    return ok(storeMessage(b));
  }),

  endpoint('post', 'zelvo-product-service/api/upload/images', async ({ request }) => {
    const b = await params(request);
    // A file part by its shape: the test environment's File class is not msw's.
    const file = b.file as Blob | undefined;
    if (!file || typeof file === 'string' || typeof file.arrayBuffer !== 'function' || file.size === 0)
      return fail('请选择图片');
    return ok([UPLOADED_PICTURE]);
  }),
];
