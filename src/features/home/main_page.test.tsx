import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderToString } from 'react-dom/server';
import { Provider } from 'react-redux';
import { appStore } from '@/store';
import { recordTraffic } from '@/test/page';
import { HomeScreen, prepareMainPage } from './index';

const firstRender = () =>
  renderToString(
    <Provider store={appStore}>
      <Suspense fallback={<i>loading</i>}>
        <HomeScreen index={0} />
      </Suspense>
    </Provider>,
  );

describe('the main page from the route table', () => {
  it('waits for its code once; after a later start has prepared it, it draws in the render that puts it on screen', async () => {
    expect(firstRender()).toContain('loading');
    const traffic = recordTraffic();
    const prepared = prepareMainPage(appStore);
    expect(prepareMainPage(appStore)).toBe(prepared);
    // The entry's first render waits for this (once the page's code has run, or a moment at most).
    await expect(prepared).resolves.toBeUndefined();
    await import('./HomeScreen');
    const html = firstRender();
    expect(html).not.toContain('loading');
    expect(html).toContain('data-testid="home-screen"');
    // Prepared once: one first page asked for, however often the start asks.
    await vi.waitFor(() => expect(traffic.count('getIndexProductList')).toBe(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(traffic.count('getIndexProductList')).toBe(1);
  });
});
