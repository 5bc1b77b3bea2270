/*
 * Checks that the preference store keeps the kind of each value, shows writes to later reads at
 * once and persists them in call order. Most tests run on a memory backend whose data can be
 * inspected or made to fail. Two use a slow backend, which holds back the load and each write so
 * that the time between a call and its persistence can be observed. The last group runs the store
 * on the real `localStorage`.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, localStorageBackend, memoryBackend, type PreferenceBackend } from './preferences';
import { wait } from '@/test/wait';

/** A backend whose load and writes finish only when the test says so. */
function slowBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: Array<() => void> = [];
  // The promise executor below runs at once and replaces this placeholder with the real resolver.
  let releaseLoad: () => void = () => undefined;
  const loaded = new Promise<void>((r) => (releaseLoad = r));
  const backend: PreferenceBackend = {
    async loadAll() {
      await loaded;
      // The snapshot is taken after the release, so it holds whatever `data` contains by then.
      return Object.fromEntries(data);
    },
    // Nothing reaches `data` until the queued function runs; it changes the map first and then
    // resolves the write.
    set: (key, raw) => new Promise<void>((r) => pending.push(() => (data.set(key, raw), r()))),
    remove: (key) => new Promise<void>((r) => pending.push(() => (data.delete(key), r()))),
  };
  return {
    backend,
    data,
    releaseLoad,
    // Runs what is queued now; a write that the store issues only after an earlier one resolves
    // needs another flush.
    flush() {
      while (pending.length) pending.shift()!();
    },
    get pending() {
      return pending.length;
    },
  };
}

