import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { loginGateLinks, patchLinks, navigator } from './index';
import { isLoggedIn, openLogin, requireLogin, whenLoggedIn } from './login_gate';
import { wait } from '@/test/wait';

const login = () => <div>登录</div>;

let undo = () => undefined as void;
afterEach(() => undo());

function scriptLogin() {
  const opened = vi.fn(login);
  undo = patchLinks(loginGateLinks, { loginScreen: opened });
  return opened;
}

/** A login as the login screens store it: the flag and the member. */
const signIn = async () => {
  await preferences().set('isLogin', true);
  await preferences().set('user_info', JSON.stringify({ memberInfo: { memberId: 'm1' } }));
};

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
    const b = requireLogin();
    await wait();
    expect(opened).toHaveBeenCalledTimes(1);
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
    await whenLoggedIn(action);
    await wait();
    expect(opened).toHaveBeenCalledTimes(1);
    await signIn();
    act(() => void navigator.pop(true));
    await wait();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('who counts as logged in', () => {
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['the flag and a member', true, JSON.stringify({ memberInfo: { memberId: 'm1' } }), true],
    ['the flag without a member stored', true, undefined, false],
    ['the flag with a member text that does not read', true, '{not json', false],
    ['the flag with a record that holds no member', true, JSON.stringify({ token: 'x' }), false],
    ['a member without the flag', undefined, JSON.stringify({ memberInfo: { memberId: 'm1' } }), false],
  ])('%s', async (_name, flag, member, loggedIn) => {
    if (flag !== undefined) await preferences().set('isLogin', flag);
    if (member !== undefined) await preferences().set('user_info', member);
    expect(await isLoggedIn()).toBe(loggedIn);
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
    expect(navigator.pages()).toHaveLength(2);
    act(() => void navigator.pop(true));
    expect(await Promise.all([a, b])).toEqual([true, true]);
  });
});
