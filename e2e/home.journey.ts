/*
 * Drives the main screen in a browser: the product video feed with its like, follow and share
 * controls, the tabs, the swipe guide and the update prompt. openMain starts the app with the
 * given prefs; after that taps are mouse clicks, while paging uses raw touch events through swipe
 * at positions taken from screenBox. Playback is judged in two ways, by the attribute on the
 * current page's player and by the state of the media elements themselves. Whatever is planted in
 * the page through init scripts, such as watchMedia and `__ktAppInfo`, must be set up before
 * openMain loads the app.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/** A finger drag through the browser's own touch input, so the app sees real pointer events. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  // The DevTools protocol is a Chromium feature, so tests that swipe need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Begins at 1 because the touch start already put the finger on `from`. Going from 550 to 250 px
  // in 8 steps moves 37.5 px at a time: the first move is at 512.5 and the last exactly at 250.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // Lifting the finger is told by an empty list of touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Measures the feed as it is at the call. boundingBox gives null for an element that is not
 * visible, so wait for something in the feed before calling this.
 */
async function screenBox(page: Page) {
  const box = (await page.getByTestId('product-feed').boundingBox())!;
  return { cx: box.x + box.width / 2, cy: box.y + box.height / 2, w: box.width, h: box.height, x: box.x, y: box.y };
}

/**
 * Neighbouring pages are in the page too, so the player is looked up under the one marked as
 * current.
 */
const currentVideo = (page: Page) => page.locator('[data-current="true"] [data-testid="video-player"]');

/**
 * Keeps every media element that is ever told to play, also one taken out of the page, so a check
 * can see a player that goes on where nothing in the page shows it.
 */
async function watchMedia(page: Page) {
  // An init script runs ahead of the app's own scripts at each load, so `play` is wrapped before
  // the app can call it. Call this before openMain.
  await page.addInitScript(() => {
    // The set holds on to its elements, so one taken out of the page stays reachable for
    // mediaStates. An element played many times is in it once.
    const seen = new Set<HTMLMediaElement>();
    (window as any).__ktMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, because `this` has to be the element being played.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Noted before the real call, so a start that is still waiting for its media, or is refused,
      // is on record as well.
      seen.add(this);
      // The promise of the real `play` is passed on, so the app can await it or catch its failure
      // as usual.
      return play.call(this);
    };
  });
}

/** Every media element in the page and every one ever played: in the page or not, and paused or not. */
const mediaStates = (page: Page) =>
  page.evaluate(() => {
    // Elements in the page and elements once played overlap, and the set lists each of them once.
    // watchMedia must have run before, as spreading an undefined `__ktMedia` here would throw.
    const all = new Set<HTMLMediaElement>([
      ...document.querySelectorAll<HTMLMediaElement>('video, audio'),
      ...(window as any).__ktMedia,
    ]);
    // Elements cannot be handed out of the browser, so their state is copied into plain objects. A
    // `ready` of 0 means that nothing has loaded yet; from 2 on there is data for the current
    // position.
    return [...all].map((m) => ({
      src: m.getAttribute('src') ?? '',
      inPage: m.isConnected,
      paused: m.paused,
      ready: m.readyState,
    }));
  });

