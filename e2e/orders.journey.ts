/*
 * Exercises the order page and its group-buy copy: the five tabs, paging, and the actions on a
 * card such as paying, cancelling, confirming receipt and deleting. `openOrders` logs in and opens
 * a tab through the page's `__ktOpen` hook, and `openTab` adds an axe scan and a record of the
 * order actions sent. `watchPages` and `watchActions` collect requests as they leave, so they must
 * be attached before the step they are to witness. Tests act on a card, then check both what the
 * list shows and what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, messagesGone, openMain, setFault, test, toast } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * `user_info` is a JSON string and not an object. The member id `m1` is expected again at the end
 * of the invitation path.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

const ordersPage = '[data-testid="mine-orders"]';
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Both attributes sit on the same element, so this finds the card of one order wherever it stands
 * in the list. After an order changes state the same id finds it again under its new tab.
 */
const card = (page: Page, orderId: string) => page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
const cards = (page: Page) => page.getByTestId('order-card');
const footer = (page: Page) => page.locator('.kt-paged-footer');
const payDialog = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' });
const detail = (page: Page) => page.getByTestId('order-detail');

/** The list pages asked for, in order: which list and with which parameters. */
function watchPages(page: Page) {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (/orders\/(findOderList|findUnShareOrder)/.test(r.url())) seen.push(new URL(r.url()).searchParams);
  });
  return {
    seen,
    statuses: () => seen.map((p) => p.get('orderStatus')),
    pages: (status: string) => seen.filter((p) => p.get('orderStatus') === status).map((p) => p.get('current')),
  };
}

/** Every request to the order actions. */
function watchActions(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    const m = /orders\/(cancelOrder|confirmOrder|removeOrder)/.exec(r.url());
    if (m) sent.push(m[1]);
  });
  return sent;
}

/** Logged in, the order page (or its group-buy copy) opened on `index` through the demo door. */
async function openOrders(
  page: Page,
  index: number,
  screen: 'MineOrders' | 'LumboMineOrders' = 'MineOrders',
  beforeOpen?: () => Promise<void>,
) {
  await openMain(page, loggedIn);
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await beforeOpen?.();
  await page.evaluate(([s, i]) => void (window as any).__ktOpen(s, { index: i }), [screen, index] as const);
  await expect(page.locator(ordersPage)).toBeVisible();
}

/** A finger drag sideways across the lists, through the browser's own touch input. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId('order-pager').boundingBox())!;
  const fractions = direction === 'left' ? [0.85, 0.75, 0.6, 0.45, 0.3, 0.15] : [0.15, 0.25, 0.4, 0.55, 0.7, 0.85];
  const points = fractions.map((f, i) => ({ x: box.x + box.width * f, y: box.y + 200 + i }));
  // A CDP session exists in Chromium alone, so tests that swipe cannot run in the other browsers.
  const cdp = await page.context().newCDPSession(page);
  for (const [i, point] of points.entries()) {
    await cdp.send('Input.dispatchTouchEvent', { type: i === 0 ? 'touchStart' : 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points on `touchEnd`; without this event the finger would
  // stay down and the drag would never finish.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Call it after the payment dialog has opened: `__ktPay` is awaited, and before that the wait
 * would run into its timeout. The outcome has to be set before 立即支付 is tapped.
 */
async function scriptPay(page: Page, method: 'wechat' | 'alipay', outcome: 'cancel') {
  await page.waitForFunction(() => (window as any).__ktPay);
  await page.evaluate(([m, o]) => (window as any).__ktPay.next(m, o), [method, outcome] as const);
}

/**
 * Role names match by substring unless `exact` is set, so a short name such as 取消 would also find
 * 取消订单.
 */
const action = (c: Locator, name: string) => c.getByRole('button', { name, exact: true });

/** The main order page on one tab, checked by axe; the order actions sent from then on. */
async function openTab(page: Page, index: number) {
  await openOrders(page, index);
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page);
  return watchActions(page);
}

