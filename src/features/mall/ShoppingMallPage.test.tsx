/*
 * Renders the real mall home against the mock server and checks what a shopper sees and where taps
 * lead. Most tests first go through openMall, which returns once both the best sellers and the
 * categories are on screen, and then click tabs or buttons found by role and name. Replies are
 * delayed, broken or failed through msw handlers or mockControl before the request they concern
 * goes out. Navigation is observed by replacing RouteUtil.NavigatorPage with a spy and reading the
 * element it was given, so no target screen is mounted.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { RouteUtil } from '@/navigation';
import { server } from '@/mocks/node';
import { mockControl } from '@/mocks/control';
import { recordTraffic, signIn } from '@/test/page';
import { Login } from '@/features/login';
import { ShoppingCartScreen } from '@/features/cart';
import { TimeHonoredPage } from '@/features/brands';
import { SpokespersonPage } from '@/features/videos';
import { ClassGoodsPage } from '@/features/search';
import ShoppingMallPage from './ShoppingMallPage';
import { wait } from '@/test/wait';

// Unmounts the page between tests; leftover tabs and grids would make the single-match role
// queries find duplicates.
afterEach(() => cleanup());

/**
 * Throws when no list has this name, so a zero count from rowsOf also proves that the named grid
 * is mounted.
 */
const grid = (name: string) => screen.getByRole('list', { name });
const rowsOf = (name: string) => within(grid(name)).queryAllByRole('listitem');

/**
 * Waits for two independent requests: 20 rows are one full best-seller page, and the "手工匠人" tab
 * shows that the category reply has been rendered. Tests can then click tabs without waiting
 * again.
 */
async function openMall() {
  render(<ShoppingMallPage />);
  await waitFor(() => expect(rowsOf('代言精选')).toHaveLength(20));
  await screen.findByRole('tab', { name: '手工匠人' });
}

