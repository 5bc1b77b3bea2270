/*
 * Tests the last step shared by the logins: member request, storing, dispatching, and the loading
 * box around them. Each test sets the member reply through msw or a fault, calls `finishLogin`
 * with a fresh store and then looks at the persisted values, the store, the toasts and the box.
 * The failing cases share `nothingKept`, since whatever goes wrong must leave the same empty state
 * behind.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createKtStore, type KtStore } from '@/store';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { preferences } from '@/platform/preferences';
import { memorySecureStore, preferenceSecureStore, setSecureStore } from '@/platform/secure_store';
import { dialogUp } from '@/test/page';
import { ToastUtil } from '@/ui/toast';
import { LoginUtil } from '@/store/login_util';
import { logger } from '@/utils/logger';
import { finishLogin } from './finish_login';
import { wait } from '@/test/wait';

/**
 * The leading wildcard matches any origin, so the tests do not depend on the configured base
 * address.
 */
const MEMBER_PATH = '*/zelvo-member-service/api/member/getMemberInfo';
const member = {
  memberInfo: { memberId: '1001', nickName: '小柯', gender: 2, pointCount: 36.5, spokesperson: 0 },
  fansCount: 3,
};
/**
 * Handlers added with `server.use` come before the existing ones, so this reply wins over the mock
 * backend's.
 */
const answer = (body: Record<string, unknown>) => server.use(http.get(MEMBER_PATH, () => HttpResponse.json(body)));

let store: KtStore;
let toasts: string[];
let lines: string[];
beforeEach(() => {
  // Passed to `finishLogin` in place of the default `appStore`, so no login state carries over
  // between tests.
  store = createKtStore();
  toasts = [];
  lines = [];
  // Records the text instead of showing it, so the order and number of toasts can be compared.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
  logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  logger.resetSink();
  setSecureStore(preferenceSecureStore);
});

/**
 * Checks the three places a login leaves traces: the persisted flag, token and member, the store,
 * and the loading box, both as state and on screen.
 */
async function nothingKept() {
  expect(await LoginUtil.isLogin()).toBe(false);
  expect(await LoginUtil.getUserToken()).toBeUndefined();
  expect(await preferences().getString('user_info')).toBeUndefined();
  expect(store.getState().loginState.isLogin).toBe(false);
  expect(store.getState().userInfoState.userInfo).toBeNull();
  expect(store.getState().dialogState.isShow).toBe(false);
  expect(dialogUp()).toBe(false);
}

describe('finishing a login', () => {
  it('fetches the member with the token, then stores and dispatches the whole login', async () => {
    let asked: string | null = null;
    server.use(
      http.get(MEMBER_PATH, ({ request }) => {
        asked = new URL(request.url).searchParams.get('accessToken');
        return HttpResponse.json({ return_code: 100, return_msg: '成功', return_data: member });
      }),
    );
    await expect(finishLogin('tok-1', { store })).resolves.toBe(true);
    expect(asked).toBe('tok-1');
    expect(await LoginUtil.getUserToken()).toBe('tok-1');
    expect(await LoginUtil.isLogin()).toBe(true);
    // The stored JSON equals the reply's data, fields outside `memberInfo` such as `fansCount`
    // included.
    expect(JSON.parse((await preferences().getString('user_info'))!)).toEqual(member);
    const state = store.getState();
    expect(state.loginState.isLogin).toBe(true);
    expect(state.userInfoState.userInfo?.memberInfo?.memberId).toBe('1001');
    expect(state.dialogState.isShow).toBe(false);
    expect(dialogUp()).toBe(false);
    expect(lines).toContain('LoginAction:true');
    // Success is silent here; "登录成功" is left to the calling screen.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the member request is refused', { return_code: 102, return_msg: '登录已失效', return_data: null }],
    [
      'the member reply does not decode',
      { return_code: 100, return_msg: '成功', return_data: { memberInfo: { gender: '2' } } },
    ],
    ['the member reply has no data', { return_code: 100, return_msg: '成功', return_data: null }],
  ])('%s: "获取信息失败" and nothing of the login stays', async (_what, body) => {
    answer(body);
    await expect(finishLogin('tok-1', { store })).resolves.toBe(false);
    expect(toasts).toEqual(['获取信息失败']);
    await nothingKept();
  });

  it('a dropped connection fails the same way', async () => {
    // Stands for a network failure: the request rejects without any HTTP status or body.
    server.use(http.get(MEMBER_PATH, () => HttpResponse.error()));
    await expect(finishLogin('tok-1', { store })).resolves.toBe(false);
    expect(toasts).toEqual(['获取信息失败']);
    await nothingKept();
  });

  it('a token that cannot be stored leaves no member or flag behind', async () => {
    answer({ return_code: 100, return_msg: '成功', return_data: member });
    const secure = memorySecureStore();
    // The member reply is good, so the failure comes from storing the session, after the request
    // has succeeded.
    secure.state.fail = true;
    setSecureStore(secure);
    await expect(finishLogin('tok-1', { store })).resolves.toBe(false);
    expect(toasts).toEqual(['获取信息失败']);
    // Switched back before the check, because `nothingKept` reads the token through the same
    // secure store.
    secure.state.fail = false;
    await nothingKept();
  });

  it('a screen closed while the member is asked for takes the loading box with it and hears nothing more', async () => {
    setFault('member/getMemberInfo', { hang: true });
    const page = new AbortController();
    let settled = false;
    // Not awaited, because the promise is expected to stay pending; `finally` would record a
    // rejection as well as a result.
    void finishLogin('tok-1', { store, signal: page.signal }).finally(() => (settled = true));
    // Already true without waiting: the box goes up in the same call that starts the request.
    expect(dialogUp()).toBe(true);
    page.abort();
    expect(dialogUp()).toBe(false);
    // Gives a late result or toast time to arrive, so that the two checks below mean something.
    await wait(30);
    expect(settled).toBe(false);
    expect(toasts).toEqual([]);
    await nothingKept();
  });

  it('an empty token is still sent as accessToken', async () => {
    const seen: Array<string | null> = [];
    server.use(
      http.get(MEMBER_PATH, ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('accessToken'));
        return HttpResponse.json({ return_code: 102, return_msg: '登录已失效', return_data: null });
      }),
    );
    await finishLogin('', { store });
    // `searchParams.get` gives null for a missing parameter and '' for an empty one, so this
    // proves that the parameter was sent, and once.
    expect(seen).toEqual(['']);
  });
});
