import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { Provider } from 'react-redux';
import { navigator, NavigatorView } from '@/navigation';
import { appStore } from '@/store';
import { recordTraffic } from '@/test/page';
import HomeScreen from './HomeScreen';
import { warmStart } from './warm_start';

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
