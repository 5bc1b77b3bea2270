import { isNativePlatform } from './native';
import { preferences } from './preferences';

/**
 * Where secrets (the access token) are kept: the system keychain / keystore on phones; the browser
 * has nothing better than the preference store.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Browser: the preference store, so reads see writes at once like every other stored value. */
export const preferenceSecureStore: SecureStore = {
  get: (key) => preferences().getString(key),
  set: (key, value) => preferences().set(key, value),
  remove: (key) => preferences().remove(key),
};

/** What the keychain plugin offers us. */
export interface KeychainPlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** iOS: the accessibility of the items it writes from now on (a no-op elsewhere). */
  setDefaultKeychainAccess(access: number): Promise<void>;
}

/**
 * The plugin's `KeychainAccess.whenUnlockedThisDeviceOnly`: the token's item never leaves this
 * device, neither in a backup nor to a new phone, so a restored install comes back logged out.
 */
export const KEYCHAIN_THIS_DEVICE_ONLY = 1;

/** Marks that the secrets were written once with this device's accessibility. */
const REWRITTEN_KEY = 'secure_this_device';

const keychainPlugin = (): Promise<KeychainPlugin> =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

async function rewriteOnce(keychain: KeychainPlugin, keys: readonly string[]): Promise<void> {
  try {
    if (await preferences().getBool(REWRITTEN_KEY)) return;
    for (const key of keys) {
      const value = await keychain.getItem(key);
      if (value !== null) await keychain.setItem(key, value);
    }
    await preferences().set(REWRITTEN_KEY, true);
  } catch {
    // Tried again on the next start.
  }
}

/**
 * The keychain / keystore, its items this device's only. Before its first use, secrets that an
 * older version of the app kept in the preferences move here: written to the keychain first, then
 * removed from the preferences, so a failed write loses nothing and is tried again on the next
 * start. Secrets an older version wrote to the keychain itself are written once more, so that they
 * too take this device's accessibility.
 */
export function keychainSecureStore(
  movedKeys: readonly string[],
  load: () => Promise<KeychainPlugin> = keychainPlugin,
  old: SecureStore = preferenceSecureStore,
): SecureStore {
  let ready: Promise<KeychainPlugin> | null = null;
  const plugin = () => {
    ready ??= load().then(async (keychain) => {
      await keychain.setDefaultKeychainAccess(KEYCHAIN_THIS_DEVICE_ONLY);
      await rewriteOnce(keychain, movedKeys);
      for (const key of movedKeys) {
        try {
          const value = await old.get(key);
          if (value === undefined) continue;
          if ((await keychain.getItem(key)) === null) await keychain.setItem(key, value);
          await old.remove(key);
        } catch {
          // The preference copy stays until a later start moves it.
        }
      }
      return keychain;
    });
    ready.catch(() => {
      ready = null;
    });
    return ready;
  };
  return {
    async get(key) {
      return (await (await plugin()).getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await (await plugin()).setItem(key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
  };
}

/** A stand-in for tests: values in memory, `fail` makes writes fail. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const state = { fail: false };
  const store: SecureStore & { data: Map<string, string>; state: typeof state } = {
    data,
    state,
    async get(key) {
      return data.get(key);
    },
    async set(key, value) {
      if (state.fail) throw new Error('secure write failed');
      data.set(key, value);
    },
    async remove(key) {
      if (state.fail) throw new Error('secure write failed');
      data.delete(key);
    },
  };
  return store;
}

/** Where the login keeps its access token (the key's spelling is what stored data has). */
export const TOKEN_KEY = 'tokne';
const SECRET_KEYS = [TOKEN_KEY];

/** The keychain on a phone, the preference store in the browser. */
export function platformSecureStore(native: boolean = isNativePlatform()): SecureStore {
  return native ? keychainSecureStore(SECRET_KEYS) : preferenceSecureStore;
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= platformSecureStore();
  return current;
}

export function setSecureStore(next: SecureStore | null): void {
  current = next;
}
