/*
 * Exercises the page stack in layers: the bare `Navigator`, its bookkeeping with a history port,
 * `browserHistory` over an imitated window, the React view, and last `RouteUtil`. `started` gives
 * each test before the `RouteUtil` one its own navigator with a root page, so stacks and keys do
 * not leak between them. Stack changes happen synchronously and can be checked on the next line,
 * while a page's closing value arrives through the promise `push` returned and must be awaited.
 * History is attached after `started`, so its entries count from the root page. In the view tests,
 * changes to the stack go through `act` or `fireEvent`, so React has rendered before the
 * assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

// Testing Library renders into the shared document, so a tree left mounted would be found by the
// next test's `screen` queries.
afterEach(cleanup);
import { Suspense, lazy, useState } from 'react';
import { Navigator, browserHistory, type HistoryPort } from './navigator';
import { NavigatorView } from './NavigatorView';
import { useBackHandler, usePage } from './context';
import { RouteUtil } from './RouteUtil';
import { wait } from '@/test/wait';

function Page({ id }: { id: string }) {
  return <div>{id}</div>;
}

/** A history that records what the navigator asks of it, and lets a test press the browser's back. */
function fakeHistory() {
  // Does nothing until `attachHistory` hands over the navigator's own listener through `onBack`.
  let listener = () => undefined as void;
  const log: string[] = [];
  // Entries above the first page, which should equal `pages().length - 1` after every operation.
  let depth = 0;
  const port: HistoryPort & { log: string[]; depth: () => number; userBack: () => void } = {
    log,
    depth: () => depth,
    push: (k) => {
      depth++;
      log.push(`push ${k}`);
    },
    replace: (k) => log.push(`replace ${k}`),
    // Moves without calling `listener`, as the port's contract asks; otherwise each pop by the
    // navigator would come back as a user's back and close a second page.
    back: (n) => {
      depth -= n;
      log.push(`back ${n}`);
    },
    onBack: (l) => {
      listener = l;
    },
    // The depth drops before the listener runs, because a browser reports a back only after it has
    // moved. The navigator relies on that order when it pushes an entry to undo a back that a
    // handler took.
    userBack: () => {
      depth--;
      listener();
    },
  };
  return port;
}

function started(routes: Record<string, () => JSX.Element> = {}) {
  const nav = new Navigator();
  nav.setRoutes(routes);
  nav.reset(<Page id="root" />, { name: '/' });
  return nav;
}

/**
 * Shows an unnamed page as "-", so one array comparison checks both the order of the stack and
 * which pages carry a name.
 */
const names = (nav: Navigator) => nav.pages().map((p) => p.name ?? '-');

