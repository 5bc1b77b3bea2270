/*
 * Drives a shop's page in a browser from the places that lead to it: the feed avatar, a product's
 * shop card, the cart and the order confirmation. The small functions at the top build locators,
 * which are looked up afresh on each use, so they stay valid while pages are pushed and popped.
 * Journeys open the main page first, signed in by seeded preferences or not, and set backend
 * faults after that, because a fault is set in the running page. The imported `test` also checks
 * the screen each journey ends on for accessibility and policy violations.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test, toast } from './support';

/**
 * The id here is the one the follow request must carry as `memberId`.
 */
const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * `openMain` writes these to local storage with a `kt.` prefix and a type mark, so `isLogin: true`
 * is stored as `b:1` under `kt.isLogin`. The keys are stored exactly as spelled here.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

const shopPage = (page: Page, shopId: string) => page.locator(`[data-testid="shop-home"][data-shop-id="${shopId}"]`);
const banner = (page: Page) => page.getByTestId('follow-banner');
const products = (page: Page) => page.getByRole('list', { name: 'Kelto优选' }).getByRole('listitem');
const story = (page: Page) => page.getByRole('dialog', { name: '店铺简介' });
/**
 * Matches nothing until the page's state is `ready`, so waiting for it also waits for the product
 * to load.
 */
const productPage = (page: Page) => page.locator('[data-testid="product-page"][data-state="ready"]');

/** Through the search, the product page of a product named with `word`, then its shop. */
async function shopOfProduct(page: Page, word: string) {
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox', { name: '商品名称' }).fill(word);
  // Scoped and exact, because a role name otherwise matches any name containing the word.
  await page.getByTestId('home-search').getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByRole('list', { name: '搜索结果' }).getByRole('listitem').first().click();
  await expect(productPage(page)).toBeVisible();
  await page.getByTestId('shop-card').getByText('进店逛逛').click();
}

