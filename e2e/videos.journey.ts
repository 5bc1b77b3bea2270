/*
 * Drives the app in a browser through its video screens: the show page with its discover and
 * follow tabs, video search, the playing page, a member's showcase, the spokesperson application
 * and the endorsement orders. Each test starts from the main page, as a guest or with the member's
 * prefs, then reaches its screen by taps or through the page's own opener function. Results are
 * read from roles, test ids and data attributes, and in several tests from requests recorded by a
 * page listener. Listeners and faults have to be in place before the action whose requests they
 * concern. The expected counts, names and ids belong to the sample data, so the two must change
 * together.
 */
import type { Page } from '@playwright/test';
import { fingerAlong, stepsBetween } from './finger';
import { expect, expectAccessible, openMain, setFault, test } from './support';

/**
 * The id m1 recurs as a literal in the seeded likes and in the expected post bodies below, so
 * changing it here alone breaks those tests.
 */
const member = {
  memberInfo: {
    memberId: 'm1',
    nickName: '小桃',
    avatarUrl: '/sample/img/avatar-1.jpg',
    mobile: '13800000001',
    spokesperson: 0,
  },
};
/**
 * Prefs hold only strings, booleans and numbers, so the member object goes in as a JSON string.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/**
 * Kept as selector text, not as a locator, because it is joined into longer selectors and handed
 * to the accessibility check and the swipe helper, which take strings.
 */
const top = '.kt-page[data-top="true"]';
const showPage = (page: Page) => page.getByTestId('show-page');
/**
 * Scoped by the list's name, so cards of the other lists on the show page, such as 猜你喜欢, are never
 * counted here. Locators are looked up anew on each use, so one held in a variable still finds the
 * current cards.
 */
const discover = (page: Page) => showPage(page).getByRole('list', { name: '发现' }).getByRole('listitem');
/**
 * Bound to the top page: the locator matches nothing once no video page is on top, which is why a
 * count of 0 serves as proof that the back button worked.
 */
const videoPage = (page: Page) => page.locator(`${top} [data-testid="video-detail-page"]`);
/**
 * Matches on part of the toast's text, so the text given must be distinctive enough not to fit
 * another toast.
 */
const toast = (page: Page, text: string) => page.locator('.kt-toast-text', { hasText: text });

/** The main page on "代言秀". */
async function openShow(page: Page, prefs: Record<string, string | boolean | number> = {}) {
  await openMain(page, prefs);
  await page.getByRole('tab', { name: '代言秀' }).click();
  // Waiting for the first card means the discover list has begun to show before a test counts,
  // scrolls or taps it.
  await expect(discover(page).first()).toBeVisible();
}

/** The bodies of the member action posts. */
function actionPosts(page: Page) {
  // The caller gets this same array, still empty, and the listener goes on filling it. Call this
  // before the action under test and read the array afterwards; requests sent earlier are not in
  // it.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Recorded when the request is sent, so a post counts whatever its answer turns out to be.
    if (r.url().includes('saveMemberActionLog') && r.method() === 'POST') bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** The member's like of a video made elsewhere, before the page opens. */
async function likedBefore(page: Page, videoId: string) {
  // The fetch runs inside the page, so the relative address resolves against the app's own origin,
  // and evaluate waits until it is answered. The id is passed as an argument because the function
  // is sent to the browser and cannot see variables from here. A listener from actionPosts that is
  // already attached records this post too.
  await page.evaluate(
    (id) =>
      fetch('/zelvo-message/memberActionLog/saveMemberActionLog', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ entityType: 'video', entityId: id, actionType: 3, memberId: 'm1', appId: 'app-kt' }),
      }),
    videoId,
  );
}

/** A finger swipe across most of the element's width, to the left or to the right (measure a pager by its own box: its pages slide). */
async function swipeAcross(page: Page, selector: string, direction: 'left' | 'right') {
  // The box is null for an element that is not visible, so the caller must have the element on
  // screen first. Only the first match is measured.
  const box = (await page.locator(selector).first().boundingBox())!;
  // Fractions of the width: on a box 400 wide, a left swipe runs from 340 to 40 and a right swipe
  // from 40 to 340, counted from the box's left edge.
  const [from, to] = direction === 'left' ? [0.85, 0.1] : [0.1, 0.85];
  // Halfway down, but at most 200 below the top: a box 100 high is touched at 50, one 1000 high at
  // 200. This keeps the finger near the top of a tall scroll area.
  const y = box.y + Math.min(200, box.height / 2);
  // The finger sinks by only 5 over the whole way, so the movement stays clearly sideways and not
  // a scroll.
  await fingerAlong(page, stepsBetween({ x: box.x + box.width * from, y }, { x: box.x + box.width * to, y: y + 5 }, 5));
}

