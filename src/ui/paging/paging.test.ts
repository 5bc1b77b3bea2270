/*
 * Drives the paging rules at two levels: the pure functions of the state module get tables of
 * actions and states, and PagedList gets fetch functions whose promises the tests settle
 * themselves. The reducer tests feed actions in order through one state, so a late or mismatched
 * reply is made just by writing another generation or page into the action. The PagedList tests
 * cover what the reducer can't show: which pages are really asked for, when a request is aborted
 * and what the caller gets back. Their replies land in promise callbacks, so the tests wait before
 * reading a state that a reply should have changed.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPagingState,
  pagingReducer,
  resolvePolicy,
  footerText,
  reachedEnd,
  type PagingAction,
  type PagingPolicy,
  type PagingState,
} from './paging_state';
import { PagedList } from './PagedList';
import { wait } from '@/test/wait';

type Row = number;
/**
 * Counts up from `from`, so rows(0, 3) is [0, 1, 2]; the tables compare its length with pageSize
 * to get a full or a short page.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => from + i);

/**
 * Folds the actions over a fresh state. The bare 'request' takes its generation from the state
 * reached so far, so it stays valid after a reset, while replies and failures spell out their
 * generation and can be made stale on purpose.
 */
function run(policy: PagingPolicy<Row>, actions: Array<PagingAction<Row> | 'request'>): PagingState<Row> {
  const p = resolvePolicy(policy);
  let s = initialPagingState(p);
  for (const a of actions) s = pagingReducer(s, a === 'request' ? { type: 'request', generation: s.generation } : a, p);
  return s;
}

