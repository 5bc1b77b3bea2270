/*
 * Signs in as 'm2', makes one request per case and compares the recorded address as plain text, so
 * the order of the query parameters counts too. An additional request would also fail the case,
 * since the whole list of sent addresses is compared.
 */
import { describe, expect, it } from 'vitest';
import { recordTraffic, signIn } from '@/test/page';
import { messagesRequests } from './messages_requests';

/**
 * Its controller is dropped at once, so nothing can abort this signal and each request runs to its
 * answer.
 */
const never = new AbortController().signal;

/** The address as sent, from the service folder on (the query in the order it went). */
const sentAs = (url: string) => url.slice(url.indexOf('zelvo-'));

describe('the message tab asks for the member the session holds', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'conversations',
      () => messagesRequests.conversations(0, 20, never),
      'zelvo-message/chatSession/findAll?current=0&pageSize=20&userId=m2&appId=app-kt',
    ],
    [
      'system messages',
      () => messagesRequests.systemMessages(1, 20, never),
      'zelvo-message/userMessage/pageQueryY?current=1&pageSize=20&sendTerminal=APP&userId=m2&appId=app-kt',
    ],
    ['a message', () => messagesRequests.messageDetail(31, never), 'zelvo-message/message/findById?id=31&userId=m2'],
  ])('%s', async (_name, ask, address) => {
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await ask();
    expect(traffic.sent.map((s) => sentAs(s.url))).toEqual([address]);
  });
});
