import { isNativePlatform, runningPlatform } from './native';

/** White system bars with dark icons (Android's navigation bar too), portrait only. No-ops in the browser. */
export async function setupSystemUi(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const [{ StatusBar, Style }, { ScreenOrientation }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capacitor/screen-orientation'),
    ]);
    await StatusBar.setBackgroundColor({ color: '#FFFFFF' }).catch(() => undefined);
    await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    if (runningPlatform() === 'android') {
      const { NavigationBar } = await import('@capgo/capacitor-navigation-bar');
      await NavigationBar.setNavigationBarColor({ color: '#FFFFFF', darkButtons: true }).catch(() => undefined);
    }
  } catch {
    // Start-up goes on without them.
  }
}

export function isIOS(): boolean {
  return runningPlatform() === 'ios';
}

export function platformName(): 'android' | 'ios' | 'web' {
  return runningPlatform();
}