/**
 * Fills in the login form that is already showing; it does not open one. The tap that calls for a
 * login has to come first.
 */
async function logInHere(page: Page) {
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入短信验证码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  // The phone field going away is the sign that the login has closed. Without this wait the next
  // step could act while the form is still up.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
}

test.describe('代言秀', () => {
  test('shows the discover grid by likes, which pages on scrolling', async ({ page }) => {
    await openShow(page);
    await expect(showPage(page).getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    // The first page holds 10 cards; scrolling to the end below brings 2 more, which makes the 12
    // expected at the end.
    await expect(discover(page)).toHaveCount(10);
    // Ordered by likes; the cover asked at width 200.
    await expect(discover(page).first().getByTestId('card-likes')).toHaveText('215');
    // The pattern is anchored at the end, so the resize to 200 has to be the last thing in the
    // image address.
    await expect(discover(page).first().locator('img').first()).toHaveAttribute(
      'src',
      /x-oss-process=image\/resize,w_200$/,
    );
    await expectAccessible(page, '[data-testid="show-page"]');
    await discover(page).last().scrollIntoViewIfNeeded();
    // Bringing the last card into view need not reach the very end of the container, so the
    // container itself is also sent to its full height.
    await page.getByTestId('discover-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(discover(page)).toHaveCount(12);
  });

  test('发现 → 关注 → 发现 keeps the cards and where the grid was scrolled, asking for nothing again', async ({
    page,
  }) => {
    // Holds the page number of each video list request as text, in the order sent. The listener is
    // attached before the show page opens, so the first load is included.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getVideoList')) asked.push(String(r.postDataJSON()?.current));
    });
    await openShow(page);
    const scroll = page.getByTestId('discover-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(discover(page)).toHaveCount(12);
    // The second page made the grid longer, so the earlier bottom is no longer the bottom.
    // Scrolling again gives the position that must survive the tab change.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const at = await scroll.evaluate((el) => el.scrollTop);
    // Rules out an empty proof: if the grid had not scrolled, comparing 0 with 0 later would pass
    // even for a grid that had been reset.
    expect(at).toBeGreaterThan(0);
    // A baseline rather than a fixed number, so the test does not depend on how often page 1 was
    // asked for on the way here.
    const before = asked.filter((c) => c === '1').length;

    await showPage(page).getByRole('tab', { name: '关注' }).click();
    await expect(showPage(page).getByText('您还没有关注过人')).toBeVisible();
    await showPage(page).getByRole('tab', { name: '发现' }).click();
    await expect(showPage(page).getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await expect(discover(page)).toHaveCount(12);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(at);
    // A request that should not happen cannot be waited for, so a repeated load gets 300 ms to
    // show itself before the count is compared.
    await page.waitForTimeout(300);
    expect(asked.filter((c) => c === '1')).toHaveLength(before);
    await expectAccessible(page, '[data-testid="show-page"]');
  });

  test('a sideways swipe changes the tab: 发现 to 关注 and back, the discover cards kept', async ({ page }) => {
    await openShow(page);
    await expect(discover(page)).toHaveCount(10);
    await swipeAcross(page, '[data-testid="show-page"] [data-testid="discover-scroll"]', 'left');
    await expect(showPage(page).getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true');
    await expect(showPage(page).getByText('您还没有关注过人')).toBeVisible();
    await expectAccessible(page, '[data-testid="show-page"]');
    // The way back starts on the follow tab's own scroll area, since that is the one now in view.
    await swipeAcross(page, '[data-testid="show-page"] [data-testid="follow-scroll"]', 'right');
    await expect(showPage(page).getByRole('tab', { name: '发现' })).toHaveAttribute('aria-selected', 'true');
    await expect(discover(page)).toHaveCount(10);
    await expect(showPage(page).getByText('您还没有关注过人')).toHaveCount(0);
  });

  test('关注 as the member shows the followed members’ videos; logged out 您还没有关注过人 and 猜你喜欢 with no video twice', async ({
    page,
  }) => {
    await openShow(page, loggedIn);
    await showPage(page).getByRole('tab', { name: '关注' }).click();
    const follows = showPage(page).getByRole('list', { name: '关注的视频' }).getByRole('listitem');
    // This waiting check has to come before the loop below, because allInnerTexts reads whatever
    // is there at that moment and an empty list would pass unnoticed.
    await expect(follows).toHaveCount(5);
    await expect(showPage(page).getByText('您还没有关注过人')).toHaveCount(0);
    // Each card's button must show one of the two nicknames, so a single video by another member
    // fails the test.
    for (const nick of await follows.getByRole('button').allInnerTexts()) expect(nick).toMatch(/阿青|老周/);
    await expectAccessible(page, '[data-testid="show-page"]');
  });

  test('logged out, 关注 offers 猜你喜欢, paged from 0 with no video twice', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getVideoList')) asked.push(String(r.postDataJSON()?.current));
    });
    await openShow(page);
    await showPage(page).getByRole('tab', { name: '关注' }).click();
    await expect(showPage(page).getByText('您还没有关注过人')).toBeVisible();
    await expect(showPage(page).getByRole('heading', { name: '猜你喜欢' })).toBeVisible();
    const guess = showPage(page).getByRole('list', { name: '猜你喜欢' }).getByRole('listitem');
    await expect(guess).toHaveCount(10);
    await expectAccessible(page, '[data-testid="show-page"]');
    // Pages 0 and 1 of the sample overlap: the second adds nothing new; page 2 brings the last two.
    for (let i = 0; i < 4 && (await guess.count()) < 12; i++) {
      await page.getByTestId('follow-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(0);
      // Two requests are already recorded on entry, discover's page 1 and this list's page 0. The
      // first pass (more than 1) is therefore met at once, the second waits for a third request,
      // the third for a fourth.
      await expect.poll(() => asked.length).toBeGreaterThan(1 + i);
    }
    await expect(guess).toHaveCount(12);
    const cards = await guess.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The cards' labels stand in for their identity: 12 cards with 12 different labels means that
    // no video is listed twice.
    expect(new Set(cards).size).toBe(12);
    // The first '1' is the discover grid loading; the '0' and '1' after it are the guess list,
    // which counts its pages from 0.
    expect(asked.slice(0, 3)).toEqual(['1', '0', '1']);
  });
});

test.describe('video search', () => {
  test('a search shows its grid; an overtaken slow search shows nothing of its own; a keyboard keyword with a comma is stored as one', async ({
    page,
  }) => {
    await openShow(page);
    await showPage(page).getByRole('button', { name: '搜索视频' }).click();
    const search = page.getByTestId('video-search');
    const box = search.getByRole('searchbox', { name: '视频关键词' });
    const results = search.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
    await expect(box).toBeVisible();
    await expectAccessible(page, '[data-testid="video-search"]');

    // The box is still empty here, so the search button has to answer with the prompt for a
    // keyword.
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page, '请输入视频关键词')).toBeVisible();

    // "茶" answers slowly; "番茄" overtakes it (the overtaken request may be dropped on the way).
    await setFault(page, 'pms/search/videos/searchVideos', { delayMs: 1500, times: 1 });
    // The keyword travels percent-encoded; this is 茶 in UTF-8. Asking only for a url method lets
    // the same test serve requests and responses.
    const slow = (r: { url(): string }) => r.url().includes('keyword=%E8%8C%B6');
    // Started before the search and awaited later, because the event could otherwise pass before
    // anyone listens. The race accepts either ending: the request dropped or answered.
    const slowEnded = Promise.race([page.waitForEvent('requestfailed', slow), page.waitForResponse(slow)]);
    await box.fill('茶');
    await search.getByRole('button', { name: '搜索' }).click();
    await box.fill('番茄');
    // Enter and not the button: the checks further down show that a keyword sent with Enter goes
    // into the stored history, while one sent with the button does not.
    await box.press('Enter');
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('高山小番茄');
    await expect(results.first().getByTestId('card-price')).toHaveText(/^¥\d/);
    // The slow search has ended by now, answered or dropped.
    await slowEnded;
    // The same checks as before the wait, and needed again: only now could a late answer for 茶
    // have replaced the 番茄 row.
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('高山小番茄');
    await expect(search.getByRole('button', { name: '清除' })).toBeVisible();
    await expectAccessible(page, '[data-testid="video-search"]');

    // Nothing found: said so, the grid keeps its rows.
    await box.fill('a,b');
    await box.press('Enter');
    await expect(toast(page, '搜索不到相关数据')).toBeVisible();
    await expect(results).toHaveCount(1);
    // Polled, since the toast does not prove that the history is written yet. The order is that of
    // searching, and 茶 is absent because it was sent with the button.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kt.search_history'))).toBe('s:["番茄","a,b"]');
    // Searching with the button adds nothing.
    await box.fill('茶');
    await search.getByRole('button', { name: '搜索' }).click();
    // The one delayed answer was used up earlier, so this second search for 茶 runs normally and
    // shows its two rows.
    await expect(results).toHaveCount(2);
    expect(await page.evaluate(() => localStorage.getItem('kt.search_history'))).toBe('s:["番茄","a,b"]');
  });
});

