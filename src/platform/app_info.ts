import { platformName } from '@/platform/system';
import { isNativePlatform } from './native';

export type AppPlatform = 'android' | 'ios' | 'web';

/** The installed app's own version and the platform it runs on. */
export interface AppInfo {
  versionName(): Promise<string>;
  platform(): AppPlatform;
}

declare global {
  interface Window {
    /** Browser stand-in values a journey or demo may set before the app starts. */
    __ktAppInfo?: { version?: string; platform?: AppPlatform };
  }
}

const BUILD_VERSION = '1.0.0';

/** Phones ask Capacitor; the browser answers the build's version and 'web' unless told otherwise. */
export const browserAppInfo: AppInfo = {
  async versionName() {
    const forced = typeof window !== 'undefined' ? window.__ktAppInfo?.version : undefined;
    if (forced) return forced;
    if (isNativePlatform()) {
      try {
        const { App } = await import('@capacitor/app');
        return (await App.getInfo()).version;
      } catch {
        return BUILD_VERSION;
      }
    }
    return BUILD_VERSION;
  },
  platform() {
    const forced = typeof window !== 'undefined' ? window.__ktAppInfo?.platform : undefined;
    return forced ?? platformName();
  },
};

/** A stand-in that tests script. */
export function scriptedAppInfo(version = '1.0.0', platform: AppPlatform = 'android'): AppInfo {
  return { versionName: async () => version, platform: () => platform };
}

let current: AppInfo = browserAppInfo;

export function appInfo(): AppInfo {
  return current;
}

export function setAppInfo(next: AppInfo): void {
  current = next;
}
