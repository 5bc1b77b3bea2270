/*
 * Checks the reducer as a plain function first, then through stores built fresh in each test. The
 * reducer cases compare object identity as well as values, because an untouched sub-state has to
 * stay the same object. Printed lines count as behaviour too: a test captures them through the
 * logger's sink and resets the sink before it asserts.
 */
import { describe, expect, it } from 'vitest';
import {
  DialogAction,
  LoginAction,
  UserInfoAction,
  createKtStore,
  dispatchLogin,
  initialKtAppState,
  ktAppStateText,
  mainReducer,
} from './login_state';
import { logger } from '@/utils/logger';
import type { UserInfo } from '@/bean/user_info';

/**
 * The double cast lets a partial record pass as UserInfo, which is enough because the reducer
 * keeps the reference and reads nothing inside it.
 */
const member = { memberInfo: { memberId: 'm-1', spokesperson: 0 } } as unknown as UserInfo;

/**
 * Returns the live array: it goes on filling until the caller resets the sink.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  logger.setSink((l) => lines.push(l));
  return lines;
}

describe('mainReducer', () => {
  it.each([
    ['LoginAction', LoginAction(true), { loginState: { isLogin: true } }],
    ['UserInfoAction', UserInfoAction(member), { userInfoState: { userInfo: member } }],
    ['UserInfoAction with none', UserInfoAction(undefined), { userInfoState: { userInfo: null } }],
    ['DialogAction', DialogAction(true), { dialogState: { isShow: true } }],
  ])('%s replaces only its own sub-state', (_n, action, changed) => {
    const before = initialKtAppState();
    const after = mainReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    for (const key of ['loginState', 'userInfoState', 'dialogState'] as const) {
      // UserInfoAction(undefined) puts null over null, an equal value in a new object, so only
      // identity tells a replaced sub-state from an untouched one.
      if (key in changed) expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
    // Compared with a newly built state, so a reducer that wrote into its argument would fail
    // here.
    expect(before).toEqual(initialKtAppState());
  });

  it.each([{ type: 'Other' }, { type: 'loginaction', isLogin: true }, { type: '@@redux/INIT' }])(
    'an action of another kind (%o) leaves the state as it was',
    (action) => {
      // Starting logged in makes a fall back to the initial state visible.
      const before = mainReducer(initialKtAppState(), LoginAction(true));
      expect(mainReducer(before, action)).toBe(before);
    },
  );

  it('a new dialog state prints its two lines', () => {
    const lines = captureLog();
    mainReducer(initialKtAppState(), DialogAction(true));
    logger.resetSink();
    // The label and the value are joined with no space: '_isShow' and true print as '_isShowtrue'.
    expect(lines).toEqual(['调用DialogState', '_isShowtrue']);
  });
});

describe('the store', () => {
  it('starts logged out, without member or dialog', () => {
    expect(createKtStore().getState()).toEqual({
      loginState: { isLogin: false },
      userInfoState: { userInfo: null },
      dialogState: { isShow: false },
    });
  });

  it('a read right after a dispatch sees the new value', () => {
    const store = createKtStore();
    store.dispatch(DialogAction(true));
    expect(store.getState().dialogState.isShow).toBe(true);
    store.dispatch(UserInfoAction(member));
    expect(store.getState().userInfoState.userInfo).toBe(member);
    store.dispatch(UserInfoAction(null));
    expect(store.getState().userInfoState.userInfo).toBeNull();
  });

  it('dispatchLogin prints "LoginAction:" with the value', () => {
    const store = createKtStore();
    const lines = captureLog();
    dispatchLogin(store, true);
    dispatchLogin(store, false);
    logger.resetSink();
    expect(lines).toEqual(['LoginAction:true', 'LoginAction:false']);
    expect(store.getState().loginState.isLogin).toBe(false);
  });

  it('renders as text in its fixed shape', () => {
    expect(ktAppStateText(initialKtAppState())).toBe(
      '{loginState:{"isLogin":false},userInfoState:{"userInfo":null},dialogState{"isShow":false}}',
    );
  });
});