test.describe('video page', () => {
  test('plays in a loop; a quick double tap likes once; the card shows the new count after going back', async ({
    page,
  }) => {
    const posts = actionPosts(page);
    await openShow(page, loggedIn);
    const card = discover(page).first();
    await card.getByRole('button').click();
    const player = videoPage(page).getByTestId('video-player');
    await expect(player).toHaveAttribute('data-playing', 'true');
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    await expectAccessible(page, top);

    const heart = videoPage(page).getByRole('button', { name: '点赞' });
    await expect(videoPage(page).getByTestId('video-like-count')).toHaveText('215');
    // Two taps in quick succession have to count as one like: 215 becomes 216, not 217, and the
    // heart must not flip back.
    await heart.dblclick();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(videoPage(page).getByTestId('like-heart')).toHaveAttribute('data-liked', 'true');
    await expect(videoPage(page).getByTestId('video-like-count')).toHaveText('216');
    // Sets the next tap apart from the double tap, so it is a separate tap on a video already
    // liked. It must not send a second post either.
    await page.waitForTimeout(300);
    await heart.click();
    expect(posts.filter((b) => b.entityType === 'video')).toHaveLength(1);
    // Extra fields in the body are allowed; the ones listed must match. Index 0 also says that the
    // like was the first action post of the journey.
    expect(posts[0]).toMatchObject({
      entityType: 'video',
      entityId: 'v6',
      actionType: 3,
      memberId: 'm1',
      appId: 'app-kt',
    });

    await videoPage(page).getByRole('button', { name: '返回' }).click();
    // The grid is not reopened from scratch: the card tapped at the start has to take over the
    // count from the video page.
    await expect(card.getByTestId('card-likes')).toHaveText('216');
  });

  test('taps before the page knows the like and the follow: an already-liked video counts once, a followed poster is not followed again', async ({
    page,
  }) => {
    await openShow(page, loggedIn);
    // Seeded before the listener is attached, so this post stays out of the array that must be
    // empty at the end. It comes after the grid has loaded, and the card goes on showing 215.
    await likedBefore(page, 'v6');
    const posts = actionPosts(page);
    // Both checks answer late; v6's poster 阿青 is followed already.
    await setFault(page, 'memberActionLog/checkMemberActionLog', { delayMs: 1500, times: 2 });
    const card = discover(page).first();
    await expect(card.getByTestId('card-likes')).toHaveText('215');
    await card.getByRole('button').click();
    // Matched by the start of its name, so the heart is found whatever text follows 点赞.
    const heart = videoPage(page).getByRole('button', { name: /^点赞/ });
    await heart.dblclick();
    await videoPage(page).locator('[data-kt-control="avatar"]').click();
    await videoPage(page).locator('[data-kt-control="avatar"]').click();
    // The pressed state depends on the delayed check, so the limit is set well above its 1.5
    // seconds.
    await expect(heart).toHaveAttribute('aria-pressed', 'true', { timeout: 5000 });
    await expect(videoPage(page).getByTestId('follow-badge')).toHaveCount(0);
    await expect(videoPage(page).getByTestId('video-like-count')).toHaveText('215');
    await page.waitForTimeout(400);
    // Neither the double tap nor the two avatar taps may have led to a post: once the checks are
    // in, the like and the follow turn out to exist already. The count stays at 215 for the same
    // reason.
    expect(posts).toEqual([]);
    await expectAccessible(page, top);
    await videoPage(page).getByRole('button', { name: '返回' }).click();
    await expect(card.getByTestId('card-likes')).toHaveText('215');
  });

  test('the play icon follows the player: a pause from outside shows it, a tap then plays and hides it', async ({
    page,
  }) => {
    await openShow(page, loggedIn);
    await discover(page).first().getByRole('button').click();
    const player = videoPage(page).getByTestId('video-player');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await expect(videoPage(page).getByTestId('video-play-icon')).toHaveCount(0);
    // The system pauses it (a call, say).
    await player.locator('video').evaluate((v: HTMLVideoElement) => v.pause());
    await expect(player).toHaveAttribute('data-playing', 'false');
    await expect(videoPage(page).getByTestId('video-play-icon')).toBeVisible();
    await player.click();
    await expect(player).toHaveAttribute('data-playing', 'true');
    await expect(videoPage(page).getByTestId('video-play-icon')).toHaveCount(0);
    await player.click();
    await expect(player).toHaveAttribute('data-playing', 'false');
    await expect(videoPage(page).getByTestId('video-play-icon')).toBeVisible();
  });

  test('the avatar follows once (the badge goes), share hands WeChat the video’s card', async ({ page }) => {
    const posts = actionPosts(page);
    await openShow(page, loggedIn);
    // v5: its poster (一禾) is not followed yet.
    await discover(page).getByRole('button', { name: '泡发一朵顶三朵' }).click();
    await expect(videoPage(page).getByTestId('follow-badge')).toBeVisible();
    await videoPage(page).getByRole('button', { name: '关注' }).click();
    await expect(videoPage(page).getByTestId('follow-badge')).toHaveCount(0);
    // The button's name has changed from 关注 to 已关注. Tapping it again must send nothing, which the
    // single expected post below confirms.
    await videoPage(page).getByRole('button', { name: '已关注' }).click();
    await page.waitForTimeout(200);
    expect(posts.filter((b) => b.entityType === 'member')).toEqual([
      expect.objectContaining({ entityId: 'm6', actionType: 1, entityName: '一禾' }),
    ]);

    await videoPage(page).getByRole('button', { name: '分享' }).click();
    // The play icon shows that opening the share sheet has stopped the video.
    await expect(page.getByTestId('video-play-icon')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '分享给好友' })).toBeVisible();
    await expectAccessible(page, top);
    await page.getByRole('dialog', { name: '分享给好友' }).getByRole('button', { name: '微信好友' }).click();
    // The list of shares may not exist before the first one, hence the empty default; polling
    // allows for the share being handed over a little after the tap.
    await expect.poll(() => page.evaluate(() => ((window as any).__ktWeChatShares ?? []).length)).toBe(1);
    const [share] = await page.evaluate(() => (window as any).__ktWeChatShares);
    // The shared title is not the title by which the card was found above, 泡发一朵顶三朵, so the two
    // must not be taken for the same text.
    expect(share).toMatchObject({
      kind: 'miniProgram',
      scene: 'session',
      title: '野生木耳 250g',
      thumbnail: '/sample/img/product-5.jpg',
    });
  });

  test('from the product card, buying sends the poster’s member id as proxyerId', async ({ page }) => {
    const commits: string[] = [];
    page.on('request', (r) => {
      // Requests without a body give null here, so an empty text stands in and the search below
      // can run on every request.
      const body = r.postData() ?? '';
      if (body.includes('proxyerId')) commits.push(body);
    });
    await openMain(page, loggedIn);
    await page.getByRole('tab', { name: '代言秀' }).click();
    await showPage(page).getByRole('button', { name: '搜索视频' }).click();
    const search = page.getByTestId('video-search');
    await search.getByRole('searchbox').fill('番茄');
    await search.getByRole('searchbox').press('Enter');
    await search.getByRole('list', { name: '搜索结果' }).getByRole('button').first().click();
    await expect(videoPage(page)).toHaveAttribute('data-kind', 'search');
    await expect(videoPage(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
    await expectAccessible(page, top);
    await videoPage(page).getByRole('button', { name: /^商品/ }).click();
    // The ready state is part of the selector, so the buy button is not looked for until the
    // product page reports itself ready.
    const product = page.locator('[data-testid="product-page"][data-state="ready"]');
    await expect(product).toBeVisible();
    await page.getByTestId('bottom-bar').getByText('单独购买').click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '原味' }).click();
    await sheet.getByRole('button', { name: '提交订单' }).click();
    const confirm = page.getByTestId('order-confirm-main');
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: '立即支付' }).click();
    // The tap returns before the order is necessarily sent, so the test waits for a recorded body
    // before reading the first one.
    await expect.poll(() => commits.length).toBeGreaterThan(0);
    // v1 is posted by 阿青 (m2).
    expect(commits[0]).toMatch(/"proxyerId":"m2"/);
  });

  test('a sideways swipe opens the showcase; a drag on the progress bar only seeks', async ({ page }) => {
    await openShow(page, loggedIn);
    await discover(page).first().getByRole('button').click();
    await expect(videoPage(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
    const bar = videoPage(page).getByTestId('video-progress');
    await expect(bar).toBeVisible();
    const b = (await bar.boundingBox())!;
    await page.mouse.move(b.x + 5, b.y + b.height / 2);
    await page.mouse.down();
    // Moving in 8 steps gives the page a run of pointer moves to follow, as a real drag does, and
    // not one jump to the end.
    await page.mouse.move(b.x + b.width * 0.6, b.y + b.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('member-show')).toHaveCount(0);
    await expect(videoPage(page)).toBeVisible();

    const v = (await videoPage(page).boundingBox())!;
    // The second drag starts on the video page itself: on a page 400 wide it goes from 320 to 80,
    // almost level, which has to count as a swipe to the left.
    await page.mouse.move(v.x + v.width * 0.8, v.y + v.height * 0.4);
    await page.mouse.down();
    await page.mouse.move(v.x + v.width * 0.2, v.y + v.height * 0.42, { steps: 8 });
    await page.mouse.up();
    const show = page.getByTestId('member-show');
    // The showcase has to be that of the poster of the video just played, 阿青, with no id passed by
    // the test.
    await expect(show.getByTestId('show-name')).toHaveText('阿青');
    await expect(show.getByTestId('show-id-line')).toHaveText('KeltoID：m2 |  31岁');
    await expect(show.getByTestId('show-counts')).toHaveText('关注 2 · 粉丝 5 ');
    await expect(show.getByRole('list', { name: '作品' }).getByRole('listitem')).toHaveCount(3);
    await expectAccessible(page, top);
    await show.getByRole('tab', { name: '商品' }).click();
    await expect(show.getByRole('list', { name: '代言商品' }).getByRole('listitem')).toHaveCount(3);
    await expectAccessible(page, top);
    // A swipe goes back to "作品".
    await swipeAcross(page, `${top} [data-testid="member-show"] .kt-side-pager`, 'right');
    await expect(show.getByRole('tab', { name: '作品' })).toHaveAttribute('aria-selected', 'true');
    await expect(show.getByRole('list', { name: '作品' }).getByRole('listitem')).toHaveCount(3);
    await swipeAcross(page, `${top} [data-testid="member-show"] .kt-side-pager`, 'left');
    await expect(show.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
    await show.getByRole('button', { name: '返回' }).click();
    await expect(videoPage(page)).toBeVisible();
  });

  test('from search the heart follows the like; logged out it opens the login, after which the page knows the like', async ({
    page,
  }) => {
    // Attached before the seeded like on purpose, unlike in the earlier test with an existing
    // like: the seeded post is the one entry expected at the end.
    const posts = actionPosts(page);
    await openShow(page);
    // The member liked v1 elsewhere.
    await page.evaluate(() =>
      fetch('/zelvo-message/memberActionLog/saveMemberActionLog', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ entityType: 'video', entityId: 'v1', actionType: 3, memberId: 'm1', appId: 'app-kt' }),
      }),
    );
    await showPage(page).getByRole('button', { name: '搜索视频' }).click();
    const search = page.getByTestId('video-search');
    await search.getByRole('searchbox').fill('番茄');
    await search.getByRole('searchbox').press('Enter');
    await search.getByRole('list', { name: '搜索结果' }).getByRole('button').first().click();
    const heart = videoPage(page).getByRole('button', { name: '点赞' });
    // A guest has no known like, so the heart starts unpressed even though m1 has liked this
    // video.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await logInHere(page);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(videoPage(page).getByTestId('video-like-count')).toHaveText('30');
    // The one post is the seeded like. The tap that opened the login must not be sent as a second
    // like once the member is known.
    expect(posts.filter((p) => p.memberId === 'm1' && p.entityType === 'video')).toHaveLength(1);
  });
});

