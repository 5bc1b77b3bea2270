/*
 * Drives `lazyScreen` through `CrashBoundary` and `NavigatorView` to check when a screen's code is
 * asked for again after a failed load. Scripted loads decide which try fails, and each case
 * compares what is on screen with the number of load calls. The count matters because a screen
 * that asked again in a loop could show the same failure page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Navigator } from './navigator';
import { CrashBoundary, NavigatorView } from './NavigatorView';
import { lazyScreen } from './lazy_screen';
import { wait } from '@/test/wait';

// React reports each failure it hands to a boundary as an uncaught error too; jsdom would print it.
const quiet = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => window.addEventListener('error', quiet));
afterEach(() => {
  cleanup();
  window.removeEventListener('error', quiet);
});

function Balance({ amount }: { amount: string }) {
  return <div>余额 {amount}</div>;
}

/** A code load whose tries answer in turn: false fails (as a chunk that did not come), true loads. */
function scriptedLoad(...tries: boolean[]) {
  // Being async turns the throw into a rejected promise, which is what `lazyScreen` catches. Only
  // `false` fails, so a call past the end of the list loads: with (false, true) the first call
  // rejects and the second and later ones resolve.
  return vi.fn(async () => {
    if (tries.shift() === false) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Balance };
  });
}

function started() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const nav = new Navigator();
  // The root page lies under the tested screen, so closing that screen leaves a page on the stack.
  nav.reset(<div>root</div>, { name: '/' });
  render(
    <NavigatorView
      navigator={nav}
      crashed={(pop, retry) => (
        <>
          <button onClick={pop}>返回</button>
          <button onClick={retry}>重试</button>
        </>
      )}
    />,
  );
  return nav;
}

describe('lazyScreen', () => {
  it('a screen whose code failed to come loads on its next opening, asked for once per opening', async () => {
    const load = scriptedLoad(false, true);
    const Screen = lazyScreen(load);
    const nav = started();
    act(() => void nav.push(<Screen amount="1.00" />));
    expect(await screen.findByText('重试')).toBeTruthy();
    // Leaves time for an unwanted second request to happen before the calls are counted.
    await wait(20);
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('返回'));
    // By now the boundary has caught the failure and `forgetFailedLoads` has given the screen a
    // new lazy view, so this opening makes call two.
    act(() => void nav.push(<Screen amount="2.00" />));
    expect(await screen.findByText('余额 2.00')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the retry of the failure page asks again, once per tap, and shows the screen once it came', async () => {
    const load = scriptedLoad(false, false, true);
    const Screen = lazyScreen(load);
    const nav = started();
    act(() => void nav.push(<Screen amount="3.00" />));
    fireEvent.click(await screen.findByText('重试'));
    // The tap cleared the boundary's failed state, so this button belongs to the second failure.
    expect(await screen.findByText('重试')).toBeTruthy();
    await wait(20);
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('余额 3.00')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // Retrying redraws inside the same page, so the stack is still the root and one screen.
    expect(nav.pages()).toHaveLength(2);
  });

  it('code that came is kept: later openings never ask for it again', async () => {
    const load = scriptedLoad(true);
    const Screen = lazyScreen(load);
    const nav = started();
    act(() => void nav.push(<Screen amount="4.00" />));
    expect(await screen.findByText('余额 4.00')).toBeTruthy();
    act(() => {
      nav.pop();
      void nav.push(<Screen amount="5.00" />);
      void nav.push(<Screen amount="6.00" />);
    });
    // Found without waiting: the resolved view is kept, so both new pages draw at once.
    expect(screen.getByText('余额 5.00')).toBeTruthy();
    expect(screen.getByText('余额 6.00')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failure on one page does not spoil another screen, nor make the failed one ask again by itself', async () => {
    const failing = scriptedLoad(false, true);
    const Failing = lazyScreen(failing);
    const Fine = lazyScreen(scriptedLoad(true));
    const nav = started();
    act(() => void nav.push(<Failing amount="7.00" />));
    expect(await screen.findByText('重试')).toBeTruthy();
    act(() => void nav.push(<Fine amount="8.00" />));
    expect(await screen.findByText('余额 8.00')).toBeTruthy();
    // Uncovering the page redraws it, but its boundary still holds the failure. The second try
    // would succeed, so an unasked retry would show up as a second call and a missing button.
    act(() => void nav.pop());
    await wait(20);
    // The covered failure page stays as it was until the buyer asks.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('outside a page, the stand-in shows until the boundary is told to try again (the loading box)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = scriptedLoad(false, true);
    const Box = lazyScreen(load);
    const drawn = (raised: number) => (
      <CrashBoundary crashed={() => <div>barrier</div>} retryOn={raised}>
        <Suspense fallback={null}>
          <Box amount="9.00" />
        </Suspense>
      </CrashBoundary>
    );
    const { rerender } = render(drawn(1));
    expect(await screen.findByText('barrier')).toBeTruthy();
    // New elements with an unchanged `retryOn` keep the failure; only the change from 1 to 2 below
    // triggers the retry.
    rerender(drawn(1));
    await wait(20);
    expect(load).toHaveBeenCalledTimes(1);
    rerender(drawn(2));
    expect(await screen.findByText('余额 9.00')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
