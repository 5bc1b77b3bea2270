import { test, expect, expectAccessible, openMain, seedPrefs } from './support';
import type { Locator, Page } from '@playwright/test';

const button = (page: Page) => page.getByRole('button', { name: '立即体验' });

/** The picture has loaded and is drawn: the served file is a picture the browser can show. */
async function expectDrawn(picture: Locator) {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

/** A finger swipe across the guide (touch events, as on a phone): right to left goes forward. */
async function swipe(page: Page, direction: 'forward' | 'back') {
  const box = (await page.locator('.kt-banner-page').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const [from, to] = direction === 'forward' ? [0.85, 0.15] : [0.15, 0.85];
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: Math.round(box.x + box.width * f), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes once and waits until guide page `n` fills the screen. */
async function swipeTo(page: Page, direction: 'forward' | 'back', n: number) {
  await swipe(page, direction);
  await expect(page.getByAltText(`引导页${n}`)).toBeInViewport({ ratio: 0.95 });
}

test('first start: splash, then the four-page guide, whose last button leads to the main page', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByAltText('Kelto 商城');
  await expect(splash).toBeVisible();
  await expectDrawn(splash);
  // The splash lasts a second: this checks it, or the guide if the splash has gone meanwhile.
  await expectAccessible(page);
  await expect(page.locator('[data-page-name="/GuildePage"]')).toBeVisible({ timeout: 5_000 });
  await expect(splash).toHaveCount(0);
  await expect(page.getByAltText('引导页1')).toBeInViewport();
  for (const n of [1, 2, 3, 4]) await expectDrawn(page.getByAltText(`引导页${n}`));
  await expect(button(page)).toHaveCount(0);
  await expectAccessible(page);

  await swipeTo(page, 'forward', 2);
  await expect(button(page)).toHaveCount(0);
  await swipeTo(page, 'forward', 3);
  await expect(button(page)).toHaveCount(0);
  await swipeTo(page, 'forward', 4);
  await expect(button(page)).toBeVisible();
  await expectAccessible(page);

  // Back to page 3 hides the button, forward again shows it.
  await swipeTo(page, 'back', 3);
  await expect(button(page)).toHaveCount(0);
  await swipeTo(page, 'forward', 4);
  await button(page).tap();

  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page-name="/GuildePage"]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('kt.FirstStart'))).toBe('b:1');
  // The first start shows the swipe guide over the feed.
  await expect(page.getByTestId('swipe-guide')).toBeVisible();
  await expectAccessible(page);
});

test('the flag is set when the guide opens: a start after leaving mid-guide goes to the main page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page-name="/GuildePage"]')).toBeVisible({ timeout: 5_000 });
  await page.reload();
  await expect(page.getByAltText('Kelto 商城')).toBeVisible();
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page-name="/GuildePage"]')).toHaveCount(0);
});

test('second start: from the splash straight to the main page, and back never returns to the splash', async ({ page }) => {
  await seedPrefs(page, { FirstStart: true, RedPacket: true });
  await page.goto('/');
  await expect(page.getByAltText('Kelto 商城')).toBeVisible();
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByAltText('Kelto 商城')).toHaveCount(0);
  await expect(page.locator('[data-page-name="/GuildePage"]')).toHaveCount(0);
  await page.goBack().catch(() => undefined);
  await expect(page.getByAltText('Kelto 商城')).toHaveCount(0);
  // Back has left the app; forward comes back to it, so the screen checked at the end is the app's.
  await page.goForward();
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
});

test('the guide opened by a mall ad leads back to the one main page', async ({ page }) => {
  await openMain(page);
  await page.getByRole('tab', { name: '商城' }).click();
  // The second header ad names the guide route: swipe the carousel to it and tap it.
  const box = (await page.getByTestId('mall-header').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
  await expect(page.locator('.kt-carousel')).toHaveAttribute('data-index', '2');
  await page.getByTestId('mall-header').click();
  await expect(page.locator('[data-page-name="/GuildePage"]')).toBeVisible();
  await expectAccessible(page);

  for (const n of [2, 3, 4]) await swipeTo(page, 'forward', n);
  await button(page).tap();
  await expect(page.locator('[data-page-name="/GuildePage"]')).toHaveCount(0);
  await expect(page.locator('[data-page-name="/MainPage"]')).toHaveCount(1);
  await expect(page.getByTestId('mall-home')).toBeVisible();
});

test('second start: the feed\'s first page is asked for while the splash shows, once, and its poster is on screen when the splash ends', async ({ page }) => {
  await seedPrefs(page, { FirstStart: true, RedPacket: true });
  // The moment the main page is put on screen, in the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-page-name="/MainPage"]')) {
        (window as unknown as { __mainAt: number }).__mainAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getIndexProductList')) asked.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feed-poster').first()).toBeVisible();
  const { sentAt, mainAt } = await page.evaluate(() => ({
    sentAt: performance.getEntriesByType('resource').find((e) => e.name.includes('getIndexProductList'))?.startTime ?? -1,
    mainAt: (window as unknown as { __mainAt: number }).__mainAt,
  }));
  expect(sentAt).toBeGreaterThan(0);
  expect(sentAt).toBeLessThan(mainAt);
  expect(asked).toHaveLength(1);
  expect(new URL(asked[0]).searchParams.get('current')).toBe('1');
  expect(new URL(asked[0]).searchParams.get('pageSize')).toBe('100');
});
