import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { loginGateLinks, patchLinks, navigator } from './index';
import { requireLogin, whenLoggedIn } from './login_gate';

const login = () => <div>登录</div>;

let undo = () => undefined as void;
afterEach(() => undo());

function scriptLogin() {
  const opened = vi.fn(login);
  undo = patchLinks(loginGateLinks, { loginScreen: opened });
  return opened;
}

const signIn = () => preferences().set('isLogin', true);
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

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
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    await signIn();
    act(() => void navigator.pop(true));
    expect(await Promise.all([a, b])).toEqual([true, true]);
  });

  it('a login closed without logging in answers false', async () => {
    scriptLogin();
    navigator.reset(<div>首页</div>);
    const asked = requireLogin();
    await flush();
    act(() => void navigator.pop());
    expect(await asked).toBe(false);
  });

  it('whenLoggedIn opens the login for a guest and does not run the action afterwards', async () => {
    const opened = scriptLogin();
    navigator.reset(<div>首页</div>);
    const action = vi.fn();
    await whenLoggedIn(action);
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    await signIn();
    act(() => void navigator.pop(true));
    await flush();
    expect(action).not.toHaveBeenCalled();
  });
});
