import { UserInfoAction, dispatchLogin, type KtStore } from '@/store';
import { LoginUtil } from '@/store/login_util';

/** The stored login into the store: the flag first, then the member (also when there is none). */
export async function copyStoredLogin(store: KtStore): Promise<void> {
  dispatchLogin(store, await LoginUtil.isLogin());
  store.dispatch(UserInfoAction((await LoginUtil.getUserInfo()) ?? null));
}
