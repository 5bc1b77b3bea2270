/*
 * Answers a page of the member's message rows from the store, and looks up a single message by id
 * in the seed.
 */
import { endpoint, params } from '@/mocks/api';
import { fail, ok } from '@/mocks/envelope';
import { springPage } from '@/mocks/seed/shapes';
import { systemMessage } from '@/mocks/seed/messages';
import { systemMessageRows } from '@/mocks/store/messages';

/** The system messages delivered to the member, and one message in full. */
export const handlers = [
  endpoint('get', 'zelvo-message/userMessage/pageQueryY', async ({ request }) => {
    const q = await params(request);
    // Pages start from 0; a negative or unreadable page becomes 0.
    const current = Math.max(0, Number(q.current) || 0);
    // A size of 0 counts as missing and gives 20, while -5 gives 1.
    const size = Math.max(1, Number(q.pageSize) || 20);
    return ok(springPage(systemMessageRows(q.userId), current, size));
  }),

  endpoint('get', 'zelvo-message/message/findById', async ({ request }) => {
    const q = await params(request);
    const message = systemMessage(q.id);
    return message ? ok(message) : fail('消息不存在');
  }),
];
