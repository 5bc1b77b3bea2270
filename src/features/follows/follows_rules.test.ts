/*
 * Tests the paging of the follows lists, the reducer behind the favourites' edit mode and the
 * coupon card texts, without drawing a page. The paging cases run a `PagedList` over a loader
 * whose requests stay open until the test answers them, so the test decides when each reply lands.
 * The reducer cases fold a list of actions over a starting state and compare what is left.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/net/HttpUtil';
import { PagedList, footerText } from '@/ui/paging';
import {
  collectReducer,
  idsText,
  initialCollect,
  isMarked,
  type CollectAction,
  type CollectState,
} from './collect_model';
import { amountText, cardBackground, limitText, looksUsed, opensShop, periodText } from './coupon_texts';
import { FOLLOWS_PAGING, memberPages } from './follows_paging';
import { wait } from '@/test/wait';

/** A scripted service: each request waits until the test answers it. */
function scripted() {
  // One entry per request, in the order they were made. `answer(i, …)` goes by this position, not
  // by page number: after a failed next page, entries 1 and 2 both ask for "current" 1.
  const asked: Array<{ current: number; pageSize: number; answer: (a: Answer<number[]>) => void }> = [];
  const load = (current: number, pageSize: number) =>
    new Promise<Answer<number[]>>((resolve) => asked.push({ current, pageSize, answer: resolve }));
  const list = new PagedList<number>(memberPages(load), FOLLOWS_PAGING);
  // Consecutive numbers from `from`, so `rows(30, 30)` is 30 to 59 and the values tell which reply
  // a row came from.
  const rows = (n: number, from = 0) => ({ ok: true as const, value: Array.from({ length: n }, (_, i) => from + i) });
  const answer = async (i: number, a: Answer<number[]>) => {
    // The first wait gives the list time to make the request, since `asked[i]` must exist; the
    // second lets the reply reach the list's state before the test reads it.
    await wait();
    asked[i].answer(a);
    await wait();
  };
  const footer = () => footerText(list.getState(), list.policy.texts);
  return { asked, list, rows, answer, footer, settle: wait };
}

describe('the follows list', () => {
  // A page counts as the last when it is shorter than the page size: 30 rows of 30 leave the list
  // open, 29 end it.
  it.each([
    [30, 'idle', '加载中...', true],
    [29, 'end', '没有更多数据', false],
  ])('a first page of %i rows: %s, "%s"', async (n, status, text, asksMore) => {
    const s = scripted();
    s.list.loadMore();
    await s.answer(0, s.rows(n));
    expect(s.list.getState().status).toBe(status);
    expect(s.footer()).toBe(text);
    // The return value tells whether a request was begun, so an ended list answers false.
    expect(s.list.loadMore(true)).toBe(asksMore);
  });

  it('30 + 30 + 5 rows ask "current" 0, 1 and 2 with 30 a page, and end there', async () => {
    const s = scripted();
    s.list.loadMore();
    await s.answer(0, s.rows(30));
    s.list.loadMore(true);
    await s.answer(1, s.rows(30, 30));
    s.list.loadMore(true);
    await s.answer(2, s.rows(5, 60));
    expect(s.asked.map((a) => [a.current, a.pageSize])).toEqual([
      [0, 30],
      [1, 30],
      [2, 30],
    ]);
    expect(s.list.getState().rows).toHaveLength(65);
    expect(s.footer()).toBe('没有更多数据');
    expect(s.list.loadMore(true)).toBe(false);
  });

  it('a failed next page reads "加载失败，点击加载" and is asked for again, by reaching the end too', async () => {
    const s = scripted();
    s.list.loadMore();
    await s.answer(0, s.rows(30));
    s.list.loadMore(true);
    await s.answer(1, { ok: false, reason: 'code', code: 101 });
    expect(s.footer()).toBe('加载失败，点击加载');
    expect(s.list.getState().rows).toHaveLength(30);
    expect(s.list.loadMore(true)).toBe(true);
    await s.answer(2, s.rows(30, 30));
    // A failed page does not move the page number on: the third request asks for 1 again, and its
    // rows join the 30 kept from page 0.
    expect(s.asked.map((a) => a.current)).toEqual([0, 1, 1]);
    expect(s.list.getState().rows).toHaveLength(60);
    expect(s.footer()).toBe('加载中...');
  });

  it('a next page answered after a reload is dropped: only the new first page shows', async () => {
    const s = scripted();
    s.list.loadMore();
    await s.answer(0, s.rows(30));
    s.list.loadMore(true);
    // The next page's request must be recorded before the reload starts, because the answers below
    // go by position: 1 is the outdated page, 2 the reload's first page.
    await s.settle();
    const reloaded = s.list.refresh();
    await s.answer(1, s.rows(30, 100));
    await s.answer(2, s.rows(4, 500));
    // Awaited only after request 2 is answered; awaiting it earlier would block the test, as
    // nothing else answers that request.
    expect(await reloaded).toBe(true);
    expect(s.asked.map((a) => a.current)).toEqual([0, 1, 0]);
    expect(s.list.getState().rows).toEqual([500, 501, 502, 503]);
    expect(s.footer()).toBe('没有更多数据');
  });

  it('a failed first page keeps its page number; the retry asks "current" 0 again', async () => {
    const s = scripted();
    s.list.loadMore();
    await s.answer(0, { ok: false, reason: 'network' });
    expect(s.list.getState()).toMatchObject({ status: 'failed', pagesLoaded: 0 });
    s.list.loadMore();
    await s.answer(1, s.rows(0));
    expect(s.asked.map((a) => a.current)).toEqual([0, 0]);
    expect(s.list.getState()).toMatchObject({ status: 'end', rows: [] });
    // An ended list without rows has no footer text, while one with rows reads "没有更多数据".
    expect(s.footer()).toBe('');
  });
});

