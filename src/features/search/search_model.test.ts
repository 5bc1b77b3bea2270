/*
 * Covers the conversion of loosely typed product rows into grid cells, and the paging rules the
 * endless grids depend on. The paging cases drive a real PagedList with a fetch whose replies are
 * settled by hand, so replies can arrive late, out of order or as failures without timers deciding
 * it.
 */
import { describe, expect, it } from 'vitest';
import { GRID_PAGING, PagedList, type PageRequest } from '@/ui/paging';
import { looseGridRow } from './search_model';
import { wait } from '@/test/wait';

describe('grid cells of loosely typed rows', () => {
  // The members follow different rules: a number becomes text for ids and the name, stays a number
  // for the price, and counts as none for the image.
  it.each([
    [
      'texts as they came',
      { productId: 'p1', shopId: 's1', mainImage: '/a.jpg', productName: '茶', productPrice: '19.90' },
      { productId: 'p1', shopId: 's1', mainImage: '/a.jpg', productName: '茶', productPrice: '19.90' },
    ],
    [
      'number ids as texts, a number price kept',
      { productId: 12, shopId: 3, mainImage: null, productName: 7, productPrice: 12 },
      { productId: '12', shopId: '3', mainImage: null, productName: '7', productPrice: 12 },
    ],
    [
      'other kinds as none',
      { productId: true, shopId: {}, mainImage: 5, productName: ['x'], productPrice: { v: 1 } },
      { productId: null, shopId: null, mainImage: null, productName: null, productPrice: null },
    ],
  ])('%s', (_, row, cell) => {
    expect(looseGridRow(row)).toEqual(cell);
  });
});

/** A fetch whose replies the test hands out one by one. */
function scripted() {
  // One entry per request in the order sent, so asked[1] is the second request whether or not the
  // first has been answered.
  const asked: { key: string; page: number; resolve: (rows: number[]) => void; reject: () => void }[] = [];
  let key = 'A';
  const fetch = (req: PageRequest) =>
    new Promise<number[]>((resolve, reject) =>
      asked.push({ key, page: req.page, resolve, reject: () => reject(new Error('failed')) }),
    );
  // Changing the key marks only later requests, since each entry copies the key at the moment it
  // is sent.
  return { asked, fetch, setKey: (k: string) => (key = k) };
}

describe('the endless grids', () => {
  it('drop a late reply of a row no longer selected', async () => {
    const s = scripted();
    const list = new PagedList<number>(s.fetch, { ...GRID_PAGING, pageSize: 30 });
    list.loadMore();
    // Another row is tapped before the first one's reply came.
    s.setKey('B');
    // This starts a second request for page 1 while the first is still unanswered.
    void list.refresh({ clear: true });
    s.asked[1].resolve([21, 22]);
    await wait();
    // The older request is answered last. Were its rows accepted, the list would hold 11 and 12
    // under the newly selected row.
    s.asked[0].resolve([11, 12]);
    await wait();
    expect(s.asked.map((a) => [a.key, a.page])).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
    expect(list.getState().rows).toEqual([21, 22]);
    // Only the reply for B moved the page on, from 1 to 2; the dropped one did not count.
    expect(list.getState().nextPage).toBe(2);
  });

  it('ask for a failed page again when the end is reached again, and never past it', async () => {
    const s = scripted();
    const list = new PagedList<number>(s.fetch, { ...GRID_PAGING, pageSize: 2 });
    list.loadMore();
    s.asked[0].resolve([1, 2]);
    await wait();
    list.loadMore(true);
    // One request at a time: a second arrival at the end meanwhile sends nothing.
    expect(list.loadMore(true)).toBe(false);
    s.asked[1].reject();
    await wait();
    // A failure leaves the next page at 2, so the following arrival asks for the same page again
    // and skips nothing.
    expect(list.getState()).toMatchObject({ status: 'failed', nextPage: 2 });
    list.loadMore(true);
    s.asked[2].resolve([]);
    await wait();
    // No end: an empty page is followed by the next one at the next arrival.
    list.loadMore(true);
    // Page 1 succeeds, page 2 fails, page 2 comes back empty, then page 3 is asked for: four
    // requests, as the refused call sent none.
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2, 3]);
    expect(list.getState().rows).toEqual([1, 2]);
  });
});
