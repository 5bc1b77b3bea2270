/*
 * Runs LoginUtil against the preferences and the secure store, swapping in memory versions where a
 * test has to inspect or break one of them. The token goes to the secure store, the flag and the
 * member to the preferences, so each side can fail or stall on its own. LoginUtil does not wait
 * for several of its writes; tests therefore read straight after a call to show that pending
 * changes are visible, and use wait() where a background step has to run first. The later cases
 * put all three parts together in readLogin and saveLogin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginUtil } from './login_util';
import { logger } from '@/utils/logger';
import { PreferenceStore, memoryBackend, preferences, setPreferenceStore } from '@/platform/preferences';
import { memorySecureStore, preferenceSecureStore, secureStore, setSecureStore } from '@/platform/secure_store';
import { wait } from '@/test/wait';

// The secure store and the log sink are module-wide, so a failing store or a capturing sink left
// in place would leak into the next test.
afterEach(() => {
  setSecureStore(preferenceSecureStore);
  logger.resetSink();
});

/** The member reply's data as the member service sends it, with a key the record does not declare. */
const reply = (memberId: unknown, spokesperson: unknown = 0) => ({
  memberInfo: { memberId, nickName: '小林', spokesperson, mobile: '13800138000', levelName: '银卡' },
  fansCount: 12,
});

/**
 * The raw text under the member's key, read past LoginUtil, so a test can tell what was written
 * from what parses.
 */
const stored = async () => preferences().getString('user_info');

