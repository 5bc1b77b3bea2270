import { memberRequests } from '@/net/member_requests';
import { appStore, dispatchLogin, UserInfoAction, type KtStore } from '@/store';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { LoginUtil } from '@/store/login_util';

/** The number of the newest refresh; an older one's reply is dropped. */
let newest = 0;
/** Refreshes under way: the loading box stays up until the last one ends. */
let running = 0;

const storedToken = () => LoginUtil.getUserToken();

/**
 * The member refresh: fetches the member again with the stored access token and, once the reply
 * has decoded, stores it (the JSON as the service sent it, keys the client does not read included)
 * and publishes it to the store. The reply is applied only while the stored token is still the
 * one it was sent with and no later refresh has started: a logout during it stays a logout, a
 * login as another member keeps that member, and of two quick edits the newer record wins.
 * Resolves true when the reply was applied. It needs no screen: the one that started it may close.
 */
export async function refreshMember(store: KtStore = appStore): Promise<boolean> {
  const mine = ++newest;
  running += 1;
  LoadDialogUtil.show(store);
  try {
    const token = await storedToken();
    if (!token) return false;
    const answer = await memberRequests.member(token);
    if (!answer.ok || mine !== newest || (await storedToken()) !== token) return false;
    // Written in the same turn as the check above, so a logout after it removes what was written.
    const flagged = LoginUtil.saveLoginToken(token);
    await LoginUtil.saveUserInfo(answer.value.json);
    store.dispatch(UserInfoAction(answer.value.member));
    await flagged;
    const now = await storedToken();
    if (now !== token) {
      // A logout came while the flag was being written: the flag written here must not outlive it.
      if (!now) await LoginUtil.clearLoginToken();
      return false;
    }
    dispatchLogin(store, true);
    return true;
  } finally {
    running -= 1;
    if (running === 0) LoadDialogUtil.dimiss(store);
  }
}
