import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { appStore } from '@/store';
import { setFault } from '@/mocks/faults';
import { KNOWN_WX_CODE } from '@/mocks/seed/members';
import { scriptedWeChatAuth, setWeChatAuth, type ScriptedWeChatAuth } from '@/platform/wechat/auth';
import { openScreen, recordTraffic, top } from '@/test/page';
import { LoginUtil } from '@/store/login_util';
import { Login } from './screens';

// The screens load lazily, which takes a while on a busy machine.

const ios = vi.hoisted(() => ({ value: false }));
// Replaces `isIOS` alone and keeps the rest of the module. It reads `ios.value` at call time, so a
// test can switch platform before opening the screen; the object is hoisted because `vi.mock` runs
// above the imports.
vi.mock('@/platform/system', async (load) => ({ ...(await load<object>()), isIOS: () => ios.value }));

let traffic: ReturnType<typeof recordTraffic>;
let toasts: string[];
let wechat: ScriptedWeChatAuth;

beforeEach(() => {
  // The hoisted object is shared by all tests here, so the iOS rows would otherwise leak into
  // later ones.
  ios.value = false;
  traffic = recordTraffic();
  // The recorder's own array, not a copy: toasts shown later turn up in it.
  toasts = traffic.toasts;
  wechat = scriptedWeChatAuth();
  // Has to be in place before the login mounts, because the screen subscribes to `weChatAuth()`
  // once, in its mount effect.
  setWeChatAuth(wechat);
});
afterEach(() => {
  // Unmounts first, so the login's subscription ends while the scripted object it was made on is
  // still installed.
  cleanup();
  setWeChatAuth(null);
});

/** The login opened from a caller, as screens that need a member do. */
async function openLogin() {
  // Wrapped: an async function returning the promise would wait for the closing itself.
  const opened = openScreen(<Login />);
  await screen.findByRole('button', { name: '登 录' });
  // The switch for the WeChat block is asked for on mount, on iOS or not, and exactly once.
  await waitFor(() => expect(count('api/system/const/getSystemConst')).toBe(1));
  return opened;
}

