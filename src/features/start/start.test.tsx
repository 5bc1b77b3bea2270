/*
 * Drives the splash and the guide in a real navigator with stub routes and a fake clock. `app`
 * mounts the splash, `passSplash` moves time on, and the tests then look at the page stack, the
 * route spies and the stored flag. Anything the splash reads when it mounts, such as a stored
 * flag, a page read or a painted element, has to be set up before `app` is called.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView } from '@/navigation';
import { PreferenceStore, memoryBackend, preferences, setPreferenceStore } from '@/platform/preferences';
import { StartPage, type SplashAhead } from './StartPage';
import { BannerPage } from './BannerPage';
import { enterMain } from './start_navigation';

function Main() {
  return <div>main page</div>;
}

/**
 * The routes are spies, so a test can tell whether a page was built and how often. They are
 * registered before the splash is rendered, since its countdown starts on mount and ends in one of
 * them.
 */
function app(ahead?: SplashAhead) {
  const nav = new Navigator();
  const routes = {
    '/MainPage': vi.fn(() => <Main />),
    '/GuildePage': vi.fn(() => <BannerPage />),
    '/ad': vi.fn(() => <div>ad</div>),
  };
  nav.setRoutes(routes);
  nav.reset(<StartPage ahead={ahead} />);
  const view = render(<NavigatorView navigator={nav} />);
  return { nav, routes, view };
}

/** Lets the flag read settle, then runs the splash's second. */
async function passSplash(ms = 1000) {
  // The async advance also lets promises settle between timers, which is needed because the
  // countdown awaits the flag before it sets its timer. With 0 ms it settles the read and uses up
  // none of the second.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so a splash still counting clears its timer on the fake clock that
  // made it.
  cleanup();
  vi.useRealTimers();
});

