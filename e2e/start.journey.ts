import { test, expect, expectAccessible, openMain, seedPrefs } from './support';
import type { Locator, Page } from '@playwright/test';

const button = (page: Page) => page.getByRole('button', { name: '立即体验' });
/** The splash: index.html's own drawing, which the app's splash takes over. */
const splashOf = (page: Page) => page.getByRole('img', { name: 'Kelto 商城' });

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

test('the first paint is the splash, drawn by the page itself before any script has run', async ({ page }) => {
  // No script file arrives: what shows is the page's own markup and style (and its inline read of the flag).
  await page.route('**/*.{js,ts,tsx}', (route) => route.abort());
  await page.goto('/');
  const splash = splashOf(page);
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('id', 'kt-splash');
  for (const words of ['Kelto 商城', '看视频 · 逛好店 · 一起买', '边看边买　匠心好物'])
    await expect(splash.getByText(words)).toBeVisible();
  // It fills the screen, and it is what was painted first: its title is the first contentful and the largest paint.
  const viewport = page.viewportSize()!;
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  const painted = await page.evaluate(
    () =>
      new Promise<{ first: number; largest: string; readAt: number; flag: unknown }>((resolve) => {
        new PerformanceObserver((list) => {
          const lcp = list.getEntries().at(-1) as PerformanceEntry & { element?: Element };
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          const read = (window as unknown as { __ktFirstStart: { at: number; flag: unknown } }).__ktFirstStart;
          resolve({ first: fcp.startTime, largest: lcp.element?.className ?? '', readAt: read.at, flag: read.flag });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(painted.largest).toBe('kt-splash-title');
  // The flag was read before that paint, so the second counts from it; on a first start nothing is stored.
  expect(painted.readAt).toBeLessThanOrEqual(painted.first);
  expect(painted.flag).toBeNull();
  // The old boot text is gone.
  await expect(page.locator('#kt-boot')).toHaveCount(0);
  await expectAccessible(page);
});

test('first start: splash, then the four-page guide, whose last button leads to the main page', async ({ page }) => {
  await page.goto('/');
  const splash = splashOf(page);
  await expect(splash).toBeVisible();
  await expect(splash.getByText('Kelto 商城')).toBeVisible();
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

test('the flag is set when the guide opens: a start after leaving mid-guide goes to the main page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-page-name="/GuildePage"]')).toBeVisible({ timeout: 5_000 });
  await page.reload();
  await expect(splashOf(page)).toBeVisible();
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page-name="/GuildePage"]')).toHaveCount(0);
});

test('second start: from the splash straight to the main page, and back never returns to the splash', async ({
  page,
}) => {
  await seedPrefs(page, { FirstStart: true, RedPacket: true });
  await page.goto('/');
  await expect(splashOf(page)).toBeVisible();
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(splashOf(page)).toHaveCount(0);
  await expect(page.locator('[data-page-name="/GuildePage"]')).toHaveCount(0);
  await page.goBack().catch(() => undefined);
  await expect(splashOf(page)).toHaveCount(0);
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

test("second start: the feed's first page is asked for while the splash shows, once, and the main page's first frame holds its poster", async ({
  page,
}) => {
  await seedPrefs(page, { FirstStart: true, RedPacket: true });
  // The moment the main page is put on screen, in the page's own clock, and what that first frame
  // holds; and whether any frame showed neither the splash nor the main page.
  await page.addInitScript(() => {
    const w = window as unknown as { __mainAt: number; __first: { poster: boolean; drawn: boolean }; __gap: boolean };
    let splash = false;
    new MutationObserver((_, observer) => {
      const home = document.querySelector('[data-testid="home-screen"]');
      if (document.querySelector('#kt-splash, .kt-start-image')) splash = true;
      else if (splash && !home) w.__gap = true;
      if (document.querySelector('[data-page-name="/MainPage"]')) w.__mainAt ??= performance.now();
      if (home) {
        const poster = home.querySelector<HTMLImageElement>('[data-testid="feed-poster"]');
        w.__first = { poster: !!poster, drawn: !!poster && poster.complete && poster.naturalWidth > 0 };
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The first visit sets up the sample backend's worker; the start measured is the next one.
  await page.goto('/');
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getIndexProductList')) asked.push(r.url());
  });
  await page.reload();
  await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feed-poster').first()).toBeVisible();
  const { sentAt, mainAt, first, gap } = await page.evaluate(() => {
    const w = window as unknown as { __mainAt: number; __first: unknown; __gap?: boolean };
    return {
      sentAt:
        performance.getEntriesByType('resource').find((e) => e.name.includes('getIndexProductList'))?.startTime ?? -1,
      mainAt: w.__mainAt,
      first: w.__first,
      gap: w.__gap ?? false,
    };
  });
  expect(sentAt).toBeGreaterThan(0);
  expect(sentAt).toBeLessThan(mainAt);
  expect(first).toEqual({ poster: true, drawn: true });
  expect(gap).toBe(false);
  expect(asked).toHaveLength(1);
  expect(new URL(asked[0]).searchParams.get('current')).toBe('1');
  expect(new URL(asked[0]).searchParams.get('pageSize')).toBe('100');
});
