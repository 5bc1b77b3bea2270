import { appStore, dispatchLogin, UserInfoAction, type KtStore } from '@/store';
import { UserInfo } from '@/bean/user_info';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { LoginUtil } from '@/utils/login_util';
import { log } from '@/utils/logger';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Stores token, flag and member, or (when a write fails) none of them. */
async function storeLogin(accessToken: string, member: Record<string, unknown>): Promise<void> {
  try {
    await LoginUtil.saveLoginToken(accessToken);
    await LoginUtil.saveUserInfo(member);
  } catch (error) {
    await LoginUtil.clearLoginToken().catch(() => undefined);
    await LoginUtil.removeUserInfo().catch(() => undefined);
    throw error;
  }
}

/**
 * Ends every login: fetches the member with the access token and, only once that reply has
 * decoded, stores the login and tells the store. Resolves true when the login is stored whole;
 * false after "获取信息失败", with nothing of the login kept.
 */
export function finishLogin(
  accessToken: string,
  { store = appStore, signal }: { store?: KtStore; signal?: AbortSignal } = {},
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const failed = () => {
      ToastUtil.show('获取信息失败');
      LoadDialogUtil.dimiss(store);
      resolve(false);
    };
    // A closed screen hears no reply; its dialog goes with it.
    signal?.addEventListener(
      'abort',
      () => {
        LoadDialogUtil.dimiss(store);
        resolve(false);
      },
      { once: true },
    );
    LoadDialogUtil.show(store);
    HttpUtil.getInstance().get(
      Urls.userInfo,
      (data: unknown) => {
        // Decoding first: a reply that is no member fails here, before anything is stored.
        if (!isMap(data)) throw new TypeError('member reply is not an object');
        const member = UserInfo.fromJson(data);
        storeLogin(accessToken, data).then(
          () => {
            dispatchLogin(store, true);
            store.dispatch(UserInfoAction(member));
            LoadDialogUtil.dimiss(store);
            resolve(true);
          },
          (error: unknown) => {
            log('login not stored ', String(error));
            failed();
          },
        );
      },
      { params: { accessToken }, errorCallBack: failed, signal },
    );
  });
}