describe('Navigator stack', () => {
  it('push resolves with the pop value, back resolves with undefined', async () => {
    const nav = started();
    const a = nav.push<string>(<Page id="a" />);
    expect(nav.pop('chosen')).toBe(true);
    await expect(a).resolves.toBe('chosen');
    const b = nav.push(<Page id="b" />);
    expect(nav.back()).toBe(true);
    await expect(b).resolves.toBeUndefined();
    expect(nav.pages()).toHaveLength(1);
  });

  it('never pops the last page', () => {
    const nav = started();
    // With one page left both calls return false before anything closes, so the stack cannot
    // become empty this way.
    expect(nav.pop(1)).toBe(false);
    expect(nav.back()).toBe(false);
    expect(nav.pages()).toHaveLength(1);
  });

  it('pushNamed opens a route with its name; an unknown name opens nothing', async () => {
    const build = vi.fn(() => <Page id="main" />);
    const nav = started({ '/MainPage': build });
    void nav.pushNamed('/MainPage');
    expect(names(nav)).toEqual(['/', '/MainPage']);
    await expect(nav.pushNamed('/mainpage')).resolves.toBeUndefined();
    await expect(nav.pushNamed('MainPage')).resolves.toBeUndefined();
    // Every plain object inherits `toString`, so this name would count as a route if the table
    // were read without the own-property test in `hasRoute`.
    await expect(nav.pushNamed('toString')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/MainPage']);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("replace takes the top page's place and resolves the replaced page with undefined", async () => {
    const nav = started({ '/MainPage': () => <Page id="main" /> });
    const a = nav.push<number>(<Page id="a" />, { name: 'a' });
    // Taken before the replace, since afterwards `top()` is the new page with a controller of its
    // own.
    const aSignal = nav.top()!.controller.signal;
    void nav.replaceNamed('/MainPage');
    await expect(a).resolves.toBeUndefined();
    expect(aSignal.aborted).toBe(true);
    expect(names(nav)).toEqual(['/', '/MainPage']);
  });

  // With one page, `replace` slices the stack down to nothing and adds the new page, so the length
  // stays 1 and back still finds nothing to close.
  it('replacing the first page leaves a single page that back cannot leave', () => {
    const nav = started({ '/GuildePage': () => <Page id="g" />, '/MainPage': () => <Page id="m" /> });
    void nav.replaceNamed('/GuildePage');
    void nav.replaceNamed('/MainPage');
    expect(names(nav)).toEqual(['/MainPage']);
    expect(nav.back()).toBe(false);
  });

  it('popUntil stops at the topmost page of that name and ignores pages pushed without a name', async () => {
    const nav = started({ '/MainPage': () => <Page id="m" />, '/lydb': () => <Page id="l" /> });
    void nav.pushNamed('/MainPage');
    void nav.push(<Page id="lydb-plain" />); // same screen, no name
    const x = nav.push(<Page id="x" />);
    const y = nav.push(<Page id="y" />);
    // The plain page has no name, so `lastIndexOf` gives -1 and `popUntil` keeps one page, which
    // closes four of the five.
    nav.popUntil('/lydb');
    // No page carries "/lydb": everything but the first page closes.
    expect(names(nav)).toEqual(['/']);
    await expect(Promise.all([x, y])).resolves.toEqual([undefined, undefined]);

    void nav.pushNamed('/MainPage');
    void nav.push(<Page id="p" />);
    void nav.pushNamed('/MainPage');
    void nav.push(<Page id="q" />);
    void nav.push(<Page id="r" />);
    // The stack is "/", "/MainPage", p, "/MainPage", q, r. The last match is at index 3, so four
    // pages stay and r and q close; the lower "/MainPage" is not reached.
    nav.popUntil('/MainPage');
    expect(names(nav)).toEqual(['/', '/MainPage', '-', '/MainPage']);
    // The match is already on top: the four pages to keep equal the stack's length, so the call
    // returns before closing anything.
    nav.popUntil('/MainPage');
    expect(names(nav)).toEqual(['/', '/MainPage', '-', '/MainPage']);
  });

  it('popAbove closes the pages over a page known by its key, whether it was opened by name or not', async () => {
    const nav = started({ '/lydb': () => <Page id="l" /> });
    void nav.push(<Page id="plain-draw" />);
    const plainKey = nav.top()!.key;
    const x = nav.push(<Page id="x" />);
    void nav.push(<Page id="y" />);
    nav.popAbove(plainKey);
    expect(nav.top()!.key).toBe(plainKey);
    await expect(x).resolves.toBeUndefined();

    void nav.pushNamed('/lydb');
    const namedKey = nav.top()!.key;
    void nav.push(<Page id="z" />);
    nav.popAbove(namedKey);
    expect(nav.top()!.key).toBe(namedKey);
    const before = nav.pages().length;
    // Neither call changes the stack: the first key is already on top, and -1 matches no page
    // because keys count up from 1.
    nav.popAbove(namedKey);
    nav.popAbove(-1);
    expect(nav.pages()).toHaveLength(before);
  });

  it('remove closes exactly one page, also a covered one', async () => {
    const nav = started();
    const a = nav.push<string>(<Page id="a" />);
    const aKey = nav.top()!.key;
    void nav.push(<Page id="b" />);
    // The page sits at index 1 under b. Only index 0 and unknown keys are refused, so a covered
    // page can close with a value while b stays open.
    expect(nav.remove(aKey, 'late')).toBe(true);
    await expect(a).resolves.toBe('late');
    expect(nav.pages().map((p) => p.key)).not.toContain(aKey);
    // The key has left the stack, so a second close reports false and its value goes nowhere.
    expect(nav.remove(aKey, 'again')).toBe(false);
    expect(nav.pages()).toHaveLength(2);
  });

  it('back asks the newest back handler first and leaves the page when it takes the key', () => {
    const nav = started();
    void nav.push(<Page id="a" />);
    const calls: string[] = [];
    // The comma expression records the call and then returns true, which claims the back and ends
    // the search through older handlers.
    const offOld = nav.addBackHandler(() => (calls.push('old'), true));
    const offNew = nav.addBackHandler(() => (calls.push('new'), true));
    // True means the back was dealt with, not that a page closed: both pages are still there after
    // two such calls.
    expect(nav.back()).toBe(true);
    offNew();
    expect(nav.back()).toBe(true);
    offOld();
    expect(calls).toEqual(['new', 'old']);
    expect(nav.pages()).toHaveLength(2);
    nav.back();
    expect(nav.pages()).toHaveLength(1);
  });
});

describe('Navigator and browser history', () => {
  it('keeps one history entry per page above the first', () => {
    const nav = started({ '/MainPage': () => <Page id="m" /> });
    const h = fakeHistory();
    nav.attachHistory(h);
    // `replace` touches the history only when more than one page is open, so the depth is still 0
    // here and the three pushes below bring it to 3.
    void nav.replaceNamed('/MainPage'); // the first page has no entry of its own
    void nav.push(<Page id="a" />);
    void nav.push(<Page id="b" />);
    void nav.push(<Page id="c" />);
    expect(h.depth()).toBe(3);
    void nav.replace(<Page id="c2" />);
    expect(h.depth()).toBe(3);
    // Entries stand for a number of pages, not for particular ones, so closing a page in the
    // middle also costs exactly one: 3 becomes 2.
    nav.remove(nav.pages()[1].key); // a covered page
    expect(h.depth()).toBe(2);
    nav.pop();
    expect(h.depth()).toBe(1);
    nav.back();
    expect(h.depth()).toBe(0);
    void nav.push(<Page id="d" />);
    void nav.push(<Page id="e" />);
    // Two pages close with a single `back(2)`, taking the depth from 2 to 0.
    nav.popUntil('/MainPage');
    expect(h.depth()).toBe(0);
    expect(nav.pages()).toHaveLength(1);
  });

  it("the browser's back closes the top page with no value, unless a handler takes it", async () => {
    const nav = started();
    const h = fakeHistory();
    nav.attachHistory(h);
    const a = nav.push<string>(<Page id="a" />);
    const off = nav.addBackHandler(() => true);
    // The depth falls from 1 to 0, the handler claims the back, and the navigator pushes an entry
    // for the page that stays, giving 1 again.
    h.userBack();
    expect(nav.pages()).toHaveLength(2);
    expect(h.depth()).toBe(1); // the entry was put back
    off();
    // The browser has already left the entry, so the navigator closes the page without asking for
    // another step; one more `back(1)` would take the depth to -1.
    h.userBack();
    expect(nav.pages()).toHaveLength(1);
    expect(h.depth()).toBe(0);
    await expect(a).resolves.toBeUndefined();
  });
});

/** A window whose history behaves like Chrome's: `go` fixes its target when called and moves there later. */
function chromeLikeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const target = new EventTarget();
  const history = {
    pushState(state: unknown) {
      // Like a real `pushState`, writing an entry discards whatever lay ahead of the current one.
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      // The target is worked out now but `index` moves only when the timer fires. An entry pushed
      // in between would be left behind by the jump, which is the case `browserHistory` has to
      // queue for.
      const to = Math.max(0, index + delta);
      setTimeout(() => {
        index = to;
        target.dispatchEvent(new Event('popstate'));
      }, 5);
    },
  };
  const win = { history, addEventListener: target.addEventListener.bind(target) } as unknown as Window;
  return {
    win,
    index: () => index,
    /** The user presses the browser's back. */
    userBack() {
      if (index === 0) return;
      index--;
      // Dispatched synchronously, so a test can check the stack right after the call without
      // waiting.
      target.dispatchEvent(new Event('popstate'));
    },
  };
}

