/*
 * Runs the video search and the paged list together against a backend that replies only when a
 * test says so. A search that finds rows notifies its subscriber, which makes the list load, and
 * the list takes its first page from the rows the search already holds. Replies are picked by
 * their position in `asked`, so the order of calls matters, and each `wait()` gives the list's
 * promises time to settle before its rows are read.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '@/ui/paging';
import { NOTHING_FOUND, VideoSearch } from './video_search_model';
import { wait } from '@/test/wait';

type Row = { videoId: string };

/** A search backend whose replies the test hands out one by one. */
function scripted() {
  const asked: { keyword: string; page: number; resolve: (rows: Row[]) => void; reject: () => void }[] = [];
  const toasts: string[] = [];
  const search = new VideoSearch<Row>({
    fetch: (keyword, page) =>
      new Promise<Row[]>((resolve, reject) =>
        asked.push({ keyword, page, resolve, reject: () => reject(new Error('failed')) }),
      ),
    toast: (t) => toasts.push(t),
  });
  // The end is an empty page, not a short one: with a page size of 2, the single row t3 below
  // still lets another page be asked.
  const list = new PagedList<Row>(search.fetchPage, { firstPage: 0, pageSize: 2, end: 'empty' });
  // What the screen does when the shown search changes: a new generation from page 0.
  let started = false;
  search.subscribe(() => {
    // The first found search starts the list with its initial load; each later one replaces the
    // rows.
    if (started) void list.refresh();
    else list.loadMore();
    started = true;
  });
  return { search, list, asked, toasts };
}

const ids = (rows: readonly Row[]) => rows.map((r) => r.videoId);

describe('video search generations', () => {
  it('drops the late reply of an earlier search: the latest search wins', async () => {
    const s = scripted();
    const first = s.search.search('茶');
    const second = s.search.search('枕');
    // The replies come in reverse order: index 1 is the second keyword, answered while the first
    // still waits.
    s.asked[1].resolve([{ videoId: 'z1' }, { videoId: 'z2' }]);
    expect(await second).toBe('found');
    await wait();
    s.asked[0].resolve([{ videoId: 't1' }]);
    expect(await first).toBe('overtaken');
    await wait();
    expect(s.search.shown?.keyword).toBe('枕');
    expect(ids(s.list.getState().rows)).toEqual(['z1', 'z2']);
    expect(s.toasts).toEqual([]);
  });

  it('a new search that finds nothing says so, keeps the rows, and the end goes on with the earlier keyword', async () => {
    const s = scripted();
    const found = s.search.search('茶');
    s.asked[0].resolve([{ videoId: 't1' }, { videoId: 't2' }]);
    await found;
    await wait();
    // The engine's first page came with the search: nothing was asked twice.
    expect(s.asked).toHaveLength(1);
    expect(ids(s.list.getState().rows)).toEqual(['t1', 't2']);

    const empty = s.search.search('没有的');
    s.asked[1].resolve([]);
    expect(await empty).toBe('empty');
    expect(s.toasts).toEqual([NOTHING_FOUND]);
    expect(ids(s.list.getState().rows)).toEqual(['t1', 't2']);

    // A scroll to the end.
    s.list.loadMore(true);
    // Page 1 follows the page 0 handed over by the search, and the keyword is the shown one, since
    // the empty search never replaced it.
    expect(s.asked[2]).toMatchObject({ keyword: '茶', page: 1 });
    s.asked[2].resolve([{ videoId: 't3' }]);
    await wait();
    expect(ids(s.list.getState().rows)).toEqual(['t1', 't2', 't3']);

    // An empty page ends the results until the next search.
    s.list.loadMore(true);
    s.asked[3].resolve([]);
    await wait();
    expect(s.list.loadMore(true)).toBe(false);
    expect(s.asked).toHaveLength(4);
  });

  it('a failed search changes nothing and says nothing; the same keyword searched again starts anew', async () => {
    const s = scripted();
    const a = s.search.search('茶');
    s.asked[0].resolve([{ videoId: 't1' }, { videoId: 't2' }]);
    await a;
    await wait();
    const failed = s.search.search('枕');
    s.asked[1].reject();
    expect(await failed).toBe('failed');
    expect(s.search.shown?.keyword).toBe('茶');
    expect(s.toasts).toEqual([]);

    const again = s.search.search('茶');
    s.asked[2].resolve([{ videoId: 't9' }, { videoId: 't1' }]);
    await again;
    await wait();
    // The new rows replace the old ones: t1 stands once, at its new place.
    expect(ids(s.list.getState().rows)).toEqual(['t9', 't1']);
  });
});