test.describe('order page', () => {
  test('opened on 待收货 only that list is asked for; a swipe and a tap change tabs, and a tab shown again loads anew', async ({
    page,
  }) => {
    const lists = watchPages(page);
    await openOrders(page, 3);
    await expect(tab(page, '待收货')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);
    // Tab index and `orderStatus` differ: index 3 asks with '2'. The exact array also shows that
    // no neighbouring tab was loaded ahead.
    expect(lists.statuses()).toEqual(['2']);
    await expectAccessible(page);

    await swipe(page, 'left');
    await expect(tab(page, '已完成')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(10);
    await expectAccessible(page);
    await swipe(page, 'right');
    await expect(tab(page, '待收货')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '待付款').click();
    await expect(card(page, 'o1')).toBeVisible();
    await expectAccessible(page);
    await tab(page, '待发货').click();
    await expect(card(page, 'o3')).toBeVisible();
    await expectAccessible(page);
    await tab(page, '待付款').click();
    await expect(card(page, 'o1')).toBeVisible();
    // only the list in view asks, and each showing asks from its first page
    expect(lists.statuses()).toEqual(['2', '3', '2', '0', '1', '0']);
    expect(lists.pages('0')).toEqual(['1', '1']);
  });

  test('a first page refused by a fault switch says so; a tap on the footer loads it', async ({ page }) => {
    // The fault goes in through `beforeOpen` because the list asks as it opens. It is used up by
    // that request, so the tap on the footer gets the two orders.
    await openOrders(page, 0, 'MineOrders', () => setFault(page, 'orders/findOderList', { returnCode: 500, times: 1 }));
    await expect(footer(page)).toHaveText('加载失败，点击加载');
    await expect(cards(page)).toHaveCount(0);
    await expectAccessible(page);
    await footer(page).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(footer(page)).toHaveText('没有更多数据');
  });

  test('a shop line opens the shop page with that shop', async ({ page }) => {
    await openOrders(page, 0);
    await card(page, 'o2').getByTestId('shop-line').click();
    await expect(page.locator('[data-testid="shop-home"][data-shop-id="s2"]')).toBeVisible();
  });
});

test.describe('待付款', () => {
  test('去支付 by WeChat: paid, back leaves the order page open and the order moves to 待发货', async ({ page }) => {
    await openTab(page, 0);
    await action(card(page, 'o1'), '去支付').click();
    // WeChat is already chosen when the dialog opens, so no radio is tapped in this test.
    await expect(payDialog(page).getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await payDialog(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    // The result page prints two decimals, so an amount of 112.6 reads 112.60.
    await expect(page.getByTestId('pay-amount')).toHaveText('实付:￥112.60');
    await expectAccessible(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '支付成功' })).toHaveCount(0);
    // After a successful payment the dialog must have closed beneath the result page; after a
    // failed one it must still be there.
    await expect(payDialog(page)).toHaveCount(0);
    await expect(page.locator(ordersPage)).toBeVisible();
    await expect(card(page, 'o1')).toHaveCount(0);
    await expect(card(page, 'o2')).toBeVisible();
    await tab(page, '待发货').click();
    // Absence from 待付款 alone would also fit an order that was lost, so the order is looked up
    // under its next state.
    await expect(card(page, 'o1')).toBeVisible();
  });

  test('去支付 by Alipay: paid, the order leaves the list', async ({ page }) => {
    await openOrders(page, 0);
    await action(card(page, 'o2'), '去支付').click();
    await payDialog(page)
      .getByRole('radio', { name: /支付宝支付/ })
      .click();
    await payDialog(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await page.goBack();
    await expect(payDialog(page)).toHaveCount(0);
    await expect(card(page, 'o2')).toHaveCount(0);
    await expect(card(page, 'o1')).toBeVisible();
  });

  test('a cancelled payment shows 支付失败; back keeps the dialog for another try', async ({ page }) => {
    await openOrders(page, 0);
    await action(card(page, 'o1'), '去支付').click();
    // the payment stand-ins come with the dialog
    await scriptPay(page, 'wechat', 'cancel');
    await payDialog(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: '支付失败' })).toHaveCount(0);
    await expect(payDialog(page).getByRole('button', { name: '立即支付' })).toBeVisible();
  });

  test('取消订单 takes the order off the list; refused, it says so and the order stays; the last one leaves the empty page', async ({
    page,
  }) => {
    const sent = await openTab(page, 0);
    await action(card(page, 'o2'), '取消订单').click();
    await expect(card(page, 'o2')).toHaveCount(0);
    // The order of steps matters: set before the first cancel, the single fault would hit o2
    // instead of o1.
    await setFault(page, 'orders/cancelOrder', { returnCode: 500, times: 1 });
    await action(card(page, 'o1'), '取消订单').click();
    await expect(toast(page, '取消订单失败，请稍后重试')).toBeVisible();
    await expect(card(page, 'o1')).toBeVisible();
    await action(card(page, 'o1'), '取消订单').click();
    await expect(page.getByText('您还没有相关订单')).toBeVisible();
    // With no orders left the empty text replaces the list together with its footer, so 没有更多数据 is
    // not shown here.
    await expect(footer(page)).toHaveCount(0);
    await messagesGone(page);
    await expectAccessible(page);
    // One request for o2, one refused for o1 and one repeated for o1.
    expect(sent).toEqual(['cancelOrder', 'cancelOrder', 'cancelOrder']);
  });
});

