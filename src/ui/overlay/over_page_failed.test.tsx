/*
 * Opens the same lazily loaded dialog content twice, with a loader that fails once and then
 * delivers. The failure reaches the crash boundary inside the dialog, which closes it with no
 * value while the page under it stays.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { lazyScreen, navigator, NavigatorView } from '@/navigation';
import { appStore } from '@/store';
import { showOverPage } from './over_page';

describe('a dialog whose code did not come', () => {
  it('closes with no value, leaves its page as it was, and loads with its next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React reports the failure it hands to the boundary as an uncaught error too; jsdom would print it.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    onTestFinished(() => window.removeEventListener('error', quiet));
    // One entry is used up per load: the first `shift()` gives false and throws, the second gives
    // true and returns the component.
    const tries = [false, true];
    const load = vi.fn(async () => {
      if (!tries.shift()) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <div>选择规格</div> };
    });
    const Sheet = lazyScreen(load);
    navigator.reset(<div>商品页</div>);
    render(
      <Provider store={appStore}>
        <NavigatorView />
      </Provider>,
    );
    const sheet = () => (
      <Suspense fallback={null}>
        <Sheet />
      </Suspense>
    );
    await expect(showOverPage(sheet)).resolves.toBeUndefined();
    expect(screen.getByText('商品页')).toBeTruthy();
    void showOverPage(sheet);
    expect(await screen.findByText('选择规格')).toBeTruthy();
    // Two calls mean the second opening ran the loader again instead of reusing the failed result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