// Covered pages stay mounted: fields are looked up on the top page.
const field = (hint: string) => top().getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so the field's filter sees the full string rather than
 * single keys.
 */
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
/**
 * Role queries skip hidden elements and throw on two matches, so a name shared by two open pages,
 * such as "登 录", must belong to one visible button.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const count = (path: string) => traffic.count(path);
const pages = () => navigator.pages().length;

describe('SMS-code login', () => {
  it('sends a code, counts down while ignoring taps, logs in, and closes with true as a member', async () => {
    const { closed } = await openLogin();
    type('请输入手机号', '13800138000');
    tap('获取验证码');
    await screen.findByRole('button', { name: '60 S' });
    // The button is still there during the countdown, now named "60 S"; this tap must neither send
    // nor toast, which the count of 1 further down confirms.
    tap('60 S');
    expect(toasts).toEqual(['验证码已发送']);
    type('请输入短信验证码', '123456');
    tap('登 录');
    await expect(closed).resolves.toBe(true);
    expect(count('member/getSmsVerifyCode')).toBe(1);
    expect(toasts).toEqual(['验证码已发送', '登录成功']);
    expect(await LoginUtil.isLogin()).toBe(true);
    // The member id the mock backend gives for this login; the known WeChat account and the
    // password login below lead to the same one.
    expect(await LoginUtil.getUserId()).toBe('m1');
    expect(appStore.getState().loginState.isLogin).toBe(true);
    expect(appStore.getState().userInfoState.userInfo?.memberInfo?.nickName).toBe('小桃');
  });

  it('a wrong code shows the server’s message and keeps what was typed', async () => {
    await openLogin();
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '654321');
    tap('登 录');
    await waitFor(() => expect(toasts).toEqual(['验证码错误，请重新输入']));
    expect(field('请输入手机号').value).toBe('13800138000');
    expect(field('请输入短信验证码').value).toBe('654321');
    // The caller and the login: a refused login must not close the screen.
    expect(pages()).toBe(2);
    expect(await LoginUtil.isLogin()).toBe(false);
  });

  it('refuses bad input before anything is sent', async () => {
    await openLogin();
    tap('获取验证码');
    // Ten digits, one short of a mobile number, so the format check answers before the empty code
    // is looked at.
    type('请输入手机号', '1380013800');
    tap('登 录');
    type('请输入手机号', '13800138000');
    tap('登 录');
    type('请输入手机号', '13a8');
    // The letter is filtered out as it is typed: "13a8" becomes "138".
    expect(field('请输入手机号').value).toBe('138');
    expect(toasts).toEqual(['请输入手机号', '手机输入格式不对', '请输入短信验证码']);
    // Counts cannot be negative, so a sum of 0 means neither request was sent.
    expect(count('member/getSmsVerifyCode') + count('member/loginByMobile')).toBe(0);
  });

  it('a refused code request shows "获取验证码错误" and starts no countdown', async () => {
    setFault('member/getSmsVerifyCode', { returnCode: 500 });
    await openLogin();
    type('请输入手机号', '13800138000');
    tap('获取验证码');
    await waitFor(() => expect(toasts).toEqual(['获取验证码错误']));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('a failed member request shows "获取信息失败" without "登录成功", and stores nothing', async () => {
    // The code login itself succeeds here and the member request after it is dropped, which is the
    // point where a half-finished login could be left behind.
    setFault('member/getMemberInfo', { drop: true });
    await openLogin();
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '123456');
    tap('登 录');
    await waitFor(() => expect(toasts).toEqual(['获取信息失败']));
    expect(pages()).toBe(2);
    expect(await LoginUtil.isLogin()).toBe(false);
    // The token had already been received, so this shows that it is stored only after the member
    // reply.
    expect(await LoginUtil.getUserToken()).toBeUndefined();
    expect(appStore.getState().loginState.isLogin).toBe(false);
    expect(appStore.getState().dialogState.isShow).toBe(false);
  });

  it.each([
    ['the code request', '获取验证码', 'member/getSmsVerifyCode'],
    ['the login', '登 录', 'member/loginByMobile'],
  ])('a double tap on %s sends it once', async (_what, button, path) => {
    // Keeps the first request unanswered while the second tap arrives; without the delay the test
    // would depend on timing.
    setFault(path, { delayMs: 200 });
    await openLogin();
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '123456');
    tap(button);
    tap(button);
    await waitFor(() => expect(appStore.getState().dialogState.isShow).toBe(false));
    expect(count(path)).toBe(1);
  });

  it('after a failed login the button sends again', async () => {
    // `times: 1` limits the fault to the first request, so the second tap gets a normal answer.
    setFault('member/loginByMobile', { drop: true, times: 1 });
    const { closed } = await openLogin();
    type('请输入手机号', '13800138000');
    type('请输入短信验证码', '123456');
    tap('登 录');
    await waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']));
    tap('登 录');
    await expect(closed).resolves.toBe(true);
    // One dropped request and one answered: the guard against double taps must be released after a
    // failure.
    expect(count('member/loginByMobile')).toBe(2);
  });

  it('the close icon closes with no value', async () => {
    const { closed } = await openLogin();
    tap('关闭');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('WeChat login', () => {
  it('asks for snsapi_userinfo and logs a known account in on the answer to its own state', async () => {
    const { closed } = await openLogin();
    tap('微信登录');
    expect(wechat.requests).toMatchObject([{ scope: 'snsapi_userinfo' }]);
    // An answer with another state and a refusal are both ignored, and neither uses up the pending
    // state: the proper answer after them is still accepted.
    act(() => wechat.answerWrongState(KNOWN_WX_CODE));
    act(() => wechat.refuse());
    expect(count('member/loginByWeixin')).toBe(0);
    act(() => wechat.answer(KNOWN_WX_CODE));
    await expect(closed).resolves.toBe(true);
    expect(count('member/loginByWeixin')).toBe(1);
    expect(await LoginUtil.getUserId()).toBe('m1');
  });

  it('a new account goes through the phone binding; its back arrow leaves the login open', async () => {
    const { closed } = await openLogin();
    tap('微信登录');
    act(() => wechat.answer('wx-new-1'));
    await screen.findByRole('heading', { name: '绑定手机' });
    tap('返回');
    // The binding screen was the third page; its back arrow removes that one and the login stays.
    await waitFor(() => expect(pages()).toBe(2));
    expect(screen.getByRole('button', { name: '登 录' })).toBeTruthy();

    tap('微信登录');
    // The first authorisation was used up by its answer, so the second tap on the WeChat button
    // starts a new one with its own state.
    act(() => wechat.answer('wx-new-2'));
    await screen.findByRole('heading', { name: '绑定手机' });
    // `type` looks on the top page, so this fills the binding screen's field and not the login's
    // field with the same hint.
    type('请输入手机号', '13900139000');
    tap('获取验证码');
    await screen.findByRole('button', { name: '60 S' });
    tap('60 S');
    type('请输入短信验证码', '123456');
    tap('绑定手机');
    tap('绑定手机');
    // The member is logged in, yet the value is undefined: after a binding the login closes itself
    // without passing true on.
    await expect(closed).resolves.toBeUndefined();
    expect(pages()).toBe(1);
    expect(count('member/getSmsVerifyCode')).toBe(1);
    expect(count('member/bindWeixin')).toBe(1);
    expect(toasts).toEqual(['验证码已发送', '登录成功']);
    expect(await LoginUtil.isLogin()).toBe(true);
    expect(appStore.getState().userInfoState.userInfo?.memberInfo?.mobile).toBe('13900139000');
  });

  it("a double tap on the binding screen's code button asks for one code", async () => {
    setFault('member/getSmsVerifyCode', { delayMs: 200 });
    await openLogin();
    tap('微信登录');
    act(() => wechat.answer('wx-new-4'));
    await screen.findByRole('heading', { name: '绑定手机' });
    type('请输入手机号', '13900139000');
    tap('获取验证码');
    tap('获取验证码');
    // The countdown starts after the code request has been answered, so the count below is taken
    // when a second request would already have gone out.
    await screen.findByRole('button', { name: '60 S' });
    expect(count('member/getSmsVerifyCode')).toBe(1);
  });

  it('a failed bind shows "登录失败" and the button works again', async () => {
    await openLogin();
    tap('微信登录');
    act(() => wechat.answer('wx-new-3'));
    await screen.findByRole('heading', { name: '绑定手机' });
    type('请输入手机号', '13900139000');
    // A code the mock backend refuses, unlike 123456 below.
    type('请输入短信验证码', '000000');
    tap('绑定手机');
    await waitFor(() => expect(toasts).toEqual(['登录失败']));
    type('请输入短信验证码', '123456');
    tap('绑定手机');
    await waitFor(() => expect(pages()).toBe(1));
    expect(count('member/bindWeixin')).toBe(2);
  });

  it.each([
    [false, undefined, true],
    [true, undefined, true],
    [true, { returnCode: 500 }, false],
  ])('iOS %s, switch fault %j: WeChat block shown %s', async (onIos, fault, shown) => {
    ios.value = onIos;
    // With the switch request failing the value falls back to 0, which hides the block on iOS.
    if (fault) setFault('api/system/const/getSystemConst', fault);
    await openLogin();
    // Found by waiting, because on iOS the block can appear only after the switch reply has been
    // rendered.
    if (shown) await screen.findByRole('button', { name: '微信登录' });
    else expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });
});

describe('password login', () => {
  it('checks the password length, logs in, and the SMS screen closes with no value', async () => {
    const { closed } = await openLogin();
    tap('密码登录');
    await screen.findByPlaceholderText('请输入密码');
    type('请输入账号', '13800138000');
    // Five digits, one below the minimum of six, so the check stops it with a toast.
    type('请输入密码', '12345');
    tap('登 录');
    expect(toasts).toEqual(['密码必须6位以上']);
    type('请输入密码', '12345678');
    tap('登 录');
    await expect(closed).resolves.toBeUndefined();
    // Both screens are gone: the password login closes with true, and the SMS login under it then
    // closes itself without a value.
    expect(pages()).toBe(1);
    expect(await LoginUtil.getUserId()).toBe('m1');
  });

  it('a double tap sends the password login once', async () => {
    setFault('member/loginByPassword', { delayMs: 200 });
    await openLogin();
    tap('密码登录');
    await screen.findByPlaceholderText('请输入密码');
    type('请输入账号', '13800138000');
    type('请输入密码', '12345678');
    tap('登 录');
    tap('登 录');
    await waitFor(() => expect(pages()).toBe(1));
    expect(count('member/loginByPassword')).toBe(1);
    // The guard covers the whole run, so the member request that follows the login is not doubled
    // either.
    expect(count('member/getMemberInfo')).toBe(1);
  });

  it('a wrong password shows nothing, stores nothing and keeps the fields', async () => {
    await openLogin();
    tap('密码登录');
    await screen.findByPlaceholderText('请输入密码');
    type('请输入账号', '13800138000');
    type('请输入密码', '99999999');
    tap('登 录');
    await waitFor(() => expect(count('member/loginByPassword')).toBe(1));
    // Waits for the run to end; checking for no toasts straight after the tap would pass before
    // any could appear.
    await waitFor(() => expect(appStore.getState().dialogState.isShow).toBe(false));
    expect(toasts).toEqual([]);
    expect(field('请输入密码').value).toBe('99999999');
    expect(await LoginUtil.isLogin()).toBe(false);
  });
});

describe('agreement pages', () => {
  it.each([
    ['《用户协议》', '用户协议', '欢迎使用柯尔托商城'],
    ['《隐私政策》', '隐私政策', '柯尔托商城重视你的隐私'],
  ])('%s shows the first article, sanitised', async (link, title, text) => {
    await openLogin();
    tap(link);
    await screen.findByText(new RegExp(text));
    // Accepts more than one heading, since the title may also occur as a heading outside the bar.
    expect(screen.getAllByRole('heading', { name: title }).length).toBeGreaterThan(0);
    const body = document.querySelector('.kt-safe-html')!;
    expect(body.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    expect(body.querySelector('a[href^="javascript"]')).toBeNull();
    // Text of another article in the list; finding it would mean that more than the first was
    // shown.
    expect(body.textContent).not.toContain('旧版条款');
    tap('返回');
    await waitFor(() => expect(pages()).toBe(2));
  });

  it('a failed article request leaves the page blank under its title', async () => {
    setFault('upms/article/getArticleList', { drop: true });
    await openLogin();
    tap('《用户协议》');
    await screen.findByRole('heading', { name: '用户协议' });
    // The title is there before the reply, so the request is awaited before the body is checked
    // for absence.
    await waitFor(() => expect(count('upms/article/getArticleList')).toBe(1));
    expect(document.querySelector('.kt-safe-html')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