test.describe('待分享', () => {
  test('shows the missing members; 取消订单 is refused without a request; the invitation carries the group', async ({
    page,
  }) => {
    const sent = await openTab(page, 1);
    const o8 = card(page, 'o8');
    await expect(o8.getByTestId('order-state')).toHaveText('待分享 差2人');
    await action(o8, '取消订单').click();
    // The page turns this down by itself; the empty `sent` at the end of the test proves that no
    // cancel request left.
    await expect(toast(page, '拼团中，暂时不能取消订单')).toBeVisible();
    await action(o8, '邀请好友拼单').click();
    const invite = page.getByRole('dialog', { name: '邀请好友' });
    await expect(invite).toContainText('还差2人，赶快邀请好友来拼单吧');
    await expectAccessible(page);
    await invite.getByRole('button', { name: '微信好友' }).click();
    await expect(invite).toHaveCount(0);
    // `evaluate` reads once, so `poll` repeats it until the share has been recorded. `?? []`
    // covers the time before the first share, when the array may not exist yet.
    await expect.poll(() => page.evaluate(() => ((window as any).__ktWeChatShares ?? []).length)).toBe(1);
    const [share] = await page.evaluate(() => (window as any).__ktWeChatShares);
    expect(share).toMatchObject({ kind: 'miniProgram', title: expect.stringContaining('野生木耳 250g') });
    expect(share.path).toBe('pages/tuan/tuanOrder/tuanOrder?groupId=g8&productId=p5&s_uid=m1');
    expect(sent).toEqual([]);
  });
});

test.describe('待发货', () => {
  test("催发货 toasts and sends nothing; a product opens that order's detail screen", async ({ page }) => {
    const sent = await openTab(page, 2);
    await action(card(page, 'o3'), '催发货').click();
    await expect(toast(page, '已催商家发货，请耐心等待')).toBeVisible();
    await card(page, 'o4').getByTestId('order-line').click();
    await expect(detail(page)).toHaveAttribute('data-screen', 'ToBeDeliveredPage');
    await expect(detail(page).getByTestId('info-orderNo')).toHaveText('KT202612210004');
    // No index is given to the detail from this tab, while in 待收货 the second product passes '1'.
    expect(await detail(page).getAttribute('data-index')).toBeNull();
    expect(sent).toEqual([]);
  });
});

