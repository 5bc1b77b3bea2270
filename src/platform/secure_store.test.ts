/*
 * Exercises the secure store against a scripted keychain plugin: which store each platform gets,
 * how a token moves out of the old store, how failures are retried, and which accessibility each
 * write carries. Building a second store over the same fake and the same old store plays the part
 * of a later app start, since each store prepares its plugin once and keeps it. The one-time
 * rewrite also records a marker in the shared `preferences()`, outside the fakes.
 */
import { describe, expect, it } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { preferences } from './preferences';
import {
  KEYCHAIN_THIS_DEVICE_ONLY,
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
  /** Each write with the accessibility it was written with. */
  const writes: Array<[string, number | undefined]> = [];
  // Stays undefined until the store sets a default, so a write made too early would be recorded
  // without an accessibility and fail the comparisons below.
  let access: number | undefined;
  const plugin: KeychainPlugin = {
    async setDefaultKeychainAccess(value) {
      access = value;
    },
    async getItem(key) {
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      // Throws before recording, so a refused write shows up in neither `writes` nor `data`; reads
      // and removals keep working.
      if (state.failWrites) throw new Error('keychain refused');
      writes.push([key, access]);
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
  return { data, state, writes, load };
}

describe('secure store on each platform', () => {
  // Building the phone store loads no plugin, because loading waits for the first get, set or
  // remove.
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
    // A value put back in the old store after the move must be neither read nor cleared, which
    // shows that the move belongs to preparing the plugin and not to each read.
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
    // The refused write is caught inside the move, so this read still resolves, and the old copy
    // survives because removal comes only after a successful write.
    await keychainSecureStore([TOKEN_KEY], kc.load, old).get(TOKEN_KEY);
    expect(old.data.get(TOKEN_KEY)).toBe('tok-1');

    kc.state.failWrites = false;
    expect(await keychainSecureStore([TOKEN_KEY], kc.load, old).get(TOKEN_KEY)).toBe('tok-1');
    expect(old.data.has(TOKEN_KEY)).toBe(false);
  });

  it('asks for the plugin again after it failed to load', async () => {
    const kc = keychain({ [TOKEN_KEY]: 'tok' });
    let fail = true;
    // The loader looks at `fail` on each call. A rejected load clears the kept promise, so the
    // second read loads afresh instead of meeting the first error again.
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

describe("the keychain item is this device's only", () => {
  it("is the plugin's whenUnlockedThisDeviceOnly", () => {
    // The store spells the value as a plain number and imports the plugin only on demand, so this
    // check ties the two together.
    expect(KEYCHAIN_THIS_DEVICE_ONLY).toBe(KeychainAccess.whenUnlockedThisDeviceOnly);
  });

  it('every write, a moved token included, goes with it', async () => {
    const kc = keychain();
    // The keychain starts empty, so the one-time rewrite finds nothing to write; the two writes
    // are the moved 'old' and then 'tok-2'.
    const store = keychainSecureStore([TOKEN_KEY], kc.load, memorySecureStore({ [TOKEN_KEY]: 'old' }));
    await store.set(TOKEN_KEY, 'tok-2');
    expect(kc.writes).toEqual([
      [TOKEN_KEY, KEYCHAIN_THIS_DEVICE_ONLY],
      [TOKEN_KEY, KEYCHAIN_THIS_DEVICE_ONLY],
    ]);
  });

  // Needs the marker unset at the start. The rewrite reads 'tok-1', writes the same value back
  // under the new accessibility and sets the marker; the second store finds the marker and returns
  // early, so the count stays at one.
  it('a token an older version wrote to the keychain is written again, once', async () => {
    const kc = keychain({ [TOKEN_KEY]: 'tok-1' });
    expect(await keychainSecureStore([TOKEN_KEY], kc.load, memorySecureStore()).get(TOKEN_KEY)).toBe('tok-1');
    expect(kc.writes).toEqual([[TOKEN_KEY, KEYCHAIN_THIS_DEVICE_ONLY]]);
    expect(await preferences().getBool('secure_this_device')).toBe(true);
    // A later start leaves it as it is.
    expect(await keychainSecureStore([TOKEN_KEY], kc.load, memorySecureStore()).get(TOKEN_KEY)).toBe('tok-1');
    expect(kc.writes).toHaveLength(1);
  });
});
