/*
 * Drives the product page in a browser and checks what a shopper sees after a tap, a key press or
 * a backend answer. Most tests start with openFromFeed, which returns only once the page reports
 * itself ready and p1's name is on screen, so later steps need no loading waits of their own.
 * Passing the loggedIn preferences makes the shopper member m1; without them the same taps are
 * expected to end at login. The failure tests replace one backend reply at a time, armed just
 * before the action that sends the request, and then check that the shopper can still go back or
 * try again.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectRefusedInlineHandlers, openMain, setFault, test } from './support';

/**
 * Several expectations depend on this member: the share path must carry m1 both as s_uid and at
 * the start of the share code, and the lack of a spokesperson field is what sends 代言 to the
 * application form.
 */
const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * The member goes in as a JSON string because a preference value here can only be a string, a
 * boolean or a number.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/**
 * Matches only when the same element carries both the test id and the ready state, so a page that
 * is still loading or has failed does not count. Tests about loading use the bare test id instead.
 */
const productPage = (page: Page) => page.locator('[data-testid="product-page"][data-state="ready"]');

/** The feed's first product is p1 (a group product with a video, shop s1). */
async function openFromFeed(page: Page, prefs: Record<string, string | boolean | number> = {}) {
  // With the default empty prefs no login is passed in, and the logged-out tests rely on that.
  await openMain(page, prefs);
  // A Playwright click on a locator is strict: it throws if more than one element matches, so this
  // step also needs the feed to hold a single product card.
  await page.getByTestId('feed-product-card').click();
  await expect(productPage(page)).toBeVisible();
  await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
}

