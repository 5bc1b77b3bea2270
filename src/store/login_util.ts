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

/** A whole stored login: the flag was set, and the member and the token both read. */
export interface StoredLogin {
  readonly member: UserInfo;
  readonly token: string;
}

/**
 * Logins being stored now, and how many were ever begun: their parts land one by one, and a read
 * that overlapped one must not take them for leftovers.
 */
let storing = 0;
let begun = 0;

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

  /** A token that cannot be read (the keystore lost its key in a restore, say) reads as none. */
  static async getUserToken(): Promise<string | undefined> {
    try {
      return await secureStore().get(LoginUtil.SP_TOKEN);
    } catch (error) {
      log('token read failed ', String(error));
      return undefined;
    }
  }

  /**
   * Stores a login whole, or (when a write fails) none of it. The flag comes last: it is what says
   * the login is there, so a read between the writes finds no login rather than half of one.
   */
  static async saveLogin(accessToken: string, member: Readonly<Record<string, unknown>>): Promise<void> {
    storing += 1;
    begun += 1;
    try {
      await LoginUtil.saveUserInfo(member);
      await LoginUtil.saveLoginToken(accessToken);
    } catch (error) {
      await LoginUtil.clearLoginToken().catch(() => undefined);
      await LoginUtil.removeUserInfo();
      throw error;
    } finally {
      storing -= 1;
    }
  }

  /**
   * The login rule: logged in is the flag, a member that reads and a token that reads (not empty).
   * Anything less is no login, and what is left of it goes (as after a restore that brought back
   * the flag and the member but not the token). Never rejects.
   */
  static async readLogin(): Promise<StoredLogin | null> {
    const before = begun;
    let flag: boolean;
    let text: string | undefined;
    try {
      flag = (await preferences().getBool(LoginUtil.SP_IS_LOGIN)) ?? false;
      text = await preferences().getString(LoginUtil.SP_USER_INFO);
    } catch (error) {
      // The preferences did not load: nothing can be read, nor removed.
      log('stored login not read ', String(error));
      return null;
    }
    const member = readMember(text);
    let token: string | undefined;
    let unreadable = false;
    try {
      token = await secureStore().get(LoginUtil.SP_TOKEN);
    } catch (error) {
      log('token read failed ', String(error));
      unreadable = true;
    }
    if (flag && member?.memberInfo && token) return { member, token };
    const left = flag || text !== undefined || token !== undefined || unreadable;
    if (left && storing === 0 && begun === before) void LoginUtil.LoginOut();
    return null;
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
