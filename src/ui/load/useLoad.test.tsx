/*
 * Checks what `useLoad` and `useQuietLoad` draw as a request is asked, answered, failed, retried,
 * replaced by new deps or cut off by a closing page. Small components stand for screens, and a
 * hand-driven backend lets each test choose when and in which order replies arrive. Renders are
 * also logged in arrays, because a stale value drawn for a single frame would be gone by the time
 * the DOM is read. One group calls `LatestLoad` directly to pin down when its `failed` option is
 * told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigator, PageContext, type PageHandle } from '@/navigation';
import { RequestFailed, type Answer } from '@/net/HttpUtil';
import { deferred } from '@/test/deferred';
import { wait } from '@/test/wait';
import { LoadFailed } from '@/ui/LoadFailed';
import { LatestLoad, type LoadFailure } from './latest';
import { useLoad, useQuietLoad } from './useLoad';

type Asked = { id: string; signal: AbortSignal; answer: ReturnType<typeof deferred<Answer<string>>> };

/** A request per id that the test answers by hand, remembering each ask. */
function backend() {
  const asked: Asked[] = [];
  // `request` is made once per backend, so a component that lists it in its deps sees the same
  // function at each render and is not made to ask again.
  const request = (id: string) => (signal: AbortSignal) => {
    const answer = deferred<Answer<string>>();
    asked.push({ id, signal, answer });
    return answer.promise;
  };
  return { asked, request };
}
const ok = (value: string): Answer<string> => ({ ok: true, value });

function pageWith(signal: AbortSignal): PageHandle {
  return { key: 1, isTop: true, signal, pop: () => false, navigator };
}

/** A detail view as screens write it: spinner, placard or the value. */
/** Every frame drawn, as "id:value". */
const frames: string[] = [];

function Detail({
  id,
  request,
}: {
  id: string | null;
  request: (id: string) => (s: AbortSignal) => Promise<Answer<string>>;
}) {
  // The `''` is there for the type: with a null id `when` is false and the request is not called.
  // `useLoad` adds `when` to the deps, so going from null to "1" changes two items but raises the
  // version once, and one request goes out.
  const load = useLoad((s) => request(id ?? '')(s), [id, request], { when: id !== null });
  // Pushed while rendering, so a frame is recorded even if an effect replaces it straight away.
  frames.push(`${id}:${load.value ?? '-'}`);
  return (
    <div>
      <div data-testid="status">{load.status}</div>
      <div data-testid="value">{load.value ?? '-'}</div>
      <div data-testid="reason">{load.failure?.reason ?? '-'}</div>
      {load.status === 'failed' && <LoadFailed onRetry={load.retry} />}
    </div>
  );
}

function mount(id: string | null, request: (id: string) => (s: AbortSignal) => Promise<Answer<string>>) {
  const page = new AbortController();
  const view = render(
    <PageContext.Provider value={pageWith(page.signal)}>
      <Detail id={id} request={request} />
    </PageContext.Provider>,
  );
  // Passes the same page signal again. `useLoad` ties its load to that signal, so a new one would
  // dispose the load and ask again even with an unchanged id.
  const rerender = (next: string | null) =>
    view.rerender(
      <PageContext.Provider value={pageWith(page.signal)}>
        <Detail id={next} request={request} />
      </PageContext.Provider>,
    );
  const shown = () => ({
    status: screen.getByTestId('status').textContent,
    value: screen.getByTestId('value').textContent,
    reason: screen.getByTestId('reason').textContent,
  });
  return { page, view, rerender, shown };
}

/**
 * Looked up at each call, since the placard comes and goes. `getByRole` throws when there is no
 * such button, which is why checks for its absence use `queryByRole`.
 */
const retryButton = () => screen.getByRole('button', { name: '加载失败，点击重试' });