test.describe('spokesperson', () => {
  test('the camera icon: a guest logs in; a member applies through 代言人申请, then the icon opens the camera', async ({
    page,
  }) => {
    await openShow(page);
    await showPage(page).getByRole('button', { name: '拍摄视频' }).click();
    await logInHere(page);
    await showPage(page).getByRole('button', { name: '拍摄视频' }).click();
    const dialog = page.getByTestId('dyr-dialog');
    await expect(dialog).toContainText('您还不是代言人，请先升级成为代言人');
    await expectAccessible(page, '[data-testid="dyr-dialog"]');
    // Cancelling must leave the member where they were, with the icon still working; the next tap
    // opens the same dialog again.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await showPage(page).getByRole('button', { name: '拍摄视频' }).click();
    await dialog.getByRole('button', { name: '前往升级' }).click();
    const apply = page.getByTestId('spokesperson-page');
    await expect(apply.getByRole('heading', { name: '代言人申请' })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expectAccessible(page, top);

    // Refused first: said so, the button stays.
    await setFault(page, 'upms/member/spokesperson', { returnCode: 101, returnMsg: '暂不符合申请条件', times: 1 });
    await apply.getByRole('button', { name: '免费申请' }).click();
    await expect(toast(page, '暂不符合申请条件')).toBeVisible();
    await expect(apply.getByRole('button', { name: '免费申请' })).toBeVisible();

    // A double tap on purpose: the application has to end in the success layer and the 已申请 button,
    // not in an error from the second tap.
    await apply.getByRole('button', { name: '免费申请' }).dblclick();
    await expect(page.getByTestId('dyr-success')).toBeVisible();
    await expect(apply.getByRole('button', { name: '已申请' })).toBeVisible();
    await expectAccessible(page, top);
    await page.getByTestId('dyr-success').click();
    await expect(page.getByTestId('dyr-success')).toHaveCount(0);
    await expectAccessible(page, top);
    await apply.getByRole('button', { name: '返回' }).click();
    // No dialog this time: the show page must already know about the new status, without a new
    // login or a reload.
    await showPage(page).getByRole('button', { name: '拍摄视频' }).click();
    await expect(page.locator('.kt-page[data-page-name="/CAMERA_SCREEN"]')).toBeVisible();
  });
});

test.describe('through the demo door', () => {
  // Calls the opener that the page puts on window, so the main page has to be open first. The name
  // and props travel as one argument, and void drops the opener's result so that nothing has to be
  // sent back from the browser.
  const open = (page: Page, name: string, props: Record<string, unknown> = {}) =>
    page.evaluate(([n, p]) => void (window as any).__ktOpen(n, p), [name, props] as const);

  test('a video by id plays; an id whose load fails says so with its back arrow and loads again on a tap', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await open(page, 'VideoDetailPage3', { productVideoId: 'v2' });
    await expect(videoPage(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
    await expect(videoPage(page)).toHaveAttribute('data-kind', 'byId');
    await expectAccessible(page, top);
    await videoPage(page).getByRole('button', { name: '返回' }).click();
    // The old page has to be gone before the next one opens, or the checks that follow could read
    // the earlier video page.
    await expect(videoPage(page)).toHaveCount(0);

    await open(page, 'VideoDetailPage3', { productVideoId: 'nope' });
    await expect(videoPage(page)).toHaveAttribute('data-state', 'failed');
    await expect(videoPage(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(videoPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expectAccessible(page, top);
    await videoPage(page).getByRole('button', { name: '返回' }).click();
    await expect(videoPage(page)).toHaveCount(0);

    // Fails once only: the first load shows the retry button, and the tap on it sends a request
    // that is answered normally.
    await setFault(page, 'product/videos/getVideoDetial', { status: 500, times: 1 });
    await open(page, 'VideoDetailPage3', { productVideoId: 'v3' });
    await videoPage(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(videoPage(page).getByTestId('video-player')).toBeVisible();
  });

  test('the showcase asks for the member, then the endorsed products, the videos and the counters', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      // The captured group is the bare method name, so the recorded list compares directly with
      // the expected order, whatever the rest of the address.
      const m = /(getMemberById|getEndorsementProduct|findVideoByMemberId|countMemberActionLog)/.exec(r.url());
      if (m) asked.push(m[1]);
    });
    await openMain(page);
    await open(page, 'MemberShowView', { memberId: 'm3' });
    const show = page.getByTestId('member-show');
    // Waiting for the counters and the videos first matters, since the comparison below reads the
    // recorded list once and does not wait.
    await expect(show.getByTestId('show-counts')).toHaveText('关注 2 · 粉丝 5 ');
    await expect(show.getByRole('list', { name: '作品' }).getByRole('listitem')).toHaveCount(2);
    // An exact comparison: a repeated, extra or reordered request fails. The listener was attached
    // before the main page opened, so that page must ask for none of the four as a guest.
    expect(asked).toEqual(['getMemberById', 'getEndorsementProduct', 'findVideoByMemberId', 'countMemberActionLog']);
  });

  test('the showcase says when its member did not load, and loads again on a tap', async ({ page }) => {
    await openMain(page);
    // The request is dropped once, so the showcase has to stand on its fallbacks (a default name,
    // zero counters, a built-in picture) until the tap loads it again.
    await setFault(page, 'api/member/getMemberById', { drop: true, times: 1 });
    await open(page, 'MemberShowView', { memberId: 'm3' });
    const show = page.getByTestId('member-show');
    await expect(show.getByTestId('show-name')).toHaveText('用户昵称');
    await expect(show.getByTestId('show-counts')).toHaveText('关注 0 · 粉丝 0 ');
    await expect(show.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(show.getByRole('img', { name: '默认头像' })).toHaveAttribute('src', /^data:image\/svg/);
    await expectAccessible(page, top);
    await show.getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(show.getByTestId('show-name')).toHaveText('老周');
    await expect(show.getByRole('list', { name: '作品' }).getByRole('listitem')).toHaveCount(2);
  });

  test('the endorsement orders in four tabs', async ({ page }) => {
    await openMain(page, loggedIn);
    await open(page, 'EndorsementOrderMainPage');
    const orders = page.getByTestId('endorsement-orders');
    await expect(orders.getByRole('heading', { name: '代言订单' })).toBeVisible();
    const cards = orders.getByTestId('endorsement-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('待分享，差1人');
    await expect(cards.nth(1)).toContainText('待分享，差2人');
    await expect(cards.first()).toContainText('邀请好友拼单');
    await expect(cards.first().getByTestId('endorsement-amount')).toHaveText('￥29.9');
    // The income is checked for its form only: ￥3 and ￥2.5 both fit, while a missing number or a
    // trailing dot does not.
    await expect(cards.first().getByTestId('endorsement-income')).toHaveText(/^￥\d+(\.\d+)?$/);
    await expect(cards.first()).toContainText('金额:');
    await expect(cards.first()).toContainText('预估收入:');
    await expectAccessible(page, top);
    // Pairs a tab's name with the badge on its cards. They are the same word for the first two,
    // but the 失效订单 tab marks its cards 已失效.
    for (const [tab, badge] of [
      ['待结算', '待结算'],
      ['已结算', '已结算'],
      ['失效订单', '已失效'],
    ]) {
      await orders.getByRole('tab', { name: tab }).click();
      await expect(orders.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(cards).toHaveCount(3);
      for (const b of await cards.getByTestId('endorsement-badge').allTextContents()) expect(b).toBe(badge);
      await expect(cards.first()).not.toContainText('邀请好友拼单');
      await expectAccessible(page, top);
    }
    // Swipes move between the tabs too, each made anew.
    const pager = `${top} [data-testid="endorsement-orders"] .kt-side-pager`;
    // The loop ended on the last tab, 失效订单, so a swipe to the right lands on 已结算 and the next one
    // to the left returns.
    await swipeAcross(page, pager, 'right');
    await expect(orders.getByRole('tab', { name: '已结算' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(3);
    for (const b of await cards.getByTestId('endorsement-badge').allTextContents()) expect(b).toBe('已结算');
    await swipeAcross(page, pager, 'left');
    await expect(orders.getByRole('tab', { name: '失效订单' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(3);
    await expectAccessible(page, top);
    // A failed tab says so and loads again on a tap.
    await setFault(page, 'api/orders/spokespersonPendingOrder', { returnCode: 101, times: 1 });
    await orders.getByRole('tab', { name: '待分享' }).click();
    await expect(orders.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expectAccessible(page, top);
    await orders.getByRole('button', { name: '加载失败，点击重试' }).click();
    // The fault is spent after one answer, so the retry brings back the same two cards as at the
    // start.
    await expect(cards).toHaveCount(2);
  });
});