describe('browserHistory', () => {
  it('a push right after a pop lands on the right entry, so every back closes one page', async () => {
    const w = chromeLikeWindow();
    const nav = started();
    nav.attachHistory(browserHistory(w.win));
    void nav.push(<Page id="a" />);
    void nav.push(<Page id="b" />);
    nav.pop();
    void nav.push(<Page id="c" />);
    // Long enough for the 5 ms moves, yet far below the default 1000 ms settle time, so the queue
    // has to be released by `popstate` and not by the fallback timer.
    await wait(30);
    expect([nav.pages().length, w.index()]).toEqual([3, 2]);
    // The first go heads for index 0 while three operations queue up. On arrival d is written at 1
    // and the queued back starts another go to 0; e waits for that one and then lands at 1, which
    // matches root plus e.
    nav.popUntil('/');
    void nav.push(<Page id="d" />);
    nav.back();
    void nav.push(<Page id="e" />);
    await wait(30);
    expect([nav.pages().length, w.index()]).toEqual([2, 1]);
    w.userBack();
    expect([nav.pages().length, w.index()]).toEqual([1, 0]);
  });

  it("moves of its own are not taken for the user's back", async () => {
    const w = chromeLikeWindow();
    const nav = started();
    nav.attachHistory(browserHistory(w.win));
    void nav.push(<Page id="a" />);
    void nav.push(<Page id="b" />);
    nav.pop();
    await wait(30);
    // If the pop's own `popstate` were taken for a user's back, page a would close as well and
    // leave one page.
    expect([nav.pages().length, w.index()]).toEqual([2, 1]);
  });
});

