/*
 * Exercises a load where the latest request wins at three levels: `LatestLoad` on its own,
 * `useLatest` inside a small view, and `useMemberLatest` over a real store with sign-in and
 * logout. Requests hang on deferred promises that the test settles by hand, so it picks the order
 * in which answers arrive. Each run is then judged by what it resolved to and by what reached
 * `apply`, and often by whether its signal was aborted. In the hook tests a value is applied
 * through `setShown`, so the text on screen tells which answer won.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { navigator, PageContext, type PageHandle } from '@/navigation';
import type { Answer } from '@/net/HttpUtil';
import { createKtStore, currentMemberId, endSession } from '@/store';
import { deferred } from '@/test/deferred';
import { signIn } from '@/test/sign_in';
import { LatestLoad, type LoadKey } from './latest';
import { useMemberLatest } from './member_load';
import { useLatest } from './useLatest';
import { wait } from '@/test/wait';

type Asked = { signal: AbortSignal; answer: ReturnType<typeof deferred<Answer<string>>> };

/** A request the test answers by hand, remembering each ask. */
function requests() {
  // Filled in the order of asking, so `asked[0]` is the oldest request and the length tells how
  // many really went out.
  const asked: Asked[] = [];
  const request = (signal: AbortSignal) => {
    const answer = deferred<Answer<string>>();
    asked.push({ signal, answer });
    // The promise pays no heed to the signal: after an abort it stays pending until the test
    // settles it, so a run that ends earlier was ended by its abort.
    return answer.promise;
  };
  return { asked, request };
}
const ok = (value: string): Answer<string> => ({ ok: true, value });

