/*
 * Runs the start-up steps against the preferences, a store and scripted platform services. Each
 * case first writes its starting state, runs one step, then reads back what the step left: the
 * store's notifications, the stored flag or the recorded permission calls. App info and
 * permissions are swapped for the whole module, so they are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKtStore } from '@/store';
import { preferences } from '@/platform/preferences';
import { setAppInfo, browserAppInfo, scriptedAppInfo } from '@/platform/app_info';
import { browserPermissions, scriptedPermissions, setPermissions } from '@/platform/permissions';
import { checkPhonePermission, copyStoredLogin, swipeGuideStep } from './startup';
import { wait } from '@/test/wait';

afterEach(() => {
  setAppInfo(browserAppInfo);
  setPermissions(browserPermissions);
});

const member = { memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/a.jpg' } };

describe('stored login into the store', () => {
  it.each([
    ['logged in with a member', true, JSON.stringify(member), 'tk', true, 'm1'],
    ['flag without a member', true, undefined, 'tk', false, null],
    ['flag and member without a token (a restored backup)', true, JSON.stringify(member), undefined, false, null],
    ['an empty member text', false, '', 'tk', false, null],
    ['nothing stored', undefined, undefined, undefined, false, null],
  ])('%s', async (_n, flag, text, token, isLogin, memberId) => {
    // Undefined leaves the key unwritten, so "nothing stored" stays a different case from a stored
    // false or an empty text.
    if (flag !== undefined) await preferences().set('isLogin', flag);
    if (text !== undefined) await preferences().set('user_info', text);
    if (token !== undefined) await preferences().set('tokne', token);
    const store = createKtStore();
    const seen: string[] = [];
    // Notifications are told apart by position: the first is read as the login flag, any later one
    // as the member. A login without a member must still notify twice, giving `login:false` and
    // then `member:null`.
    store.subscribe(() => {
      const s = store.getState();
      seen.push(
        seen.length === 0
          ? `login:${s.loginState.isLogin}`
          : `member:${s.userInfoState.userInfo?.memberInfo?.memberId ?? null}`,
      );
    });
    await copyStoredLogin(store);
    expect(seen).toEqual([`login:${isLogin}`, `member:${memberId}`]);
  });
});

describe('swipe guide step', () => {
  it.each([
    ['first start', undefined, true],
    ['flag stored as false', false, true],
    ['flag stored as true', true, false],
  ])('%s: shown %s, flag true afterwards', async (_n, flag, shown) => {
    if (flag !== undefined) await preferences().set('RedPacket', flag);
    let flagWhenShown: boolean | undefined;
    const show = vi.fn(async () => {
      flagWhenShown = await preferences().getBool('RedPacket');
    });
    await swipeGuideStep(show);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      // `swipeGuideStep` calls `show` without awaiting it, so the flag read inside `show` needs
      // this extra turn to finish.
      await wait();
      expect(flagWhenShown).toBe(true);
    }
    expect(await preferences().getBool('RedPacket')).toBe(true);
    // The flag is now true, so the second run must return before it reaches `show`, whichever
    // state the case began with.
    show.mockClear();
    await swipeGuideStep(show);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('phone permission', () => {
  it.each([
    ['android, not granted: asks', 'android', 'denied', ['phone']],
    ['android, granted: no prompt', 'android', 'granted', []],
    ['ios: nothing asked', 'ios', 'denied', []],
  ] as const)('%s', async (_n, platform, status, requests) => {
    setAppInfo(scriptedAppInfo('1.0.0', platform));
    const p = scriptedPermissions({ phone: status });
    setPermissions(p);
    await checkPhonePermission();
    expect(p.requests).toEqual(requests);
    // On iOS the step returns before it looks at permissions, so not even the status is read.
    if (platform === 'ios') expect(p.statuses).toEqual([]);
  });
});
