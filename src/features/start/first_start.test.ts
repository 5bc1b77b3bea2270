/*
 * Checks how the first-start flag gets from index.html's inline script to the code that decides by
 * it. The first group runs that script and passes what it leaves on `window.__ktFirstStart`
 * through `pageRead`; the second checks that `readFirstStart` and `takeFirstStart` share one
 * remembered read until it is taken. That read is module state and outlives a test, so the cleanup
 * takes it away after clearing the storage and the window.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceStore, localStorageBackend, preferences, setPreferenceStore } from '@/platform/preferences';
import { pageRead, readFirstStart, takeFirstStart } from './first_start';

type PageWindow = Window & { __ktFirstStart?: unknown; Capacitor?: unknown };
const w = window as PageWindow;

/** index.html's own script, run as the page runs it before any module loads. */
function runPageScript(): void {
  const html = readFileSync('index.html', 'utf8');
  // Matches the first `script` tag that has no attributes. Another plain script placed before it
  // in index.html would be run here instead.
  const [, text] = /<script>([\s\S]*?)<\/script>/.exec(html)!;
  new Function(text)();
}

afterEach(() => {
  localStorage.clear();
  delete w.__ktFirstStart;
  delete w.Capacitor;
  // A read left by a test is not the next test's start.
  void takeFirstStart();
});

describe("index.html's read of the first-start flag", () => {
  it.each([
    ['a later start (the guide was opened)', true, true],
    ['a start after the flag was stored false', false, false],
    ['the very first start (nothing stored)', undefined, undefined],
    ['a text where the flag should be', 'yes', undefined],
  ] as const)('%s: reads what the preference store wrote', async (_name, stored, started) => {
    // Written the way the app writes it in the browser.
    const store = new PreferenceStore(localStorageBackend(localStorage));
    // The undefined row writes nothing, so the key is absent. The text 'yes' is stored and read
    // back, but `pageRead` accepts only a boolean and gives undefined.
    if (stored !== undefined) await store.set('FirstStart', stored);
    runPageScript();
    expect(pageRead(w.__ktFirstStart)).toEqual({ started, at: expect.any(Number) });
  });

  it('reads nothing on a phone, whose flag lies in the native preferences: the preference store is read instead', async () => {
    // With the flag present in browser storage, a script that read it on a phone would give
    // `started: true`; null shows that it did not.
    localStorage.setItem('kt.FirstStart', 'b:1');
    w.Capacitor = { isNativePlatform: () => true };
    runPageScript();
    expect(pageRead(w.__ktFirstStart)).toBeNull();
    // The store (memory in tests) holds nothing: a first start.
    expect((await readFirstStart()).started).toBeUndefined();
  });

  // The last row differs from `flag: null`: a missing flag means nothing was read, while null
  // means the storage was read and held nothing, which is a valid first start.
  it.each([
    ['nothing left', undefined],
    ['not an object', 'b:1'],
    ['no moment', { flag: 'b:1' }],
    ['a moment that is no number', { at: '12', flag: 'b:1' }],
    ['a flag that is no text', { at: 12, flag: 1 }],
    ['no flag read', { at: 12 }],
  ])('%s: no page read, the store decides', (_name, left) => {
    expect(pageRead(left)).toBeNull();
  });
});

describe('one read per start', () => {
  it('the entry and the splash decide by the same read, even when the store changes in between', async () => {
    w.__ktFirstStart = { at: 40, flag: 'b:1' };
    const byEntry = await readFirstStart();
    await preferences().set('FirstStart', false);
    const bySplash = await takeFirstStart();
    expect(bySplash).toEqual({ started: true, at: 40 });
    // `toBe` asks for the same object: the second call got the remembered read, so the false
    // stored in between had no effect.
    expect(bySplash).toBe(byEntry);
    // The page's read is used up: a later splash reads the store, now.
    expect((await takeFirstStart()).started).toBe(false);
  });

  it('without a page read, the store is read once and the moment is when it answered', async () => {
    setPreferenceStore(new PreferenceStore(localStorageBackend(localStorage)));
    localStorage.setItem('kt.FirstStart', 'b:1');
    const before = performance.now();
    const read = await readFirstStart();
    expect(read.started).toBe(true);
    expect(read.at).toBeGreaterThanOrEqual(before);
    // A second read of the store would build a new object and fail the `toBe` below, whatever it
    // found.
    localStorage.removeItem('kt.FirstStart');
    expect(await takeFirstStart()).toBe(read);
  });

  it('a store that fails to read counts as a first start', async () => {
    // The failed load is caught inside the read, which resolves with undefined instead of
    // rejecting, so a caller needs no error path of its own.
    setPreferenceStore(
      new PreferenceStore({
        loadAll: () => Promise.reject(new Error('no store')),
        set: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      }),
    );
    expect((await takeFirstStart()).started).toBeUndefined();
  });
});
