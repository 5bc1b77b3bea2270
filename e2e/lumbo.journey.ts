/*
 * Plays the group-buy section reached from the mall home: its own home, hot list, share power,
 * guide, mall and mine page. openLumbo logs in and stops when the section's home is visible, and
 * the tests move on through its tabs and buttons. pagesAsked and countRequests return arrays that
 * keep filling while a test runs, so they are started before the load they measure. scrollToEnd
 * and arriveAgain drive the paged lists. Where something must not happen, a test waits a fixed
 * time before it looks, since there is no event to wait for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectRefusedInlineHandlers, openMain, setFault, test } from './support';

/**
 * The mine page test expects this avatar's file name in the picture it shows.
 */
const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * user_info is the member turned into a JSON string, not a nested object.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

const section = (page: Page) => page.getByTestId('lumbo-main');
const home = (page: Page) => page.getByTestId('lumbo-home');
const sectionTab = (page: Page, name: string) => section(page).getByRole('tab', { name });
/**
 * Matches just a product page in the ready state, so a check on it also waits for the product to
 * load.
 */
const productPage = (page: Page) => page.locator('[data-testid="product-page"][data-state="ready"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
/**
 * The home and the hot list use the same card id, so the caller passes the scope to keep one
 * page's cards from being counted with the other's.
 */
const hotCards = (scope: Locator) => scope.getByTestId('hot-card');

/** Logged in, from the mall home's "KeltoLumbo" tile into the section. */
async function openLumbo(page: Page) {
  await openMain(page, loggedIn);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: 'KeltoLumbo' }).click();
  await expect(home(page)).toBeVisible();
}

/** The page numbers ("current") of every request to `path`, in the order they went out. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    // A query gives text and a JSON body a number; String makes them alike, so page 1 is '1'
    // either way. The optional chaining copes with a post that has no body.
    asked.push(String(r.method() === 'GET' ? new URL(r.url()).searchParams.get('current') : r.postDataJSON()?.current));
  });
  return asked;
}

/**
 * Collects the addresses of matching requests from this call onwards. The tests read the array's
 * length as the count, so it has to start before the first load.
 */
function countRequests(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
}