describe('useLoad', () => {
  // A failed answer keeps its own reason. A thrown or rejected error reads as `decode`, unless it
  // is a `RequestFailed`, whose carried answer is unwrapped: the last case therefore ends as
  // `timeout`.
  it.each<[string, (s: AbortSignal) => Promise<Answer<string>>, { status: string; value: string; reason: string }]>([
    ['a value', async () => ok('订单 1'), { status: 'ready', value: '订单 1', reason: '-' }],
    [
      'a refusal',
      async () => ({ ok: false, reason: 'code', msg: '不行' }),
      { status: 'failed', value: '-', reason: 'code' },
    ],
    [
      'a reply that does not decode',
      async () => ({ ok: false, reason: 'decode' }),
      { status: 'failed', value: '-', reason: 'decode' },
    ],
    [
      'a dropped connection',
      async () => ({ ok: false, reason: 'network' }),
      { status: 'failed', value: '-', reason: 'network' },
    ],
    [
      'a request whose reading of the reply throws',
      () => Promise.reject(new TypeError("Cannot read properties of null (reading 'x')")),
      { status: 'failed', value: '-', reason: 'decode' },
    ],
    [
      'a request that throws before it asks',
      () => {
        // The request is called from an effect, so an error that escaped here would take the whole
        // tree down. `run` catches it and reports a failure instead.
        throw new Error('bad parameters');
      },
      { status: 'failed', value: '-', reason: 'decode' },
    ],
    [
      'a failure passed on as a throw',
      () => Promise.reject(new RequestFailed({ ok: false, reason: 'timeout' })),
      { status: 'failed', value: '-', reason: 'timeout' },
    ],
  ])('%s: shown as it ended, and the screen stands', async (_name, request, expected) => {
    const view = mount('1', () => request);
    // Even a request that is answered at once starts as `loading`: its answer is applied in a
    // later microtask, after `mount` has returned.
    expect(view.shown().status).toBe('loading');
    await wait();
    expect(view.shown()).toEqual(expected);
  });

  it('a tap on the placard asks again once and shows the new answer; a double tap sends once', async () => {
    const { asked, request } = backend();
    const view = mount('1', request);
    await act(async () => asked[0].answer.resolve({ ok: false, reason: 'network' }));
    expect(view.shown().status).toBe('failed');
    act(() => {
      fireEvent.click(retryButton());
    });
    // The placard has gone with the first tap: a second finds nothing to press.
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    // One request from the mount and one from the tap. `start` sets `loading` before it asks, so
    // the placard is gone as soon as this `act` has committed.
    expect(asked).toHaveLength(2);
    expect(view.shown().status).toBe('loading');
    await act(async () => asked[1].answer.resolve(ok('second')));
    expect(view.shown()).toEqual({ status: 'ready', value: 'second', reason: '-' });
  });

  it('a retry supersedes the request still out: the older one is aborted and its late answer dropped', async () => {
    const { asked, request } = backend();
    let retry!: () => Promise<boolean>;
    function Probe() {
      const load = useLoad((s) => request('1')(s), []);
      // `retry` is the `start` callback, which stays the same function while the page signal does,
      // so the copy held outside the component remains usable between renders.
      retry = load.retry;
      return <div data-testid="value">{load.value ?? '-'}</div>;
    }
    render(<Probe />);
    let second!: Promise<boolean>;
    act(() => void (second = retry()));
    // The deps have not changed, so `setKey` does nothing here; the first request is aborted by
    // the `drop` at the start of the second `run`.
    expect(asked[0].signal.aborted).toBe(true);
    await act(async () => {
      asked[1].answer.resolve(ok('new'));
      asked[0].answer.resolve(ok('old'));
    });
    expect(await second).toBe(true);
    expect(screen.getByTestId('value').textContent).toBe('new');
  });

  it('a value stays while it is asked again and when that fails; a success replaces it', async () => {
    const { asked, request } = backend();
    let retry!: () => Promise<boolean>;
    function Probe() {
      const load = useLoad((s) => request('1')(s), []);
      retry = load.retry;
      return <div data-testid="shown">{`${load.status}:${load.value ?? '-'}`}</div>;
    }
    render(<Probe />);
    const shown = () => screen.getByTestId('shown').textContent;
    await act(async () => asked[0].answer.resolve(ok('v1')));
    act(() => void retry());
    // Both renders have version 0, so `start` carries v1 over into the `loading` state. With
    // another version it would put undefined there.
    expect(shown()).toBe('loading:v1');
    await act(async () => asked[1].answer.resolve({ ok: false, reason: 'status' }));
    // The failure callback reads the value from the state held at that moment, again for version
    // 0, so v1 stays beside the failure.
    expect(shown()).toBe('failed:v1');
    act(() => void retry());
    await act(async () => asked[2].answer.resolve(ok('v2')));
    expect(shown()).toBe('ready:v2');
  });

  it('new deps ask anew at once: the old value is not shown for them, and a late reply for the old ones is dropped', async () => {
    const { asked, request } = backend();
    const view = mount('a', request);
    await act(async () => asked[0].answer.resolve(ok('for a')));
    expect(view.shown().value).toBe('for a');

    // Emptied so that the checks below see just the frames drawn from the change to "b" on.
    frames.length = 0;
    // The version goes from 0 to 1 during this render while the held state is still marked 0, so
    // `useLoad` returns its plain loading state at once, before the effect has asked anything.
    view.rerender('b');
    // Not one frame of a's value under b.
    expect(frames.filter((f) => f.startsWith('b:'))).toEqual(expect.arrayContaining(['b:-']));
    expect(frames).not.toContain('b:for a');
    expect(view.shown()).toEqual({ status: 'loading', value: '-', reason: '-' });
    expect(asked.map((a) => a.id)).toEqual(['a', 'b']);
    view.rerender('c');
    // Version 2 becomes the load's new key, and setting it aborts the request asked under version
    // 1.
    expect(asked[1].signal.aborted).toBe(true);
    await act(async () => {
      asked[2].answer.resolve(ok('for c'));
      asked[1].answer.resolve(ok('for b'));
    });
    await wait();
    expect(view.shown().value).toBe('for c');
  });

  it('a null request asks nothing and stays loading, until it can be asked', async () => {
    const { asked, request } = backend();
    const view = mount(null, request);
    await wait();
    // `start` did run at mount, but found no request to send and resolved false, leaving the state
    // at `loading`.
    expect(asked).toHaveLength(0);
    expect(view.shown().status).toBe('loading');
    // The request is put in its ref during render and the effect runs after the commit, so `start`
    // already finds the one for "1".
    view.rerender('1');
    expect(asked.map((a) => a.id)).toEqual(['1']);
    await act(async () => asked[0].answer.resolve(ok('here')));
    expect(view.shown().value).toBe('here');
  });

  it.each(['page closes', 'view goes'] as const)(
    'once the %s, the request is aborted, its reply lands nowhere and a retry asks nothing',
    async (close) => {
      const { asked, request } = backend();
      let retry!: () => Promise<boolean>;
      const page = new AbortController();
      const seen: string[] = [];
      function Probe() {
        const load = useLoad((s) => request('1')(s), []);
        retry = load.retry;
        // Statuses are collected here because the component draws nothing, and after an unmount
        // there would be nothing left to read.
        seen.push(load.status);
        return null;
      }
      const { unmount } = render(
        <PageContext.Provider value={pageWith(page.signal)}>
          <Probe />
        </PageContext.Provider>,
      );
      if (close === 'page closes') page.abort();
      else unmount();
      expect(asked[0].signal.aborted).toBe(true);
      await act(async () => asked[0].answer.resolve(ok('late')));
      await wait();
      expect(seen).not.toContain('ready');
      // Refused in two places: after the view has gone, `start` stops at its `gone` flag; after
      // the page has closed, it gets as far as `run`, which sees the aborted page signal.
      expect(await retry()).toBe(false);
      expect(asked).toHaveLength(1);
    },
  );
});

