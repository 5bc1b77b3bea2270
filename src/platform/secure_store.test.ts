import { describe, expect, it } from 'vitest';
import {
  keychainSecureStore,
  memorySecureStore,
  platformSecureStore,
  preferenceSecureStore,
  TOKEN_KEY,
  type KeychainPlugin,
} from './secure_store';

/** A scriptable keychain plugin: values in memory, counted loads, writes that can fail. */
function keychain(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const state = { loads: 0, failWrites: false };
  const plugin: KeychainPlugin = {
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (state.failWrites) throw new Error('keychain refused');
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  const load = async () => {
    state.loads += 1;
    return plugin;
  };
  return { data, state, load };
}

describe('secure store on each platform', () => {
  it('is the preference store in the browser and the keychain on a phone', async () => {
    expect(platformSecureStore(false)).toBe(preferenceSecureStore);
    const phone = platformSecureStore(true);
    expect(phone).not.toBe(preferenceSecureStore);
  });

  it('moves an old token out of the preferences once, leaving no copy there', async () => {
    const kc = keychain();
    const old = memorySecureStore({ [TOKEN_KEY]: 'tok-1', other: 'x' });
    const store = keychainSecureStore([TOKEN_KEY], kc.load, old);

    expect(await store.get(TOKEN_KEY)).toBe('tok-1');
    expect(kc.data.get(TOKEN_KEY)).toBe('tok-1');
    expect(old.data.has(TOKEN_KEY)).toBe(false);
    expect(old.data.get('other')).toBe('x');

    await store.set(TOKEN_KEY, 'tok-2');
    old.data.set(TOKEN_KEY, 'stale');
    expect(await store.get(TOKEN_KEY)).toBe('tok-2');
    expect(kc.state.loads).toBe(1);
    // The move ran before the first use only.
    expect(old.data.get(TOKEN_KEY)).toBe('stale');
  });

  it('keeps the keychain value when both hold one, and still clears the preferences', async () => {
    const kc = keychain({ [TOKEN_KEY]: 'newer' });
    const old = memorySecureStore({ [TOKEN_KEY]: 'older' });
    const store = keychainSecureStore([TOKEN_KEY], kc.load, old);
    expect(await store.get(TOKEN_KEY)).toBe('newer');
    expect(old.data.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps the preference copy when the keychain refuses it, and moves it on a later start', async () => {
    const kc = keychain();
    kc.state.failWrites = true;
    const old = memorySecureStore({ [TOKEN_KEY]: 'tok-1' });
    await keychainSecureStore([TOKEN_KEY], kc.load, old).get(TOKEN_KEY);
    expect(old.data.get(TOKEN_KEY)).toBe('tok-1');

    kc.state.failWrites = false;
    expect(await keychainSecureStore([TOKEN_KEY], kc.load, old).get(TOKEN_KEY)).toBe('tok-1');
    expect(old.data.has(TOKEN_KEY)).toBe(false);
  });

  it('asks for the plugin again after it failed to load', async () => {
    const kc = keychain({ [TOKEN_KEY]: 'tok' });
    let fail = true;
    const store = keychainSecureStore(
      [TOKEN_KEY],
      () => (fail ? Promise.reject(new Error('no plugin')) : kc.load()),
      memorySecureStore(),
    );
    await expect(store.get(TOKEN_KEY)).rejects.toThrow('no plugin');
    fail = false;
    expect(await store.get(TOKEN_KEY)).toBe('tok');
  });
});
