/*
 * Drives the mall screen through its category tabs, by finger swipe and by tap, and through a
 * category load that fails once. The locator helpers all start from the screen's root, and the
 * per-category ones go through the tab panel, so the counts of one category never mix with
 * another's. openFair has to come first, because swipe measures a pager that must already be on
 * screen.
 */
import type { Page } from '@playwright/test';
import { fingerAlong, stepsBetween } from './finger';
import { expect, expectAccessible, openMain, setFault, test } from './support';

const fair = (page: Page) => page.getByTestId('fair-screen');
const tab = (page: Page, name: string) => fair(page).getByRole('tab', { name });
const panel = (page: Page, categoryId: string) =>
  fair(page).locator(`[role="tabpanel"][data-category-id="${categoryId}"]`);
/**
 * Role locators skip elements hidden from the accessibility tree, so a count here covers only the
 * items exposed in that panel.
 */
const cells = (page: Page, categoryId: string) => panel(page, categoryId).getByRole('listitem');
const grid = (page: Page, categoryId: string) => panel(page, categoryId).getByTestId('fair-grid');

/**
 * beforeOpen runs once the main page is open but before the screen is, so a fault set there is in
 * place for the screen's first request.
 */
async function openFair(page: Page, beforeOpen?: () => Promise<void>) {
  await openMain(page);
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await beforeOpen?.();
  // void drops the call's result, so evaluate neither waits for it nor tries to serialise it.
  await page.evaluate(() => void (window as any).__ktOpen('FairScreen'));
  await expect(fair(page)).toBeVisible();
}

/** A finger swipe sideways across most of the pages' width. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId('fair-pager').boundingBox())!;
  // Fractions of the pager's width: at 400 px wide, a left swipe runs from x = 340 to x = 40,
  // counted from the pager's left edge.
  const [from, to] = direction === 'left' ? [0.85, 0.1] : [0.1, 0.85];
  const y = box.y + 200;
  // The finger drifts 5 px down on the way, far less than it moves sideways.
  await fingerAlong(page, stepsBetween({ x: box.x + box.width * from, y }, { x: box.x + box.width * to, y: y + 5 }, 5));
}

test.describe('fair mall', () => {
  test('tabs of the categories; each keeps its products and scroll position across a swipe away and back', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before openFair so that the first product request is recorded too; an entry
    // reads category:page, such as c1:1.
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('product/getValidProductList'))
        asked.push(`${u.searchParams.get('categoryId')}:${u.searchParams.get('current')}`);
    });
    await openFair(page);
    await expect(fair(page).getByRole('heading', { name: '商城' })).toBeVisible();
    await expect(fair(page).getByRole('tab')).toHaveText(['生鲜果蔬', '茶饮冲调', '手工匠人', '家居家纺', '粮油副食']);
    await expect(tab(page, '生鲜果蔬')).toHaveAttribute('aria-selected', 'true');
    await expect(cells(page, 'c1')).toHaveCount(10);
    await expect(cells(page, 'c1').first()).toContainText('赣南脐橙 5kg');
    await expect(cells(page, 'c1').first().locator('img')).toHaveAttribute('src', /x-oss-process=image\/resize,w_500$/);
    await expectAccessible(page);

    // Reaching the end of the grid brings the second page, taking the count from 10 to 20.
    await grid(page, 'c1').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(cells(page, 'c1')).toHaveCount(20);
    // Read only after the second page is in, since the exact comparison after the swipes needs a
    // settled position.
    const top = await grid(page, 'c1').evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(0);

    await swipe(page, 'left');
    await expect(tab(page, '茶饮冲调')).toHaveAttribute('aria-selected', 'true');
    await expect(cells(page, 'c2')).toHaveCount(10);
    await expectAccessible(page);
    await swipe(page, 'right');
    await expect(tab(page, '生鲜果蔬')).toHaveAttribute('aria-selected', 'true');
    // A panel that had been loaded afresh would be back at 10 items.
    await expect(cells(page, 'c1')).toHaveCount(20);
    expect(await grid(page, 'c1').evaluate((el) => el.scrollTop)).toBe(top);

    // A tap on a tab shows its page; nothing already loaded is asked for again.
    await tab(page, '手工匠人').click();
    await expect(tab(page, '手工匠人')).toHaveAttribute('aria-selected', 'true');
    await expect(cells(page, 'c3')).toHaveCount(10);
    await tab(page, '生鲜果蔬').click();
    await expect(cells(page, 'c1')).toHaveCount(20);
    // The first category was shown three times, on opening, after the swipe back and after the
    // tap, yet each of its two pages was requested once.
    expect(asked.filter((a) => a.startsWith('c1:'))).toEqual(['c1:1', 'c1:2']);

    await cells(page, 'c1').first().click();
    await expect(page.getByTestId('product-name')).toHaveText('赣南脐橙 5kg');
    await expectAccessible(page);
  });

  test('a failed category load says so and a tap loads the tabs', async ({ page }) => {
    // times: 1 limits the fault to one request, so the tap on the retry button gets a normal
    // answer.
    await openFair(page, () => setFault(page, 'category/getCategoryList', { returnCode: 101, times: 1 }));
    const retry = fair(page).getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(fair(page).getByRole('status')).toHaveCount(0);
    await expectAccessible(page);
    await retry.click();
    await expect(tab(page, '生鲜果蔬')).toHaveAttribute('aria-selected', 'true');
    await expect(cells(page, 'c1')).toHaveCount(10);
  });
});
