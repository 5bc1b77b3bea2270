import { restoreSession, type KtStore } from '@/store';

/**
 * The stored login into the store, by the login rule (a login without its token is none): the flag
 * first, then the member (also when there is none). In the browser the token is read from the same
 * preferences as the flag, in memory, so the start waits for nothing more.
 */
export async function copyStoredLogin(store: KtStore): Promise<void> {
  await restoreSession(store);
}
