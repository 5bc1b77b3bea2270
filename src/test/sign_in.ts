import { appStore, startSession, type KtStore } from '@/store';

/**
 * Logs a member in as a real login does (the session: member, token and flag stored, the store told);
 * `member` overrides the fields of the member "m1".
 */
export async function signIn(
  member: Record<string, unknown> = {},
  { token = 'tk-test', store = appStore }: { token?: string; store?: KtStore } = {},
) {
  await startSession(
    token,
    { memberInfo: { memberId: 'm1', mobile: '13800000001', nickName: '小桃', ...member } },
    store,
  );
}