test.describe('product page', () => {
  test('opens from the feed and from the mall, and the back arrow leads back', async ({ page }) => {
    await openFromFeed(page);
    await expect(page.getByTestId('price-row')).toContainText('￥');
    await expect(page.getByTestId('shop-card')).toContainText('禾田优选旗舰店');
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
    // Counted by the bare test id, so a product page left behind in any state, hidden ones
    // included, fails here.
    await expect(page.getByTestId('product-page')).toHaveCount(0);

    await page.getByRole('tab', { name: '商城' }).click();
    const tiles = page.getByRole('list', { name: '代言精选' }).getByRole('listitem');
    await expect(tiles.first()).toBeVisible();
    // Which product comes first in the mall is not fixed by this test, unlike the feed's p1, so
    // the name is only required to be something.
    await tiles.first().click();
    await expect(productPage(page)).toBeVisible();
    await expect(page.getByTestId('product-name')).not.toHaveText('');
    // This return goes through the browser's history, while the feed half of the test used the
    // page's own arrow; both ways have to work.
    await page.goBack();
    await expect(page.getByTestId('mall-home')).toBeVisible();
  });

  test('the video plays on a tap and stretches the media area; another tap pauses it', async ({ page }) => {
    await openFromFeed(page);
    const media = page.getByTestId('media-area');
    await expect(page.getByTestId('play-icon')).toBeVisible();
    await expect(media).toHaveAttribute('data-expanded', 'false');
    // The tap goes to the pager as a whole, not to the play icon, which disappears once playback
    // starts and so could not take the pausing tap.
    await page.getByTestId('media-pager').click();
    await expect(page.getByTestId('media-video-page').getByTestId('video-player')).toHaveAttribute(
      'data-playing',
      'true',
    );
    // The expanded state follows playback: true while the video runs, false again after each
    // pause. An expansion that outlived the pause would fail the later checks.
    await expect(media).toHaveAttribute('data-expanded', 'true');
    await expect(page.getByTestId('play-icon')).toHaveCount(0);
    // The bar now ends the list.
    await expectAccessible(page);
    await page.getByTestId('media-pager').click();
    await expect(page.getByTestId('media-video-page').getByTestId('video-player')).toHaveAttribute(
      'data-playing',
      'false',
    );
    await expect(media).toHaveAttribute('data-expanded', 'false');
    // The pager takes the keyboard: Enter plays, Space pauses.
    await page.getByTestId('media-pager').focus();
    // The second tap left the video paused, so Enter has a real change to make; the Space press
    // after it then needs the playing state that Enter produced.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('media-video-page').getByTestId('video-player')).toHaveAttribute(
      'data-playing',
      'true',
    );
    await page.keyboard.press(' ');
    await expect(page.getByTestId('media-video-page').getByTestId('video-player')).toHaveAttribute(
      'data-playing',
      'false',
    );
    await expect(media).toHaveAttribute('data-expanded', 'false');
    // "图片" shows the picture page.
    await page.getByRole('tab', { name: '图片' }).click();
    await expect(page.getByRole('tab', { name: '图片' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the open groups count down', async ({ page }) => {
    await openFromFeed(page);
    const groups = page.getByTestId('open-groups');
    await expect(groups).toContainText('人在拼单, 可直接参与');
    const countdown = groups.getByTestId('countdown').first();
    // Hours may have more than two digits, so 120:05:09 passes as well as 02:05:09, while the
    // anchors reject any text around the clock.
    await expect(countdown).toHaveText(/^\d{2,}:\d{2}:\d{2}$/);
    // The text is read once and the next check waits for it to differ. With seconds on display, a
    // running clock changes about once a second, well inside the 3000 ms limit; a frozen one runs
    // out of time.
    const first = await countdown.innerText();
    await expect(countdown).not.toHaveText(first, { timeout: 3000 });
    await expect(groups.getByRole('button', { name: '去拼单' }).first()).toBeVisible();
    // The rows below the fold, with the shop card under them.
    await page.getByTestId('shop-card').scrollIntoViewIfNeeded();
    await expect(groups.getByRole('listitem')).not.toHaveCount(0);
    await expectAccessible(page);
  });

  test('a member takes a coupon: "立即领取" → the card shows taken', async ({ page }) => {
    await openFromFeed(page, loggedIn);
    await expect(page.getByTestId('coupon-chip')).toHaveCount(2);
    await page.getByTestId('coupon-row').click();
    const dialog = page.getByRole('dialog', { name: '选择优惠' });
    await expect(dialog.getByTestId('coupon-card')).toHaveCount(2);
    // Two cards but one take button: the other coupon cannot be taken at this point. That is why a
    // single click below must end with both cards reading 已领取 and no take button left.
    await expect(dialog.getByRole('button', { name: '立即领取' })).toHaveCount(1);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: '立即领取' }).click();
    await expect(dialog.getByRole('button', { name: '已领取' })).toHaveCount(2);
    await expect(dialog.getByRole('button', { name: '立即领取' })).toHaveCount(0);
    await dialog.getByText('完成').click();
    await expect(dialog).toHaveCount(0);
  });

  test('the favourite toggles for a member', async ({ page }) => {
    await openFromFeed(page, loggedIn);
    // A locator is looked up again at each use, so the button has to keep 收藏 in its accessible
    // name in both states. Only aria-pressed tells them apart.
    const fav = page.getByRole('button', { name: '收藏' });
    await expect(fav).toHaveAttribute('aria-pressed', 'false');
    await fav.click();
    await expect(fav).toHaveAttribute('aria-pressed', 'true');
    await fav.click();
    await expect(fav).toHaveAttribute('aria-pressed', 'false');
  });

  test('for a member, 代言 opens the application, the shop card the shop, 客服 the chat with the shop, and each leads back', async ({
    page,
  }) => {
    await openFromFeed(page, loggedIn);
    // Nothing is searched for yet. The locator resolves when it is used, so it can be declared
    // before the shop is open, as is done for the application and the chat below.
    const shop = page.getByTestId('shop-home');
    await page.getByTestId('shop-card').getByText('进店逛逛').click();
    await expect(shop).toHaveAttribute('data-shop-id', 's1');
    // The search for 返回 is limited to the shop because the product page has a button of the same
    // name and stays beneath the page opened over it.
    await shop.getByRole('button', { name: '返回' }).click();
    await expect(shop).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
    // Not a spokesperson: 代言 opens the application.
    const apply = page.getByTestId('spokesperson-page');
    await page.getByRole('button', { name: '代言' }).click();
    await expect(apply.getByRole('heading', { name: '代言人申请' })).toBeVisible();
    await expect(apply.getByRole('button', { name: '免费申请' })).toBeVisible();
    await apply.getByRole('button', { name: '返回' }).click();
    await expect(apply).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
    // The chat opens only after the conversation request, on the conversation it answered.
    const chat = page.getByTestId('chat-page');
    await page.getByTestId('bottom-bar').getByRole('button', { name: '客服' }).click();
    // The heading must be the name of p1's shop, the same text the shop card shows, which ties the
    // chat to this product's seller.
    await expect(chat.getByRole('heading', { name: '禾田优选旗舰店' })).toBeVisible();
    await chat.getByRole('button', { name: '返回' }).click();
    await expect(chat).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
  });

  test('a member who is a spokesperson goes from 代言 to the camera', async ({ page }) => {
    // The spread builds a new object, so the shared member stays an ordinary one for the other
    // tests. In the call below, user_info comes after the spread of loggedIn and therefore
    // replaces its value.
    const spokesperson = { memberInfo: { ...member.memberInfo, spokesperson: 1 } };
    await openFromFeed(page, { ...loggedIn, user_info: JSON.stringify(spokesperson) });
    await page.getByRole('button', { name: '代言' }).click();
    const camera = page.getByTestId('camera-screen');
    await expect(camera).toBeVisible();
    await page.goBack();
    await expect(camera).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
  });

  test('logged out, the favourite, the coupons and "单独购买" lead to login', async ({ page }) => {
    await openFromFeed(page);
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // Each of the three entries has to start from the product page. Without going back, the next
    // tap would have no target, and the phone field left from the previous login page would
    // already satisfy the next check.
    await page.goBack();
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('coupon-row').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: /单独购买/ }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });

  test('"复制链接" copies the invitation and toasts', async ({ page }) => {
    await openFromFeed(page);
    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享给好友' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('已复制到剪切板')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Copied texts are read from an array on window. This is a single read without retries, so it
    // has to come after the toast has confirmed the copy; a length of 1 also shows that one tap
    // copied once.
    const texts = await page.evaluate(() => (window as unknown as { __ktClipboard: string[] }).__ktClipboard);
    expect(texts).toHaveLength(1);
    // The address between the brackets may be anything but must not be empty; the wording around
    // it has to match to the last character.
    expect(texts[0]).toMatch(/^KeltoAPP，隔壁Kelto有好货，点击进入网址\(.+\)，下载APP$/);
  });

  test('the share buttons hand WeChat the moments card and the mini-program card', async ({ page }) => {
    await openFromFeed(page, loggedIn);
    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享给好友' });
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await sheet.getByRole('button', { name: '微信好友' }).click();
    // The shares may be recorded some time after the clicks, so the length is polled until it
    // reaches 2. Before the first share the array may not exist, and the fallback counts that as 0
    // instead of throwing.
    await expect.poll(() => page.evaluate(() => ((window as any).__ktWeChatShares ?? []).length)).toBe(2);
    const shares = await page.evaluate(() => (window as any).__ktWeChatShares);
    // toMatchObject ignores fields it is not given, so the card may carry more than these. The
    // indexes follow the order of the clicks: moments first, friend second.
    expect(shares[0]).toMatchObject({
      kind: 'webPage',
      scene: 'timeline',
      title: '高山小番茄 2.5kg',
      description: '高山小番茄 2.5kg',
      thumbnail: '/sample/img/product-1.jpg',
    });
    // The mini-program card shares the title and picture but has its own fixed description. Its
    // path is matched separately by pattern, since the share code contains the current time: m1
    // runs straight into the year, %3A is the encoded colon between day and hour, and hyphens
    // separate the rest.
    expect(shares[1]).toMatchObject({
      kind: 'miniProgram',
      scene: 'session',
      title: '高山小番茄 2.5kg',
      description: 'Kelto好物',
      thumbnail: '/sample/img/product-1.jpg',
    });
    // The share code is the member id and the 24-hour local time, URL-encoded in the path.
    expect(shares[1].path).toMatch(
      /^pages\/goods\/goods\?productId=p1&s_uid=m1&shareCode=m1\d{4}-\d{2}-\d{2}%3A\d{2}-\d{2}-\d{2}$/,
    );
    // Both WeChat buttons leave the sheet open.
    await expect(sheet).toBeVisible();
  });

  test("the description's HTML is shown without its scripts", async ({ page }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    // An init script runs before the page's own scripts on navigation, so it must be registered
    // before openFromFeed loads the app. The HTML offers two ways to set the flag, a script
    // element and an onerror on an image, and the flag's value would tell which one ran.
    await page.addInitScript(() => {
      localStorage.setItem(
        '__ktMockDetailHtml',
        '<p>图文详情</p><script>window.__ktHtmlRan = "script"</script><img src="/sample/img/none.jpg" onerror="window.__ktHtmlRan = \'onerror\'" alt="详情图"><p>包装清单：1件</p>',
      );
    });
    await openFromFeed(page);
    const html = page.locator('.kt-product-detail-html');
    await expect(html.getByText('图文详情')).toBeVisible();
    await expect(html.getByText('包装清单：1件')).toBeAttached();
    await expect(html.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so its negation means that the attribute
    // is gone altogether.
    await expect(html.locator('img')).not.toHaveAttribute('onerror', /.*/);
    await html.scrollIntoViewIfNeeded();
    await expectAccessible(page);
    // An image reports its load error asynchronously. The pause gives a surviving handler time to
    // run; reading the flag at once could miss it.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__ktHtmlRan ?? null)).toBeNull();
  });

  test('a failed load says so and keeps a way back', async ({ page }) => {
    await openMain(page);
    // The fault is set through an object on window, so the app must already be open, and it must
    // be in place before the tap that requests the details.
    await page.evaluate(() => (window as any).__ktMock.setFault('product/getProductDetails', { returnCode: 500 }));
    await page.getByTestId('feed-product-card').click();
    await expect(page.getByText('商品加载失败')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
  });
});

test.describe('product page when the backend fails', () => {
  test('a hanging load keeps a way back; a dropped one says so and "重新加载" brings the product', async ({ page }) => {
    await openMain(page);
    // One hanging reply is enough: the tap uses it up, which leaves the second opening free to
    // meet a different fault.
    await setFault(page, 'product/getProductDetails', { hang: true, times: 1 });
    await page.getByTestId('feed-product-card').click();
    await expect(page.getByTestId('product-page').getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();

    await setFault(page, 'product/getProductDetails', { drop: true, times: 1 });
    await page.getByTestId('feed-product-card').click();
    await expect(page.getByText('商品加载失败')).toBeVisible();
    // The dropped reply was limited to one request, so the retry gets a normal answer and the page
    // has to recover without being opened again.
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(productPage(page)).toBeVisible();
    await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
  });

  test('a page of text in place of the detail reply is a failed load, not a blank page', async ({ page }) => {
    await openMain(page);
    // The reply arrives but cannot be parsed as JSON, a different path from an error code or a
    // lost connection; it has to end in the same failure message.
    await setFault(page, 'product/getProductDetails', { nonJson: true, times: 1 });
    await page.getByTestId('feed-product-card').click();
    await expect(page.getByText('商品加载失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('a refused coupon take says "领取失败" and keeps the coupon; a double tap takes it once', async ({ page }) => {
    await openFromFeed(page, loggedIn);
    await page.getByTestId('coupon-row').click();
    const dialog = page.getByRole('dialog', { name: '选择优惠' });
    await expect(dialog.getByRole('button', { name: '立即领取' })).toHaveCount(1);
    await setFault(page, 'coupon/saveCoupon', { returnCode: 500, times: 1 });
    await dialog.getByRole('button', { name: '立即领取' }).click();
    await expect(page.getByText('领取失败')).toBeVisible();
    // The card may change only after the backend has accepted the take. One marked as taken at the
    // moment of the tap would leave no button here.
    await expect(dialog.getByRole('button', { name: '立即领取' })).toHaveCount(1);
    // The first toast has to be gone before the double tap, because the end of the test treats the
    // same text as proof of a second, refused request.
    await expect(page.getByText('领取失败')).toHaveCount(0, { timeout: 5000 });

    // A second take of the same coupon would be refused by the backend and toast "领取失败".
    await setFault(page, 'coupon/saveCoupon', { delayMs: 600, times: 1 });
    // The 600 ms delay keeps the first request open while the second click arrives, so both clicks
    // fall in the period when a repeat must be ignored.
    await dialog.getByRole('button', { name: '立即领取' }).dblclick();
    await expect(dialog.getByRole('button', { name: '已领取' })).toHaveCount(2);
    // A check for absence passes at once if nothing is there yet. The pause lets a late refusal
    // show its toast first.
    await page.waitForTimeout(300);
    await expect(page.getByText('领取失败')).toHaveCount(0);
  });

  test('a refused favourite leaves the icon as it was', async ({ page }) => {
    await openFromFeed(page, loggedIn);
    const fav = page.getByRole('button', { name: '收藏' });
    await expect(fav).toHaveAttribute('aria-pressed', 'false');
    await setFault(page, 'memberActionLog/saveMemberActionLog', { returnCode: 500, times: 1 });
    await fav.click();
    // The icon already reads false before the tap, so checking immediately would prove nothing;
    // the pause lets the refusal arrive and be handled.
    await page.waitForTimeout(500);
    await expect(fav).toHaveAttribute('aria-pressed', 'false');
    // With the single fault used up, the same button must work again, which shows that a refusal
    // does not leave it locked.
    await fav.click();
    await expect(fav).toHaveAttribute('aria-pressed', 'true');
  });
});
