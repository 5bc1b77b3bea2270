/*
 * Drives the paged list hook through small components whose page requests the test answers by
 * hand. Each request the hook makes is pushed onto a `calls` array together with its resolve and
 * reject, so a test chooses when and in what order replies arrive, then reads the rows and the
 * footer from the screen. Visibility of the end comes from a fake observer that shares `observers`
 * and `inView` with the tests; both are reset before each test. A list that should start with its
 * end in view needs `inView` set before it is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagedList } from './usePagedList';
import { PagedListFooter } from './PagedListFooter';
import type { PageRequest } from './PagedList';
import { wait } from '@/test/wait';

// A hand-driven IntersectionObserver: `showEnd(true)` puts the sentinel in view.
let observers: Array<{ cb: IntersectionObserverCallback; targets: Set<Element> }> = [];
/**
 * The state a newly observed target is reported with. `showEnd` keeps it in step, so a sentinel
 * that is observed again later gets the same answer as the last change.
 */
let inView = false;
/**
 * Each instance puts its callback and targets into `observers`, which is how `showEnd` can reach
 * an observer that the hook created for itself.
 */
class FakeObserver {
  private entry: { cb: IntersectionObserverCallback; targets: Set<Element> };
  constructor(cb: IntersectionObserverCallback) {
    this.entry = { cb, targets: new Set() };
    observers.push(this.entry);
  }
  observe(el: Element) {
    this.entry.targets.add(el);
    // Like the browser: a new target is reported once with its current state.
    queueMicrotask(() => this.report());
  }
  unobserve(el: Element) {
    this.entry.targets.delete(el);
  }
  /**
   * The entry stays in `observers` with no targets, and `showEnd` skips such entries, so a
   * detached sentinel can no longer ask for a page.
   */
  disconnect() {
    this.entry.targets.clear();
  }
  report() {
    const entries = [...this.entry.targets].map(
      (target) => ({ target, isIntersecting: inView }) as IntersectionObserverEntry,
    );
    // The report is queued, so the target may have been dropped by the time it runs; the callback
    // is then not called at all.
    if (entries.length) this.entry.cb(entries, this as unknown as IntersectionObserver);
  }
}
/**
 * Calls back synchronously on every call, even when the visibility has not changed. That lets a
 * test repeat an arrival at the end, and it is why calls on a mounted list are wrapped in `act`.
 */
function showEnd(visible: boolean) {
  inView = visible;
  for (const o of observers)
    if (o.targets.size)
      o.cb(
        [...o.targets].map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry),
        {} as IntersectionObserver,
      );
}

