import type { ReactElement } from 'react';
import { appStore, readSession, useMember, type KtStore } from '@/store';
import { defineLinks } from './links';
import { RouteUtil } from './RouteUtil';

/** The login screen the gate opens; the app wires it in. */
export const loginGateLinks = defineLinks<{ loginScreen(): ReactElement }>('loginGate');

/**
 * Whether a member is logged in, by the session (`readSession`: the flag, a member and a token that
 * all read; what is left of anything less goes, and a store still showing a member is logged out).
 */
export async function isLoggedIn(store: KtStore = appStore): Promise<boolean> {
  return (await readSession(store)) !== null;
}

/** For drawing: whether the session shows a logged-in member. */
export function useLoggedIn(): boolean {
  return useMember() !== null;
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