test.describe('product video feed', () => {
  test('plays, pauses on a tap and pages on vertical swipes', async ({ page }) => {
    await openMain(page);
    const panel = page.getByTestId('feed-panel');
    await expect(panel).toContainText('禾田优选旗舰店');
    await expect(panel).toContainText('高山小番茄 2.5kg');
    await expect(page.getByTestId('feed-price')).toHaveText('29.9');
    // The first video is ready and waits for a tap.
    await expect(currentVideo(page)).toHaveAttribute('data-playing', 'false');
    await expect(page.getByTestId('feed-play-icon')).toBeVisible();
    // What a screen reader says: the counts with their marks, the progress as times.
    await expect(page.getByTestId('feed-like')).toHaveAccessibleName(
      `点赞 ${await page.getByTestId('feed-like-count').textContent()}`,
    );
    await expect(page.getByTestId('feed-share')).toHaveAccessibleName(
      `分享 ${await page.getByTestId('feed-share-count').textContent()}`,
    );
    await expect(page.getByRole('slider', { name: '播放进度' })).toHaveAttribute('aria-valuetext', /^0:00 \/ 0:\d\d$/);
    await expectAccessible(page);

    const s = await screenBox(page);
    // A tap in the middle of the feed toggles playback, and the play icon shows just while the
    // video is stopped.
    await page.mouse.click(s.cx, s.cy);
    await expect(currentVideo(page)).toHaveAttribute('data-playing', 'true');
    await expect(page.getByTestId('feed-play-icon')).toHaveCount(0);
    await expectAccessible(page);
    await page.mouse.click(s.cx, s.cy);
    await expect(currentVideo(page)).toHaveAttribute('data-playing', 'false');
    await expect(page.getByTestId('feed-play-icon')).toBeVisible();

    // The finger travels 300 px upwards, which brings the next page.
    await swipe(page, { x: s.cx, y: s.cy + 150 }, { x: s.cx, y: s.cy - 150 });
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-page', '1');
    await expect(panel).toContainText('手作核桃酥礼盒');
    // A page change starts the new row's video by itself.
    await expect(currentVideo(page)).toHaveAttribute('data-playing', 'true');
    // The neighbouring pages are kept, but a single video element exists, the one of the current
    // page.
    await expect(page.locator('video')).toHaveCount(1);

    await swipe(page, { x: s.cx, y: s.cy - 150 }, { x: s.cx, y: s.cy + 150 });
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-page', '0');
    await expect(panel).toContainText('高山小番茄 2.5kg');
    // Only the pages around the current one are in the page.
    await expect(page.locator('[data-pager-index]')).toHaveCount(2);
  });

  test('pulling the first page down says what letting go does, and letting go reloads the feed', async ({ page }) => {
    await openMain(page);
    await expect(page.getByTestId('feed-panel')).toContainText('高山小番茄');
    const s = await screenBox(page);
    const hint = page.getByTestId('pager-refresh');
    // Raw touches and not swipe(), since the finger has to rest halfway while the hint is read.
    const cdp = await page.context().newCDPSession(page);
    // Called without a `y` it sends an empty list of points, which is what the touch end needs.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: s.cx, y }] });
    const top = s.y + 120;
    await touch('touchStart', top);
    // The pull moves a third of the finger: 60 px of finger is 20 px of pull, short of the 40 px that refresh.
    for (let dy = 15; dy <= 60; dy += 15) await touch('touchMove', top + dy);
    await expect(hint).toBeVisible();
    // toHaveText evens out white space before comparing; reading textContent checks the text
    // exactly as it stands.
    expect(await hint.textContent()).toBe('下拉刷新');
    // Goes on from the same touch without lifting. At 150 px of finger the pull is 50 px, past the
    // 40 px mark, so the hint changes.
    for (let dy = 75; dy <= 150; dy += 15) await touch('touchMove', top + dy);
    await expect(hint).toHaveText('释放立即刷新');
    expect(await hint.textContent()).toBe('释放立即刷新');
    // Listening starts before the finger is lifted, as the request could otherwise be gone before
    // anyone waits for it.
    const reload = page.waitForRequest((r) => r.url().includes('getIndexProductList'));
    await touch('touchEnd');
    await reload;
    await cdp.detach();
    await expect(hint).toHaveCount(0);
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-page', '0');
  });

  test('a product without a video shows its picture and no play control', async ({ page }) => {
    await openMain(page);
    // The feed must be showing before it is measured below.
    await expect(currentVideo(page)).toBeVisible();
    const s = await screenBox(page);
    // The fourth product of the sample feed has a picture only.
    for (let i = 1; i <= 3; i++) {
      await swipe(page, { x: s.cx, y: s.cy + 150 }, { x: s.cx, y: s.cy - 150 });
      // Each page has to be reached before the next swipe begins, so that a swipe does not fall
      // into the movement of the one before.
      await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-page', String(i));
    }
    await expect(page.getByTestId('feed-panel')).toContainText('桂花乌龙茶包');
    await expect(page.locator('[data-current="true"] [data-testid="feed-picture"]')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.getByTestId('feed-play-icon')).toHaveCount(0);
    await expect(page.getByTestId('video-progress')).toHaveCount(0);
  });

  test('the video product page reads and taps well, loaded and after a failed load', async ({ page }) => {
    await openMain(page);
    // Set after the start and before the page is opened, so the details request made on opening is
    // the one that fails. The retry then succeeds, as the fault counts for one request.
    await setFault(page, 'product/getProductDetails', { returnCode: 500, times: 1 });
    // The app puts this function on the window itself, so it may not be there yet right after
    // loading.
    await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
    // `void` drops the return value of the call, so evaluate neither waits for it nor tries to
    // pass it out of the browser.
    await page.evaluate(() => void (window as any).__ktOpen('ProductDetailPage', { productId: 'p1', shopId: 's1' }));
    const video = page.getByTestId('product-video-page');
    const failed = video.getByRole('button', { name: '加载失败，点击重试' });
    await expect(failed).toBeVisible();
    await expectAccessible(page);
    await failed.click();
    await expect(page.getByTestId('video-page-price')).toBeVisible();
    await expect(video.getByTestId('video-player')).toBeVisible();
    await expect(video.getByRole('button', { name: /^点赞 \d+$/ })).toBeVisible();
    await expect(video.getByRole('slider', { name: '播放进度' })).toHaveAttribute(
      'aria-valuetext',
      /^\d+:\d\d \/ \d+:\d\d$/,
    );
    await expectAccessible(page);
  });

  test('a sideways swipe opens the shop; one begun on the progress bar or mostly vertical does not', async ({
    page,
  }) => {
    await openMain(page);
    await expect(currentVideo(page)).toBeVisible();
    const s = await screenBox(page);
    // The bar's own box, so that the drag below starts on the bar and not merely near it.
    const bar = (await page.getByTestId('video-progress').boundingBox())!;
    // As sideways as a drag can be, from 20 px inside one end to 20 px inside the other. Direction
    // alone would open the shop, so this shows that the bar keeps the drag to itself.
    await swipe(
      page,
      { x: bar.x + 20, y: bar.y + bar.height / 2 },
      { x: bar.x + bar.width - 20, y: bar.y + bar.height / 2 },
    );
    // A slanted drag that is more vertical than sideways pages or stays, but opens nothing.
    await swipe(page, { x: s.x + 20, y: s.cy + 160 }, { x: s.x + s.w * 0.45, y: s.cy - 160 });
    // One check for both drags above: neither the one on the bar nor the slanted one may have
    // opened the shop.
    await expect(page.getByTestId('shop-home')).toHaveCount(0);

    // From near the right edge to near the left with 20 px of drift, which still counts as
    // sideways.
    await swipe(page, { x: s.x + s.w - 30, y: s.cy }, { x: s.x + 30, y: s.cy + 20 });
    const shop = page.getByTestId('shop-home');
    await expect(shop).toBeVisible();
    // Any shop id of this form will do, because the slanted drag may have paged the feed to
    // another product.
    await expect(shop).toHaveAttribute('data-shop-id', /^s\d$/);
    // The feed paused before leaving.
    await expect(page.locator('video')).toHaveJSProperty('paused', true);
  });

  test('the product card, avatar and search attempt their screens', async ({ page }) => {
    await openMain(page);
    await page.getByTestId('feed-product-card').click();
    // p1 of shop s1.
    await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
    await expect(page.getByTestId('shop-card')).toContainText('禾田优选旗舰店');
    await expectAccessible(page);
    // Goes back through the browser's history, so these screens must have made history entries of
    // their own.
    await page.goBack();
    await page.getByTestId('feed-avatar').click();
    await expect(page.getByTestId('shop-home')).toHaveAttribute('data-shop-id', 's1');
    await expect(page.getByRole('list', { name: 'Kelto优选' }).getByRole('listitem')).toHaveCount(20);
    await expectAccessible(page);
    await page.goBack();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByTestId('home-search')).toBeVisible();
  });
});

