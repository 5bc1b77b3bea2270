/*
 * Runs the section's three paged lists through `PagedList` on the mock backend and checks two
 * things: the rows shown and the page numbers that went out. Each entry of `LISTS` pairs a page
 * source with its path and takes the expected ids from the sample store, so the same cases run for
 * all three lists. A test builds its list with `open`, moves it on with `arrive` and reads the
 * requests back with `asked`. Sign-in and traffic recording come first, and the lists opened are
 * disposed after each test.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { groupBuySharePage, hotPage, lumboMallPage } from '@/mocks/store/groupbuy';
import { PagedList, type FetchPage } from '@/ui/paging';
import { recordTraffic, signIn } from '@/test/page';
import { hotListPages, LIST_PAGING, mallListPages, shareListPages } from './lumbo_paging';
import { wait } from '@/test/wait';

// Pages of two, so that every list of the sample runs over several pages.
const POLICY = { ...LIST_PAGING, pageSize: 2 };
/**
 * The mall case hands `mallListPages` a closure over this variable, so an assignment changes the
 * category of the next request without a new list. The expected ids read it too, so call `c.page`
 * only after the assignment.
 */
let category = 'lc1';

type Row = { productId?: string | null; orderId?: string | null };
interface ListCase {
  name: string;
  path: string;
  method: 'get' | 'post';
  key: string;
  make: () => FetchPage<Row>;
  id: (row: Row) => string | null | undefined;
  /** The ids of a page as the sample backend gives it. */
  page: (n: number) => (string | null | undefined)[];
}

/**
 * The casts check nothing. With a wrong `key` the lookup gives undefined and `.map` throws, so the
 * test fails instead of comparing with an empty list.
 */
const idsOf = (reply: Record<string, unknown>, key: string, id: string) =>
  (reply[key] as Record<string, string>[]).map((r) => r[id]);

const LISTS: ListCase[] = [
  {
    name: 'hot list',
    path: 'pms/product/findHotProduct',
    method: 'get',
    key: 'groupOrderList',
    make: hotListPages,
    id: (r) => r.productId,
    page: (n) => idsOf(hotPage(n, 2), 'groupOrderList', 'productId'),
  },
  {
    name: 'share power',
    path: 'api/orders/findUnShareOrder',
    method: 'get',
    key: 'orderList',
    make: shareListPages,
    id: (r) => r.orderId,
    page: (n) => idsOf(groupBuySharePage('m1', n, 2), 'orderList', 'orderId'),
  },
  {
    name: 'mall grid',
    path: 'api/category/getCategoryById',
    method: 'post',
    key: 'data',
    make: () => mallListPages(() => category),
    id: (r) => r.productId,
    page: (n) => idsOf(lumboMallPage(category, n, 2), 'data', 'productId'),
  },
];

let traffic: ReturnType<typeof recordTraffic>;
/**
 * Filled by `open` and emptied after each test, so that no list is disposed twice.
 */
let lists: PagedList<Row>[] = [];
beforeEach(async () => {
  category = 'lc1';
  await signIn();
  traffic = recordTraffic();
});
afterEach(() => {
  for (const l of lists) l.dispose();
  lists = [];
});

function open(c: ListCase): PagedList<Row> {
  const list = new PagedList<Row>(c.make(), POLICY);
  lists.push(list);
  return list;
}

/**
 * A failed request ends here as well: the refused and the dropped page both pass through `arrive`,
 * which waits on this.
 */
const idle = (list: PagedList<Row>) => waitFor(() => expect(list.getState().pending).toBeNull());
const shown = (list: PagedList<Row>, c: ListCase) => list.getState().rows.map(c.id);

/** The page numbers sent, in order ("current" of the query or of the JSON body). */
async function asked(c: ListCase): Promise<string[]> {
  const sent = traffic.of(c.path);
  // A body may be recorded later than its request. Without this wait the cast below could read
  // `current` of undefined and throw.
  if (c.method === 'post') await waitFor(() => expect(sent.every((s) => s.body !== undefined)).toBe(true));
  return sent.map((s) => String(s.query.current ?? (s.body as { current?: number }).current));
}

async function arrive(list: PagedList<Row>, fromScroll = true) {
  // The result tells whether a request was started. If it were false, `idle` could pass at once
  // with no new page behind it.
  expect(list.loadMore(fromScroll)).toBe(true);
  await idle(list);
}

describe.each(LISTS)('the $name', (c) => {
  it('appends each page below the rows shown', async () => {
    const list = open(c);
    await arrive(list);
    await arrive(list);
    expect(shown(list, c)).toEqual([...c.page(1), ...c.page(2)]);
    expect(await asked(c)).toEqual(['1', '2']);
  });

  it('keeps one request in flight and moves its counter only when the page has arrived', async () => {
    // The delay keeps page 1 pending, so the second `loadMore` meets a request in flight and gets
    // false.
    setFault(c.path, { delayMs: 200, times: 1 });
    const list = open(c);
    expect(list.loadMore(true)).toBe(true);
    expect(list.loadMore(true)).toBe(false);
    expect(list.getState().nextPage).toBe(1);
    await idle(list);
    expect(list.getState().nextPage).toBe(2);
    expect(await asked(c)).toEqual(['1']);
  });

  it.each([
    ['a refused page', () => setFault(c.path, { returnCode: 101, times: 1 })],
    ['a page whose connection dropped', () => setFault(c.path, { drop: true, times: 1 })],
    [
      'an empty page',
      () =>
        server.use(
          http[c.method](
            `*/${c.path}`,
            () =>
              HttpResponse.json({
                return_code: 100,
                return_msg: '',
                return_data: { total: 0, current: 2, [c.key]: [] },
              }),
            {
              once: true,
            },
          ),
        ),
    ],
  ])('%s is asked again at the next arrival at the end, never the one after it', async (_kind, spoil) => {
    const list = open(c);
    await arrive(list);
    // The fault works once, so it is set only after page 1 has arrived; set earlier, it would
    // spoil page 1 instead of page 2.
    spoil();
    await arrive(list);
    expect(shown(list, c)).toEqual(c.page(1));
    await arrive(list);
    expect(shown(list, c)).toEqual([...c.page(1), ...c.page(2)]);
    expect(await asked(c)).toEqual(['1', '2', '2']);
    await arrive(list);
    expect(await asked(c)).toEqual(['1', '2', '2', '3']);
  });
});

describe('the mall grid drops replies nobody waits for', () => {
  it.each([
    ['another category was chosen', 'lc2'],
    ['the grid was pulled to refresh', 'lc1'],
  ])('when %s before the reply came', async (_when, next) => {
    // Picked by position: the mall grid has to stay third in `LISTS`.
    const c = LISTS[2];
    // Only the first request is held back. The one sent by `refresh` is answered without this
    // delay and overtakes it.
    setFault(c.path, { delayMs: 300, times: 1 });
    const list = open(c);
    list.loadMore();
    category = next;
    void list.refresh();
    await idle(list);
    // Outlasts the 300 ms delay, so the old reply has had time to come. If it were accepted, the
    // rows or `nextPage` would show it.
    await wait(400);
    expect(shown(list, c)).toEqual(c.page(1));
    expect(list.getState().nextPage).toBe(2);
  });
});