beforeEach(() => {
  observers = [];
  inView = false;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * One request as the hook made it: `key` is the list key at that moment, and nothing is answered
 * until the test calls `resolve` or `reject`.
 */
type Call = { req: PageRequest; key: string; resolve: (rows: string[]) => void; reject: () => void };

function List({
  calls,
  keyName,
  pageSize = 2,
  silent = false,
}: {
  calls: Call[];
  keyName: string;
  pageSize?: number;
  silent?: boolean;
}) {
  const list = usePagedList<string>({
    key: keyName,
    pageSize,
    ...(silent ? { texts: { loading: '', idle: '', failed: '', end: '', empty: '' } } : {}),
    fetchPage: (req) =>
      new Promise<string[]>((resolve, reject) => {
        // The hook takes the fetcher of every render, so after a rerender with another `keyName`
        // the next request is recorded under the new key.
        calls.push({ req, key: keyName, resolve, reject: () => reject(new Error('x')) });
      }),
  });
  return (
    <div>
      <ul>
        {list.rows.map((r) => (
          <li key={r}>{r}</li>
        ))}
      </ul>
      <PagedListFooter list={list} />
    </div>
  );
}

/**
 * Awaiting inside `act` lets queued observer reports and settled promises run, and React apply
 * their updates, before the test looks at the screen.
 */
const flush = () =>
  act(async () => {
    await wait();
  });

describe('usePagedList', () => {
  it('loads the first page, and the next one when the end comes into view', async () => {
    const calls: Call[] = [];
    render(<List calls={calls} keyName="a" />);
    // The first request leaves from an effect that `render` has already run, so no flush is needed
    // to see it.
    expect(calls.map((c) => c.req.page)).toEqual([1]);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => calls[0].resolve(['a1', 'a2']));
    await flush();
    act(() => showEnd(true));
    // The second arrival comes while page 2 is still unanswered and must not add a request.
    act(() => showEnd(true));
    expect(calls.map((c) => c.req.page)).toEqual([1, 2]);
    // One row where two were asked for: the short page is what brings up the end text below.
    await act(async () => calls[1].resolve(['a3']));
    await flush();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a1', 'a2', 'a3']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('the retry footer answers Enter too; a failure without text offers no nameless button', async () => {
    for (const silent of [false, true]) {
      const calls: Call[] = [];
      const { unmount } = render(<List calls={calls} keyName="a" silent={silent} />);
      await act(async () => calls[0].resolve(['a1', 'a2']));
      await flush();
      act(() => showEnd(true));
      await act(async () => calls[1].reject());
      await flush();
      if (silent) {
        expect(screen.queryByRole('button')).toBeNull();
      } else {
        const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
        expect(retry.tabIndex).toBe(0);
        // This dispatches a keydown alone, with no click after it, so a new request shows that the
        // footer handles the key itself.
        fireEvent.keyDown(retry, { key: 'Enter' });
        // A failed page does not move the counter: page 2 is asked for again, not page 3.
        expect(calls.map((c) => c.req.page)).toEqual([1, 2, 2]);
      }
      unmount();
      // `beforeEach` does not run between the two passes of the loop. Without this, the second
      // list's sentinel would be reported in view as soon as it is observed.
      showEnd(false);
    }
  });

  it('shows the retry footer after a failed page, and a tap asks for the same page', async () => {
    const calls: Call[] = [];
    render(<List calls={calls} keyName="a" />);
    await act(async () => calls[0].resolve(['a1', 'a2']));
    await flush();
    act(() => showEnd(true));
    await act(async () => calls[1].reject());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(calls.map((c) => c.req.page)).toEqual([1, 2, 2]);
    await act(async () => calls[2].resolve(['a3', 'a4']));
    await flush();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('a new key drops the older reply and starts again from the first page', async () => {
    const calls: Call[] = [];
    const { rerender } = render(<List calls={calls} keyName="a" />);
    // The same component stays mounted, so the hook keeps its list object and sees only a changed
    // key, which starts a refresh.
    rerender(<List calls={calls} keyName="b" />);
    expect(calls[0].req.signal.aborted).toBe(true);
    // The aborted request is answered all the same, while the one for "b" is still open. An abort
    // does not stop a promise from resolving, so the list itself has to ignore these rows.
    await act(async () => calls[0].resolve(['a1', 'a2']));
    await act(async () => calls[1].resolve(['b1', 'b2']));
    await flush();
    expect(calls.map((c) => [c.key, c.req.page])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['b1', 'b2']);
  });

  it('while the end stays in view after a full page, it goes on to the next', async () => {
    const calls: Call[] = [];
    // Set before the render so that the sentinel's first report already says it is in view. After
    // the two rows of page 1 arrive, the hook observes the sentinel anew, and that second report
    // asks for page 2.
    inView = true;
    render(<List calls={calls} keyName="a" />);
    await flush();
    await act(async () => calls[0].resolve(['a1', 'a2']));
    await flush();
    expect(calls.map((c) => c.req.page)).toEqual([1, 2]);
  });

  it('an empty page of an endless list asks for nothing more while the end stays in view; arriving at the end again does', async () => {
    const calls: Call[] = [];
    function Endless() {
      const list = usePagedList<string>({
        pageSize: 2,
        end: 'never',
        fetchPage: (req) =>
          new Promise<string[]>(
            (resolve, reject) => void calls.push({ req, key: 'e', resolve, reject: () => reject(new Error('x')) }),
          ),
      });
      return <PagedListFooter list={list} />;
    }
    inView = true;
    render(<Endless />);
    await flush();
    await act(async () => calls[0].resolve([]));
    // Two rounds of waiting give a list that keeps asking by itself the time to show it.
    await flush();
    await flush();
    expect(calls.map((c) => c.req.page)).toEqual([1]);
    act(() => showEnd(false));
    act(() => showEnd(true));
    // The empty page still counted as arrived, so the next request is for page 2.
    expect(calls.map((c) => c.req.page)).toEqual([1, 2]);
  });
});

describe('usePagedList asked by a scroll only', () => {
  /** A scroll area of `height` whose content is `content` high, scrolled to `top`. */
  function measure(el: HTMLElement, { top, height, content }: { top: number; height: number; content: number }) {
    // The test DOM does no layout, so the sizes are defined on the element itself. They are
    // configurable because one test measures the same area twice.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  }

  function ScrollList({ calls }: { calls: Call[] }) {
    const area = useRef<HTMLDivElement>(null);
    const list = usePagedList<string>({
      pageSize: 2,
      nextPageOn: 'scroll',
      // A function, because the ref is still empty while the component renders; the hook calls it
      // at each scroll.
      root: () => area.current,
      fetchPage: (req) =>
        new Promise<string[]>(
          (resolve, reject) => void calls.push({ req, key: 's', resolve, reject: () => reject(new Error('x')) }),
        ),
    });
    return (
      <div>
        <div data-testid="other" />
        <div ref={area} data-testid="area">
          <ul>
            {list.rows.map((r) => (
              <li key={r}>{r}</li>
            ))}
          </ul>
          <PagedListFooter list={list} />
        </div>
      </div>
    );
  }

  async function firstPage() {
    const calls: Call[] = [];
    // The end is in view from the first paint: a list shorter than its area.
    inView = true;
    render(<ScrollList calls={calls} />);
    await flush();
    await act(async () => calls[0].resolve(['a1', 'a2']));
    await flush();
    // In scroll mode the hook creates no observer, so this reaches no callback. If it did create
    // one, page 2 would be asked for here.
    act(() => showEnd(true));
    return { calls, area: screen.getByTestId('area'), pages: () => calls.map((c) => c.req.page) };
  }

  it('a full first page whose end is in view asks for nothing more', async () => {
    const { pages } = await firstPage();
    expect(pages()).toEqual([1]);
  });

  // The end is reached when top plus height comes to the content: 400 + 600 = 1000 asks for page
  // 2, while 100 + 600 = 700 does not. With 600 of content in 600 of height there is nothing to
  // scroll. The "other" row has the same numbers as the last one, so only the scrolled element
  // makes the difference.
  it.each([
    ['an area that cannot scroll (its list shorter than itself)', [1], { top: 0, height: 600, content: 600 }, 'area'],
    ['a scroll that stops before the end', [1], { top: 100, height: 600, content: 1000 }, 'area'],
    ['a scroll of another area', [1], { top: 400, height: 600, content: 1000 }, 'other'],
    ['a scroll that reaches the end', [1, 2], { top: 400, height: 600, content: 1000 }, 'area'],
  ] as const)('%s: pages asked %j', async (_name, asked, metrics, scrolled) => {
    const { pages, area } = await firstPage();
    const el = scrolled === 'area' ? area : screen.getByTestId('other');
    measure(el, metrics);
    // A scroll event on an element does not bubble; the hook hears it through a capturing listener
    // on the document.
    act(() => void fireEvent.scroll(el));
    expect(pages()).toEqual([...asked]);
  });

  it('one request at a time: more scroll events at the end while the page loads ask nothing more', async () => {
    const { pages, calls, area } = await firstPage();
    measure(area, { top: 400, height: 600, content: 1000 });
    act(() => void fireEvent.scroll(area));
    act(() => void fireEvent.scroll(area));
    expect(pages()).toEqual([1, 2]);
    await act(async () => calls[1].resolve(['a3', 'a4']));
    await flush();
    // The rows grew; the end stays in view (a short screen), and still nothing is asked without a scroll.
    expect(pages()).toEqual([1, 2]);
    // The area has grown with the new rows, and 800 + 600 = 1400 is its end again.
    measure(area, { top: 800, height: 600, content: 1400 });
    act(() => void fireEvent.scroll(area));
    expect(pages()).toEqual([1, 2, 3]);
  });
});