describe('LatestLoad', () => {
  it('a request replaced by a later one is aborted and its answer dropped, however late it comes', async () => {
    const { asked, request } = requests();
    const shown: string[] = [];
    const load = new LatestLoad();
    const first = load.run(request, (v) => shown.push(v));
    const second = load.run(request, (v) => shown.push(v));
    // Holds without any await, because `run` drops the request in flight before it starts its own.
    expect(asked[0].signal.aborted).toBe(true);
    asked[1].answer.resolve(ok('new'));
    asked[0].answer.resolve(ok('old'));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(shown).toEqual(['new']);
  });

  // Both changes abort through the same private `drop`. They differ afterwards: `setKey` leaves
  // the load ready for new requests, while `dispose` closes it for good.
  it.each<[string, (load: LatestLoad) => void]>([
    ['the key changed since it was asked', (load) => load.setKey('m2')],
    ['the view has gone', (load) => load.dispose()],
  ])('an answer is dropped when %s', async (_name, change) => {
    const { asked, request } = requests();
    const shown: string[] = [];
    const load = new LatestLoad('m1');
    const run = load.run(request, (v) => shown.push(v));
    change(load);
    expect(asked[0].signal.aborted).toBe(true);
    asked[0].answer.resolve(ok('for m1'));
    expect(await run).toBe(false);
    expect(shown).toEqual([]);
  });

  it('the same key set again keeps the request in flight', async () => {
    const { asked, request } = requests();
    const shown: string[] = [];
    const load = new LatestLoad('m1');
    const run = load.run(request, (v) => shown.push(v));
    // `setKey` returns before `drop` when the key is the same. `useLatest` needs this, as its
    // layout effect sets at mount the very key the constructor was given.
    load.setKey('m1');
    asked[0].answer.resolve(ok('for m1'));
    expect(await run).toBe(true);
    expect(shown).toEqual(['for m1']);
  });

  it('a closed page touches nothing: the request that never settles resolves false, and nothing more is asked', async () => {
    const page = new AbortController();
    const { asked, request } = requests();
    const shown: string[] = [];
    const load = new LatestLoad(null, page.signal);
    const run = load.run(request, (v) => shown.push(v));
    // The abort travels from the page's signal to the request's own controller through the
    // listener that `link` adds.
    page.abort();
    expect(asked[0].signal.aborted).toBe(true);
    // The closed page's request never answers: the run does not wait for it.
    expect(await run).toBe(false);
    // Refused at the top of `run`, where the outer signal reads as aborted, so `request` is not
    // called and `asked` stays at one entry.
    expect(await load.run(request, (v) => shown.push(v))).toBe(false);
    expect(asked).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it.each<[string, (signal: AbortSignal) => Promise<Answer<string>>]>([
    ['a failed answer', async () => ({ ok: false, reason: 'network' })],
    ['a request that rejects', async () => Promise.reject(new Error('down'))],
    [
      'a request that throws',
      () => {
        // Thrown by the call itself, since this function is not async: the `catch` on the promise
        // would miss it, and the `try` around the call in `run` turns it into a failure.
        throw new Error('bad parameters');
      },
    ],
  ])('%s applies nothing and resolves false', async (_name, request) => {
    const shown: string[] = [];
    expect(await new LatestLoad().run(request, (v) => shown.push(v))).toBe(false);
    expect(shown).toEqual([]);
  });

  it('an answer that is no longer current when it comes is dropped', async () => {
    const shown: string[] = [];
    const load = new LatestLoad();
    // `stillCurrent` may give a promise or a plain boolean, and `run` awaits either. The same load
    // is used for both halves, which shows that an answer dropped this way does not close it.
    expect(
      await load.run(
        async () => ok('x'),
        (v) => shown.push(v),
        { stillCurrent: async () => false },
      ),
    ).toBe(false);
    expect(
      await load.run(
        async () => ok('y'),
        (v) => shown.push(v),
        { stillCurrent: () => true },
      ),
    ).toBe(true);
    expect(shown).toEqual(['y']);
  });
});

/** A view with one load keyed by `k`; `ask` is kept for the test to start a request. */
function View({
  k,
  ask,
}: {
  k: LoadKey;
  ask: { run?: () => Promise<boolean>; request: (s: AbortSignal) => Promise<Answer<string>> };
}) {
  const latest = useLatest(k);
  const [shown, setShown] = useState('none');
  // Replaced at each render, but `latest` stays the `run` of one `LatestLoad` kept in state, so a
  // function taken from an earlier render still works with the current key.
  ask.run = () => latest(ask.request, setShown);
  return <div data-testid="shown">{shown}</div>;
}

function pageWith(signal: AbortSignal): PageHandle {
  return { key: 1, isTop: true, signal, pop: () => false, navigator };
}

describe('useLatest', () => {
  it("a reply asked for the key before the view changed its key is dropped; the new key's reply shows", async () => {
    const { asked, request } = requests();
    const ask: Parameters<typeof View>[0]['ask'] = { request };
    const { rerender } = render(<View k="a" ask={ask} />);
    let first!: Promise<boolean>;
    // `void` makes the callback return undefined; given the promise, `act` would treat the call as
    // asynchronous and expect to be awaited.
    act(() => void (first = ask.run!()));
    // Committing "b" runs the layout effect, whose `setKey` aborts the request for "a" before the
    // second one is even asked.
    rerender(<View k="b" ask={ask} />);
    const second = ask.run!();
    // The old reply is settled last on purpose: were it applied too, it would overwrite "b" on the
    // screen.
    await act(async () => {
      asked[1].answer.resolve(ok('b'));
      asked[0].answer.resolve(ok('a'));
    });
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(screen.getByTestId('shown').textContent).toBe('b');
  });

  it('a page that closes, or a view that goes (a tab left), is touched by no reply', async () => {
    for (const close of ['page', 'view'] as const) {
      const page = new AbortController();
      const { asked, request } = requests();
      const ask: Parameters<typeof View>[0]['ask'] = { request };
      const { unmount } = render(
        <PageContext.Provider value={pageWith(page.signal)}>
          <View k={null} ask={ask} />
        </PageContext.Provider>,
      );
      let run!: Promise<boolean>;
      act(() => void (run = ask.run!()));
      if (close === 'page') page.abort();
      else unmount();
      expect(asked[0].signal.aborted).toBe(true);
      asked[0].answer.resolve(ok('late'));
      expect(await run).toBe(false);
      // Just the page case can still read the screen, as its view stays mounted. It is unmounted
      // here so that the next round finds a single "shown" element.
      if (close === 'page') {
        await wait();
        expect(screen.getByTestId('shown').textContent).toBe('none');
        unmount();
      }
    }
  });
});

describe('useMemberLatest', () => {
  const member = (memberId: string) => ({ memberInfo: { memberId, nickName: memberId } });
  // The stored login alone: the store is not told.
  async function store(memberId: string | null) {
    if (memberId === null) endSession(createKtStore());
    else await signIn(member(memberId).memberInfo, { store: createKtStore() });
  }

  function Figures({ sent, answers }: { sent: string[]; answers: Array<ReturnType<typeof deferred<Answer<string>>>> }) {
    const load = useMemberLatest();
    const [shown, setShown] = useState('none');
    return (
      <div>
        <button
          type="button"
          onClick={() =>
            void load(async () => {
              // Runs after `useMemberLatest` has read the member id for itself, so `sent` and the
              // id it compares later come from two separate reads.
              sent.push(await currentMemberId());
              const d = deferred<Answer<string>>();
              answers.push(d);
              return d.promise;
            }, setShown)
          }
        >
          ask
        </button>
        <div data-testid="shown">{shown}</div>
      </div>
    );
  }

  function mount() {
    const ktStore = createKtStore();
    const sent: string[] = [];
    const answers: Array<ReturnType<typeof deferred<Answer<string>>>> = [];
    render(
      <Provider store={ktStore}>
        <Figures sent={sent} answers={answers} />
      </Provider>,
    );
    const ask = async () => {
      await act(async () => screen.getByRole('button', { name: 'ask' }).click());
      // The click returns while the member id is still being read; the pause lets those reads
      // finish, so that `sent` and `answers` have their entry.
      await wait();
    };
    const logIn = (memberId: string) => act(() => signIn(member(memberId).memberInfo, { store: ktStore }));
    return { sent, answers, ask, logIn, shown: () => screen.getByTestId('shown').textContent };
  }

  it('sends the stored member id, and shows its answer while that member is stored', async () => {
    await store('m1');
    const view = mount();
    // Signs in on the view's own store as well, so the key on screen and the stored id agree
    // before the request goes out.
    await view.logIn('m1');
    await view.ask();
    expect(view.sent).toEqual(['m1']);
    await act(async () => view.answers[0].resolve(ok('m1 figures')));
    await wait();
    expect(view.shown()).toBe('m1 figures');
  });

  // The first and last changes leave the view's store alone, so it is `stillCurrent` that catches
  // them: asked with "" and now "m1", or the reverse. The middle one also changes the key the view
  // shows, which aborts the request at once.
  it.each<[string, (view: ReturnType<typeof mount>) => Promise<void> | void]>([
    ['a login stored meanwhile (the store not told yet)', () => store('m1')],
    ['a login the store shows meanwhile', (view) => view.logIn('m1')],
    ['a logout meanwhile', () => store(null)],
  ])('drops the answer asked for the member stored before %s', async (name, change) => {
    // Taken from the case's name: one containing "logout" starts with m1 signed in, the others
    // with nobody. Rewording a name can therefore change its setup.
    const before = name.includes('logout') ? 'm1' : null;
    await store(before);
    const view = mount();
    if (before) await view.logIn(before);
    await view.ask();
    expect(view.sent).toEqual([before ?? '']);
    await change(view);
    await act(async () => view.answers[0].resolve(ok('not yours')));
    await wait();
    expect(view.shown()).toBe('none');
  });
});