test.describe('shop page', () => {
  test('from the feed avatar: header, tags, the story panel, pages of products; logged out the banner leads to login', async ({
    page,
  }) => {
    const visits: string[] = [];
    // Listening starts before the app opens, so requests made during start-up are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('saveMemberPageVisit')) visits.push(r.url());
    });
    await openMain(page);
    await page.getByTestId('feed-avatar').click();
    const shop = shopPage(page, 's1');
    await expect(shop.getByRole('heading', { name: /禾田优选旗舰店/ })).toBeVisible();
    await expect(shop.getByRole('img', { name: '店铺封面' })).toBeVisible();
    const tags = shop.getByRole('list', { name: '店铺标签' }).getByRole('listitem');
    // Given a list, this checks the number and order of the tags as well as their words.
    await expect(tags).toHaveText(['正品保障', '产地直发', '七天无理由']);
    await expect(products(page)).toHaveCount(20);
    await expectAccessible(page);

    // Only the first tag opens the story.
    await expect(tags.nth(1).getByRole('button')).toHaveCount(0);
    await tags.first().getByRole('button').click();
    await expect(story(page)).toContainText('禾田优选旗舰店');
    await expect(story(page)).toContainText('品牌旗舰店');
    await expect(story(page)).toContainText('简介：禾田优选旗舰店，一家用心做好货的小店。');
    await expectAccessible(page, '[role="dialog"]');
    await story(page).getByRole('button', { name: '关闭' }).click();
    await expect(story(page)).toHaveCount(0);

    // The list scrolls inside its own element, not the window; reaching its bottom loads the next
    // page, taking 20 products to 40.
    await page.getByTestId('shop-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(products(page)).toHaveCount(40);
    await products(page).nth(1).click();
    await expect(page.getByTestId('product-name')).toHaveText('手作核桃酥礼盒');
    await expectAccessible(page);
    await page.goBack();
    // Coming back must keep both loaded pages; a list built anew would hold 20.
    await expect(products(page)).toHaveCount(40);

    await banner(page).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(banner(page)).toHaveAttribute('aria-pressed', 'false');
    // Does not retry, so it stands last, when all the steps that might have sent a visit are done.
    expect(visits).toEqual([]);
  });

  test('logged in from the product page: a tap follows, a refused follow says so and shows not followed', async ({
    page,
  }) => {
    const follows: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('saveMemberActionLog')) follows.push(r.postDataJSON());
    });
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('shop-card').getByText('进店逛逛').click();
    await expect(shopPage(page, 's1').getByRole('heading', { name: /禾田优选旗舰店/ })).toBeVisible();
    await expect(banner(page)).toHaveAttribute('aria-pressed', 'false');

    // Refuses one request: the first tap below uses the fault up and the second goes through.
    await setFault(page, 'memberActionLog/saveMemberActionLog', { returnCode: 101, times: 1 });
    await banner(page).click();
    await expect(toast(page, '关注失败')).toBeVisible();
    await expect(banner(page)).toHaveAttribute('aria-pressed', 'false');
    await expectAccessible(page);

    await banner(page).click();
    await expect(banner(page)).toHaveAttribute('aria-pressed', 'true');
    // Both taps send a request, the refused one included, so the accepted follow is `follows[1]`.
    // Polling allows for the request event reaching the test after the banner has changed.
    await expect.poll(() => follows.length).toBe(2);
    expect(follows[1]).toMatchObject({
      entityType: 'shop',
      entityId: 's1',
      entityName: '禾田优选旗舰店',
      actionType: '1',
      memberId: 'm1',
    });
    // Followed now: a tap sends nothing, and the page opened again shows it.
    await banner(page).click();
    await page.goBack();
    await page.getByTestId('shop-card').getByText('进店逛逛').click();
    await expect(banner(page)).toHaveAttribute('aria-pressed', 'true');
    // Still 2 after the third tap and the reopening: the refused follow and the accepted one.
    expect(follows).toHaveLength(2);
  });

  test('a shop header of the cart and of order confirmation open their shops', async ({ page }) => {
    await openMain(page, loggedIn);
    await page.getByRole('tab', { name: '商城' }).click();
    await page.getByRole('button', { name: '购物车' }).click();
    await expect(page.getByTestId('cart-shop').nth(1)).toBeVisible();
    await expectAccessible(page);
    await page
      .getByTestId('cart-shop')
      .nth(1)
      .getByRole('button', { name: /青溪茶庄/ })
      .click();
    await expect(shopPage(page, 's2').getByRole('heading', { name: /青溪茶庄/ })).toBeVisible();
    // The sample member follows this shop already.
    await expect(banner(page)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await page.goBack();
    // Waits for the cart before going back again, so the second step back starts from the cart and
    // ends on the main page.
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await page.goBack();

    await page.getByRole('tab', { name: '精选' }).click();
    await page.getByTestId('feed-product-card').click();
    await page.getByTestId('bottom-bar').getByText('单独购买').click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '原味' }).click();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: '提交订单' }).click();
    const confirm = page.getByTestId('order-confirm-main');
    await expect(confirm).toBeVisible();
    await expect(confirm.getByRole('region', { name: '禾田优选旗舰店' })).toBeVisible();
    await expectAccessible(page);
    // The region and the button in it both bear the shop's name, so the button is looked up inside
    // the region.
    await confirm
      .getByRole('region', { name: '禾田优选旗舰店' })
      .getByRole('button', { name: '禾田优选旗舰店' })
      .click();
    await expect(shopPage(page, 's1').getByRole('heading', { name: /禾田优选旗舰店/ })).toBeVisible();
    await page.goBack();
    await expect(confirm).toBeVisible();
  });

  test('a shop with tags but no story says "无"; one without tags or cover shows neither', async ({ page }) => {
    await openMain(page);
    await shopOfProduct(page, '枕');
    const untold = shopPage(page, 's3');
    await expect(untold.getByRole('heading', { name: /北岭山货铺/ })).toBeVisible();
    // A click fails when its locator matches several elements, so this also holds that a single
    // tag is a button.
    await untold.getByRole('list', { name: '店铺标签' }).getByRole('button').click();
    await expect(story(page).getByTestId('shop-story-text')).toHaveText('无');
    await expectAccessible(page);
    // Taps near the barrier's corner, since a click goes to the centre by default, where the
    // dialog may lie.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(story(page)).toHaveCount(0);
    // Three steps back, from the shop over the product and the search to the main page, where
    // `shopOfProduct` has to start.
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await shopOfProduct(page, '毛毯');
    const plain = shopPage(page, 's4');
    await expect(plain.getByRole('heading', { name: /暖居家纺/ })).toBeVisible();
    // An absent list also counts 0 while the shop is loading, so the heading is awaited first.
    await expect(plain.getByRole('list', { name: '店铺标签' })).toHaveCount(0);
    await expect(plain.getByTestId('shop-cover-placeholder')).toBeVisible();
    await expect(products(page)).toHaveCount(20);
    await expectAccessible(page);
  });

  test('a failed shop load keeps the back arrow and says so; a tap loads the shop', async ({ page }) => {
    await openMain(page, loggedIn);
    // Set once the main page is up and before the tap, so the shop's first load fails and the
    // retry succeeds.
    await setFault(page, 'shop/getShopById', { returnCode: 101, times: 1 });
    await page.getByTestId('feed-avatar').click();
    const shop = shopPage(page, 's1');
    // Found through `shopPage`, so the failed page must already carry the shop's id without its
    // data.
    await expect(shop.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(shop.getByRole('button', { name: '返回' })).toBeVisible();
    await expectAccessible(page);
    await shop.getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(shop.getByRole('heading', { name: /禾田优选旗舰店/ })).toBeVisible();
    await expect(products(page)).toHaveCount(20);
    await shop.getByRole('button', { name: '返回' }).click();
    await expect(shop).toHaveCount(0);
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
  });
});
