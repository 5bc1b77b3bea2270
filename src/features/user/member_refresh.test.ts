/*
 * Runs refreshMember against a mocked member service and checks the stored member, the stored
 * token, the store and the loading box together. Each test starts with a fresh store signed in as
 * m1. Held replies let a test log out, log in as someone else or ask again while a request is in
 * the air, then decide when the answer arrives. The refresh queue lives in module variables that
 * outlast a test, so every test must await the refreshes it starts, or the next one would join
 * them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { preferences } from '@/platform/preferences';
import { memorySecureStore, preferenceSecureStore, setSecureStore } from '@/platform/secure_store';
import { signIn } from '@/test/sign_in';
import { wait } from '@/test/wait';
import { appStore, createKtStore, DialogAction, endSession, type KtStore } from '@/store';
import { LoginUtil } from '@/store/login_util';
import { refreshMember } from './member_refresh';

/**
 * The leading * matches any origin, so the tests do not depend on the configured service address.
 */
const MEMBER_PATH = '*/zelvo-member-service/api/member/getMemberInfo';

/** The member service's replies, each held back until `release(n)` lets the n-th request (from 0) answer. */
function heldReplies() {
  // Resolvers by request index, each filled in when its request reaches the handler; asked keeps
  // the tokens in the same order.
  const waiting: Array<() => void> = [];
  const asked: string[] = [];
  server.use(
    http.get(MEMBER_PATH, async ({ request }) => {
      // searchParams decodes the query, where a bare + reads as a space. The token t+1/a=
      // therefore comes back intact only if the client encoded it.
      const token = new URL(request.url).searchParams.get('accessToken') ?? '';
      // push returns the new length, so n counts from 1 while release counts from 0: release(0)
      // lets the reply named "name 1" go.
      const n = asked.push(token);
      await new Promise<void>((resolve) => (waiting[n - 1] = resolve));
      return HttpResponse.json({
        return_code: 100,
        return_msg: '成功',
        return_data: {
          memberInfo: { memberId: `of ${token}`, nickName: `name ${n}`, isVip: 1 },
          levelName: '超级会员',
        },
      });
    }),
  );
  const release = async (n: number) => {
    // The refresh reads the session before it sends, so the request may not have arrived yet;
    // calling the resolver without this poll could fail on undefined.
    await expect.poll(() => typeof waiting[n]).toBe('function');
    waiting[n]();
  };
  return { asked, release };
}

const logIn = (token: string, memberId: string, store: KtStore) =>
  signIn({ memberId, nickName: '旧名', mobile: undefined }, { token, store });

const storedMember = async () => JSON.parse((await preferences().getString('user_info')) ?? 'null');

let store: KtStore;
// The last test installs a secure store whose reads fail; this puts the normal one back for
// whatever runs next.
afterEach(() => setSecureStore(preferenceSecureStore));
beforeEach(async () => {
  store = createKtStore();
  // appStore is shared by the whole module and not rebuilt here, so its box is put down by hand.
  appStore.dispatch(DialogAction(false));
  await logIn('t+1/a=', 'm1', store);
});

describe('the member refresh', () => {
  it('asks with the stored token, stores the reply as sent and publishes it', async () => {
    const replies = heldReplies();
    const done = refreshMember(store);
    await replies.release(0);
    expect(await done).toBe(true);
    // Exactly one request, carrying the stored token.
    expect(replies.asked).toEqual(['t+1/a=']);
    // Keys the client does not read are kept in the stored member.
    expect(await storedMember()).toEqual({
      memberInfo: { memberId: 'of t+1/a=', nickName: 'name 1', isVip: 1 },
      levelName: '超级会员',
    });
    expect(await LoginUtil.getUserToken()).toBe('t+1/a=');
    expect(await LoginUtil.isLogin()).toBe(true);
    expect(store.getState().userInfoState.userInfo?.memberInfo?.nickName).toBe('name 1');
    expect(store.getState().loginState.isLogin).toBe(true);
    expect(store.getState().dialogState.isShow).toBe(false);
  });

  it('shows the loading box while it runs', async () => {
    const replies = heldReplies();
    const done = refreshMember(store);
    // Checked without awaiting anything: the box goes up synchronously, before the session is
    // read.
    expect(store.getState().dialogState.isShow).toBe(true);
    await replies.release(0);
    await done;
    expect(store.getState().dialogState.isShow).toBe(false);
  });

  it.each([
    ['refused', { returnCode: 102, returnMsg: '登录已失效' }],
    ['not delivered', { drop: true }],
    ['a reply that is no member', { status: 500 }],
  ])('%s: changes neither store and closes the box', async (_name, fault) => {
    setFault('member/getMemberInfo', fault);
    expect(await refreshMember(store)).toBe(false);
    // Still the member from beforeEach: a failed refresh must not blank or half-replace the
    // record.
    expect(await storedMember()).toEqual({ memberInfo: { memberId: 'm1', nickName: '旧名' } });
    expect(store.getState().userInfoState.userInfo?.memberInfo?.nickName).toBe('旧名');
    expect(store.getState().dialogState.isShow).toBe(false);
  });

  it('a member that does not decode is not stored', async () => {
    // The service reports success with code 100, but memberId is a number, so decoding alone makes
    // this refresh fail.
    server.use(
      http.get(MEMBER_PATH, () =>
        HttpResponse.json({ return_code: 100, return_msg: '', return_data: { memberInfo: { memberId: 7 } } }),
      ),
    );
    expect(await refreshMember(store)).toBe(false);
    expect(await storedMember()).toEqual({ memberInfo: { memberId: 'm1', nickName: '旧名' } });
  });

  it('without a stored token sends nothing', async () => {
    await LoginUtil.clearLoginToken();
    const replies = heldReplies();
    expect(await refreshMember(store)).toBe(false);
    expect(replies.asked).toEqual([]);
    expect(store.getState().dialogState.isShow).toBe(false);
  });
});

