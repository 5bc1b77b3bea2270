/*
 * Drives onBackKey with the native check and the Capacitor app plugin replaced by mocks that count
 * into one shared object. It is hoisted because the mock factories run before ordinary
 * declarations.
 */
import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, listeners: [] as Array<() => void>, exits: 0, removed: 0 }));

vi.mock('./native', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, fn: () => void) => {
      native.listeners.push(fn);
      return { remove: async () => void native.removed++ };
    },
    exitApp: async () => void native.exits++,
  },
}));

import { onBackKey } from './back_key';
import { wait } from '@/test/wait';

describe('onBackKey', () => {
  it('does nothing in the browser', async () => {
    native.on = false;
    const handler = vi.fn(() => true);
    onBackKey(handler)();
    await wait();
    expect(native.listeners).toHaveLength(0);
  });

  it('on a phone: the key runs the handler; with nothing left to close the app leaves', async () => {
    native.on = true;
    let open = 1;
    const stop = onBackKey(() => (open > 0 ? (open--, true) : false));
    // The listener is added only after a dynamic import resolves, so the array is still empty
    // until this wait.
    await wait();
    native.listeners[0]();
    expect([open, native.exits]).toEqual([0, 0]);
    // The first press took open from 1 to 0; now the handler returns false and the app exits.
    native.listeners[0]();
    await wait();
    expect(native.exits).toBe(1);
    stop();
    expect(native.removed).toBe(1);
  });
});
