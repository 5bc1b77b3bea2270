import { legacy_createStore as createStore, type Store } from 'redux';
import type { UserInfo } from '@/bean/user_info';
import { log } from '@/utils/logger';

export interface LoginState {
  readonly isLogin: boolean;
}
export interface UserInfoState {
  readonly userInfo: UserInfo | null;
}
export interface DialogState {
  readonly isShow: boolean;
}
export interface KtAppState {
  readonly loginState: LoginState;
  readonly userInfoState: UserInfoState;
  readonly dialogState: DialogState;
}

export type LoginAction = { readonly type: 'LoginAction'; readonly isLogin: boolean };
export type UserInfoAction = { readonly type: 'UserInfoAction'; readonly userInfo: UserInfo | null };
export type DialogAction = { readonly type: 'DialogAction'; readonly isShow: boolean };
export type KtAction = LoginAction | UserInfoAction | DialogAction;

export const LoginAction = (isLogin: boolean): LoginAction => ({ type: 'LoginAction', isLogin });
export const UserInfoAction = (userInfo: UserInfo | null | undefined): UserInfoAction => ({
  type: 'UserInfoAction',
  userInfo: userInfo ?? null,
});
export const DialogAction = (isShow: boolean): DialogAction => ({ type: 'DialogAction', isShow });

function makeDialogState(isShow: boolean): DialogState {
  log('调用DialogState');
  log('_isShow', isShow);
  return { isShow };
}

export const initialKtAppState = (): KtAppState => ({
  loginState: { isLogin: false },
  userInfoState: { userInfo: null },
  dialogState: { isShow: false },
});

/** Each known action replaces its own sub-state; anything else leaves the state as it was. */
export function mainReducer(state: KtAppState = initialKtAppState(), action: { type: string }): KtAppState {
  const a = action as KtAction;
  switch (a.type) {
    case 'LoginAction':
      return { ...state, loginState: { isLogin: a.isLogin } };
    case 'UserInfoAction':
      return { ...state, userInfoState: { userInfo: a.userInfo } };
    case 'DialogAction':
      return { ...state, dialogState: makeDialogState(a.isShow) };
    default:
      return state;
  }
}

export function ktAppStateText(s: KtAppState): string {
  return `{loginState:${JSON.stringify(s.loginState)},userInfoState:${JSON.stringify(s.userInfoState)},dialogState${JSON.stringify(s.dialogState)}}`;
}

/** The store's side of the login rule: the flag and a member both (the token is never in the store). */
export function loggedInOf(s: KtAppState): boolean {
  return s.loginState.isLogin && s.userInfoState.userInfo?.memberInfo != null;
}

export type KtStore = Store<KtAppState, KtAction>;

export function createKtStore(initial: KtAppState = initialKtAppState()): KtStore {
  return createStore(mainReducer, initial) as unknown as KtStore;
}

/** The process's one store, made by the entry before the root view. */
export const appStore: KtStore = createKtStore();

/** Dispatches the login flag, printing the line the client has always printed. */
export function dispatchLogin(store: KtStore, isLogin: boolean): void {
  log('LoginAction:', isLogin);
  store.dispatch(LoginAction(isLogin));
}
