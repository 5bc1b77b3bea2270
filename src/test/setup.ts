import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '@/mocks/node';
import { mockControl } from '@/mocks/control';
import { PreferenceStore, memoryBackend, setPreferenceStore } from '@/platform/preferences';
import { logger } from '@/utils/logger';

if (typeof window !== 'undefined' && typeof Element !== 'undefined') {
  // antd-mobile gestures call these; jsdom lacks them.
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => undefined;
  proto.releasePointerCapture ??= () => undefined;
  proto.hasPointerCapture ??= () => false;
  proto.scrollIntoView ??= () => undefined;
  if (
    !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get?.toString().includes('parentElement')
  ) {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  }
  const style = document.createElement('style');
  style.textContent = '.adm-px-tester{position:fixed}';
  document.head.appendChild(style);
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  const g = globalThis as unknown as Record<string, unknown>;
  g.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
  g.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// Screens under a loaded suite answer slower than alone: the waits and the test time allow for it.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 15_000 });

beforeAll(async () => {
  // Screens open each other through the app's wiring; the node-environment tests have no screens.
  if (typeof window !== 'undefined') (await import('@/app/links')).wireAppLinks();
  server.listen({ onUnhandledRequest: 'error' });
});
// Console lines stay quiet unless a test listens to them (logger.setSink) or KT_TEST_LOGS is set.
const quiet = !process.env.KT_TEST_LOGS;

beforeEach(async () => {
  setPreferenceStore(new PreferenceStore(memoryBackend()));
  if (quiet) logger.setSink(() => undefined);
  // Each test starts logged out, in the store as in the stored login.
  (await import('@/store')).endSession();
});
afterEach(async () => {
  cleanup();
  // Pages a test left open (a login screen it never closed) close with it.
  if (typeof window !== 'undefined') (await import('@/navigation')).navigator.reset(createElement('div'));
  // Request listeners a test added (its own counters, recordTraffic) end with it.
  server.events.removeAllListeners();
  server.resetHandlers();
  mockControl.reset();
});
afterAll(() => server.close());
