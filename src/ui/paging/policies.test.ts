/*
 * Runs repeatEmptyPages inside a real PagedList and compares the page numbers the service receives
 * with the rows the list ends up with. The list counts on after every page that arrived, while the
 * wrapper subtracts the empty ones, so `asked` holds service pages, not the list's own.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PageRequest } from './PagedList';
import { GRID_PAGING, repeatEmptyPages } from './policies';
import { wait } from '@/test/wait';

describe('a service page that moves only with rows', () => {
  /** Server pages of the tab: what each asked page answers, in the order asked. */
  function tab(replies: Array<number[] | 'fail'>) {
    const asked: number[] = [];
    const fetch = async (req: PageRequest) => {
      asked.push(req.page);
      // Replies are used up in order whatever page is asked; once they run out, the service
      // answers with empty pages.
      const reply = replies.shift() ?? [];
      if (reply === 'fail') throw new Error('failed');
      return reply;
    };
    const list = new PagedList<number>(repeatEmptyPages(fetch), { ...GRID_PAGING, pageSize: 10 });
    return { asked, list };
  }
  const reachEnd = async (list: PagedList<number>, times: number) => {
    for (let i = 0; i < times; i++) {
      list.loadMore(true);
      // Lets the reply land first; a loadMore during a pending request is refused and would send
      // nothing.
      await wait();
    }
  };

  it('asks for the same page again after an empty page, then goes on', async () => {
    const { asked, list } = tab([[1, 2], [], [], [3], [4]]);
    await reachEnd(list, 5);
    // The list asks for 1, 2, 3, 4, 5; two empty pages turn the last three into 3-1=2, 4-2=2 and
    // 5-2=3.
    expect(asked).toEqual([1, 2, 2, 2, 3]);
    expect(list.getState().rows).toEqual([1, 2, 3, 4]);
  });

  it('a category without products keeps asking for page 1', async () => {
    const { asked, list } = tab([[], [], []]);
    await reachEnd(list, 3);
    expect(asked).toEqual([1, 1, 1]);
  });

  // A rejected fetch leaves the wrapper before the empty count is touched, and the list keeps its
  // own counter, so both stay at page 2.
  it('asks for a failed page again without counting it as empty', async () => {
    const { asked, list } = tab([[1], 'fail', [2], [3]]);
    await reachEnd(list, 4);
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(list.getState().rows).toEqual([1, 2, 3]);
  });

  it('sends nothing more while a page is on its way', async () => {
    let release!: (rows: number[]) => void;
    const asked: number[] = [];
    const list = new PagedList<number>(
      repeatEmptyPages((req) => {
        asked.push(req.page);
        return new Promise<number[]>((r) => (release = r));
      }),
      { ...GRID_PAGING, pageSize: 10 },
    );
    list.loadMore(true);
    list.loadMore(true);
    list.loadMore(true);
    expect(asked).toEqual([1]);
    release([1]);
    await wait();
    list.loadMore(true);
    // Needs no wait: the wrapper calls the service before its first await, within loadMore itself.
    expect(asked).toEqual([1, 2]);
  });
});

/** A list over a service with `pages` of rows; returns the pages the service was asked for. */
function listOver(pages: Record<number, string[]>) {
  const asked: number[] = [];
  const fetch = repeatEmptyPages<string>(async ({ page }) => {
    asked.push(page);
    // Looked up at each call, so a test can add rows to `pages` between requests.
    return pages[page] ?? [];
  });
  const list = new PagedList<string>(fetch, { firstPage: 1, pageSize: 2, end: 'never' });
  return { list, asked, next: async () => (list.loadMore(), wait()) };
}

describe('the service page moves only with rows', () => {
  it('an empty page is asked for again at the next arrival at the end, and its rows then append', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'] };
    const { list, asked, next } = listOver(pages);
    await next();
    await next();
    expect(asked).toEqual([1, 2]);
    pages[2] = ['c'];
    await next();
    await next();
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(list.getState().rows).toEqual(['a', 'b', 'c']);
  });

  it('a refresh asks for page 1 and counts afresh', async () => {
    const { list, asked, next } = listOver({ 1: ['a'], 2: ['b'] });
    await next();
    await next();
    await next();
    // Page 1 sets the empty count back to 0. The empty page 3 had raised it to 1, which would
    // otherwise turn this request into page 0.
    await list.refresh();
    await next();
    await next();
    expect(asked).toEqual([1, 2, 3, 1, 2, 3]);
    expect(list.getState().rows).toEqual(['a', 'b']);
  });
});
