/*
 * Checks the keyword history at two levels: the pure conversion between list and text, then
 * reading, appending and clearing through the preference store. The storage cases either install a
 * store over an in-memory backend, to look at the raw text written, or set the key first, so words
 * left by an earlier case do not matter.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, memoryBackend, preferences, setPreferenceStore } from '@/platform/preferences';
import {
  appendSearchHistory,
  clearSearchHistory,
  decodeSearchHistory,
  encodeSearchHistory,
  readSearchHistory,
} from './search_history';

describe('search history codec', () => {
  // Decoding is all or nothing: one element that is not a string, as in ["茶",1], makes the whole
  // list read as empty instead of keeping the good words.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['an empty array', '[]', []],
    ['not JSON', '茶,乌龙', []],
    ['a bracketed list without quotes', '[茶, 乌龙]', []],
    ['an object', '{"a":"b"}', []],
    ['a bare string', '"茶"', []],
    ['an array with a number', '["茶",1]', []],
    ['an array with null', '[null]', []],
    ['an array of strings', '["茶","乌龙"]', ['茶', '乌龙']],
  ])('%s reads as %j', (_, text, words) => {
    expect(decodeSearchHistory(text)).toEqual(words);
  });

  it.each([
    ['a comma', '红茶,绿茶'],
    ['a quotation mark', '"老"字号'],
    ['brackets', '[礼盒]装'],
    ['a backslash', 'a\\b'],
    ['control characters', 'a\tb\nc\u0001'],
    ['non-ASCII text', '明前龙井 🍵 ß'],
    ['a single space', ' '],
  ])('a word with %s round-trips as one word', (_, word) => {
    // The neighbour "茶" makes a broken separator visible: if "红茶,绿茶" were split at its comma,
    // three words would come back instead of two.
    const text = encodeSearchHistory(['茶', word]);
    expect(decodeSearchHistory(text)).toEqual(['茶', word]);
  });

  it('writes the compact form: no spaces, non-ASCII as itself, escapes as JSON requires', () => {
    expect(encodeSearchHistory(['茶', 'a"b', 'c\\d', 'e\nf', '[x,y]'])).toBe('["茶","a\\"b","c\\\\d","e\\nf","[x,y]"]');
    expect(encodeSearchHistory([])).toBe('[]');
  });
});

describe('stored search history', () => {
  it('appends a word once, in order of first use, and clears to the empty text', async () => {
    const backend = memoryBackend();
    setPreferenceStore(new PreferenceStore(backend));
    await appendSearchHistory('茶');
    await appendSearchHistory('枕, "头"');
    // A repeated word keeps its old place and does not move to the end.
    expect(await appendSearchHistory('茶')).toEqual(['茶', '枕, "头"']);
    // The backend holds the store's own form, with "s:" before the text; readers going through the
    // preferences get the text without it.
    expect(backend.data.get('search_history')).toBe('s:["茶","枕, \\"头\\""]');
    expect(await clearSearchHistory()).toEqual([]);
    // Clearing leaves the key in place with an empty text, which decodes to no words.
    expect(backend.data.get('search_history')).toBe('s:');
    expect(await readSearchHistory()).toEqual([]);
  });

  it('two writers appending at once keep both words', async () => {
    await preferences().set('search_history', '["旧"]');
    // Both appends start before either has finished. The first resolves without "视频" because it
    // ran first; unqueued, both would read ["旧"] and the later write would lose a word.
    const [a, b] = await Promise.all([appendSearchHistory('番茄'), appendSearchHistory('视频')]);
    expect(a).toEqual(['旧', '番茄']);
    expect(b).toEqual(['旧', '番茄', '视频']);
    expect(await readSearchHistory()).toEqual(['旧', '番茄', '视频']);
  });

  it('appends to what is stored now, not to a list read earlier', async () => {
    await preferences().set('search_history', '["茶"]');
    const openedWith = await readSearchHistory();
    // Another screen saves meanwhile.
    await preferences().set('search_history', '["茶","视频"]');
    expect(await appendSearchHistory('番茄')).toEqual(['茶', '视频', '番茄']);
    expect(openedWith).toEqual(['茶']);
  });

  it('starts again from an unreadable stored value', async () => {
    // This text is not JSON, so it decodes to no words and the append replaces it entirely.
    await preferences().set('search_history', '茶,视频');
    expect(await appendSearchHistory('番茄')).toEqual(['番茄']);
  });

  it('a failed disk write keeps the word for this run and the next append', async () => {
    const backend = memoryBackend();
    setPreferenceStore(new PreferenceStore(backend));
    await readSearchHistory();
    backend.state.fail = true;
    expect(await appendSearchHistory('茶')).toEqual(['茶']);
    backend.state.fail = false;
    // The second append finds "茶" in the memory copy although its write failed, and this write
    // then brings both words to disk.
    expect(await appendSearchHistory('酥')).toEqual(['茶', '酥']);
    expect(backend.data.get('search_history')).toBe('s:["茶","酥"]');
  });
});
