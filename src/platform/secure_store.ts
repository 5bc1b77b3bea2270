import { preferences } from './preferences';

/**
 * Where secrets (the access token) are kept. Phones need a Keystore/Keychain-backed
 * implementation; the browser has nothing better than the preference store.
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

let current: SecureStore = preferenceSecureStore;

export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(next: SecureStore): void {
  current = next;
}