describe('LoginUtil token and flag', () => {
  // Only null and undefined count as absent when saving. readLogin is stricter: there an empty
  // token is no login.
  it('saveLoginToken stores the token and sets the flag; an empty token counts too', async () => {
    await LoginUtil.saveLoginToken('tk-1');
    expect([await LoginUtil.getUserToken(), await LoginUtil.isLogin()]).toEqual(['tk-1', true]);
    await LoginUtil.clearLoginToken();
    await LoginUtil.saveLoginToken('');
    expect([await LoginUtil.getUserToken(), await LoginUtil.isLogin()]).toEqual(['', true]);
  });

  it.each([null, undefined])('saveLoginToken(%s) changes nothing', async (token) => {
    // A stored false instead of an absent flag: the check below uses getBool directly, without
    // isLogin's fallback to false, so it shows the stored value itself was left alone.
    await preferences().set('isLogin', false);
    await LoginUtil.saveLoginToken(token);
    expect(await preferences().getBool('isLogin')).toBe(false);
    expect(await LoginUtil.getUserToken()).toBeUndefined();
  });

  it('a fresh install: no token, not logged in, no member, no id, no prompt time', async () => {
    expect(await LoginUtil.getUserToken()).toBeUndefined();
    expect(await LoginUtil.isLogin()).toBe(false);
    expect(await LoginUtil.getUserInfo()).toBeUndefined();
    expect(await LoginUtil.getUserId()).toBe('');
    expect(await LoginUtil.getDYR()).toBe(0);
    expect(await LoginUtil.getUpApiTime()).toBeUndefined();
  });

  it('the token lives in the secure store, never in a console line', async () => {
    // A separate store is needed to tell the two places apart, since the default secure store
    // reads the token from the preferences under the same key.
    const secure = memorySecureStore();
    setSecureStore(secure);
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    await LoginUtil.saveLoginToken('secret-token');
    expect(secure.data.get('tokne')).toBe('secret-token');
    expect(await preferences().get('tokne')).toBeUndefined();
    expect(await LoginUtil.getUserToken()).toBe('secret-token');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('the flag is set only after the token is stored: a failed token write leaves it unset', async () => {
    const secure = memorySecureStore();
    secure.state.fail = true;
    setSecureStore(secure);
    // The token write is awaited first, so its rejection ends the call before the flag is touched.
    // In the other order a flag without a token would remain.
    await expect(LoginUtil.saveLoginToken('tk')).rejects.toThrow();
    expect(await LoginUtil.isLogin()).toBe(false);
  });
});

describe('LoginUtil member', () => {
  it('saveUserInfo is read back at once, before it is persisted', async () => {
    const backend = memoryBackend();
    setPreferenceStore(new PreferenceStore(backend));
    // A read up front gets the loading of the store out of the way, leaving only the write to
    // observe.
    await preferences().get('warm');
    // A write that never settles. saveUserInfo still returns because it does not wait, and the id
    // below has to come from what the store holds in memory, as the backend never receives it.
    const set = vi.spyOn(backend, 'set').mockImplementation(() => new Promise(() => undefined));
    await LoginUtil.saveUserInfo(reply('m-7'));
    expect(await LoginUtil.getUserId()).toBe('m-7');
    expect(set).toHaveBeenCalled();
    expect(backend.data.has('user_info')).toBe(false);
  });

  it('stores the reply as received', async () => {
    await LoginUtil.saveUserInfo(reply('m-7'));
    // The reply is stored without a pass through UserInfo, so keys the record does not declare
    // survive.
    expect(JSON.parse((await stored())!)).toEqual(reply('m-7'));
  });

  // Bad input ends in two ways. Text that does not parse, or holds a wrong type, gives no member
  // at all: a memberId of 7 spoils the whole record, not just that field. An object without
  // memberInfo is still a member, only with the id "".
  it.each<[string, string | undefined, 'none' | 'member', string]>([
    ['absent', undefined, 'none', ''],
    ['empty', '', 'none', ''],
    ['not JSON', '{"memberInfo":', 'none', ''],
    ['JSON but not an object', '"m-1"', 'none', ''],
    ['a member with a number for its id', JSON.stringify(reply(7)), 'none', ''],
    ['a reply without memberInfo', JSON.stringify({ fansCount: 1 }), 'member', ''],
    ['memberInfo null', JSON.stringify({ memberInfo: null }), 'member', ''],
    ['a member', JSON.stringify(reply('m-1')), 'member', 'm-1'],
  ])('user_info %s: %s, member id %j, no exception', async (_n, text, member, id) => {
    // An undefined text leaves the key unwritten, which is a different case from storing an empty
    // string.
    if (text !== undefined) await preferences().set('user_info', text);
    const info = await LoginUtil.getUserInfo();
    expect(info === undefined ? 'none' : 'member').toBe(member);
    await expect(LoginUtil.getUserId()).resolves.toBe(id);
    await expect(LoginUtil.getDYR()).resolves.toBe(0);
  });

  // getDYR tests for exactly 1, so 2 and null both give 0.
  it.each<[unknown, 0 | 1]>([
    [1, 1],
    [0, 0],
    [2, 0],
    [null, 0],
  ])('spokesperson %j → getDYR %s', async (value, dyr) => {
    await LoginUtil.saveUserInfo(reply('m-1', value));
    expect(await LoginUtil.getDYR()).toBe(dyr);
  });

  it('a spokesperson flag of the wrong kind reads as no member, not as a crash', async () => {
    // The text '1' makes the whole record unreadable, so getDYR finds no member and gives 0.
    await LoginUtil.saveUserInfo(reply('m-1', '1'));
    expect(await LoginUtil.getDYR()).toBe(0);
    expect(await LoginUtil.getUserInfo()).toBeUndefined();
  });

  it('updateDYRInformation(1): spokesperson now, same id, rewritten as the record encodes it', async () => {
    await LoginUtil.saveUserInfo(reply('m-1', 0));
    await LoginUtil.updateDYRInformation(1);
    expect(await LoginUtil.getDYR()).toBe(1);
    expect(await LoginUtil.getUserId()).toBe('m-1');
    const text = (await stored())!;
    // A partial match, because the update writes the parsed record back through UserInfo.toJson,
    // and keys the record does not declare need not come through.
    expect(JSON.parse(text).memberInfo).toMatchObject({ memberId: 'm-1', spokesperson: 1, nickName: '小林' });
  });

  it.each([
    ['no member', undefined],
    ['a member without memberInfo', JSON.stringify({ fansCount: 1 })],
    ['unreadable text', 'garbage'],
  ])('updateDYRInformation with %s does nothing', async (_n, text) => {
    if (text !== undefined) await preferences().set('user_info', text);
    await LoginUtil.updateDYRInformation(1);
    // With no member the key must not be created, and unreadable text stays as it is; removing
    // such leftovers is left to readLogin.
    expect(await stored()).toBe(text);
  });
});

describe('LoginUtil logout and prompt time', () => {
  it('LoginOut removes exactly token, flag and member, seen at once; other keys stay', async () => {
    await LoginUtil.saveLoginToken('tk');
    await LoginUtil.saveUserInfo(reply('m-1'));
    await LoginUtil.saveCurrentTime(1_700_000_000_123);
    // These keys must outlive a logout, even person_share_m-1, which carries the member's id:
    // LoginOut removes by its own three key names, not by member.
    for (const [k, v] of [
      ['FirstStart', true],
      ['RedPacket', true],
      ['search_history', '["茶"]'],
      ['person_share_m-1', '[]'],
    ] as const) {
      await preferences().set(k, v);
    }
    // Returns without waiting for the removals. The reads below need no wait() because a removal
    // is visible as soon as it has started.
    await LoginUtil.LoginOut();
    expect(await LoginUtil.getUserId()).toBe('');
    expect(await LoginUtil.isLogin()).toBe(false);
    expect(await LoginUtil.getUserToken()).toBeUndefined();
    expect(await LoginUtil.getUpApiTime()).toBe(1_700_000_000_123);
    expect(await preferences().getBool('FirstStart')).toBe(true);
    expect(await preferences().getBool('RedPacket')).toBe(true);
    expect(await preferences().getString('search_history')).toBe('["茶"]');
    expect(await preferences().getString('person_share_m-1')).toBe('[]');
  });

  it('a failed removal nobody waits for is printed, not thrown', async () => {
    const backend = memoryBackend();
    setPreferenceStore(new PreferenceStore(backend));
    await LoginUtil.saveUserInfo(reply('m-1'));
    backend.state.fail = true;
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    await LoginUtil.LoginOut();
    // LoginOut has returned before the backend's rejection arrives; this gives it time to reach
    // the handler that prints the line.
    await wait();
    expect(lines.some((l) => l.startsWith('preference write failed'))).toBe(true);
    // A failed backend removal does not bring the member back for readers in this process.
    expect(await LoginUtil.getUserId()).toBe('');
  });

  it('saveCurrentTime stores the time in whole milliseconds', async () => {
    // Fixes the default argument of saveCurrentTime. The trailing 999 would be lost if the time
    // were cut to whole seconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_650_000_000_999);
    await LoginUtil.saveCurrentTime();
    expect(await LoginUtil.getUpApiTime()).toBe(1_650_000_000_999);
    expect(await preferences().get('current_time')).toBe(1_650_000_000_999);
  });

  // Data already on a device is found by these exact strings, so changing one would leave an
  // existing login unread.
  it('keeps the key names', () => {
    expect([LoginUtil.SP_TOKEN, LoginUtil.SP_IS_LOGIN, LoginUtil.SP_USER_INFO, LoginUtil.SP_CURRENT_TIME]).toEqual([
      'tokne',
      'isLogin',
      'user_info',
      'current_time',
    ]);
    expect(secureStore()).toBe(preferenceSecureStore);
  });
});

describe('the login rule (readLogin)', () => {
  const member = JSON.stringify(reply('m-1'));
  type Stored = { flag?: boolean; member?: string; token?: string };
  // Each row after the first lacks or spoils at least one part. The empty token differs from the
  // missing one: it is a stored value, which the cleanup must remove as well.
  it.each<[string, Stored, boolean]>([
    ['all three', { flag: true, member, token: 'tk' }, true],
    ['no token', { flag: true, member }, false],
    ['an empty token', { flag: true, member, token: '' }, false],
    ['no member', { flag: true, token: 'tk' }, false],
    ['a member that does not read', { flag: true, member: '{"memberInfo":', token: 'tk' }, false],
    ['no flag', { member, token: 'tk' }, false],
    ['the flag alone', { flag: true }, false],
  ])('%s: logged in %s; anything less leaves nothing behind', async (_n, stored, loggedIn) => {
    // Written past LoginUtil to build combinations that saveLogin would not leave behind. Setting
    // 'tokne' here works because the default secure store reads from the preferences.
    if (stored.flag !== undefined) await preferences().set('isLogin', stored.flag);
    if (stored.member !== undefined) await preferences().set('user_info', stored.member);
    if (stored.token !== undefined) await preferences().set('tokne', stored.token);
    const login = await LoginUtil.readLogin();
    expect(login === null ? null : [login.token, login.member.memberInfo?.memberId]).toEqual(
      loggedIn ? ['tk', 'm-1'] : null,
    );
    // No wait() is needed: readLogin starts LoginOut without awaiting it, and the removals show at
    // once.
    const left = [await LoginUtil.isLogin(), await LoginUtil.getUserId(), await LoginUtil.getUserToken()];
    expect(left).toEqual(loggedIn ? [true, 'm-1', 'tk'] : [false, '', undefined]);
  });

  it('a token read that throws reads as logged out, and the flag and the member go', async () => {
    const secure = memorySecureStore({ tokne: 'tk' });
    // readLogin catches this and notes the token as unreadable, which alone is enough to start the
    // cleanup. getUserToken has its own catch, hence the undefined below.
    secure.get = () => Promise.reject(new Error('keystore key gone'));
    setSecureStore(secure);
    await preferences().set('isLogin', true);
    await LoginUtil.saveUserInfo(reply('m-1'));
    await expect(LoginUtil.readLogin()).resolves.toBeNull();
    await expect(LoginUtil.getUserToken()).resolves.toBeUndefined();
    expect([await LoginUtil.isLogin(), await LoginUtil.getUserId()]).toEqual([false, '']);
  });

  it('preferences that do not load read as logged out without a rejection', async () => {
    const backend = memoryBackend();
    // readLogin ends in its first catch, before it looks at the token and without starting a
    // logout.
    backend.loadAll = () => Promise.reject(new Error('no preferences'));
    setPreferenceStore(new PreferenceStore(backend));
    await expect(LoginUtil.readLogin()).resolves.toBeNull();
  });

  it('a read while a login is being stored finds no login and takes none of it away', async () => {
    const secure = memorySecureStore();
    let landed = () => undefined as void;
    // Bound before the override below replaces it on the same object; calling secure.set from
    // inside the override would call the override again.
    const set = secure.set.bind(secure);
    // Holds the token write back until landed() is called, which does the real write and then
    // settles the promise saveLogin is waiting on.
    secure.set = (key, value) => new Promise<void>((resolve) => (landed = () => void set(key, value).then(resolve)));
    setSecureStore(secure);
    const saving = LoginUtil.saveLogin('tk', reply('m-1'));
    // Lets saveLogin get as far as the held token write, so that landed is the real trigger and no
    // longer the empty function.
    await wait();
    // The member is there, the token on its way, the flag not yet.
    expect(await LoginUtil.readLogin()).toBeNull();
    landed();
    await saving;
    // The earlier read saw a member without flag or token, which would normally start a logout. It
    // held off because storing was above zero; otherwise the member would be gone by now. The
    // begun count covers a save that starts and finishes while a read is under way.
    expect((await LoginUtil.readLogin())?.token).toBe('tk');
    expect(await LoginUtil.getUserId()).toBe('m-1');
  });

  it('saveLogin keeps nothing when the token cannot be written', async () => {
    const secure = memorySecureStore();
    secure.state.fail = true;
    setSecureStore(secure);
    // The member is written before the token, so the failure has something to undo. An error while
    // clearing the token is swallowed, so the caller gets the error of the write itself.
    await expect(LoginUtil.saveLogin('tk', reply('m-1'))).rejects.toThrow();
    // Checks the raw text, as an unreadable leftover would also pass for no member through
    // getUserInfo.
    expect([await LoginUtil.isLogin(), await stored()]).toEqual([false, undefined]);
  });
});
