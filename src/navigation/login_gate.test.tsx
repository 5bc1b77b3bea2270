/*
 * Drives the login gate through the shared navigator, with the login screen swapped for a counting
 * stub, and checks who passes, what guests are answered and what is left in storage. Guest cases
 * put a home page on the stack, ask without awaiting, let the login page open, then pop it, and
 * only then await the answer. Sign-in state is built either by `signIn` or by writing the flag,
 * member and token one by one.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { memorySecureStore, preferenceSecureStore, setSecureStore, TOKEN_KEY } from '@/platform/secure_store';
import { createKtStore } from '@/store';
import { loginGateLinks, patchLinks, navigator } from './index';
import { isLoggedIn, openLogin, requireLogin, whenLoggedIn } from './login_gate';
import { signIn } from '@/test/sign_in';
import { wait } from '@/test/wait';

const login = () => <div>登录</div>;

/**
 * Does nothing until `scriptLogin` replaces it. A later test that patches nothing runs the
 * previous undo again, which is harmless: it sets the same earlier wiring once more.
 */
let undo = () => undefined as void;
afterEach(() => {
  undo();
  // One case installs a memory store whose reads reject; without this, later cases that write the
  // token through `preferences()` would not have it read from there.
  setSecureStore(preferenceSecureStore);
});

/**
 * The gate's opener looks up its wiring at each call, so patching it here reaches code that
 * already imported it. Call it once per test: a second call would make `undo` restore the first
 * stub instead of the real wiring.
 */
function scriptLogin() {
  const opened = vi.fn(login);
  undo = patchLinks(loginGateLinks, { loginScreen: opened });
  return opened;
}

describe('the login gate', () => {
  it('a member passes at once and no login opens', async () => {
    const opened = scriptLogin();
    await signIn();
    expect(await requireLogin()).toBe(true);
    const action = vi.fn();
    await whenLoggedIn(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a guest gets one login screen however many taps ask, and the answer says whether it logged in', async () => {
    const opened = scriptLogin();
    navigator.reset(<div>首页</div>);
    const a = requireLogin();
    // Asked before the first call has settled, so both must share one login page and both get its
    // answer.
    const b = requireLogin();
    await wait();
    expect(opened).toHaveBeenCalledTimes(1);
    // Signing in comes before the pop, as the member must already be stored when the login page
    // closes.
    await signIn();
    act(() => void navigator.pop(true));
    expect(await Promise.all([a, b])).toEqual([true, true]);
  });

  it('a login closed without logging in answers false', async () => {
    scriptLogin();
    navigator.reset(<div>首页</div>);
    const asked = requireLogin();
    await wait();
    act(() => void navigator.pop());
    expect(await asked).toBe(false);
  });

  it('whenLoggedIn opens the login for a guest and does not run the action afterwards', async () => {
    const opened = scriptLogin();
    navigator.reset(<div>首页</div>);
    const action = vi.fn();
    // This await ends while the login page is still open; if `whenLoggedIn` waited for the login
    // to close, the test would hang here, since the pop comes later.
    await whenLoggedIn(action);
    await wait();
    expect(opened).toHaveBeenCalledTimes(1);
    await signIn();
    act(() => void navigator.pop(true));
    await wait();
    expect(action).not.toHaveBeenCalled();
  });
});

const MEMBER = JSON.stringify({ memberInfo: { memberId: 'm1' } });

describe('who counts as logged in', () => {
  // Logged in is the flag, a member that reads and a token that reads; anything less is logged out
  // and what is left of it goes, so no screen finds a member or a token of a login that is not there.
  it.each<[string, boolean | undefined, string | undefined, string | undefined, boolean]>([
    ['the flag, a member and a token', true, MEMBER, 'tk-1', true],
    ['the flag and a member without a token (a restored backup)', true, MEMBER, undefined, false],
    ['the flag and a member with an empty token', true, MEMBER, '', false],
    ['the flag and a token without a member', true, undefined, 'tk-1', false],
    ['the flag with a member text that does not read', true, '{not json', 'tk-1', false],
    ['the flag with a record that holds no member', true, JSON.stringify({ token: 'x' }), 'tk-1', false],
    ['a member and a token without the flag', undefined, MEMBER, 'tk-1', false],
    ['the flag stored as false', false, MEMBER, 'tk-1', false],
    ['a token alone', undefined, undefined, 'tk-1', false],
    ['nothing stored', undefined, undefined, undefined, false],
  ])('%s', async (_name, flag, member, token, loggedIn) => {
    // Undefined leaves a key unset, while `false` and an empty string are really stored, so a
    // missing token and an empty one are separate cases.
    if (flag !== undefined) await preferences().set('isLogin', flag);
    if (member !== undefined) await preferences().set('user_info', member);
    if (token !== undefined) await preferences().set(TOKEN_KEY, token);
    expect(await isLoggedIn()).toBe(loggedIn);
    // Read after `isLoggedIn`, because the check itself does the clearing: flag and member without
    // a token go in, and all three read undefined afterwards.
    const kept = [
      await preferences().get('isLogin'),
      await preferences().get('user_info'),
      await preferences().get(TOKEN_KEY),
    ];
    expect(kept).toEqual(loggedIn ? [true, member, token] : [undefined, undefined, undefined]);
  });

  it('a token the secure store cannot read (as after a restore) is logged out, not a rejection, and the rest goes', async () => {
    const secure = memorySecureStore({ [TOKEN_KEY]: 'tk-1' });
    secure.get = () => Promise.reject(new Error('key lost'));
    setSecureStore(secure);
    await preferences().set('isLogin', true);
    await preferences().set('user_info', MEMBER);
    await expect(isLoggedIn()).resolves.toBe(false);
    expect([await preferences().get('isLogin'), await preferences().get('user_info')]).toEqual([undefined, undefined]);
    // Looks at the data directly because `get` rejects, and polls because the token's removal may
    // finish after the answer is given.
    await expect.poll(() => secure.data.has(TOKEN_KEY)).toBe(false);
  });

  it('a store still showing the member of a login that is gone is logged out too', async () => {
    const store = createKtStore();
    await signIn({}, { store });
    // Only the token goes, so the flag, the stored member and the store's state still describe a
    // login until the check clears them.
    await preferences().remove(TOKEN_KEY);
    expect(await isLoggedIn(store)).toBe(false);
    expect(store.getState().loginState.isLogin).toBe(false);
    expect(store.getState().userInfoState.userInfo).toBeNull();
  });

  it('with the flag set and no member stored, requireLogin opens the login as for a guest', async () => {
    const opened = scriptLogin();
    navigator.reset(<div>首页</div>);
    await preferences().set('isLogin', true);
    const asked = requireLogin();
    await wait();
    expect(opened).toHaveBeenCalledTimes(1);
    act(() => void navigator.pop());
    expect(await asked).toBe(false);
  });
});

describe('openLogin', () => {
  it('opens the login screen even for a member, once however often it is asked while open, and answers once it closes', async () => {
    const opened = scriptLogin();
    navigator.reset(<div>首页</div>);
    await signIn();
    const a = openLogin();
    const b = openLogin();
    await wait();
    expect(opened).toHaveBeenCalledTimes(1);
    // The home page and a single login page, though two calls asked.
    expect(navigator.pages()).toHaveLength(2);
    act(() => void navigator.pop(true));
    expect(await Promise.all([a, b])).toEqual([true, true]);
  });
});