test.describe('like, follow and share', () => {
  test('logged in: like and follow marks change, stored marks show, share counts up', async ({ page }) => {
    await openMain(page, loggedIn);
    const like = page.getByTestId('feed-like');
    const count = page.getByTestId('feed-like-count');
    await expect(page.getByTestId('feed-panel')).toContainText('高山小番茄');
    // Read from the page and not written down as a number, so the test does not depend on the
    // sample count. textContent does not wait for a value, hence the check on the panel first.
    const before = Number(await count.textContent());
    await expect(like).toHaveAttribute('data-liked', 'false');
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
    await expect(count).toHaveText(String(before + 1));
    await like.click();
    // The second tap must not add another one: the count stays one above where it began.
    await expect(count).toHaveText(String(before + 1));

    await page.getByTestId('feed-follow').click();
    // Following takes the control away altogether instead of switching its look.
    await expect(page.getByTestId('feed-follow')).toHaveCount(0);

    const share = page.getByTestId('feed-share-count');
    const shares = Number(await share.textContent());
    await page.getByTestId('feed-share').click();
    await expect(page.getByText('分享给好友').last()).toBeVisible();
    await expect(page.getByRole('button', { name: '微信好友' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: '微信好友' })).toHaveCount(0);
    // The share has counted although no target was chosen and the dialog was just closed: opening
    // it is enough.
    await expect(share).toHaveText(String(shares + 1));

    // The second product was liked and its shop followed before (sample member's marks).
    const s = await screenBox(page);
    await swipe(page, { x: s.cx, y: s.cy + 150 }, { x: s.cx, y: s.cy - 150 });
    await expect(page.getByTestId('feed-panel')).toContainText('手作核桃酥礼盒');
    await expect(like).toHaveAttribute('data-liked', 'true');
  });

  test('a refused like leaves the mark as it was', async ({ page }) => {
    await openMain(page, loggedIn);
    await expect(page.getByTestId('feed-panel')).toContainText('高山小番茄');
    // One refusal, so that the second tap at the end of the test is accepted and shows that the
    // control still works.
    await page.evaluate(() =>
      (window as any).__ktMock.setFault('memberActionLog/saveMemberActionLog', { returnCode: 500, times: 1 }),
    );
    const like = page.getByTestId('feed-like');
    const before = await page.getByTestId('feed-like-count').textContent();
    // The mark shows at once; the refusal takes it back and leaves no count.
    await like.click();
    // The mark reads false before the tap as well as after the refusal, so the pause gives the
    // request time to come back before the state is judged.
    await page.waitForTimeout(300);
    await expect(like).toHaveAttribute('data-liked', 'false');
    await expect(page.getByTestId('feed-like-count')).toHaveText(before!);
    await like.click();
    await expect(like).toHaveAttribute('data-liked', 'true');
  });

  // One test for each control, since each has its own way to login that could break without the
  // others.
  for (const control of ['feed-like', 'feed-follow', 'feed-share'] as const) {
    test(`logged out: ${control} leads to login`, async ({ page }) => {
      await openMain(page);
      await expect(page.getByTestId('feed-panel')).toBeVisible();
      await page.getByTestId(control).click();
      // Holds whether the home screen is taken out of the page or merely covered up as hidden.
      await expect(page.locator('[data-testid="home-screen"]')).toBeHidden();
      await expect(page.getByText('登录').first()).toBeVisible();
      await expectAccessible(page);
      await page.goBack();
      // The tap made before login must not have left a mark, nor be carried out on coming back.
      await expect(page.getByTestId('feed-like')).toHaveAttribute('data-liked', 'false');
    });
  }
});