describe('splash', () => {
  it('first start: the guide replaces the splash after a second and the flag is set', async () => {
    const { nav, routes } = app();
    expect(screen.getByAltText('Kelto 商城')).toBeTruthy();
    // 999 ms and then 1 ms pin the change to the full second; a shorter wait fails the check in
    // between.
    await passSplash(999);
    expect(routes['/GuildePage']).not.toHaveBeenCalled();
    await passSplash(1);
    expect(nav.pages().map((p) => p.name)).toEqual(['/GuildePage']);
    expect(screen.queryByAltText('Kelto 商城')).toBeNull();
    expect(await preferences().getBool('FirstStart')).toBe(true);
  });

  it('later start: straight to the main page, no guide', async () => {
    await preferences().set('FirstStart', true);
    const { nav, routes } = app();
    await passSplash();
    expect(nav.pages().map((p) => p.name)).toEqual(['/MainPage']);
    expect(routes['/GuildePage']).not.toHaveBeenCalled();
    expect(screen.getByText('main page')).toBeTruthy();
    // Nothing is left to go back to, because the splash was replaced and not covered.
    expect(nav.back()).toBe(false);
  });

  it('re-renders within its second lead to one navigation only', async () => {
    const { routes, view, nav } = app();
    await passSplash(300);
    view.rerender(<NavigatorView navigator={nav} />);
    view.rerender(<NavigatorView navigator={nav} />);
    // Long enough for a countdown restarted by either re-render to run out and navigate a second
    // time.
    await passSplash(5000);
    expect(routes['/GuildePage']).toHaveBeenCalledTimes(1);
    expect(nav.pages()).toHaveLength(1);
  });

  it('a splash closed within its second navigates nowhere', async () => {
    const { routes, view } = app();
    view.unmount();
    await passSplash(5000);
    expect(routes['/GuildePage']).not.toHaveBeenCalled();
    expect(routes['/MainPage']).not.toHaveBeenCalled();
  });

  it.each([
    ['later start', true, 'main'],
    ['first start', false, 'guide'],
  ] as const)('%s: the page that follows is prepared at once, not after the second', async (_start, flag, prepared) => {
    // The first-start row stores nothing; its `false` only means that the flag is left absent.
    if (flag) await preferences().set('FirstStart', true);
    const ahead = { main: vi.fn(), guide: vi.fn() };
    const { nav } = app(ahead);
    await passSplash(0);
    expect(ahead[prepared]).toHaveBeenCalledTimes(1);
    expect(nav.pages()[0].name).not.toBe(prepared === 'main' ? '/MainPage' : '/GuildePage');
    await passSplash();
    // The sum covers the other hook too: with the expected one called once, the other was not
    // called at all.
    expect(ahead.main.mock.calls.length + ahead.guide.mock.calls.length).toBe(1);
  });

  it('a splash closed before its flag was read prepares nothing', async () => {
    const ahead = { main: vi.fn(), guide: vi.fn() };
    const { view } = app(ahead);
    // Unmounted without a pause after mounting, so the read of the flag is still pending. The
    // countdown has to look at the signal again after that read, or a hook would run for a splash
    // that is gone.
    view.unmount();
    await passSplash(5000);
    expect([ahead.main, ahead.guide].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('the guide is shown even when the flag cannot be written', async () => {
    const backend = memoryBackend();
    backend.state.fail = true;
    // Swapped in before the splash mounts, as the countdown takes its flag from whichever store is
    // current.
    setPreferenceStore(new PreferenceStore(backend));
    const { nav } = app();
    await passSplash();
    expect(nav.pages().map((p) => p.name)).toEqual(['/GuildePage']);
    expect(backend.data.has('FirstStart')).toBe(false);
  });
});

describe('guide', () => {
  it('four pictures in order, no button on the first page (swiping is walked in the browser journey)', async () => {
    app();
    await passSplash();
    // All four pictures are in the document from the start, so their order can be read without
    // swiping. The button is missing because the index is still 0.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(
      [1, 2, 3, 4].map((n) => `/assets/images/img_banner${n}.svg`),
    );
    expect(screen.queryByText('立即体验')).toBeNull();
  });
});

describe('leaving the guide', () => {
  it("after the splash the main page takes the guide's place", async () => {
    const { nav } = app();
    await passSplash();
    act(() => enterMain(nav));
    expect(nav.pages().map((p) => p.name)).toEqual(['/MainPage']);
  });

  it('opened over the main page (an ad), it goes back there instead of stacking a second main page', async () => {
    await preferences().set('FirstStart', true);
    const { nav, routes } = app();
    await passSplash();
    // The stack becomes main, ad, guide, and `enterMain` has to take off the upper two. The single
    // call of the main route shows that the existing page was kept. `void` keeps the callback from
    // returning a value, so `act` stays synchronous.
    act(() => void nav.pushNamed('/ad'));
    act(() => void nav.pushNamed('/GuildePage'));
    act(() => enterMain(nav));
    expect(nav.pages().map((p) => p.name)).toEqual(['/MainPage']);
    expect(routes['/MainPage']).toHaveBeenCalledTimes(1);
  });
});

describe('the splash index.html painted', () => {
  const page = window as Window & { __ktFirstStart?: unknown };

  /** The page's own splash, as index.html paints it before any script. */
  function paintSplash(): HTMLElement {
    // Taken from the real index.html, so the tests follow its markup. Parsing this way runs none
    // of its scripts, which leaves `__ktFirstStart` for each test to set.
    const html = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    document.body.append(document.importNode(html.getElementById('kt-splash')!, true));
    return document.getElementById('kt-splash')!;
  }

  afterEach(() => {
    document.getElementById('kt-splash')?.remove();
    delete page.__ktFirstStart;
  });

  it('is taken over as it is: the same element, where it was painted, and no second picture; it leaves with the splash', async () => {
    const painted = paintSplash();
    const where = painted.parentElement;
    const { nav } = app();
    // The painted element itself answers to the image role and this name. The splash's own `img`
    // would be found by its alt text, so the null below shows that no second picture was drawn.
    expect(screen.getByRole('img', { name: 'Kelto 商城' })).toBe(painted);
    expect(painted.parentElement).toBe(where);
    expect(screen.queryByAltText('Kelto 商城')).toBeNull();
    await passSplash(999);
    expect(painted.isConnected).toBe(true);
    await passSplash(1);
    expect(nav.pages().map((p) => p.name)).toEqual(['/GuildePage']);
    expect(painted.isConnected).toBe(false);
  });

  it('a splash closed within its second takes the painted one away with it', () => {
    const painted = paintSplash();
    const { view } = app();
    view.unmount();
    // Holds with no time passed: the layout effect's cleanup removes the element during the
    // unmount itself.
    expect(painted.isConnected).toBe(false);
  });

  // In the first four rows both numbers add up to 1000. At 4000 ms the second is long over, and
  // the stay is 0, not negative.
  it.each([
    // ms between the page's read and the splash's mount, ms the splash still stays
    [0, 1000],
    [300, 700],
    [999, 1],
    [1000, 0],
    [4000, 0],
  ])('its second counts from the read made with the first paint: %i ms later it stays %i ms', async (since, stays) => {
    // Dates the read `since` ms back, as if the page's script had run that long before the splash
    // mounted.
    page.__ktFirstStart = { at: performance.now() - since, flag: 'b:1' };
    const { routes } = app();
    // With no time left there is no earlier moment at which the main page could be checked as not
    // yet built.
    if (stays > 0) {
      await passSplash(stays - 1);
      expect(routes['/MainPage']).not.toHaveBeenCalled();
    }
    await passSplash(stays > 0 ? 1 : 0);
    expect(routes['/MainPage']).toHaveBeenCalledTimes(1);
  });

  // In both rows the page's read and the store disagree, so the page that opens tells which of the
  // two was used. A null flag is a read that found nothing stored, hence the guide, and the
  // prepared page has to match the opened one.
  it.each([
    ['the page read a later start, the store holds nothing', 'b:1', undefined, '/MainPage'],
    ['the page read a first start, the store says later', null, true, '/GuildePage'],
  ] as const)('%s: the page that follows is the one that read decides', async (_name, flag, stored, next) => {
    if (stored !== undefined) await preferences().set('FirstStart', stored);
    page.__ktFirstStart = { at: performance.now(), flag };
    const ahead = { main: vi.fn(), guide: vi.fn() };
    const { nav } = app(ahead);
    await passSplash();
    expect(nav.pages().map((p) => p.name)).toEqual([next]);
    expect(ahead[next === '/MainPage' ? 'main' : 'guide']).toHaveBeenCalledTimes(1);
  });
});
