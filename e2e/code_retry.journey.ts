import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test } from './support';

const top = (page: Page) => page.locator('.kt-page[data-top="true"]');
const mine = (page: Page) => page.getByTestId('person-center');
const failurePage = (page: Page) => top(page).locator('.kt-page-crashed');

/**
 * A screen's code file (the built chunk named after it) that can be cut off, as a dropped network
 * cuts it: while `down`, every request for it fails. `asked` counts the requests that reached it.
 */
async function cutOff(context: BrowserContext, screen: string) {
  const file = { down: true, asked: 0 };
  // On the context: requests that pass the sample backend's service worker are seen there too.
  await context.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js$`), async (route) => {
    file.asked++;
    if (file.down) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return file;
}

/** Nothing more is asked for by itself: the failure page does not retry in a loop. */
async function staysAsked(page: Page, file: { asked: number }) {
  const asked = file.asked;
  await page.waitForTimeout(800);
  expect(file.asked).toBe(asked);
}

/** "我的" with the sample member logged in through the login screen. */
async function openMineLoggedIn(page: Page) {
  await openMain(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).getByRole('button', { name: '头像' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入短信验证码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(mine(page).getByTestId('person-name')).toHaveText('小桃');
}

test.describe('a screen whose code did not come', () => {
  test('我的余额 opened while its code cannot load shows the failure page; opened again once it can, it shows', async ({
    page,
    context,
  }) => {
    await openMineLoggedIn(page);
    const code = await cutOff(context, 'MineBalanceScreen');
    await mine(page).getByRole('button', { name: '我的余额' }).click();
    await expect(failurePage(page)).toBeVisible();
    await expect(failurePage(page).getByText('页面出错了')).toBeVisible();
    await expect(failurePage(page).getByRole('button', { name: '重试' })).toBeVisible();
    expect(code.asked).toBeGreaterThan(0);
    await staysAsked(page, code);
    await expectAccessible(page);

    // Opened again while the file still cannot come: asked for again, and the failure shows again.
    await failurePage(page).getByRole('button', { name: '返回' }).click();
    await expect(mine(page)).toBeVisible();
    let asked = code.asked;
    await mine(page).getByRole('button', { name: '我的余额' }).click();
    await expect(failurePage(page)).toBeVisible();
    expect(code.asked).toBeGreaterThan(asked);
    await failurePage(page).getByRole('button', { name: '返回' }).click();

    // Back online, no reload: the next opening shows the screen.
    code.down = false;
    asked = code.asked;
    await mine(page).getByRole('button', { name: '我的余额' }).click();
    await expect(top(page).getByRole('heading', { name: '我的余额' })).toBeVisible();
    await expect(top(page).getByTestId('balance')).toHaveText('￥128.5');
    expect(code.asked).toBeGreaterThan(asked);
    await expectAccessible(page);

    // Code that came is kept: later openings do not ask for it again.
    await top(page).getByRole('button', { name: '返回' }).click();
    asked = code.asked;
    await mine(page).getByRole('button', { name: '我的余额' }).click();
    await expect(top(page).getByTestId('balance')).toHaveText('￥128.5');
    expect(code.asked).toBe(asked);
  });

  test("the failure page's 重试 asks again, once a tap, and shows 全部订单 once its code can come", async ({
    page,
    context,
  }) => {
    await openMineLoggedIn(page);
    const code = await cutOff(context, 'MineOrders');
    await mine(page)
      .getByRole('button', { name: /全部订单/ })
      .click();
    const retry = failurePage(page).getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await staysAsked(page, code);

    let asked = code.asked;
    await retry.click();
    await expect(retry).toBeVisible();
    expect(code.asked).toBeGreaterThan(asked);
    await staysAsked(page, code);

    code.down = false;
    asked = code.asked;
    await retry.click();
    await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    expect(code.asked).toBeGreaterThan(asked);
    // The retried page is the one that was opened: back leads to "我的".
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(mine(page)).toBeVisible();
  });

  test('the product page opened from the feed while offline shows the failure page; back online it opens, styled', async ({
    page,
    context,
  }) => {
    await openMain(page);
    await context.setOffline(true);
    await page.getByTestId('feed-product-card').click();
    await expect(failurePage(page)).toBeVisible();
    await expectAccessible(page);
    await failurePage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toHaveAttribute('data-top', 'true');

    await context.setOffline(false);
    await page.getByTestId('feed-product-card').click();
    await expect(page.locator('[data-testid="product-page"][data-state="ready"]')).toBeVisible();
    await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
    // The stylesheets that failed with the code came with it this time.
    const unstyled = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        .filter((l) => !l.sheet)
        .map((l) => l.href),
    );
    expect(unstyled).toEqual([]);
    await expectAccessible(page);
  });

  test('the loading box whose code did not come leaves the app working; its next raising draws it', async ({
    page,
    context,
  }) => {
    const box = await cutOff(context, 'loading_box');
    // The login raises the box: its bare barrier stands in, and the login goes through.
    await openMineLoggedIn(page);
    expect(box.asked).toBeGreaterThan(0);
    await staysAsked(page, box);

    box.down = false;
    // The balance and its first details both raise the box: both answer late.
    for (const path of ['member/getAmount', 'member/getAmountDetail'])
      await setFault(page, path, { delayMs: 1500, times: 1 });
    await mine(page).getByRole('button', { name: '我的余额' }).click();
    await expect(page.locator('.kt-loading-box')).toBeVisible();
    await expect(top(page).getByTestId('balance')).toHaveText('￥128.5');
    await expect(page.locator('.kt-loading-box')).toHaveCount(0);
  });
});