test.describe('待收货', () => {
  test('确认收货: 取消 sends nothing; refused, the dialog stays and says so; 确定 confirms and the order moves to 已完成', async ({
    page,
  }) => {
    const sent = await openTab(page, 3);
    const confirmDialog = page.getByRole('dialog', { name: '确认收货' });
    await action(card(page, 'o5'), '确认收货').click();
    await expect(confirmDialog).toContainText('确认收到货了吗？');
    await expectAccessible(page);
    await expect(confirmDialog).toContainText('为保障您的售后权益，请收到货确认无误后，  再确认收货哦！');
    await confirmDialog.getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog).toHaveCount(0);
    // Read once the dialog has closed, so a request sent by 取消 on the way out would already be in
    // the array.
    expect(sent).toEqual([]);

    await action(card(page, 'o5'), '确认收货').click();
    // The fault is spent on the first 确定. The dialog stays open after the refusal, so the second
    // 确定 is tapped in the same dialog and must succeed.
    await setFault(page, 'orders/confirmOrder', { returnCode: 500, times: 1 });
    await confirmDialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '确认收货失败，请稍后重试')).toBeVisible();
    await expect(confirmDialog).toBeVisible();
    await expect(card(page, 'o5')).toBeVisible();
    await confirmDialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '确定收货成功')).toBeVisible();
    await expect(confirmDialog).toHaveCount(0);
    await expect(card(page, 'o5')).toHaveCount(0);
    expect(sent).toEqual(['confirmOrder', 'confirmOrder']);
    await tab(page, '已完成').click();
    await expect(card(page, 'o5')).toBeVisible();
  });

  test('确认收货 once sent runs to its end: the loading box tapped away and 取消 tapped, the toast still comes and the order moves to 已完成', async ({
    page,
  }) => {
    const sent = await openTab(page, 3);
    const confirmDialog = page.getByRole('dialog', { name: '确认收货' });
    await action(card(page, 'o5'), '确认收货').click();
    // The 1500 ms have to outlast the tap beside the loading box and the tap on 取消, so that both
    // happen while the confirmation is still on its way.
    await setFault(page, 'orders/confirmOrder', { delayMs: 1500, times: 1 });
    await confirmDialog.getByRole('button', { name: '确定' }).click();
    const loadingBox = page.locator('.kt-loading-box');
    await expect(loadingBox).toBeVisible();
    // A tap beside the box takes it away; the dialog is there again, and its 取消 closes it.
    await page.mouse.click(20, 200);
    await expect(loadingBox).toHaveCount(0);
    await confirmDialog.getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog).toHaveCount(0);
    await expect(toast(page, '确定收货成功')).toBeVisible();
    await expect(card(page, 'o5')).toHaveCount(0);
    await expect(card(page, 'o13')).toBeVisible();
    // A single entry shows that closing the box and the dialog did not make the page send the
    // confirmation a second time.
    expect(sent).toEqual(['confirmOrder']);
    await expectAccessible(page);
    await tab(page, '已完成').click();
    await expect(card(page, 'o5')).toBeVisible();
  });

  test('查看物流 opens the logistics page of the order; the second product opens its detail with index 1', async ({
    page,
  }) => {
    await openOrders(page, 3);
    await action(card(page, 'o13'), '查看物流').click();
    await expect(page.getByTestId('shipment')).toHaveText('物流单号:SF1400000013');
    await expectAccessible(page);
    await page.goBack();
    // `nth` counts from 0, so this is the second product, and the detail receives that same number
    // as its `data-index`.
    await card(page, 'o13').getByTestId('order-line').nth(1).click();
    await expect(detail(page)).toHaveAttribute('data-screen', 'PendingReceiptPage');
    await expect(detail(page)).toHaveAttribute('data-index', '1');
  });
});

test.describe('已完成', () => {
  test('reaching the end loads page 2, then 没有更多数据; 删除订单 takes the order off the list', async ({ page }) => {
    const lists = watchPages(page);
    await openOrders(page, 4);
    await expectAccessible(page);
    await expect(cards(page)).toHaveCount(10);
    // Ten cards are one full page. The footer keeps its loading text until it is scrolled into
    // view, which is what asks for page 2 and brings the count to 12.
    await expect(footer(page)).toHaveText('加载中...');
    await footer(page).scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(12);
    await expect(footer(page)).toHaveText('没有更多数据');
    expect(lists.pages('3')).toEqual(['1', '2']);

    const sent = watchActions(page);
    await action(card(page, 'o7'), '删除订单').click();
    await expect(card(page, 'o7')).toHaveCount(0);
    // the reload starts again from page 1
    await expect.poll(() => lists.pages('3').slice(0, 3)).toEqual(['1', '2', '1']);
    expect(sent).toEqual(['removeOrder']);
  });
});

