import { appStore, startSession, type KtStore } from '@/store';
import { withLoading } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { log } from '@/utils/logger';
import { loginRequests } from './login_requests';

/**
 * Ends every login: fetches the member with the access token and, only once that reply has
 * decoded, stores the login and tells the store. Resolves true when the login is stored whole;
 * false after "获取信息失败", with nothing of the login kept. Once the screen behind `signal` has
 * closed it does not resolve, and the loading box goes with the screen.
 */
export function finishLogin(
  accessToken: string,
  { store = appStore, signal }: { store?: KtStore; signal?: AbortSignal } = {},
): Promise<boolean> {
  const finish = async (): Promise<boolean> => {
    const answer = await loginRequests.member(accessToken, signal);
    if (!answer.ok) return false;
    try {
      await startSession(accessToken, answer.value.json, store);
    } catch (error) {
      log('login not stored ', String(error));
      return false;
    }
    return true;
  };
  return withLoading(
    finish().then((done) => {
      if (!done) ToastUtil.show('获取信息失败');
      return done;
    }),
    signal,
  );
}