describe('the favourites edit mode', () => {
  // Each action gets the state the one before it left, starting from `initialCollect` unless told
  // otherwise.
  const run = (actions: CollectAction[], from: CollectState = initialCollect) => actions.reduce(collectReducer, from);
  const rows = [12, 34, 56];

  // Each case gives its actions, the ids left marked and whether "全选" is on. Marks are kept as
  // text in marking order, so a 20-digit id stays exact where a number would round it. "全选" is a
  // switch of its own, not a check that every row is marked: it stays on after 34 is unmarked, and
  // on an empty list it turns on while the earlier 12 stays marked.
  it.each<[string, CollectAction[], string[], boolean]>([
    ['mark one', [{ type: 'mark', id: 34 }], ['34'], false],
    [
      'mark two in order',
      [
        { type: 'mark', id: 56 },
        { type: 'mark', id: 12 },
      ],
      ['56', '12'],
      false,
    ],
    [
      'mark then unmark',
      [
        { type: 'mark', id: 34 },
        { type: 'mark', id: 34 },
      ],
      [],
      false,
    ],
    [
      '"全选" after one mark takes every row once',
      [
        { type: 'mark', id: 34 },
        { type: 'selectAll', ids: rows },
      ],
      ['12', '34', '56'],
      true,
    ],
    [
      '"全选" then unmark one',
      [
        { type: 'selectAll', ids: rows },
        { type: 'mark', id: 34 },
      ],
      ['12', '56'],
      true,
    ],
    [
      '"全选" twice clears',
      [
        { type: 'mark', id: 12 },
        { type: 'selectAll', ids: rows },
        { type: 'selectAll', ids: rows },
      ],
      [],
      false,
    ],
    [
      'a row without an id cannot be marked',
      [
        { type: 'mark', id: null },
        { type: 'mark', id: 'x7' },
        { type: 'mark', id: 1.5 },
      ],
      [],
      false,
    ],
    [
      '"全选" skips rows without an id',
      [{ type: 'selectAll', ids: [12, null, '98765432109876543210'] }],
      ['12', '98765432109876543210'],
      true,
    ],
    [
      '"全选" on an empty list flips only its mark',
      [
        { type: 'mark', id: 12 },
        { type: 'selectAll', ids: [] },
      ],
      ['12'],
      true,
    ],
    ['a delete clears marks and "全选"', [{ type: 'selectAll', ids: rows }, { type: 'deleted' }], [], false],
  ])('%s', (_, actions, selected, allSelected) => {
    const state = run(actions);
    expect(state.selected).toEqual(selected);
    expect(state.allSelected).toBe(allSelected);
  });

  it('the "ids" text: each id followed by ";", in the order marked; nothing marked gives no text', () => {
    expect(
      idsText(
        run([
          { type: 'mark', id: 12 },
          { type: 'mark', id: 34 },
        ]),
      ),
    ).toBe('12;34;');
    // The last id carries its ";" too, so an empty text can only mean that nothing is marked.
    expect(idsText(initialCollect)).toBe('');
  });

  it('marks outlive "完成" and "管理"', () => {
    // Three edits turn the mode on, off and on again; 34 is marked during the first and must
    // survive the other two.
    const state = run([{ type: 'edit' }, { type: 'mark', id: 34 }, { type: 'edit' }, { type: 'edit' }]);
    expect(state.editing).toBe(true);
    expect(isMarked(state, 34)).toBe(true);
    expect(isMarked(state, 12)).toBe(false);
  });
});

describe('the coupon card texts', () => {
  it('amounts with one decimal at least, and the period with dots', () => {
    expect(amountText(10)).toBe('￥10.0');
    expect(amountText(5.5)).toBe('￥5.5');
    expect(limitText(100)).toBe('满100.0使用');
    expect(periodText('2019-07-01', '2019-07-31')).toBe('2019.07.01-2019.07.31');
    // A missing start leaves its side empty but keeps the dash.
    expect(periodText(null, '2019-07-31')).toBe('-2019.07.31');
  });

  // The three answers are separate rules: status 3 shares its picture with 2 but is not greyed,
  // and of these statuses only 1 opens the shop. A null status behaves like 3.
  it.each([
    [1, false, 'bg_youhuiquan2', true],
    [2, true, 'bg_youhuiquan1', false],
    [3, false, 'bg_youhuiquan1', false],
    [null, false, 'bg_youhuiquan1', false],
  ])('status %s: greyed as used %s, picture %s, opens the shop %s', (status, used, background, opens) => {
    expect(looksUsed(status)).toBe(used);
    expect(cardBackground(status)).toBe(background);
    expect(opensShop(status)).toBe(opens);
  });
});
