import type { Navigator } from '@/navigation';
import { Constants } from '@/utils/Constants';
import { ShareUtils } from '@/utils/ShareUtils';
import { log } from '@/utils/logger';

export const SPLASH_MS = 1000;

/** What the splash starts while it holds: the page that follows gets ready behind it. */
export interface SplashAhead {
  main(): void;
  guide(): void;
}

/**
 * Reads the first-start flag, waits a second and replaces the splash: by the main page on later
 * starts, by the guide (setting the flag, not waited for) on the first. The page that follows
 * is prepared during the second. Nothing happens once
 * `signal` has aborted (the splash has gone).
 */
export async function countdown(navigator: Navigator, signal: AbortSignal, ahead?: SplashAhead): Promise<void> {
  let started: boolean | undefined;
  try {
    started = await ShareUtils.getBoolValue(Constants.firstStart);
  } catch {
    started = undefined;
  }
  if (!signal.aborted) {
    if (started === true) ahead?.main();
    else ahead?.guide();
  }
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SPLASH_MS);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  if (signal.aborted) return;
  if (started === true) {
    void navigator.replaceNamed('/MainPage');
    return;
  }
  // The guide shows even when the flag cannot be written; it then shows again next start.
  ShareUtils.putBoolValue(Constants.firstStart, true).catch((e: unknown) => log('FirstStart not saved ', String(e)));
  void navigator.replaceNamed('/GuildePage');
}

/**
 * The guide's last button. The guide can also be opened over the main page (an ad of kind "page"):
 * then it goes back to that page instead of stacking a second one with its own feed and player.
 */
export function enterMain(navigator: Navigator): void {
  if (navigator.pages().some((p) => p.name === '/MainPage')) navigator.popUntil('/MainPage');
  else void navigator.replaceNamed('/MainPage');
}
