import { untilClosed, type Navigator } from '@/navigation';
import { Constants } from '@/utils/Constants';
import { ShareUtils } from '@/platform/ShareUtils';
import { log } from '@/utils/logger';
import { takeFirstStart } from './first_start';

export const SPLASH_MS = 1000;

/** What the splash starts while it holds: the page that follows gets ready behind it. */
export interface SplashAhead {
  main(): void;
  guide(): void;
}

/**
 * Takes the start's read of the first-start flag (`readFirstStart`), waits out the second counted
 * from that read and replaces the splash: by the main page on later starts, by the guide (setting
 * the flag, not waited for) on the first. The page that follows is prepared during the second.
 * Nothing happens once `signal` has aborted (the splash has gone).
 */
export async function countdown(navigator: Navigator, signal: AbortSignal, ahead?: SplashAhead): Promise<void> {
  const read = await untilClosed(takeFirstStart(), signal);
  const started = read.started;
  if (started === true) ahead?.main();
  else ahead?.guide();
  // index.html's script read the flag with the first paint: what is left of the second from then.
  const left = Math.min(SPLASH_MS, Math.max(0, Math.ceil(SPLASH_MS - (performance.now() - read.at))));
  await untilClosed(
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, left);
      signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
    }),
    signal,
  );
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
