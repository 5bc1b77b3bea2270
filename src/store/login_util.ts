import { UserInfo } from '@/bean/user_info';
import { preferences } from '@/platform/preferences';
import { secureStore, TOKEN_KEY } from '@/platform/secure_store';
import { log } from '@/utils/logger';

/** Writes nobody waits for still report a failure on the console. */
function behind(write: Promise<unknown>): void {
  write.catch((error: unknown) => log('preference write failed ', String(error)));
}

/** The stored member, or undefined when there is none or its text does not read as a member. */
function readMember(text: string | undefined): UserInfo | undefined {
  if (text === undefined || text.length === 0) return undefined;
  try {
    return UserInfo.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The login kept on the device: the access token (secure store), the logged-in flag, the member
 * record as JSON text, and the time of the last update prompt. Reads see earlier writes at once,
 * also writes that nobody waited for.
 */
export class LoginUtil {
  static readonly SP_TOKEN = TOKEN_KEY;
  static readonly SP_IS_LOGIN = 'isLogin';
  static readonly SP_USER_INFO = 'user_info';
  static readonly SP_CURRENT_TIME = 'current_time';

  /** An absent token writes nothing; an empty one is stored and sets the flag. */
  static async saveLoginToken(accessToken: string | null | undefined): Promise<void> {
    if (accessToken === null || accessToken === undefined) return;
    await secureStore().set(LoginUtil.SP_TOKEN, accessToken);
    await preferences().set(LoginUtil.SP_IS_LOGIN, true);
  }

  static async getUserToken(): Promise<string | undefined> {
    return secureStore().get(LoginUtil.SP_TOKEN);
  }

  /** Both removals start at once, so a read right after a logout nobody waited for sees it. */
  static async clearLoginToken(): Promise<void> {
    const token = secureStore().remove(LoginUtil.SP_TOKEN);
    const flag = preferences().remove(LoginUtil.SP_IS_LOGIN);
    await Promise.all([token, flag]);
  }

  static async isLogin(): Promise<boolean> {
    return (await preferences().getBool(LoginUtil.SP_IS_LOGIN)) ?? false;
  }

  /** Stores the member reply's data as received; not waited for. */
  static async saveUserInfo(member: Readonly<Record<string, unknown>>): Promise<void> {
    behind(preferences().set(LoginUtil.SP_USER_INFO, JSON.stringify(member)));
  }

  static async getUserInfo(): Promise<UserInfo | undefined> {
    return readMember(await preferences().getString(LoginUtil.SP_USER_INFO));
  }

  /** The member id most requests send; "" without a (readable) member. */
  static async getUserId(): Promise<string> {
    const member = await LoginUtil.getUserInfo();
    return member?.memberInfo?.memberId ?? '';
  }

  static async removeUserInfo(): Promise<void> {
    behind(preferences().remove(LoginUtil.SP_USER_INFO));
  }

  /** Logout: removes exactly the token, the flag and the member; waits for neither. */
  static async LoginOut(): Promise<void> {
    behind(LoginUtil.clearLoginToken());
    void LoginUtil.removeUserInfo();
  }

  /** 1 when the stored member is a spokesperson, else 0. */
  static async getDYR(): Promise<0 | 1> {
    const member = await LoginUtil.getUserInfo();
    return member?.memberInfo?.spokesperson === 1 ? 1 : 0;
  }

  /** Rewrites the stored member with its new spokesperson flag, as the record encodes it. */
  static async updateDYRInformation(value: number): Promise<void> {
    const member = await LoginUtil.getUserInfo();
    if (!member?.memberInfo) return;
    const next: UserInfo = { ...member, memberInfo: { ...member.memberInfo, spokesperson: value } };
    behind(preferences().set(LoginUtil.SP_USER_INFO, JSON.stringify(UserInfo.toJson(next))));
  }

  static async saveCurrentTime(now: number = Date.now()): Promise<void> {
    behind(preferences().set(LoginUtil.SP_CURRENT_TIME, Math.trunc(now)));
  }

  static async getUpApiTime(): Promise<number | undefined> {
    return preferences().getInt(LoginUtil.SP_CURRENT_TIME);
  }
}
