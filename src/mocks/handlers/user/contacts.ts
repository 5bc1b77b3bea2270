import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { serviceContacts } from '@/mocks/seed/members';

/** The customer-service contacts; other constants fall through to their own handlers. */
export const handlers = [
  endpoint('get', 'zelvo-user-service/api/system/const/getSystemConst', async ({ request }) => {
    const { constCode } = await params(request);
    if (constCode !== 'KFSZ') return undefined;
    return ok(serviceContacts());
  }),
];