describe('paging reducer', () => {
  // Each row holds a name, a policy, the actions and the expected fields. The end rule defaults to
  // 'short', so with pageSize 3 a reply of 3 rows leaves the list idle and a reply of 2 ends it.
  it.each<
    [string, PagingPolicy<Row>, Array<PagingAction<Row> | 'request'>, Partial<PagingState<Row>> & { rowCount?: number }]
  >([
    [
      'first page of n rows',
      { pageSize: 3 },
      ['request', { type: 'arrived', generation: 0, page: 1, reply: rows(0, 3) }],
      { nextPage: 2, status: 'idle', rowCount: 3, pending: null },
    ],
    [
      'short first page ends the list',
      { pageSize: 3 },
      ['request', { type: 'arrived', generation: 0, page: 1, reply: rows(0, 2) }],
      { nextPage: 2, status: 'end', rowCount: 2 },
    ],
    [
      'empty page ends a "short" list',
      { pageSize: 3 },
      ['request', { type: 'arrived', generation: 0, page: 1, reply: [] }],
      { status: 'end', rowCount: 0 },
    ],
    [
      'empty page of a never-ending list moves on',
      { pageSize: 3, end: 'never' },
      ['request', { type: 'arrived', generation: 0, page: 1, reply: [] }],
      { status: 'idle', nextPage: 2, rowCount: 0 },
    ],
    [
      'first page number 0',
      { firstPage: 0, pageSize: 2 },
      ['request', { type: 'arrived', generation: 0, page: 0, reply: rows(0, 2) }],
      { nextPage: 1, status: 'idle' },
    ],
    [
      'failure keeps the counter',
      { pageSize: 3 },
      ['request', { type: 'failed', generation: 0, page: 1 }],
      { nextPage: 1, status: 'failed', pending: null, rowCount: 0 },
    ],
    [
      'failure then retry asks the same page',
      { pageSize: 3 },
      ['request', { type: 'failed', generation: 0, page: 1 }, 'request'],
      { pending: 1, status: 'loading' },
    ],
    [
      'failed second page, retry appends once',
      { pageSize: 2 },
      [
        'request',
        { type: 'arrived', generation: 0, page: 1, reply: [1, 2] },
        'request',
        { type: 'failed', generation: 0, page: 2 },
        'request',
        { type: 'arrived', generation: 0, page: 2, reply: [3, 4] },
      ],
      { nextPage: 3, rowCount: 4 },
    ],
    ['second request while one is in flight is refused', { pageSize: 3 }, ['request', 'request'], { pending: 1 }],
    [
      'no request past the end',
      { pageSize: 3 },
      ['request', { type: 'arrived', generation: 0, page: 1, reply: [1] }, 'request'],
      { status: 'end', pending: null },
    ],
    [
      'reply of an older generation is dropped',
      { pageSize: 2 },
      ['request', { type: 'reset' }, 'request', { type: 'arrived', generation: 0, page: 1, reply: [9, 9] }],
      { generation: 1, pending: 1, rowCount: 0 },
    ],
    [
      'failure of an older generation is dropped',
      { pageSize: 2 },
      ['request', { type: 'reset' }, 'request', { type: 'failed', generation: 0, page: 1 }],
      { status: 'loading', pending: 1 },
    ],
    [
      'reply for a page nobody waits for is dropped',
      { pageSize: 2 },
      ['request', { type: 'arrived', generation: 0, page: 5, reply: [1, 2] }],
      { pending: 1, rowCount: 0 },
    ],
    [
      'total decides the end by a rule',
      { pageSize: 2, end: (i) => i.total !== undefined && i.loaded >= i.total },
      ['request', { type: 'arrived', generation: 0, page: 1, reply: { rows: [1, 2], total: 2 } }],
      { status: 'end' },
    ],
  ])('%s', (_name, policy, actions, expected) => {
    const s = run(policy, actions);
    // rowCount is no field of the state, so it has to come out before toMatchObject, which would
    // otherwise look for it there.
    const { rowCount, ...fields } = expected;
    expect(s).toMatchObject(fields);
    // Compared with undefined, not by truth, so that an expected count of 0 is checked too.
    if (rowCount !== undefined) expect(s.rows).toHaveLength(rowCount);
  });

  it('a refresh keeps the rows until its first page replaces them, and counts from the first page', () => {
    const p = resolvePolicy<Row>({ pageSize: 2 });
    let s = run({ pageSize: 2 }, [
      'request',
      { type: 'arrived', generation: 0, page: 1, reply: [1, 2] },
      'request',
      { type: 'arrived', generation: 0, page: 2, reply: [3, 4] },
    ]);
    // The two full pages moved nextPage to 3; the reset puts it back to 1 and raises the
    // generation to 1, which the following actions must carry to be accepted.
    s = pagingReducer(s, { type: 'reset' }, p);
    expect(s).toMatchObject({ rows: [1, 2, 3, 4], stale: true, nextPage: 1 });
    s = pagingReducer(s, { type: 'request', generation: 1 }, p);
    // An empty reply still replaces the rows: stale makes the reducer start from an empty base, so
    // the four old rows go although nothing is appended.
    s = pagingReducer(s, { type: 'arrived', generation: 1, page: 1, reply: [] }, p);
    expect(s.rows).toEqual([]);
    expect(s.stale).toBe(false);
  });

  // With `clear` there are no old rows left to mark, so stale is false even before a new page
  // arrives.
  it('a cleared reset empties at once', () => {
    const s = run({ pageSize: 2 }, [
      'request',
      { type: 'arrived', generation: 0, page: 1, reply: [1, 2] },
      { type: 'reset', clear: true },
    ]);
    expect(s).toMatchObject({ rows: [], stale: false, generation: 1 });
  });

  // footerText reads only status, rows and failedBefore, so partial states are enough here. With
  // failedBefore absent, an ended list without rows takes the plain empty text.
  it.each([
    ['loading', { status: 'loading', rows: [] }, '加载中...'],
    ['failed', { status: 'failed', rows: [] }, '加载失败，点击重试'],
    ['end with rows', { status: 'end', rows: [1] }, '没有更多了'],
    ['end without rows', { status: 'end', rows: [] }, '暂无数据'],
    ['idle', { status: 'idle', rows: [1] }, ''],
  ] as const)('footer text while %s', (_n, state, text) => {
    expect(footerText(state as unknown as PagingState<Row>, resolvePolicy().texts)).toBe(text);
  });

  // What differs is failedBefore: a failure sets it, a successful retry keeps it and a reset
  // clears it. The last case therefore shows the plain empty text again, and its reply needs
  // generation 1.
  it.each<[string, Array<PagingAction<Row> | 'request'>, string]>([
    ['an empty first page', ['request', { type: 'arrived', generation: 0, page: 1, reply: [] }], '暂无'],
    [
      'an empty page asked again after a failure',
      [
        'request',
        { type: 'failed', generation: 0, page: 1 },
        'request',
        { type: 'arrived', generation: 0, page: 1, reply: [] },
      ],
      '到底了',
    ],
    [
      'an empty page after a refresh that followed a failure',
      [
        'request',
        { type: 'failed', generation: 0, page: 1 },
        { type: 'reset', clear: true },
        'request',
        { type: 'arrived', generation: 1, page: 1, reply: [] },
      ],
      '暂无',
    ],
  ])('a list that says so after a failure: %s', (_n, actions, text) => {
    const policy: PagingPolicy<Row> = {
      pageSize: 3,
      texts: { end: '到底了', empty: '暂无', emptyAfterFailure: '到底了' },
    };
    expect(footerText(run(policy, actions), resolvePolicy(policy).texts)).toBe(text);
  });

  it('footer texts are per list', () => {
    expect(
      footerText(
        { status: 'end', rows: [1] } as unknown as PagingState<Row>,
        resolvePolicy({ texts: { end: '到底了' } }).texts,
      ),
    ).toBe('到底了');
  });

  // The tolerance is 1 px: 499.5 + 500 = 999.5 reaches 999 and counts as the end, while 498 + 500
  // = 998 does not. Content no taller than its area is at its end from the start.
  it.each([
    [0, 500, 500, true],
    [499.5, 500, 1000, true],
    [498, 500, 1000, false],
  ])('end of scroll at top %d, height %d, content %d: %s', (top, h, total, hit) => {
    expect(reachedEnd(top, h, total)).toBe(hit);
  });
});