test.describe('group-buy order page', () => {
  test("asks with sourceType 4; cards show the shop, the tab's state and the order's amount; 去支付 pays through the main dialog", async ({
    page,
  }) => {
    const lists = watchPages(page);
    await openOrders(page, 0, 'LumboMineOrders');
    const o10 = card(page, 'o10');
    await expect(o10.getByTestId('shop-line')).toContainText('暖居家纺');
    await expect(o10.getByTestId('order-state')).toHaveText('待支付');
    await expect(o10.getByTestId('order-amount')).toHaveText('合计:￥59.7');
    await expect(action(o10, '取消订单')).toHaveCount(0);
    await expectAccessible(page);
    // The state belongs to the tab and not to the single card, so the first card stands for its
    // list. `toHaveText` retries, which bridges the moment when the previous tab's card is still
    // first.
    for (const [name, state] of [
      ['待分享', '待分享 差1人'],
      ['待发货', '待发货'],
      ['待收货', '商家已发货,等待买家收货'],
      ['已完成', '交易完成'],
    ]) {
      await tab(page, name).click();
      await expect(cards(page).first().getByTestId('order-state')).toHaveText(state);
      await expectAccessible(page);
    }
    // Negative checks pass at once on an empty page; here the loop has already waited for cards on
    // the last tab.
    await expect(page.locator(ordersPage)).not.toContainText('2019-01-01');
    await expect(page.locator(ordersPage)).not.toContainText('￥29.9');
    // `every` is true for an empty array, so this check gets its worth from the five tabs having
    // been loaded before it.
    expect(lists.seen.every((p) => p.get('sourceType') === '4')).toBe(true);

    await tab(page, '待付款').click();
    await action(card(page, 'o10'), '去支付').click();
    await expect(payDialog(page).getByRole('button', { name: '立即支付' })).toBeVisible();
    await expectAccessible(page);
    await payDialog(page).getByRole('button', { name: '立即支付' }).click();
    // The card reads 59.7 and the result page 59.70, the same amount with a fixed second decimal.
    await expect(page.getByTestId('pay-amount')).toHaveText('实付:￥59.70');
    await page.goBack();
    await expect(payDialog(page)).toHaveCount(0);
    await expect(page.getByText('您还没有相关订单')).toBeVisible();
    await expectAccessible(page);
  });

  test('its 确认收货 and 删除订单 work', async ({ page }) => {
    await openOrders(page, 3, 'LumboMineOrders');
    await action(card(page, 'o14'), '确认收货').click();
    await expect(page.getByRole('dialog', { name: '确认收货' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('dialog', { name: '确认收货' }).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '确定收货成功')).toBeVisible();
    await expect(page.getByText('您还没有相关订单')).toBeVisible();
    await tab(page, '已完成').click();
    // The two are o14, which has just moved here, and o12. Deleting o14 must leave o12, so a list
    // that came back empty would fail.
    await expect(cards(page)).toHaveCount(2);
    await action(card(page, 'o14'), '删除订单').click();
    await expect(card(page, 'o14')).toHaveCount(0);
    await expect(card(page, 'o12')).toBeVisible();
  });
});

test.describe('card looks and taps', () => {
  test('催发货 is framed in grey; in 待付款 a tap on the specification opens the detail, in 待发货 it opens nothing', async ({
    page,
  }) => {
    await openTab(page, 2);
    // The border sits on the element holding the text, not on the button, so the style is read
    // from there. `getComputedStyle` reports colours as `rgb(...)`, which is why the expected
    // values are written that way.
    const frame = (c: Locator, name: string) =>
      action(c, name)
        .getByText(name)
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await frame(card(page, 'o3'), '催发货')).toBe('rgb(153, 153, 153)');
    await card(page, 'o3').getByTestId('line-sku').click();
    await expect(detail(page)).toHaveCount(0);

    await tab(page, '待付款').click();
    // `frame` reads the style a single time without retrying for a colour, so the new tab's card
    // has to be there first.
    await expect(card(page, 'o1')).toBeVisible();
    expect(await frame(card(page, 'o1'), '取消订单')).toBe('rgb(0, 0, 0)');
    await card(page, 'o1').getByTestId('line-sku').first().click();
    await expect(detail(page)).toHaveAttribute('data-screen', 'PendingPaymentPage');
    await expect(detail(page).getByTestId('info-orderNo')).toHaveText('KT202612210001');
  });
});