describe('PreferenceStore', () => {
  // 'b:1' as text matters because a stored true is also written as b:1; the two must stay
  // distinct.
  it.each([
    ['text', 'hello'],
    ['empty text', ''],
    ['text that looks tagged', 'b:1'],
    ['true', true],
    ['false', false],
    ['integer', 1700000000123],
    ['negative', -3],
  ])('keeps a %s with its kind across a restart', async (_n, value) => {
    const backend = memoryBackend();
    await new PreferenceStore(backend).set('k', value);
    // A second store on the same backend starts without the first one's memory, so the value has
    // to come from the stored text.
    const again = new PreferenceStore(backend);
    expect(await again.get('k')).toStrictEqual(value);
  });

  it('typed reads give none for another kind or an absent key', async () => {
    const store = new PreferenceStore(memoryBackend());
    await store.set('flag', true);
    // The text 'true' is not converted: `getBool` gives undefined for it, just as `getString` does
    // for a real true.
    await store.set('text', 'true');
    expect(await store.getBool('flag')).toBe(true);
    expect(await store.getBool('text')).toBeUndefined();
    expect(await store.getString('flag')).toBeUndefined();
    expect(await store.getInt('text')).toBeUndefined();
    expect(await store.getBool('never')).toBeUndefined();
  });

  it('ignores stored values it cannot read', async () => {
    // 'plain' has no kind tag and 'i:abc' has a tag but no number; both read as absent and do not
    // throw.
    const store = new PreferenceStore(memoryBackend({ junk: 'plain', bad: 'i:abc', ok: 's:x' }));
    expect(await store.get('junk')).toBeUndefined();
    expect(await store.get('bad')).toBeUndefined();
    expect(await store.get('ok')).toBe('x');
  });

  it('a read right after a write nobody waited for sees it, before it is persisted', async () => {
    const slow = slowBackend({ user_info: 's:old' });
    slow.releaseLoad();
    const store = new PreferenceStore(slow.backend);
    expect(await store.getString('user_info')).toBe('old');
    let persisted = false;
    // Not awaited on purpose: `persisted` turns true only when the write's own promise resolves,
    // while the reads below must already see the change.
    void store.set('FirstStart', true).then(() => (persisted = true));
    void store.remove('user_info');
    expect(await store.getBool('FirstStart')).toBe(true);
    expect(await store.get('user_info')).toBeUndefined();
    expect(persisted).toBe(false);
    // The store may take a few turns to hand its first write to the backend, so this waits up to
    // five times for one.
    for (let i = 0; i < 5 && slow.pending === 0; i++) await wait();
    slow.flush();
    await wait();
    // The removal may reach the backend only after the first write has resolved, hence a second
    // flush.
    slow.flush();
    await wait();
    expect(persisted).toBe(true);
    expect(slow.data.get('FirstStart')).toBe('b:1');
    expect(slow.data.has('user_info')).toBe(false);
  });

  it('writes made before the first load finishes are seen by later reads, in call order', async () => {
    const slow = slowBackend({ a: 's:disk', b: 's:disk' });
    const store = new PreferenceStore(slow.backend);
    // Started while the load is still held back, so this read cannot finish before `releaseLoad`.
    const reads = [store.getString('a')];
    void store.set('a', 'one');
    void store.set('a', 'two');
    void store.remove('b');
    reads.push(store.getString('a'), store.getString('b'));
    slow.releaseLoad();
    const [first, second, b] = await Promise.all(reads);
    // The read asked before any write may see the disk or the writes, never a mix out of order.
    expect(['disk', 'two']).toContain(first);
    // This read was asked after both writes to a, so neither the disk value nor 'one' is
    // acceptable.
    expect(second).toBe('two');
    expect(b).toBeUndefined();
    void store.set('a', 'three');
    expect(await store.getString('a')).toBe('three');
  });

  it('persists in call order, so the later of two writes to one key is what stays on disk', async () => {
    const backend = memoryBackend();
    const store = new PreferenceStore(backend);
    // The calls start together without waiting for each other, so only the store's own ordering
    // makes 'third' the last one written.
    await Promise.all([
      store.set('k', 'first'),
      store.set('k', 'second'),
      store.remove('gone'),
      store.set('k', 'third'),
    ]);
    expect(backend.data.get('k')).toBe('s:third');
  });

  it('a failed write rejects its promise; memory keeps the value and later writes still persist', async () => {
    const backend = memoryBackend();
    const store = new PreferenceStore(backend);
    // Finishes the first load before failure is switched on, so that the write is what fails.
    await store.get('x');
    backend.state.fail = true;
    await expect(store.set('FirstStart', true)).rejects.toThrow('write failed');
    expect(await store.getBool('FirstStart')).toBe(true);
    backend.state.fail = false;
    await store.set('other', 1);
    expect(backend.data.get('other')).toBe('i:1');
    // The failed value stays in memory only; a later successful write does not carry it to the
    // backend.
    expect(backend.data.has('FirstStart')).toBe(false);
  });

  it('a failed first load fails the access and is tried again next time', async () => {
    let fail = true;
    const inner = memoryBackend({ k: 's:v' });
    const store = new PreferenceStore({
      ...inner,
      // `fail` is read at each call, so the same store can fail once and then load.
      loadAll: () => (fail ? Promise.reject(new Error('no store')) : inner.loadAll()),
    });
    await expect(store.get('k')).rejects.toThrow('no store');
    fail = false;
    expect(await store.get('k')).toBe('v');
  });
});

describe('localStorageBackend', () => {
  it('keeps only its own prefixed keys', async () => {
    // `localStorage` outlives a store, so it is emptied before and after to keep keys from leaking
    // between tests.
    localStorage.clear();
    localStorage.setItem('other', 'x');
    localStorage.setItem('kt.FirstStart', 'b:1');
    const store = new PreferenceStore(localStorageBackend());
    expect(await store.getBool('FirstStart')).toBe(true);
    expect(await store.get('other')).toBeUndefined();
    await store.set('RedPacket', false);
    await store.remove('FirstStart');
    // Keys get the prefix 'kt.' and false is stored as b:0, while the unprefixed key stays
    // untouched.
    expect(localStorage.getItem('kt.RedPacket')).toBe('b:0');
    expect(localStorage.getItem('kt.FirstStart')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
    localStorage.clear();
  });
});