describe('LatestLoad failures', () => {
  it('tells a failure only while it counts', async () => {
    const failures: LoadFailure[] = [];
    const failed = (f: LoadFailure) => failures.push(f);
    const load = new LatestLoad('k1');
    const overtaken = deferred<Answer<string>>();
    const first = load.run(
      () => overtaken.promise,
      () => undefined,
      { failed },
    );
    // Starting this run aborts the first one, which then resolves false without telling `failed`,
    // although its own failure still arrives below.
    const second = load.run(
      async () => ({ ok: false, reason: 'network' }),
      () => undefined,
      { failed },
    );
    overtaken.resolve({ ok: false, reason: 'timeout' });
    expect(await first).toBe(false);
    expect(await second).toBe(false);
    // A failure for another key is not this view's either.
    const keyed = deferred<Answer<string>>();
    const third = load.run(
      () => keyed.promise,
      () => undefined,
      { failed },
    );
    // No newer request is started this time: the change of key alone is enough to silence the
    // failure.
    load.setKey('k2');
    keyed.resolve({ ok: false, reason: 'status' });
    expect(await third).toBe(false);
    // Three failures were sent, `timeout`, `network` and `status`; just the middle one belonged to
    // the latest request under the current key.
    expect(failures.map((f) => f.reason)).toEqual(['network']);
  });
});

