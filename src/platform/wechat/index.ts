import { log } from '@/utils/logger';
import { config } from '@/platform/config';

/** The part of the WeChat SDK that start-up uses. */
export interface WeChatCore {
  register(appId: string, options: { android: boolean; ios: boolean; statistics: boolean }): Promise<unknown>;
  isInstalled(): Promise<boolean>;
}

/** In a browser there is no WeChat app. */
export const browserWeChatCore: WeChatCore = {
  register: async () => true,
  isInstalled: async () => false,
};

/** A stand-in that tests script. */
export function scriptedWeChatCore(answers: { installed?: boolean; registerFails?: boolean } = {}) {
  const calls: Array<{ appId: string }> = [];
  const core: WeChatCore & { calls: typeof calls } = {
    calls,
    async register(appId) {
      calls.push({ appId });
      if (answers.registerFails) throw new Error('register failed');
      return true;
    },
    isInstalled: async () => answers.installed ?? false,
  };
  return core;
}

let core: WeChatCore = browserWeChatCore;

export function setWeChatCore(next: WeChatCore): void {
  core = next;
}

export function weChatCore(): WeChatCore {
  return core;
}

/** Registers the app with WeChat and reports whether WeChat is installed; nobody waits for it. */
export async function registerWeChat(): Promise<void> {
  try {
    await core.register(config.wxAppId, { android: true, ios: true, statistics: false });
    const installed = await core.isInstalled();
    log('is installed ', installed);
  } catch {
    // Start-up goes on without WeChat.
  }
}