/**
 * Hands out a promise with its settling functions, so a test picks the moment and order of
 * replies. The executor runs during construction, so both variables are set before the return,
 * which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PagedList', () => {
  it('keeps one request in flight and asks pages in order', async () => {
    const asked: number[] = [];
    const pending: Array<ReturnType<typeof deferred<Row[]>>> = [];
    const list = new PagedList<Row>(
      ({ page }) => {
        asked.push(page);
        const d = deferred<Row[]>();
        pending.push(d);
        return d.promise;
      },
      { pageSize: 2 },
    );
    expect(list.loadMore()).toBe(true);
    expect(list.loadMore()).toBe(false);
    pending[0].resolve([1, 2]);
    // The reply is applied in a promise callback. Without letting microtasks run, page 1 would
    // still be pending and the next loadMore refused.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.loadMore()).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  it('drops the reply of a request made before a refresh and aborts it', async () => {
    const calls: Array<{ page: number; signal: AbortSignal; d: ReturnType<typeof deferred<Row[]>> }> = [];
    const list = new PagedList<Row>(
      ({ page, signal }) => {
        const d = deferred<Row[]>();
        calls.push({ page, signal, d });
        return d.promise;
      },
      { pageSize: 2 },
    );
    list.loadMore();
    // refresh aborts the first request and sends its own before it returns, so calls[1] already
    // exists when the replies are settled below.
    const refreshed = list.refresh();
    expect(calls[0].signal.aborted).toBe(true);
    // The old reply settles first and is still ignored, because its controller is aborted; only
    // [1, 2] reaches the rows.
    calls[0].d.resolve([7, 7]);
    calls[1].d.resolve([1, 2]);
    expect(await refreshed).toBe(true);
    expect(list.getState().rows).toEqual([1, 2]);
  });

  it('a failed page is asked for again by a tap, not by reaching the end again', async () => {
    let fail = true;
    const asked: number[] = [];
    const list = new PagedList<Row>(
      async ({ page }) => {
        asked.push(page);
        if (fail) throw new Error('down');
        return [page * 10, page * 10 + 1];
      },
      { pageSize: 2 },
    );
    // The promise of refresh resolves with false on a failed page and does not reject, so callers
    // need no catch.
    expect(await list.refresh()).toBe(false);
    expect(list.getState().status).toBe('failed');
    // An arrival by scroll is refused because retryOnScroll is off by default; the plain call
    // below is not held back by that check and asks for page 1 again.
    expect(list.loadMore(true)).toBe(false);
    fail = false;
    expect(list.loadMore()).toBe(true);
    await wait();
    expect(asked).toEqual([1, 1]);
    expect(list.getState()).toMatchObject({ rows: [10, 11], nextPage: 2, status: 'idle' });
  });

  it('nothing changes after the page closes', async () => {
    const outer = new AbortController();
    const d = deferred<Row[]>();
    const list = new PagedList<Row>(() => d.promise, {}, outer.signal);
    list.loadMore();
    // The outer signal aborts the inner controller through the link, so the late row is dropped
    // without dispose being called. The last loadMore is refused because the outer signal stays
    // aborted.
    outer.abort();
    d.resolve([1]);
    await Promise.resolve();
    await Promise.resolve();
    expect(list.getState().rows).toEqual([]);
    expect(list.loadMore()).toBe(false);
  });
});
