import { UserInfo } from '@/bean/user_info';
import { useKtSelector } from './hooks';
import { appStore, dispatchLogin, loggedInOf, UserInfoAction, type KtStore } from './login_state';
import { LoginUtil, type StoredLogin } from './login_util';

/**
 * The one session: who is logged in, their member record and their token, read from the stored login
 * by its one rule (`LoginUtil.readLogin`). The store's flag and member are its drawing side, written
 * here alone, so screens re-render on a login or a logout.
 */

/** The store's side: the flag, then the member (none when logged out). */
function show(store: KtStore, member: UserInfo | null): void {
  dispatchLogin(store, member !== null);
  store.dispatch(UserInfoAction(member));
}

/**
 * The session as stored now: the member and the token, or null for anything less (what was left of it
 * goes). A store still showing a member is logged out when it says no. Never rejects.
 */
export async function readSession(store: KtStore = appStore): Promise<StoredLogin | null> {
  const login = await LoginUtil.readLogin();
  if (!login && loggedInOf(store.getState())) show(store, null);
  return login;
}

/** The logged-in member's record, or null. */
export async function currentMember(): Promise<UserInfo | null> {
  return (await readSession())?.member ?? null;
}

/** The id requests send for the logged-in member; "" without one. */
export async function currentMemberId(): Promise<string> {
  return (await currentMember())?.memberInfo?.memberId ?? '';
}

/** Whether the logged-in member is a spokesperson. */
export async function isSpokesperson(): Promise<boolean> {
  return (await currentMember())?.memberInfo?.spokesperson === 1;
}

/**
 * Begins a session with the member reply as the service sent it: stored whole (or not at all, when a
 * write fails: then it throws), then shown.
 */
export async function startSession(
  token: string,
  json: Readonly<Record<string, unknown>>,
  store: KtStore = appStore,
): Promise<void> {
  const member = UserInfo.fromJson(json);
  await LoginUtil.saveLogin(token, json);
  show(store, member);
}

/** Ends the session: the stored login goes (nobody waits for the removals) and the store shows nobody. */
export function endSession(store: KtStore = appStore): void {
  void LoginUtil.LoginOut();
  show(store, null);
}

/** The stored session into the store, as a start finds it. */
export async function restoreSession(store: KtStore): Promise<void> {
  const login = await LoginUtil.readLogin();
  show(store, login?.member ?? null);
}

/**
 * A fresh member reply for the session of `token`: applied only while that token is still the stored
 * one, so a logout meanwhile stays a logout and another member's login keeps that member. True when it
 * was applied.
 */
export async function renewMember(
  token: string,
  json: Readonly<Record<string, unknown>>,
  member: UserInfo,
  store: KtStore = appStore,
): Promise<boolean> {
  if ((await LoginUtil.getUserToken()) !== token) return false;
  // Written in the same turn as the check above, so a logout after it removes what was written.
  const flagged = LoginUtil.saveLoginToken(token);
  await LoginUtil.saveUserInfo(json);
  store.dispatch(UserInfoAction(member));
  await flagged;
  const now = await LoginUtil.getUserToken();
  if (now !== token) {
    // A logout came while the flag was being written: the flag written here must not outlive it.
    if (!now) await LoginUtil.clearLoginToken();
    return false;
  }
  dispatchLogin(store, true);
  return true;
}

/** The logged-in member becomes a spokesperson (the stored record; the store shows no such flag). */
export async function becomeSpokesperson(): Promise<void> {
  if (await readSession()) await LoginUtil.updateDYRInformation(1);
}

/** For drawing: the logged-in member the store shows, or null; re-renders on a login or a logout. */
export function useMember(): UserInfo | null {
  return useKtSelector((s) => (loggedInOf(s) ? s.userInfoState.userInfo : null));
}

/** For drawing: the logged-in member's id, or "". */
export function useMemberId(): string {
  return useKtSelector((s) => (loggedInOf(s) ? (s.userInfoState.userInfo?.memberInfo?.memberId ?? '') : ''));
}
