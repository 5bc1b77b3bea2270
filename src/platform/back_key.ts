import { isNativePlatform } from './native';

/**
 * The Android back key. `handler` returns false when nothing was left to close; the app then
 * leaves like any Android app. In the browser there is no back key (the browser's back is
 * history) and this does nothing.
 */
export function onBackKey(handler: () => boolean): () => void {
  if (!isNativePlatform()) return () => undefined;
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const listener = await App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    if (stopped) void listener.remove();
    else remove = () => void listener.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
