import { Constants } from '@/utils/Constants';
import { ShareUtils } from '@/platform/ShareUtils';
import { log } from '@/utils/logger';

/**
 * The keyword history that the product search and the video search share under "search_history":
 * the compact JSON text of an array of strings, oldest first.
 */

/** The stored text as a list; absent, empty or anything but a JSON array of strings reads as none. */
export function decodeSearchHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) && value.every((w) => typeof w === 'string') ? (value as string[]) : [];
}

/** No whitespace between elements, non-ASCII as itself, quotes, backslashes and controls escaped. */
export function encodeSearchHistory(words: readonly string[]): string {
  return JSON.stringify(words);
}

// Appends of both search screens run one after the other, each on what is stored at that moment,
// so neither drops the other's word.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function stored(): Promise<string[]> {
  return decodeSearchHistory(await ShareUtils.getShareDataString(Constants.searchHistory));
}

async function store(text: string): Promise<void> {
  try {
    await ShareUtils.saveShareDataString(Constants.searchHistory, text);
  } catch (e) {
    // The memory copy holds it already; only the disk copy is behind.
    log('search history not persisted: ', String(e));
  }
}

/** The stored history, once earlier appends and clears have reached it. */
export function readSearchHistory(): Promise<string[]> {
  return queued(stored);
}

/** Adds the word at the end when it is not there yet (exact comparison); resolves with the history. */
export function appendSearchHistory(word: string): Promise<string[]> {
  return queued(async () => {
    const words = await stored();
    if (words.includes(word)) return words;
    const next = [...words, word];
    await store(encodeSearchHistory(next));
    return next;
  });
}

/** Stores the empty text; resolves with the history read back (empty). */
export function clearSearchHistory(): Promise<string[]> {
  return queued(async () => {
    await store('');
    return stored();
  });
}