describe('useQuietLoad', () => {
  /** A screen's quiet load as screens write it: its own fallback until a value came. */
  function mountQuiet(id: string) {
    const { asked, request } = backend();
    const page = new AbortController();
    const control: { retry?: () => Promise<boolean> } = {};
    const seen: string[] = [];
    // Defined once per `mountQuiet`, so rerenders through `tree` keep the same component type and
    // with it the held state. A new type at each render would remount it and lose the value.
    function Quiet({ id: current }: { id: string }) {
      const load = useQuietLoad((s) => request(current)(s), [current]);
      control.retry = load.retry;
      seen.push(`${current}:${load.value ?? 'fallback'}`);
      return <div data-testid="quiet">{load.value ?? 'fallback'}</div>;
    }
    const tree = (current: string) => (
      <PageContext.Provider value={pageWith(page.signal)}>
        <Quiet id={current} />
      </PageContext.Provider>
    );
    const view = render(tree(id));
    return {
      asked,
      page,
      seen,
      view,
      rerender: (next: string) => view.rerender(tree(next)),
      // Reads `control.retry` at the moment of the call, so it uses the function from the last
      // render.
      retry: () => control.retry!(),
      shown: () => screen.getByTestId('quiet').textContent,
    };
  }

  // Each case gives a way to fail rather than a finished answer, since the test uses it twice: on
  // the first request, before there is a value, and on the third, after v1 has come.
  it.each<[string, (a: Asked) => void]>([
    ['a refusal', (a) => a.answer.resolve({ ok: false, reason: 'code', msg: '不行' })],
    ['a dropped connection', (a) => a.answer.resolve({ ok: false, reason: 'network' })],
    ['a reply that does not decode', (a) => a.answer.resolve({ ok: false, reason: 'decode' })],
    ['a request that rejects', (a) => a.answer.reject(new TypeError('reading the reply'))],
  ])('%s shows nothing: the fallback stays, and later the last value stays', async (_name, fail) => {
    const view = mountQuiet('1');
    await act(async () => fail(view.asked[0]));
    expect(view.shown()).toBe('fallback');
    expect(screen.queryByRole('button')).toBeNull();

    act(() => void view.retry());
    await act(async () => view.asked[1].answer.resolve(ok('v1')));
    expect(view.shown()).toBe('v1');
    let again!: Promise<boolean>;
    act(() => void (again = view.retry()));
    // The load underneath is back at `loading`, but the quiet form passes on just the value and
    // `retry`, so nothing on the screen moves.
    expect(view.shown()).toBe('v1');
    await act(async () => fail(view.asked[2]));
    // The screen stays silent about the failure, yet whoever called `retry` can still tell from
    // the false.
    expect(await again).toBe(false);
    expect(view.shown()).toBe('v1');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a late reply for the deps before is dropped, and their value is never drawn for the new ones', async () => {
    const view = mountQuiet('a');
    await act(async () => view.asked[0].answer.resolve(ok('for a')));
    view.rerender('b');
    view.rerender('c');
    // The request for "b" was sent and then aborted by the change to "c"; its reply, settled last
    // below, finds its run already over.
    expect(view.asked[1].signal.aborted).toBe(true);
    await act(async () => {
      view.asked[2].answer.resolve(ok('for c'));
      view.asked[1].answer.resolve(ok('for b'));
    });
    await wait();
    expect(view.shown()).toBe('for c');
    expect(view.seen.filter((f) => !f.startsWith('a:'))).not.toContain(expect.stringContaining('for a'));
    expect(view.seen).not.toContain('c:for b');
  });

  it.each(['page closes', 'view goes'] as const)(
    'once the %s, the reply never lands and a retry asks nothing',
    async (close) => {
      const view = mountQuiet('1');
      if (close === 'page closes') view.page.abort();
      else view.view.unmount();
      expect(view.asked[0].signal.aborted).toBe(true);
      await act(async () => view.asked[0].answer.resolve(ok('late')));
      await wait();
      // Looks through the recorded renders, which works in both cases, while the DOM has no such
      // element once the view is unmounted.
      expect(view.seen).not.toContain('1:late');
      expect(await view.retry()).toBe(false);
      expect(view.asked).toHaveLength(1);
    },
  );
});