describe('NavigatorView', () => {
  // The local count tells a page that stayed mounted from one mounted anew: a remount would show 0
  // again.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    const page = usePage();
    return (
      <div>
        <button onClick={() => setN(n + 1)}>
          {label} {n}
        </button>
        <button onClick={() => page.pop(`${label} done`)}>close {label}</button>
        <span data-testid={`top-${label}`}>{String(page.isTop)}</span>
      </div>
    );
  }

  it('covered pages stay mounted with their state, hidden and inert', async () => {
    const nav = started();
    nav.reset(<Counter label="first" />);
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('first 0'));
    let second!: Promise<unknown>;
    act(() => {
      second = nav.push(<Counter label="second" />, { name: '/second' });
    });
    const covered = screen.getByText('first 1').closest('.kt-page')!;
    expect(covered.hasAttribute('inert')).toBe(true);
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByTestId('top-first').textContent).toBe('false');
    expect(document.querySelector('[data-page-name="/second"]')?.getAttribute('data-top')).toBe('true');
    fireEvent.click(screen.getByText('close second'));
    await expect(second).resolves.toBe('second done');
    expect(screen.getByText('first 1').closest('.kt-page')!.hasAttribute('inert')).toBe(false);
    expect(screen.getByTestId('top-first').textContent).toBe('true');
  });

  it('a pushed page takes focus at its title, also one drawn later; back, the opener has it again', async () => {
    const nav = started();
    nav.reset(<Counter label="first" />);
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByText('first 0');
    opener.focus();
    // `void` keeps the promise away from `act`, which would treat a returned promise as async
    // work, and this one settles only when the page closes.
    act(() => void nav.push(<h1>订单详情</h1>));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '订单详情' }));
    act(() => nav.pop());
    expect(document.activeElement).toBe(opener);

    let show!: () => void;
    function Late() {
      const [ready, setReady] = useState(false);
      show = () => setReady(true);
      return ready ? <h1>确认订单</h1> : <p>加载中</p>;
    }
    act(() => void nav.push(<Late />));
    // With no heading to focus yet, the page's own container holds the focus until one appears.
    expect(document.activeElement).toBe(screen.getByText('加载中').closest('.kt-page'));
    // The title arrives through a state change inside the page, not a stack change. Awaiting a
    // microtask inside `act` lets work queued by that render finish before the focus is checked.
    await act(async () => {
      show();
      await Promise.resolve();
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '确认订单' }));
  });

  it('a page that focuses its own field keeps that focus', () => {
    const nav = started();
    nav.reset(<Counter label="first" />);
    render(<NavigatorView navigator={nav} />);
    act(
      () =>
        void nav.push(
          <div>
            <h1>搜索</h1>
            <input aria-label="关键词" autoFocus />
          </div>,
        ),
    );
    expect(document.activeElement).toBe(screen.getByLabelText('关键词'));
  });

  it("a page's own pop closes that page even when it is covered, and aborts its signal", async () => {
    const nav = started();
    const signals: AbortSignal[] = [];
    function Probe() {
      const page = usePage();
      // Collected on each render, so the last element is the signal the page saw most recently.
      signals.push(page.signal);
      return <button onClick={() => page.pop('from below')}>probe</button>;
    }
    render(<NavigatorView navigator={nav} />);
    let probe!: Promise<unknown>;
    act(() => {
      probe = nav.push(<Probe />);
      void nav.push(<Page id="above" />);
    });
    act(() => {
      // `fireEvent` dispatches straight to the button, so it works although the page is covered.
      // `page.pop` must close its own page, not the one on top.
      fireEvent.click(screen.getByText('probe'));
    });
    await expect(probe).resolves.toBe('from below');
    expect(signals.at(-1)!.aborted).toBe(true);
    expect(screen.getByText('above')).toBeTruthy();
  });

  it("lazy pages load inside the page's own Suspense", async () => {
    const nav = started();
    const Lazy = lazy(async () => ({ default: () => <div>loaded</div> }));
    render(
      <Suspense fallback={<div>outer</div>}>
        <NavigatorView navigator={nav} fallback={<div>waiting</div>} />
      </Suspense>,
    );
    act(() => {
      void nav.push(<Lazy />);
    });
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(screen.queryByText('outer')).toBeNull();
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('a page that throws shows the crash view and can be closed', async () => {
    const nav = started();
    function Broken(): JSX.Element {
      throw new Error('boom');
    }
    // React reports a caught render error through `console.error`; the mock keeps the expected
    // crash out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `onClick` passes the click event to `pop`, yet the promise must resolve with `undefined`, so
    // the event may not become the page's value.
    render(<NavigatorView navigator={nav} crashed={(pop) => <button onClick={pop}>crashed</button>} />);
    let p!: Promise<unknown>;
    act(() => {
      p = nav.push(<Broken />);
    });
    fireEvent.click(screen.getByText('crashed'));
    await expect(p).resolves.toBeUndefined();
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('useBackHandler takes the back key only while active', () => {
    const nav = started();
    const closed = vi.fn();
    function Sheet() {
      const [open, setOpen] = useState(true);
      // The callback returns nothing, yet the back counts as taken while `open` is true: the first
      // back shuts the sheet and leaves its page in place.
      useBackHandler(open, () => {
        closed();
        setOpen(false);
      });
      return <div>{open ? 'sheet open' : 'sheet shut'}</div>;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(<Sheet />);
    });
    act(() => {
      nav.back();
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet shut')).toBeTruthy();
    act(() => {
      // `open` is false by now, so no handler claims this back and the page itself closes.
      nav.back();
    });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet shut')).toBeNull();
  });
});

describe('RouteUtil', () => {
  it('pushes on the shared navigator: a plain page carries no name, a named one does', async () => {
    // The same module instance as the static import above, so this is the navigator `RouteUtil`
    // pushes on. Its state is shared, hence the routes and the root page are set first.
    const { navigator } = await import('./navigator');
    navigator.setRoutes({ '/lydb': () => <Page id="l" /> });
    navigator.reset(<Page id="root" />);
    const plain = RouteUtil.NavigatorPage<boolean>(<Page id="plain" />);
    void RouteUtil.NavigatorPushName('/lydb');
    expect(navigator.pages().map((p) => p.name)).toEqual([undefined, undefined, '/lydb']);
    await expect(RouteUtil.NavigatorPushName('/nope')).resolves.toBeUndefined();
    // "/lydb" is already on top, so this closes nothing. The next pop closes it, and the one after
    // closes the plain page with true.
    navigator.popUntil('/lydb');
    navigator.pop();
    navigator.pop(true);
    await expect(plain).resolves.toBe(true);
  });
});