describe('ShoppingMallPage', () => {
  it('shows "推荐" alone until the categories arrive, then the strip, the carousel and the first grid page', async () => {
    render(<ShoppingMallPage />);
    // Read straight after render, before a reply can arrive, so only the fixed first tab exists.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['推荐']);
    await screen.findByRole('tab', { name: '手工匠人' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '推荐',
      '生鲜果蔬',
      '茶饮冲调',
      '手工匠人',
      '家居家纺',
      '粮油副食',
    ]);
    await waitFor(() => expect(document.querySelectorAll('.kt-carousel-dots span')).toHaveLength(3));
    // Needs no wait of its own: one ad reply fills the header and the craftsman slots in the same
    // state update, and the dots above already show that it arrived.
    expect(document.querySelectorAll('.kt-mall-craft')).toHaveLength(3);
    await waitFor(() => expect(rowsOf('代言精选')).toHaveLength(20));
    expect(within(grid('代言精选')).getAllByText('¥29.9').length).toBeGreaterThan(0);
    for (const t of ['KeltoLumbo', '老字号', '代言人', '0元夺宝', '代言精选', '为匠心好物发声音', '一村一好物'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it('a category shows its own grid, and "推荐" comes back with its rows without asking again', async () => {
    // Recording has to start before the page opens, or the first best-seller request would be
    // missing from the count below.
    const traffic = recordTraffic();
    await openMall();
    fireEvent.click(screen.getByRole('tab', { name: '茶饮冲调' }));
    await waitFor(() => expect(rowsOf('茶饮冲调')).toHaveLength(8));
    expect(screen.getByRole('tab', { name: '茶饮冲调' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    // Checked without waiting on purpose: the best-seller list stays in the page's state while a
    // category is shown, so its rows are back with the same render.
    expect(rowsOf('代言精选')).toHaveLength(20);
    expect(traffic.count('getSalesEndorsemProduct')).toBe(1);
  });

  it('a category whose first page is empty shows no rows of the category before', async () => {
    await openMall();
    fireEvent.click(screen.getByRole('tab', { name: '茶饮冲调' }));
    await waitFor(() => expect(rowsOf('茶饮冲调')).toHaveLength(8));
    // The tap renames the grid at once, so rows kept from "茶饮冲调" would be counted under "粮油副食"
    // here.
    fireEvent.click(screen.getByRole('tab', { name: '粮油副食' }));
    await waitFor(() => expect(rowsOf('粮油副食')).toHaveLength(0));
  });

  it('a category whose first page fails shows the retry footer and none of the rows before, while loading too', async () => {
    await openMall();
    fireEvent.click(screen.getByRole('tab', { name: '手工匠人' }));
    await waitFor(() => expect(rowsOf('手工匠人')).toHaveLength(20));
    // The 50 ms delay leaves a loading phase to look at, and times: 1 spends the fault on the
    // first request so that the retry succeeds.
    mockControl.setFault('api/product/getProductList', { returnCode: 500, delayMs: 50, times: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '茶饮冲调' }));
    // This first check falls in the loading phase; the one after the retry button appears covers
    // the failed phase.
    expect(rowsOf('茶饮冲调')).toHaveLength(0);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(rowsOf('茶饮冲调')).toHaveLength(0);
    fireEvent.click(retry);
    await waitFor(() => expect(rowsOf('茶饮冲调')).toHaveLength(8));
  });

  it('drops the reply of a category that is no longer selected', async () => {
    server.use(
      http.get('*/zelvo-product-service/api/product/getProductList', async ({ request }) => {
        // Only category c1 is held back. Returning undefined lets msw pass the request on to the
        // next matching handler, so the usual mock data still answers.
        if (new URL(request.url).searchParams.get('categoryId') === 'c1') await delay(150);
        return undefined;
      }),
    );
    await openMall();
    fireEvent.click(screen.getByRole('tab', { name: '生鲜果蔬' }));
    fireEvent.click(screen.getByRole('tab', { name: '茶饮冲调' }));
    await waitFor(() => expect(rowsOf('茶饮冲调')).toHaveLength(8));
    // The 250 ms outlast the 150 ms delay, so the late c1 reply has had its chance to overwrite
    // the 8 rows before they are counted again.
    await wait(250);
    expect(rowsOf('茶饮冲调')).toHaveLength(8);
  });

  it('a failed page shows the retry footer; a tap asks for the same page', async () => {
    // The fault hits the first best-seller page once. Exactly 20 rows after the tap mean that page
    // 1 was loaded by the retry and nothing was skipped or doubled.
    mockControl.setFault('pms/product/getSalesEndorsemProduct', { returnCode: 500, times: 1 });
    render(<ShoppingMallPage />);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    fireEvent.click(retry);
    await waitFor(() => expect(rowsOf('代言精选')).toHaveLength(20));
  });

  it('a malformed ad reply leaves the slots empty and the page standing', async () => {
    server.use(
      http.get('*/zelvo-member-service/sms/ads/position/listAdsPositionAndItem', () =>
        HttpResponse.json({ return_code: 100, return_msg: '', return_data: { adsPositionList: 'x' } }),
      ),
    );
    // Still gets through because categories and best sellers load apart from the ads; only the
    // slots depend on the broken reply.
    await openMall();
    expect(screen.getByTestId('mall-header').children).toHaveLength(0);
    expect(screen.getByText('手艺匠人')).toBeTruthy();
  });

  it.each([
    ['KeltoLumbo', false, 'Login'],
    ['代言人', false, 'Login'],
    ['0元夺宝', false, 'Login'],
    ['购物车', false, 'Login'],
    ['老字号', false, 'TimeHonoredPage'],
    ['代言人', true, 'SpokespersonPage'],
    ['购物车', true, 'ShoppingCartScreen'],
  ])('%s (logged in: %s) opens %s', async (control, loggedIn, screenName) => {
    // A login is the flag and the member, as the login screens store it.
    if (loggedIn) await signIn();
    // Set before the tap so that the real navigation never runs; the resolved promise stands for a
    // screen that was closed without a result.
    const push = vi.spyOn(RouteUtil, 'NavigatorPage').mockResolvedValue(undefined);
    await openMall();
    fireEvent.click(screen.getByRole('button', { name: control }));
    // A control behind the login check may push later than the click itself, so the call is
    // awaited.
    await waitFor(() => expect(push).toHaveBeenCalled());
    const el = push.mock.calls[0][0] as { type: unknown; props: { screen?: string; brandType?: string } };
    // Screens are recognised by component reference, not by rendered text. An element whose type
    // is not in the map is told by its `screen` prop instead.
    const named = new Map<unknown, string>([
      [Login, 'Login'],
      [ShoppingCartScreen, 'ShoppingCartScreen'],
      [TimeHonoredPage, 'TimeHonoredPage'],
      [SpokespersonPage, 'SpokespersonPage'],
    ]);
    expect(named.get(el.type) ?? el.props.screen).toBe(screenName);
    if (el.type === TimeHonoredPage) expect(el.props.brandType).toBe('1');
  });

  it('the craftsman arrow waits for the categories, then opens "手工匠人"', async () => {
    server.use(
      http.get('*/zelvo-product-service/api/category/getCategoryList', async () => {
        // Holds the category reply for 100 ms so that the arrow can be seen in its disabled state
        // first.
        await delay(100);
        return undefined;
      }),
    );
    const push = vi.spyOn(RouteUtil, 'NavigatorPage').mockResolvedValue(undefined);
    render(<ShoppingMallPage />);
    const arrow = screen.getByRole('button', { name: '更多手艺匠人' }) as HTMLButtonElement;
    expect(arrow.disabled).toBe(true);
    await screen.findByRole('tab', { name: '手工匠人' });
    fireEvent.click(arrow);
    const el = push.mock.calls[0][0] as { type: unknown; props: Record<string, string> };
    expect(el.type).toBe(ClassGoodsPage);
    // "手工匠人" is the third category, index 2, and has the id c3; getting it here shows that the
    // index was found by name and not left at its start value 0.
    expect(el.props).toMatchObject({ categoryId: 'c3', categoryName: '手工匠人' });
  });

  it('a grid cell opens the product page with its ids', async () => {
    const push = vi.spyOn(RouteUtil, 'NavigatorPage').mockResolvedValue(undefined);
    await openMall();
    // Index 1 is the second cell, hence p2; the first cell would not tell a right lookup from a
    // default to the first row.
    fireEvent.click(within(rowsOf('代言精选')[1]).getByRole('button'));
    const el = push.mock.calls[0][0] as { props: Record<string, string> };
    expect(el.props).toMatchObject({ productId: 'p2', shopId: 's1' });
  });
});
