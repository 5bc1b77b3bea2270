import { test, expect, expectAccessible, openMain, setFault } from './support';
import type { Page } from '@playwright/test';

async function openMall(page: Page, prefs: Record<string, string | boolean | number> = {}) {
  await openMain(page, prefs);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('mall-home')).toBeVisible();
}

const bestSellers = (page: Page) => page.getByRole('list', { name: '代言精选' }).getByRole('listitem');

async function scrollToEnd(page: Page) {
  await page.getByTestId('mall-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The page numbers ("current") of every request to `path`, in the order they went out. */
function pagesAsked(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    const current = r.method() === 'GET' ? new URL(r.url()).searchParams.get('current') : r.postDataJSON()?.current;
    asked.push(Number(current));
  });
  return asked;
}

const footer = (page: Page) => page.locator('.kt-paged-footer');

/** Shows the category "手工匠人" and scrolls page by page until all its 45 rows are in. */
async function allCraftRows(page: Page) {
  await page.getByRole('tab', { name: '手工匠人' }).click();
  const rows = page.getByRole('list', { name: '手工匠人' }).getByRole('listitem');
  for (const count of [20, 40, 45]) {
    if (count > 20) await scrollToEnd(page);
    await expect(rows).toHaveCount(count);
  }
}

/**
 * The end of the list is left in view, untouched, for long enough that an engine asking again by
 * itself would have sent several requests (each answers within a few milliseconds here).
 */
async function endStaysInView(page: Page) {
  await expect(footer(page)).toBeInViewport();
  await settle(page);
  await expect(footer(page)).toBeInViewport();
}

/** The list at rest, left alone for a while: nothing is to be asked for by itself meanwhile. */
async function settle(page: Page) {
  await expect(footer(page)).toHaveAttribute('data-status', 'idle');
  await page.waitForTimeout(800);
}