test.describe('tabs', () => {
  test('the mall tab shows the mall; back on 精选 the feed starts again at its first row', async ({ page }) => {
    await openMain(page);
    await expect(page.getByTestId('feed-panel')).toBeVisible();
    await page.getByRole('tab', { name: '商城' }).click();
    // The feed is taken out of the page on leaving the tab, which is why it starts from its first
    // row on return.
    await expect(page.getByTestId('product-feed')).toHaveCount(0);
    await expect(page.getByTestId('tab-body-Page2')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.getByRole('list', { name: '代言精选' }).getByRole('listitem')).toHaveCount(20);
    await expectAccessible(page);
    await page.getByRole('tab', { name: '消息' }).click();
    await expect(page.getByTestId('tab-body-Page4').getByTestId('message-tab')).toBeVisible();
    await expect(page.getByTestId('message-tab').getByRole('tab', { name: '会话' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expectAccessible(page);
    await page.getByRole('tab', { name: '精选' }).click();
    await expect(page.getByTestId('feed-panel')).toContainText('高山小番茄');
    // Unlike at the first start, where the video waits for a tap, coming back to the tab plays it
    // at once.
    await expect(currentVideo(page)).toHaveAttribute('data-playing', 'true');
  });

  test('代言秀 shows the video tab, with no way back inside the tab', async ({ page }) => {
    await openMain(page);
    await page.getByRole('tab', { name: '代言秀' }).click();
    const body = page.getByTestId('tab-body-Page3');
    await expect(body.getByTestId('show-page').getByRole('tab', { name: '发现' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The same page shown inside a tab has nothing to go back to, so it must not offer the button.
    await expect(body.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    await expect(body.getByRole('list', { name: '发现' }).getByRole('listitem').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('leaving the feed while the next video is still loading leaves no media playing', async ({ page }) => {
    await watchMedia(page);
    // The second row's video is held back until the feed has been left.
    let release!: () => void;
    // The promise body runs at once, so `release` is set by the time this line is done.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the app starts, as the request for the second video could
    // otherwise slip through.
    await page.context().route('**/sample/video/product-2.webm', async (route) => {
      await held;
      await route.continue();
    });
    await openMain(page);
    await expect(currentVideo(page)).toBeVisible();
    const s = await screenBox(page);
    await swipe(page, { x: s.cx, y: s.cy + 150 }, { x: s.cx, y: s.cy - 150 });
    await expect(page.getByTestId('vertical-pager')).toHaveAttribute('data-page', '1');
    // The start of the second video is still waiting for its media when the mall tab is tapped.
    await page.getByRole('tab', { name: '商城' }).click();
    await expect(page.getByTestId('mall-home')).toBeVisible();
    await expect(page.locator('video, audio')).toHaveCount(0);
    // No element in the page is not enough, since a detached one can go on playing. This look
    // includes those that watchMedia has kept.
    const played = await mediaStates(page);
    // Its media had not come yet: the start was still under way when the feed was left.
    expect(played.find((m) => m.src === '/sample/video/product-2.webm')?.ready).toBe(0);
    // Checked while the media is still held back: leaving must have paused a player whose start
    // was not yet finished.
    expect(played.filter((m) => !m.paused)).toEqual([]);

    // Once the media has come, nothing starts on its own either.
    release();
    // Waits until the detached element really has data to play; before that the checks after it
    // would prove nothing.
    await expect
      .poll(async () => (await mediaStates(page)).find((m) => m.src.endsWith('product-2.webm'))?.ready ?? 0)
      .toBeGreaterThanOrEqual(2);
    expect((await mediaStates(page)).filter((m) => !m.paused)).toEqual([]);
    // Looked at once right away and once more after half a second, to catch a start that comes
    // late.
    await page.waitForTimeout(500);
    expect((await mediaStates(page)).filter((m) => !m.paused)).toEqual([]);
  });
});

test.describe('tab scroll positions', () => {
  test('the mall comes back at its saved scroll position once its lists are tall enough', async ({ page }) => {
    await openMain(page);
    await page.getByRole('tab', { name: '商城' }).click();
    const body = page.getByTestId('tab-body-Page2');
    // The mall's own scroll view: the first element under the tab that scrolls.
    const scroller = async () =>
      body.evaluate((root) => {
        const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
        // The margin of 400 px makes room for the position of 300 set below: a view 700 px high is
        // accepted from a content height above 1100 px, so it can scroll by more than 400 px.
        const el = all.find(
          (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 400,
        );
        return el ? { top: el.scrollTop, ok: true } : { top: 0, ok: false };
      });
    // Until the lists have loaded no element is tall enough, so the search is repeated.
    await expect.poll(async () => (await scroller()).ok, { timeout: 10_000 }).toBe(true);
    await body.evaluate((root) => {
      // The search is written out again because this function runs inside the browser and cannot
      // reach the `scroller` of the test.
      const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
      const el = all.find(
        (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 400,
      )!;
      el.scrollTop = 300;
      // Sent by hand so that the listeners hear of the new position at once and not with the next
      // frame.
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(200);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByRole('tab', { name: '商城' }).click();
    // Polled because the position can be put back just when the rebuilt lists have grown tall
    // enough for it.
    await expect.poll(async () => (await scroller()).top, { timeout: 10_000 }).toBe(300);
  });
});

test.describe('swipe guide', () => {
  test('shows once, step by step', async ({ page }) => {
    // With this pref set to false the guide comes up.
    await openMain(page, { RedPacket: false });
    const guide = page.getByTestId('swipe-guide');
    await expect(guide).toHaveAttribute('data-step', '1');
    await expectAccessible(page);
    await page.getByTestId('swipe-guide-picture').click();
    await expect(guide).toHaveAttribute('data-step', '2');
    await expectAccessible(page);
    await page.getByTestId('swipe-guide-picture').click();
    await expect(guide).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('feed-panel')).toBeVisible();
    // A count of zero would pass at once, before the guide had a chance to appear, so the page is
    // given some time first.
    await page.waitForTimeout(500);
    await expect(guide).toHaveCount(0);
  });

  test('the close button closes it at the first step', async ({ page }) => {
    await openMain(page, { RedPacket: false });
    await page.getByTestId('swipe-guide-close').click();
    await expect(page.getByTestId('swipe-guide')).toHaveCount(0);
  });
});

test.describe('update check', () => {
  // The app gets its platform and version from the window, so this has to run before openMain.
  const asAndroid = (page: Page, version: string) =>
    page.addInitScript((v) => {
      (window as any).__ktAppInfo = { platform: 'android', version: v };
    }, version);

  test('a newer version is offered and its package downloaded', async ({ page }) => {
    await asAndroid(page, '1.0.0');
    await openMain(page);
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toContainText('APP更新');
    await expect(dialog).toContainText('发现最新版本:1.0.1');
    await expectAccessible(page);
    // The wait is set up before the tap that causes the download, and awaited afterwards, so the
    // event cannot be missed.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await download).suggestedFilename()).toBe('kelto-mall-1.0.1.apk');
    // Accepting the update also leaves a whole number in storage, written with the prefix i: in
    // front.
    expect(await page.evaluate(() => localStorage.getItem('kt.current_time'))).toMatch(/^i:\d+$/);
  });

  test('取消 closes the prompt', async ({ page }) => {
    await asAndroid(page, '1.0.0');
    await openMain(page);
    await page.getByTestId('update-dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });

  // Two reasons for no prompt: 1.0.1 is the version the update test is offered, so nothing is
  // newer, and null stands for a page without any app info.
  for (const [name, init] of [
    ['the installed version is the newest', { platform: 'android', version: '1.0.1' }],
    ['not on Android', null],
  ] as const) {
    test(`no prompt when ${name}`, async ({ page }) => {
      if (init) await page.addInitScript((v) => ((window as any).__ktAppInfo = v), init);
      await openMain(page);
      await expect(page.getByTestId('feed-panel')).toBeVisible();
      // The prompt would come some time after the feed, so its absence is checked after a pause.
      await page.waitForTimeout(600);
      await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    });
  }
});