async function scrollToEnd(scroller: Locator) {
  // scrollHeight lies beyond the furthest possible scroll position; the browser stops at the real
  // end.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Away from the end and back: the next arrival at the end. */
async function arriveAgain(scroller: Locator) {
  // Goes to 600 pixels above the end. With a content height of 2000 and a box of 800 the end is at
  // 1200, so this moves to 600; a list too short for that goes to 0.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 600) }));
  // The end marker must have left the view before the list returns to it, otherwise the return
  // would not be a new arrival.
  await expect(scroller.getByTestId('lumbo-list-end')).not.toBeInViewport();
  await scrollToEnd(scroller);
}

test.describe('group-buy home', () => {
  test('"KeltoLumbo" opens the section on 首页 with ads, entries, chances and hot cards; a card leads to a started group', async ({
    page,
  }) => {
    await openLumbo(page);
    await expect(section(page).getByRole('heading', { name: 'KeltoLumbo' })).toBeVisible();
    await expect(sectionTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).locator('.kt-carousel-dots span')).toHaveCount(3);
    for (const entry of ['今日爆品', '分享助力', 'Lumbo攻略'])
      await expect(home(page).getByRole('button', { name: entry })).toBeVisible();
    const chances = home(page).getByTestId('lumbo-chances');
    await expect(chances).toContainText('3次');
    // Reads textContent and compares it exactly, because toContainText and toHaveText would
    // collapse the double space in the heading.
    expect(await chances.evaluate((el) => el.textContent)).toBe('正在热拼  您还剩3次拼团机会');
    const first = hotCards(home(page)).first();
    await expect(hotCards(home(page))).toHaveCount(10);
    await expect(first).toContainText('珊瑚绒毛毯 3人团');
    await expect(first.getByTestId('hot-price')).toHaveText('拼团价:¥79.2 ¥99.0');
    await expect(first.getByTestId('hot-joined')).toHaveText('已有300人拼，瓜分了￥150.0');
    // The number of open groups is matched as any digits, so the test does not depend on how many
    // there are.
    await expect(first.getByTestId('hot-open')).toHaveText(/^还有\d+团未满$/);
    await expectAccessible(page, '[data-testid="lumbo-main"]');

    // the oil is sold in groups of two
    const oil = hotCards(home(page)).nth(1);
    await expect(oil).toContainText('山茶油 1L 2人团');
    // The whole card is tapped here; the hot list test uses the card's button instead.
    await oil.click();
    await expect(productPage(page)).toContainText('山茶油 1L');
    await page
      .getByTestId('bottom-bar')
      .getByRole('button', { name: /发起拼单\(2人\)/ })
      .click();
    // One choice is made for each specification, bed size and colour, before the order is
    // submitted.
    await sheet(page).getByRole('button', { name: '1.5m床' }).click();
    await sheet(page).getByRole('button', { name: '米白' }).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    const confirm = page.getByTestId('order-confirm-lumbo');
    await expect(confirm.getByRole('heading', { name: 'Lumbo订单确认页面' })).toBeVisible();
    await expect(confirm.getByTestId('order-line')).toContainText('山茶油 1L');
    await confirm.getByRole('button', { name: '立即支付' }).click();
    // The group needs two people and the buyer is the first, so one is missing.
    await expect(page.getByText('还差1人，赶快邀请好友来拼单吧')).toBeVisible();
  });

  test('leaving the home for 商城 and coming back loads it anew, at the place it was scrolled to', async ({ page }) => {
    // Both recorders start before the section opens, so the first load counts as one and the
    // return to the home makes two.
    const homeRows = countRequests(page, 'pms/product/findHotFight');
    const chances = countRequests(page, 'num/getAvailableNum');
    await openLumbo(page);
    await expect(hotCards(home(page))).toHaveCount(10);
    const scroller = page.getByTestId('lumbo-home-scroll');
    await scroller.evaluate((el) => el.scrollTo({ top: 500 }));
    await sectionTab(page, '商城').click();
    await expect(page.getByTestId('lumbo-mall')).toBeVisible();
    // The home is removed and not just hidden, so its scroll position has to be kept outside it to
    // be restored later.
    await expect(home(page)).toHaveCount(0);
    await sectionTab(page, '首页').click();
    await expect(hotCards(home(page))).toHaveCount(10);
    await expect.poll(() => homeRows.length).toBe(2);
    expect(chances).toHaveLength(2);
    // The scroller is looked up afresh because the home was built again. Polling gives the new
    // content time to load and the position time to be set.
    await expect.poll(() => page.getByTestId('lumbo-home-scroll').evaluate((el) => el.scrollTop)).toBe(500);
    // the shown tab tapped again keeps its page
    await sectionTab(page, '首页').click();
    // Gives an unwanted reload time to show up before the count is read again.
    await page.waitForTimeout(300);
    expect(homeRows).toHaveLength(2);
  });

  test("the back key on 商城 and the home's back arrow both leave the whole section", async ({ page }) => {
    await openLumbo(page);
    await sectionTab(page, '商城').click();
    await expect(page.getByTestId('lumbo-mall')).toBeVisible();
    // A single step back leaves the section even though a tab was changed, so changing tabs must
    // not add a step to the history.
    await page.goBack();
    await expect(section(page)).toHaveCount(0);
    await expect(page.getByTestId('mall-home')).toBeVisible();

    await page.getByRole('button', { name: 'KeltoLumbo' }).click();
    await expect(home(page)).toBeVisible();
    await home(page).getByRole('button', { name: '返回' }).click();
    await expect(section(page)).toHaveCount(0);
    await expect(page.getByTestId('mall-home')).toBeVisible();
  });

  test('refused chances and products leave the heading at "0次" and no cards; the entries still open', async ({
    page,
  }) => {
    // openLumbo is not used because the faults have to be in place before the section makes its
    // first requests.
    await openMain(page, loggedIn);
    await setFault(page, 'num/getAvailableNum', { returnCode: 101 });
    // The two requests fail in different ways: one is answered with an error code, the other is
    // dropped.
    await setFault(page, 'pms/product/findHotFight', { drop: true });
    await page.getByRole('tab', { name: '商城' }).click();
    await page.getByRole('button', { name: 'KeltoLumbo' }).click();
    await expect(home(page).locator('.kt-carousel-dots span')).toHaveCount(3);
    // Zero chances and no cards could also be what the page shows before any answer, so the failed
    // requests get time to settle first.
    await page.waitForTimeout(500);
    expect(
      await home(page)
        .getByTestId('lumbo-chances')
        .evaluate((el) => el.textContent),
    ).toBe('正在热拼  您还剩0次拼团机会');
    await expect(hotCards(home(page))).toHaveCount(0);
    await expectAccessible(page, '[data-testid="lumbo-main"]');
    await home(page).getByRole('button', { name: '今日爆品' }).click();
    await expect(page.getByTestId('lumbo-popular')).toBeVisible();
  });
});

