import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';

/**
 * The SMS code reply with data: the Alipay binding counts a reply without data as a refused code.
 * This file sorts before login.ts, so it answers first; the login screens do not read the data.
 * A number that is not eleven digits falls through to the login handler's refusal.
 */
export const handlers = [
  endpoint('get', 'zelvo-member-service/api/member/getSmsVerifyCode', async ({ request }) => {
    const { mobile } = await params(request);
    if (typeof mobile !== 'string' || !/^\d{11}$/.test(mobile)) return undefined;
    return ok(true, '发送成功');
  }),
];
