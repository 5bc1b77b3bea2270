import type { ReactElement } from 'react';
import { appStore, dispatchLogin, loggedInOf, useKtSelector, UserInfoAction, type KtStore } from '@/store';
import { LoginUtil } from '@/store/login_util';
import { defineLinks } from './links';
import { RouteUtil } from './RouteUtil';

/** The login screen the gate opens; the app wires it in. */
export const loginGateLinks = defineLinks<{ loginScreen(): ReactElement }>('loginGate');

/**
 * Whether a member is logged in: the stored login is the one source of truth (`LoginUtil.readLogin`:
 * the flag, a member and a token that all read; what is left of anything less goes). When it says
 * no while the store still shows a member, the store is logged out too.
 */
export async function isLoggedIn(store: KtStore = appStore): Promise<boolean> {
  const login = await LoginUtil.readLogin();
  if (!login && loggedInOf(store.getState())) {
    dispatchLogin(store, false);
    store.dispatch(UserInfoAction(null));
  }
  return login !== null;
}

/** For drawing: whether the store shows a logged-in member (what the stored login put there). */
export function useLoggedIn(): boolean {
  return useKtSelector(loggedInOf);
}

let opening: Promise<boolean> | null = null;

/**
 * Opens the login screen (once, however many ask while it is open) and resolves with whether a
 * member is logged in when it closes. Screens never push the login screen themselves.
 */
export function openLogin(): Promise<boolean> {
  opening ??= (async () => {
    try {
      const screen = loginGateLinks.loginScreen() as ReactElement | undefined;
      if (!screen) return false;
      await RouteUtil.NavigatorPage(screen);
      return await isLoggedIn();
    } finally {
      opening = null;
    }
  })();
  return opening;
}

/**
 * For every tap that needs a member: true at once when one is logged in; otherwise `openLogin`.
 */
export async function requireLogin(): Promise<boolean> {
  if (await isLoggedIn()) return true;
  return openLogin();
}

/**
 * A tap that needs a member: runs `action` when one is logged in, else opens the login screen;
 * after logging in the member taps again.
 */
export async function whenLoggedIn(action: () => unknown): Promise<void> {
  if (await isLoggedIn()) void action();
  else void requireLogin();
}