test.describe('hot list and share power', () => {
  test('今日爆品: reaching the end brings the second page below the first', async ({ page }) => {
    const asked = pagesAsked(page, 'pms/product/findHotProduct');
    await openLumbo(page);
    await home(page).getByRole('button', { name: '今日爆品' }).click();
    const list = page.getByTestId('lumbo-popular');
    await expect(list.getByRole('heading', { name: '今日爆品' })).toBeVisible();
    await expect(hotCards(list)).toHaveCount(10);
    await expectAccessible(page, '[data-testid="lumbo-popular"]');
    await scrollToEnd(page.getByTestId('lumbo-popular-scroll'));
    // Ten cards from the first page and two from the second.
    await expect(hotCards(list)).toHaveCount(12);
    await expect(hotCards(list).first()).toContainText('高山小番茄 2.5kg 2人团');
    // Index 10 is the eleventh card, the first of the second page. With the first card unchanged,
    // this shows that the new page was added below.
    await expect(hotCards(list).nth(10)).toContainText('山茶油 1L 2人团');
    expect(asked.slice(0, 2)).toEqual(['1', '2']);
    // The last card comes from the second page, so this also checks that added cards lead to their
    // product.
    await hotCards(list).nth(11).getByRole('button', { name: '立即拼团' }).click();
    await expect(productPage(page)).toContainText('珊瑚绒毛毯');
  });

  test('今日爆品 on a screen taller than its ten cards asks for no second page; the title bar is flat', async ({
    page,
  }) => {
    const asked = pagesAsked(page, 'pms/product/findHotProduct');
    // Set before the section opens, so the list is laid out at this height from the start.
    await page.setViewportSize({ width: 412, height: 2600 });
    await openLumbo(page);
    await home(page).getByRole('button', { name: '今日爆品' }).click();
    const list = page.getByTestId('lumbo-popular');
    await expect(hotCards(list)).toHaveCount(10);
    const scroller = page.getByTestId('lumbo-popular-scroll');
    // Confirms that ten cards leave nothing to scroll; without this the test would prove nothing
    // about a list that fits the screen.
    expect(await scroller.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    // The end marker is in view without a scroll, and that alone must not ask for page 2.
    await expect(list.getByTestId('lumbo-list-end')).toBeInViewport();
    // Leaves time for a second request to go out if the visible marker were to cause one.
    await page.waitForTimeout(800);
    expect(asked).toEqual(['1']);
    await expect(hotCards(list)).toHaveCount(10);
    expect(await list.locator('header').evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
    await expectAccessible(page, '[data-testid="lumbo-popular"]');
  });

  test('分享助力: entries "待分享，差1人" with "合计: ¥…"; 邀请好友拼单 opens that product; a refused page is asked again', async ({
    page,
  }) => {
    const asked = pagesAsked(page, 'orders/findUnShareOrder');
    await openLumbo(page);
    await home(page).getByRole('button', { name: '分享助力' }).click();
    const share = page.getByTestId('lumbo-share-power');
    await expect(share.getByRole('heading', { name: '分享助力' })).toBeVisible();
    await expect(share.getByTestId('lumbo-share-ads').locator('.kt-carousel-dots span')).toHaveCount(2);
    const entries = share.getByTestId('share-entry');
    await expect(entries).toHaveCount(10);
    const first = entries.first();
    await expect(first.getByTestId('share-gap')).toHaveText('待分享，差1人');
    await expect(first.getByTestId('share-price')).toHaveText('￥110.4');
    await expect(first.getByTestId('share-count')).toHaveText('x1');
    // One piece at 110.4 gives a total of 110.4.
    await expect(first.getByTestId('share-total')).toHaveText('合计: ¥110.4');
    await expect(entries.nth(1).getByTestId('share-gap')).toHaveText('待分享，差2人');
    await expectAccessible(page, '[data-testid="lumbo-share-power"]');

    const scroller = page.getByTestId('lumbo-share-scroll');
    // Set after the first page is shown, so the single refusal falls on the request for page 2.
    await setFault(page, 'orders/findUnShareOrder', { returnCode: 101, times: 1 });
    await scrollToEnd(scroller);
    await expect.poll(() => asked.length).toBe(2);
    // Waiting for the failed state ensures that the refused request is over before the list is
    // scrolled again.
    await expect(scroller.getByTestId('lumbo-list-end')).toHaveAttribute('data-status', 'failed');
    await expect(entries).toHaveCount(10);
    await expectAccessible(page, '[data-testid="lumbo-share-power"]');
    // The next attempt is started by arriving at the end anew, so the list first has to move away
    // from it.
    await arriveAgain(scroller);
    await expect(entries).toHaveCount(12);
    // Page 2 is asked for twice: a refusal must not move the counter on to 3, or two entries would
    // be skipped.
    expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);

    await first.getByRole('button', { name: '邀请好友拼单' }).click();
    await expect(productPage(page)).toContainText('山茶油 1L');
  });

  test("Lumbo攻略 shows the guide's article without running its scripts", async ({ page }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    await openLumbo(page);
    await home(page).getByRole('button', { name: 'Lumbo攻略' }).click();
    const guide = page.getByTestId('lumbo-guide');
    await expect(page.getByRole('heading', { name: 'Lumbo攻略' })).toBeVisible();
    await expect(guide.getByRole('heading', { name: '拼团攻略' })).toBeVisible();
    await expect(guide).toContainText('开团或参团，满员后抽取幸运团员，未中奖者得红包。');
    await expect(guide).not.toContainText('旧版攻略');
    const picture = guide.getByRole('img', { name: '拼团流程' });
    await expect(picture).toHaveCount(1);
    // The picture is kept while its inline handler is removed.
    expect(await picture.getAttribute('onerror')).toBeNull();
    await expect(guide.locator('script')).toHaveCount(0);
    await page.waitForTimeout(300);
    // A value that was never set is undefined; turning it into null gives a plain value to return
    // from the browser and compare.
    expect(await page.evaluate(() => (window as any).__ktGuideRan ?? null)).toBeNull();
    await expectAccessible(page, '[data-testid="lumbo-raiders"]');
  });
});

test.describe('group-buy mall', () => {
  const mall = (page: Page) => page.getByTestId('lumbo-mall');
  const cards = (page: Page) => mall(page).getByTestId('mall-card');
  // Reads the grid once, without waiting. Callers poll it after changing category, because the
  // earlier category's cards may still be shown just after the tap.
  const ids = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-product-id')));

  test('categories as tabs, each with its own grid; search opens the product search; a card opens the product page', async ({
    page,
  }) => {
    await openLumbo(page);
    await sectionTab(page, '商城').click();
    await expect(mall(page).getByRole('heading', { name: '商城' })).toBeVisible();
    const tabs = mall(page).getByRole('tablist', { name: '拼团分类' }).getByRole('tab');
    // The array fixes the number of categories and their order as well as their names.
    await expect(tabs).toHaveText(['水果生鲜', '茶饮冲调', '家居家纺', '粮油副食']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(4);
    expect(await ids(page)).toEqual(['p1', 'p5', 'p9', 'p6']);
    const tomato = cards(page).first();
    await expect(tomato.getByTestId('mall-group-price')).toHaveText('拼团价¥23.92');
    await expect(tomato.getByTestId('mall-origin-price')).toHaveText('原价¥39.9');
    await expect(tomato.getByTestId('group-strip')).toContainText('正在拼团');
    // The card asks for a resized version of the picture, and the closing $ ensures that nothing
    // follows the size.
    await expect(tomato.locator('img').first()).toHaveAttribute(
      'src',
      /product-1\.jpg\?x-oss-process=image\/resize,w_200$/,
    );
    await expect(mall(page).getByTestId('lumbo-mall-ads').locator('.kt-carousel-dots span')).toHaveCount(2);
    await expectAccessible(page, '[data-testid="lumbo-main"]');

    await mall(page).getByRole('tab', { name: '茶饮冲调' }).click();
    await expect.poll(() => ids(page)).toEqual(['p3', 'p4', 'p10']);
    await mall(page).getByRole('tab', { name: '粮油副食' }).click();
    // A category without products leaves an empty grid, and the accessibility check that follows
    // covers that state.
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page, '[data-testid="lumbo-main"]');

    await mall(page).getByRole('button', { name: '搜索商品' }).click();
    await expect(page.getByTestId('home-search')).toBeVisible();
    await page.goBack();
    // Closing the search returns to the mall page, where the next step picks a category again.
    await expect(page.getByTestId('home-search')).toHaveCount(0);

    await mall(page).getByRole('tab', { name: '水果生鲜' }).click();
    await expect.poll(() => ids(page)).toEqual(['p1', 'p5', 'p9', 'p6']);
    await cards(page).first().click();
    await expect(productPage(page)).toContainText('高山小番茄');
  });

  test('a category left before its products came shows only the one chosen after it', async ({ page }) => {
    await openLumbo(page);
    await sectionTab(page, '商城').click();
    await expect(cards(page)).toHaveCount(4);
    // Set after the first grid has loaded, so the one delayed answer belongs to the next category
    // tapped.
    await setFault(page, 'category/getCategoryById', { delayMs: 1500, times: 1 });
    await mall(page).getByRole('tab', { name: '茶饮冲调' }).click();
    await mall(page).getByRole('tab', { name: '家居家纺' }).click();
    // The second category is answered while the first is still held back, so its products appear
    // first.
    await expect.poll(() => ids(page)).toEqual(['p7', 'p8', 'p12']);
    // 1700 milliseconds is longer than the 1500 of the delay, so the late answer has arrived by
    // the time the grid is read again.
    await page.waitForTimeout(1700);
    // The late answer for the category that was left must not replace or join these cards.
    expect(await ids(page)).toEqual(['p7', 'p8', 'p12']);
  });
});

test.describe('group-buy mine page', () => {
  test('avatar and figures; earnings, addresses, settings, orders and customer service', async ({ page }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    await openLumbo(page);
    await sectionTab(page, '我的').click();
    const mine = page.getByTestId('lumbo-mine');
    await expect(mine.getByRole('img', { name: '头像' })).toHaveAttribute('src', /avatar-1\.jpg$/);
    // The order matters: the first figure returns on the earnings page as the cumulative sum, the
    // other two as its smaller figures.
    await expect(mine.getByTestId('lumbo-figure')).toHaveText(['￥366', '￥58', '￥120']);
    await expectAccessible(page, '[data-testid="lumbo-main"]');

    await mine.getByRole('button', { name: '我的收益' }).click();
    const earnings = page.getByTestId('lumbo-earnings');
    await expect(earnings.getByTestId('earnings-cumulative')).toHaveText('¥ 366');
    await expect(earnings.getByTestId('earnings-figure')).toHaveText(['¥58', '¥120']);
    await expectAccessible(page, '[data-testid="lumbo-earnings"]');
    await earnings.getByRole('button', { name: '申请提现' }).click();
    // Asking for a withdrawal leaves the earnings page open, so the next step can use its own back
    // button.
    await expect(earnings).toBeVisible();
    await earnings.getByRole('button', { name: '返回' }).click();

    await mine.getByRole('button', { name: '收货地址' }).click();
    const addresses = page.getByTestId('address-list');
    await expect(addresses.getByRole('heading', { name: '收货地址' })).toBeVisible();
    // the group-buy look: the add button is a pill in the section's colour
    await expect(addresses.getByRole('button', { name: '添加收货地址' })).toHaveCSS(
      'background-color',
      'rgb(213, 24, 241)',
    );
    // Sub-pages are left by their own back button here and by the browser's back step further
    // down, so both ways of returning get used.
    await addresses.getByRole('button', { name: '返回' }).click();

    await mine.getByRole('button', { name: '设置' }).click();
    const settings = page.getByTestId('lumbo-settings');
    await expectAccessible(page, '[data-testid="lumbo-settings"]');
    await settings.getByRole('button', { name: '用户协议' }).click();
    // Level 1 picks out the page's own heading, so a lower heading with the same words inside the
    // agreement would not match.
    await expect(page.getByRole('heading', { name: '用户协议', level: 1 })).toBeVisible();
    await expect(page.locator('.kt-agreement')).toContainText('欢迎使用柯尔托商城');
    await page.goBack();
    await settings.getByRole('button', { name: '关于Lumbo' }).click();
    await expect(page.getByRole('heading', { name: '关于Kelto' })).toBeVisible();
    await page.goBack();
    // The settings page is still there after two pages were opened from it and closed, and now
    // leads back to the mine page.
    await settings.getByRole('button', { name: '返回' }).click();

    await mine.getByRole('button', { name: '待分享' }).click();
    const orders = page.getByTestId('mine-orders');
    // The orders page must open on the tab that belongs to the button tapped, not simply on its
    // first one.
    await expect(orders.getByRole('tab', { name: '待分享' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();

    await mine.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
    // There may be several contacts, and a strict locator accepts just one element, hence first().
    await expect(page.getByTestId('contact-row').first()).toBeVisible();
    await page.goBack();
    await expect(mine).toBeVisible();
  });
});