async function leaveEndAndComeBack(page: Page) {
  await page.getByTestId('mall-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 }));
  await expect(footer(page)).not.toBeInViewport();
  await scrollToEnd(page);
}

/** A finger pulling the mall down from its header, through the browser's own touch input. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('mall-header').boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.y + 10 + i * 15);
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('mall home', () => {
  test('shows the search bar, carousel, tiles, sections and the best sellers; a category shows its grid', async ({
    page,
  }) => {
    await openMall(page);
    await expect(page.getByText('请输入商品标题')).toBeVisible();
    await expect(page.locator('.kt-carousel-dots span')).toHaveCount(3);
    await expect(page.locator('.kt-carousel-dots span[data-lit="true"]')).toHaveCount(1);
    for (const t of ['KeltoLumbo', '老字号', '代言人', '0元夺宝', '手艺匠人', '一村一好物', '代言精选']) {
      await expect(page.getByText(t, { exact: true })).toBeVisible();
    }
    await expect(page.locator('.kt-mall-craft')).toHaveCount(3);
    await expect(bestSellers(page)).toHaveCount(20);
    await expect(bestSellers(page).first()).toContainText('¥29.9');
    // Each card is a button inside its list item.
    await expect(
      bestSellers(page)
        .first()
        .getByRole('button', { name: /高山小番茄/ }),
    ).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('tab', { name: '手工匠人' }).click();
    await expect(page.getByRole('list', { name: '手工匠人' }).getByRole('listitem')).toHaveCount(20);
    await expectAccessible(page);
    // A category with no products: an empty grid.
    await page.getByRole('tab', { name: '粮油副食' }).click();
    await expect(page.getByRole('list', { name: '粮油副食' })).toBeAttached();
    await expect(footer(page)).toHaveAttribute('data-status', 'idle');
    await expect(page.getByRole('list', { name: '粮油副食' }).getByRole('listitem')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('tab', { name: '推荐' }).click();
    await expect(bestSellers(page)).toHaveCount(20);
  });

  test('scrolling to the end loads the next page, once per page', async ({ page }) => {
    const best = pagesAsked(page, 'getSalesEndorsemProduct');
    const crafts = pagesAsked(page, 'getProductList');
    await openMall(page);
    await expect(bestSellers(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(bestSellers(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(bestSellers(page)).toHaveCount(46);
    expect(best).toEqual([1, 2, 3]);
    // The page after the last row is empty: while the end stays in view nothing more is asked for.
    await scrollToEnd(page);
    await expect.poll(() => best).toEqual([1, 2, 3, 4]);
    await endStaysInView(page);
    expect(best).toEqual([1, 2, 3, 4]);
    // Coming to the end again asks once more, once.
    await leaveEndAndComeBack(page);
    await expect.poll(() => best).toEqual([1, 2, 3, 4, 5]);
    await endStaysInView(page);
    expect(best).toEqual([1, 2, 3, 4, 5]);
    await expect(bestSellers(page)).toHaveCount(46);

    // Away to a category and back: the best sellers go on where they were, nothing twice.
    await allCraftRows(page);
    await scrollToEnd(page);
    await expect.poll(() => crafts).toEqual([1, 2, 3, 4]);
    await endStaysInView(page);
    expect(crafts).toEqual([1, 2, 3, 4]);
    // Back where the end may be in view at once: at most one more page, none asked twice.
    await page.getByRole('tab', { name: '推荐' }).click();
    await expect(bestSellers(page)).toHaveCount(46);
    await settle(page);
    expect(best.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(best.length).toBeLessThanOrEqual(6);
    expect(new Set(best).size).toBe(best.length);
  });

  test('a category whose first page fails shows no rows of the one before, and the retry footer in view', async ({
    page,
  }) => {
    await openMall(page);
    await allCraftRows(page);
    await setFault(page, 'api/product/getProductList', { returnCode: 500, delayMs: 300, times: 1 });
    await page.getByRole('tab', { name: '生鲜果蔬' }).click();
    const fresh = page.getByRole('list', { name: '生鲜果蔬' }).getByRole('listitem');
    // Emptied while its first page loads, and left empty when that page fails.
    await expect(fresh).toHaveCount(0);
    await expect(page.locator('.kt-paged-footer')).toHaveText('加载中...');
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeInViewport();
    await expect(fresh).toHaveCount(0);
    await expectAccessible(page);
    await expect(page.getByRole('list', { name: '手工匠人' })).toHaveCount(0);
    await retry.click();
    await expect(fresh).toHaveCount(20);
    await expect(fresh.first()).toContainText('高山小番茄');
  });

  test('一村一好物 shows its current page inset from both edges, the pages beside it peeking in', async ({ page }) => {
    await openMall(page);
    const strip = page.getByTestId('mall-haowu');
    await strip.scrollIntoViewIfNeeded();
    const slides = strip.locator('.kt-mall-haowu');
    await expect(slides).toHaveCount(3);
    await expect(strip.locator('img').first()).toBeVisible();
    // Pictures only: each ad is named by its title, or by its place in the strip.
    await expect(slides.nth(0)).toHaveAccessibleName(/\S/);
    await expectAccessible(page);
    const box = (await strip.boundingBox())!;
    const current = (await strip.locator('.adm-swiper-slide-active .kt-mall-haowu').boundingBox())!;
    const left = current.x - box.x;
    const right = box.x + box.width - (current.x + current.width);
    // The page takes 85% of the strip and is centred in it, as wide an inset as the header's at least.
    expect(left).toBeGreaterThanOrEqual(12);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    // Both neighbours show at the edges.
    const xs = await slides.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]),
    );
    expect(xs.some(([l, r]) => l < box.x && r > box.x)).toBe(true);
    expect(xs.some(([l, r]) => l < box.x + box.width && r > box.x + box.width)).toBe(true);
  });

  test('a tile behind the login check leads to login when logged out; 老字号 needs none', async ({ page }) => {
    await openMall(page);
    await page.getByRole('button', { name: '代言人' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(page.getByTestId('mall-home')).toBeVisible();
    await page.getByRole('button', { name: '购物车' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '老字号' }).click();
    await expect(page.getByTestId('brands-page').getByRole('heading', { name: '老字号' })).toBeVisible();
  });

  test('a product ad opens the product page with its ids; a page ad opens its named route', async ({ page }) => {
    await openMall(page);
    const header = page.getByTestId('mall-header');
    await expect(page.locator('.kt-carousel')).toHaveAttribute('data-index', '1');
    await header.click();
    // p1 of shop s1.
    await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
    await expect(page.getByTestId('shop-card')).toContainText('禾田优选旗舰店');
    await expectAccessible(page);
    await page.goBack();
    await expect(page.getByTestId('mall-home')).toBeVisible();
    // The carousel moves on by itself to the second ad, which names the guide route.
    await expect(page.locator('.kt-carousel')).toHaveAttribute('data-index', '2', { timeout: 9_000 });
    await expect(page.locator('.kt-carousel-dots span').nth(1)).toHaveAttribute('data-lit', 'true');
    await header.click();
    await expect(page.locator('[data-page-name="/GuildePage"]')).toBeVisible();
  });

  test('a swipe moves the carousel and lights the dot when it has come to rest', async ({ page }) => {
    await openMall(page);
    const box = (await page.getByTestId('mall-header').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('.kt-carousel')).toHaveAttribute('data-index', '2');
    await expect(page.locator('.kt-carousel-dots span').nth(1)).toHaveAttribute('data-lit', 'true');
  });

  test('a failed page shows the retry footer and a tap loads it', async ({ page }) => {
    await openMall(page);
    await expect(bestSellers(page)).toHaveCount(20);
    await setFault(page, 'pms/product/getSalesEndorsemProduct', { returnCode: 500, times: 1 });
    await scrollToEnd(page);
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(bestSellers(page)).toHaveCount(20);
    await expectAccessible(page);
    await retry.click();
    await expect(bestSellers(page)).toHaveCount(40);
  });

  test('pulling down reloads the categories, the ads and the shown grid from its first page', async ({ page }) => {
    await openMall(page);
    await expect(bestSellers(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(bestSellers(page)).toHaveCount(40);
    await page.getByTestId('mall-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    const asked: string[] = [];
    page.on('request', (r) => {
      for (const p of ['getCategoryList', 'listAdsPositionAndItem', 'getSalesEndorsemProduct'])
        if (r.url().includes(p)) asked.push(p);
    });
    await pullDown(page);
    await expect(bestSellers(page)).toHaveCount(20);
    await expect
      .poll(() => [...new Set(asked)].sort())
      .toEqual(['getCategoryList', 'getSalesEndorsemProduct', 'listAdsPositionAndItem']);
  });

  test('a pull whose ads are refused says the refresh failed and keeps what was shown', async ({ page }) => {
    await openMall(page);
    await expect(bestSellers(page)).toHaveCount(20);
    await setFault(page, 'listAdsPositionAndItem', { returnCode: 500, delayMs: 400 });
    await pullDown(page);
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(page.getByText('刷新成功')).toHaveCount(0);
    await expectAccessible(page);
    await expect(bestSellers(page)).toHaveCount(20);
  });
});
