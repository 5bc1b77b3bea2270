import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { Provider } from 'react-redux';
import { navigator, NavigatorView } from '@/navigation';
import { appStore } from '@/store';
import { recordTraffic, signIn } from '@/test/page';
import { wait } from '@/test/wait';
import HomeScreen from './HomeScreen';
import { takeWarmStart, warmStart } from './warm_start';

const FEED = 'getIndexProductList';

/** The main page put on screen as the splash puts it; nothing is awaited after its first render. */
function showMainPage() {
  act(() => {
    navigator.reset(<HomeScreen index={0} />, { name: '/MainPage' });
    render(
      <Provider store={appStore}>
        <NavigatorView />
      </Provider>,
    );
  });
}

/** What the main page draws in its first render, before any of its effects has run. */
function firstFrame(): string {
  return renderToString(
    <Provider store={appStore}>
      <HomeScreen index={0} />
    </Provider>,
  );
}

/** Pictures asked for ahead, through `new Image()`. */
function recordPreloads() {
  const asked: Array<{ src: string; fetchPriority: string; decoded: boolean }> = [];
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto';
      private entry?: (typeof asked)[number];
      set src(src: string) {
        this.entry = { src, fetchPriority: this.fetchPriority, decoded: false };
        asked.push(this.entry);
      }
      decode() {
        this.entry!.decoded = true;
        return Promise.resolve();
      }
    },
  );
  return asked;
}

describe("the main page's first frame", () => {
  // A page drawn to a string never comes on screen, so the start's work stays on offer: each case starts anew.
  afterEach(() => void takeWarmStart(appStore));

  it("holds the first poster when the start's feed answer is here: the poster was asked for at high priority as the answer came, and the feed is asked once", async () => {
    const traffic = recordTraffic();
    const preloads = recordPreloads();
    warmStart(appStore);
    // The answer comes while the splash shows; its first picture is asked for at once.
    await vi.waitFor(() => expect(preloads).toHaveLength(1));
    expect(preloads[0]).toMatchObject({
      src: expect.stringMatching(/\/sample\/img\//),
      fetchPriority: 'high',
      decoded: true,
    });
    const drawn = new DOMParser().parseFromString(firstFrame(), 'text/html');
    expect(drawn.querySelector('[data-testid="feed-poster"]')?.getAttribute('src')).toBe(preloads[0].src);
    expect(traffic.count(FEED)).toBe(1);
  });

  it('on screen, it goes on from that first page: the feed is not asked for again', async () => {
    const traffic = recordTraffic();
    const preloads = recordPreloads();
    warmStart(appStore);
    await vi.waitFor(() => expect(preloads).toHaveLength(1));
    showMainPage();
    expect(screen.getAllByTestId('feed-poster')[0].getAttribute('src')).toBe(preloads[0].src);
    await act(async () => undefined);
    expect(traffic.count(FEED)).toBe(1);
  });

  it("a first drawing that React throws away and draws again: the start's page still serves it, and nothing begun for the thrown-away one lands", async () => {
    await signIn();
    const traffic = recordTraffic();
    const preloads = recordPreloads();
    const errors = vi.spyOn(console, 'error');
    warmStart(appStore);
    await vi.waitFor(() => expect(preloads).toHaveLength(1));
    // The main page comes in place of the splash beside a part that is not ready at first: its first
    // drawing is thrown away and drawn again once that part is, after the replies to what that
    // first drawing began could have come.
    let notReady: Promise<void> | null = new Promise<void>((r) => setTimeout(r, 150)).then(
      () => void (notReady = null),
    );
    const Beside = () => {
      if (notReady) throw notReady;
      return null;
    };
    let showMain = () => undefined as void;
    const Start = () => {
      const [main, setMain] = useState(false);
      showMain = () => setMain(true);
      return main ? (
        <>
          <HomeScreen index={0} />
          <Beside />
        </>
      ) : (
        <i>splash</i>
      );
    };
    act(() => {
      navigator.reset(<Start />, { name: '/MainPage' });
      render(
        <Provider store={appStore}>
          <NavigatorView />
        </Provider>,
      );
    });
    act(() => showMain());
    expect((await screen.findAllByTestId('feed-poster'))[0].getAttribute('src')).toBe(preloads[0].src);
    await vi.waitFor(() => expect(traffic.count('checkMemberAction')).toBeGreaterThanOrEqual(2));
    await wait(100);
    // React's warning of a state update on a page that never showed.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("hasn't mounted yet"))).toEqual([]);
    expect(traffic.count(FEED)).toBe(1);
    expect(traffic.count('checkMemberAction')).toBe(2);
  });

  it('without a start it draws the feed once its own first request has answered', async () => {
    const traffic = recordTraffic();
    expect(firstFrame()).not.toContain('feed-poster');
    showMainPage();
    expect(await screen.findAllByTestId('feed-poster')).not.toHaveLength(0);
    expect(traffic.count(FEED)).toBe(1);
  });

  it('a start whose feed request failed lets the page ask again, and the feed comes', async () => {
    const traffic = recordTraffic();
    const { mockControl } = await import('@/mocks/control');
    mockControl.setFault(FEED, { drop: true, times: 1 });
    warmStart(appStore);
    await vi.waitFor(() => expect(traffic.count(FEED)).toBe(1));
    showMainPage();
    expect(await screen.findAllByTestId('feed-poster')).not.toHaveLength(0);
    expect(traffic.count(FEED)).toBe(2);
  });
});