describe('a reply that comes too late', () => {
  it('after a logout: the logout stays', async () => {
    const replies = heldReplies();
    const done = refreshMember(store);
    // The request must be out before the logout. Otherwise the refresh might find no token and
    // stop early, and the late reply would never be tested.
    await expect.poll(() => replies.asked.length).toBe(1);
    endSession(store);
    await replies.release(0);
    expect(await done).toBe(false);
    expect(await LoginUtil.getUserToken()).toBeUndefined();
    expect(await LoginUtil.isLogin()).toBe(false);
    expect(await preferences().getString('user_info')).toBeUndefined();
    expect(store.getState().loginState.isLogin).toBe(false);
    expect(store.getState().userInfoState.userInfo).toBeNull();
    expect(store.getState().dialogState.isShow).toBe(false);
  });

  it('after a login as another member: that member stays', async () => {
    const replies = heldReplies();
    const done = refreshMember(store);
    await expect.poll(() => replies.asked.length).toBe(1);
    await logIn('t+2/b=', 'm2', store);
    await replies.release(0);
    // The reply was asked for with t+1/a= while t+2/b= is now stored, so it is dropped, though the
    // request itself succeeded.
    expect(await done).toBe(false);
    expect(await LoginUtil.getUserToken()).toBe('t+2/b=');
    expect((await storedMember()).memberInfo.memberId).toBe('m2');
    expect(store.getState().userInfoState.userInfo?.memberInfo?.memberId).toBe('m2');
  });

  it('a refresh asked during another waits for it and asks after it: the newer record stays', async () => {
    const replies = heldReplies();
    const first = refreshMember(store);
    await expect.poll(() => replies.asked.length).toBe(1);
    // The same token both times: the replies are told apart by their nickname.
    const second = refreshMember(store);
    await replies.release(0);
    expect(await first).toBe(true);
    await expect.poll(() => replies.asked.length).toBe(2);
    // The first refresh leaves the box up because another is queued; only the last one takes it
    // down.
    expect(store.getState().dialogState.isShow).toBe(true);
    await replies.release(1);
    expect(await second).toBe(true);
    expect((await storedMember()).memberInfo.nickName).toBe('name 2');
    expect(store.getState().userInfoState.userInfo?.memberInfo?.nickName).toBe('name 2');
    expect(store.getState().dialogState.isShow).toBe(false);
  });
});

describe('many refreshes at once', () => {
  it('thirty asked while one is under way join one more request, and all of them learn its outcome', async () => {
    const replies = heldReplies();
    const first = refreshMember(store);
    await expect.poll(() => replies.asked.length).toBe(1);
    // All thirty get the same queued promise, so 31 calls cost two requests: the running one and
    // one more.
    const joined = Array.from({ length: 30 }, () => refreshMember(store));
    await replies.release(0);
    await replies.release(1);
    expect(await Promise.all([first, ...joined])).toEqual(Array(31).fill(true));
    // Leaves time for a surplus third request to show itself before the count is checked.
    await wait(50);
    expect(replies.asked).toHaveLength(2);
    expect(store.getState().userInfoState.userInfo?.memberInfo?.nickName).toBe('name 2');
    // Once they are done, a new refresh asks anew.
    const later = refreshMember(store);
    await replies.release(2);
    expect(await later).toBe(true);
    expect(replies.asked).toHaveLength(3);
  });
});

describe('a token that cannot be read', () => {
  it('reads as logged out: no request, no rejection, the box goes down', async () => {
    const secure = memorySecureStore({ tokne: 't+1/a=' });
    // The read itself rejects, which differs from a store that simply holds no token;
    // refreshMember must still resolve with false.
    secure.get = () => Promise.reject(new Error('key lost'));
    setSecureStore(secure);
    const replies = heldReplies();
    await expect(refreshMember(store)).resolves.toBe(false);
    expect(replies.asked).toEqual([]);
    expect(store.getState().dialogState.isShow).toBe(false);
    expect(await LoginUtil.isLogin()).toBe(false);
  });
});
