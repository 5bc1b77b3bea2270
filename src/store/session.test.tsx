/*
 * Checks that the stored login and what a store shows agree through login, logout, restart,
 * renewal and partial or failed writes. Most tests build their own store and pass it in, while
 * currentMember, currentMemberId and isSpokesperson take none and read against appStore. So those
 * calls tell what is stored, and `shown` tells what the test's own store would draw. The last part
 * mounts a component on useMember to see the same changes reach the page.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '@/bean/user_info';
import { preferences } from '@/platform/preferences';
import { memorySecureStore, preferenceSecureStore, setSecureStore, TOKEN_KEY } from '@/platform/secure_store';
import { deferred } from '@/test/deferred';
import { signIn } from '@/test/sign_in';
import { createKtStore, loggedInOf, type KtStore } from './login_state';
import { LoginUtil } from './login_util';
import {
  currentMember,
  currentMemberId,
  endSession,
  isSpokesperson,
  readSession,
  renewMember,
  restoreSession,
  startSession,
  useMember,
} from './session';

// The secure store is a shared setting, so a held or failing one would otherwise serve the tests
// that follow.
afterEach(() => setSecureStore(preferenceSecureStore));

const reply = (memberId: string, more: Record<string, unknown> = {}) => ({ memberInfo: { memberId, ...more } });
/**
 * Null means the flag is off. A flag that is on without a member gives undefined, so toBeNull
 * fails on a half-cleared store too.
 */
const shown = (store: KtStore) =>
  loggedInOf(store.getState()) ? store.getState().userInfoState.userInfo?.memberInfo?.memberId : null;

describe('the session', () => {
  it('a login is stored whole and shown; a logout takes both away', async () => {
    const store = createKtStore();
    await startSession('tk-1', reply('m-1', { spokesperson: 1 }), store);
    expect(shown(store)).toBe('m-1');
    expect([await LoginUtil.isLogin(), await LoginUtil.getUserToken()]).toEqual([true, 'tk-1']);
    expect((await readSession(store))?.token).toBe('tk-1');
    expect([await currentMemberId(), await isSpokesperson()]).toEqual(['m-1', true]);
    // endSession returns without waiting for the removals, yet the reads right after it must
    // already find no login.
    endSession(store);
    expect(shown(store)).toBeNull();
    expect([await currentMember(), await currentMemberId(), await LoginUtil.getUserToken()]).toEqual([
      null,
      '',
      undefined,
    ]);
  });

  // What a row lacks is removed from the whole login signIn stored, except that a lacking member
  // would keep signIn's. The value of `flag` is not written; its presence just leaves the stored
  // one alone.
  type Stored = { flag?: boolean; member?: string; token?: string };
  const member = JSON.stringify(reply('m-1'));
  it.each<[string, Stored]>([
    ['no token', { flag: true, member }],
    ['an empty token', { flag: true, member, token: '' }],
    ['no flag', { member, token: 'tk' }],
    ['a member that does not read', { flag: true, member: '{"memberInfo":', token: 'tk' }],
  ])('%s is no member: no id is sent for it, and a store still showing one is logged out', async (_n, stored) => {
    const store = createKtStore();
    await signIn({ memberId: 'm-1' }, { store });
    if (stored.flag === undefined) await preferences().remove('isLogin');
    if (stored.member !== undefined) await preferences().set('user_info', stored.member);
    if (stored.token === undefined) await preferences().remove(TOKEN_KEY);
    else await preferences().set(TOKEN_KEY, stored.token);
    // This read works against appStore, so the test's own store still shows m-1 until
    // readSession(store) finds no login and clears it.
    expect(await currentMemberId()).toBe('');
    expect(await readSession(store)).toBeNull();
    expect(shown(store)).toBeNull();
  });

  it('a read while a login is being stored finds none, never half of it', async () => {
    const secure = memorySecureStore();
    const written = deferred<void>();
    // Bound before the replacement below, so the held write calls the original and not itself.
    const set = secure.set.bind(secure);
    secure.set = async (k, v) => {
      await written.promise;
      return set(k, v);
    };
    setSecureStore(secure);
    const store = createKtStore();
    // Not awaited, because it cannot settle until `written` resolves; awaiting it here would hang
    // the test.
    const started = startSession('tk-1', reply('m-1'), store);
    expect(await currentMemberId()).toBe('');
    expect(shown(store)).toBeNull();
    written.resolve();
    await started;
    expect([await currentMemberId(), shown(store)]).toEqual(['m-1', 'm-1']);
  });

  it('a login whose token is not stored keeps nothing and shows nobody', async () => {
    const secure = memorySecureStore();
    secure.state.fail = true;
    setSecureStore(secure);
    const store = createKtStore();
    // startSession shows the member after its awaited save, so a rejected write skips that step.
    await expect(startSession('tk-1', reply('m-1'), store)).rejects.toThrow();
    expect([await LoginUtil.getUserInfo(), await LoginUtil.isLogin(), shown(store)]).toEqual([undefined, false, null]);
  });

  it('a start shows the stored session, or nobody', async () => {
    // Signed in through another store, so the fresh one below can learn of m-2 from the stored
    // login alone.
    await signIn({ memberId: 'm-2' }, { store: createKtStore() });
    const store = createKtStore();
    await restoreSession(store);
    expect(shown(store)).toBe('m-2');
    // Ended through another store as well: `store` keeps showing m-2 until restoreSession writes
    // null over it.
    endSession(createKtStore());
    await restoreSession(store);
    expect(shown(store)).toBeNull();
  });

  // Each row holds what happens between the login and the late reply, and the nickname expected
  // afterwards, both stored and shown. The reply belongs to tk-1: after a logout no token is
  // stored, and after the other login it is tk-2, so renewMember returns false in both.
  it.each<[string, (store: KtStore) => Promise<unknown> | void, string | null]>([
    ['the same login', () => undefined, 'm-1 new'],
    ['a logout', (store) => endSession(store), null],
    ['another login', (store) => startSession('tk-2', reply('m-2', { nickName: 'm-2' }), store), 'm-2'],
  ])('a fresh member reply after %s', async (_n, meanwhile, name) => {
    const store = createKtStore();
    await startSession('tk-1', reply('m-1', { nickName: 'm-1 old' }), store);
    await meanwhile(store);
    const fresh = reply('m-1', { nickName: 'm-1 new' });
    const applied = await renewMember('tk-1', fresh, UserInfo.fromJson(fresh), store);
    expect(applied).toBe(name === 'm-1 new');
    expect((await currentMember())?.memberInfo?.nickName ?? null).toBe(name);
    expect(loggedInOf(store.getState()) ? store.getState().userInfoState.userInfo?.memberInfo?.nickName : null).toBe(
      name,
    );
  });
});

describe('useMember', () => {
  function Shown() {
    const member = useMember();
    return <div data-testid="member">{member?.memberInfo?.nickName ?? 'nobody'}</div>;
  }

  it('draws the logged-in member and follows a login and a logout', async () => {
    const store = createKtStore();
    render(
      <Provider store={store}>
        <Shown />
      </Provider>,
    );
    const text = () => screen.getByTestId('member').textContent;
    expect(text()).toBe('nobody');
    // act flushes the re-render, so the text read next is the drawn result of the login.
    await act(() => signIn({ nickName: '小桃' }, { store }));
    expect(text()).toBe('小桃');
    act(() => endSession(store));
    expect(text()).toBe('nobody');
  });
});
