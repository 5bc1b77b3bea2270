import { isNativePlatform } from './native';

export type PrefValue = string | boolean | number;

/** Where preference values are persisted (Capacitor Preferences on phones, localStorage in the browser). */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are kept typed by a one-letter prefix: s: text, b: bool, i: number. */
function encode(value: PrefValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value ? 1 : 0}`;
  return `i:${value}`;
}

function decode(raw: string): PrefValue | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return body;
  if (tag === 'b:') return body === '1';
  if (tag === 'i:') {
    const n = Number(body);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A stored text as the value it holds (index.html's own script reads "FirstStart" before the store loads). */
export const readStoredValue = decode;

/**
 * The preference store: the first access loads every value into memory; reads are answered from
 * memory; a write is visible to the next read at once and persisted behind, its promise settling
 * when it is persisted.
 */
export class PreferenceStore {
  private values: Map<string, PrefValue> | null = null;
  private loading: Promise<Map<string, PrefValue>> | null = null;
  /** Memory changes asked for before the load finished, applied in call order once it has. */
  private early: Promise<unknown> = Promise.resolve();
  private earlyCount = 0;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: PreferenceBackend) {}

  private ready(): Promise<Map<string, PrefValue>> {
    if (this.values) return Promise.resolve(this.values);
    if (!this.loading) {
      this.loading = this.backend.loadAll().then(
        (all) => {
          const map = new Map<string, PrefValue>();
          for (const [k, raw] of Object.entries(all)) {
            const v = decode(raw);
            if (v !== undefined) map.set(k, v);
          }
          this.values = map;
          return map;
        },
        (error: unknown) => {
          // A failed load is tried again on the next access.
          this.loading = null;
          throw error;
        },
      );
    }
    return this.loading;
  }

  /** The memory view once every earlier write has reached it. */
  private async current(): Promise<Map<string, PrefValue>> {
    const map = await this.ready();
    if (this.earlyCount > 0) await this.early;
    return map;
  }

  async get(key: string): Promise<PrefValue | undefined> {
    return (await this.current()).get(key);
  }

  async getString(key: string): Promise<string | undefined> {
    const v = await this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = await this.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  /** Once loaded, the in-memory copy changes within the call; before that, ahead of any later read. */
  set(key: string, value: PrefValue): Promise<void> {
    const memory = this.change((map) => map.set(key, value));
    return this.persist(memory, () => this.backend.set(key, encode(value)));
  }

  remove(key: string): Promise<void> {
    const memory = this.change((map) => map.delete(key));
    return this.persist(memory, () => this.backend.remove(key));
  }

  private change(apply: (map: Map<string, PrefValue>) => void): Promise<void> {
    if (this.values && this.earlyCount === 0) {
      apply(this.values);
      return Promise.resolve();
    }
    this.earlyCount++;
    const done = this.early
      .then(() => this.ready())
      .then(apply)
      .finally(() => {
        this.earlyCount--;
      });
    this.early = done.catch(() => undefined);
    return done.then(() => undefined);
  }

  /** Persisting runs in call order, so two writes of one key leave the later value on disk too. */
  private persist(memory: Promise<void>, write: () => Promise<void>): Promise<void> {
    const done = this.queue.then(() => memory).then(write);
    this.queue = done.catch(() => undefined);
    return done;
  }
}

const PREFIX = 'kt.';

// The plugin loads with the first access on a phone; the browser build never fetches it.
const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const capacitorBackend: PreferenceBackend = {
  async loadAll() {
    const Preferences = await plugin();
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }),
    );
    return out;
  },
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => (await plugin()).remove({ key }),
};

/** localStorage directly: the browser build needs no plugin round trip to read its first flag. */
export function localStorageBackend(storage: Storage = window.localStorage): PreferenceBackend {
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k && k.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = storage.getItem(k) ?? '';
      }
      return out;
    },
    async set(key, raw) {
      storage.setItem(PREFIX + key, raw);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** A backend held in memory, for tests; `fail` makes the next writes fail. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const state = { fail: false };
  const backend: PreferenceBackend & { data: Map<string, string>; state: typeof state } = {
    data,
    state,
    async loadAll() {
      return Object.fromEntries(data);
    },
    async set(key, raw) {
      if (state.fail) throw new Error('write failed');
      data.set(key, raw);
    },
    async remove(key) {
      if (state.fail) throw new Error('write failed');
      data.delete(key);
    },
  };
  return backend;
}

function defaultBackend(): PreferenceBackend {
  if (typeof window !== 'undefined' && window.localStorage) {
    if (isNativePlatform()) return capacitorBackend;
    return localStorageBackend();
  }
  return memoryBackend();
}

let shared: PreferenceStore | null = null;

/** The installation's one preference store. */
export function preferences(): PreferenceStore {
  if (!shared) shared = new PreferenceStore(defaultBackend());
  return shared;
}

/** Tests swap in a fresh store. */
export function setPreferenceStore(store: PreferenceStore): void {
  shared = store;
}
