/*
 * Drives a browser through buying a product, from the order confirmation to the payment result,
 * and checks both what the member sees and what the client sends. Helpers walk to a confirmation;
 * the tests then tap "立即支付" and read the outcome from visible text, from counted request addresses
 * and from the log behind window.__ktPay. Faults and payment outcomes are armed before the tap
 * meant to meet them. Counters and the log are plain arrays whose checks do not retry, so a screen
 * assertion that waits has to come first.
 */
import type { Page } from '@playwright/test';
import { openLumboConfirm } from './fixtures';
import { expect, expectAccessible, openMain, setFault, test, toast } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * user_info holds the member as a JSON string inside the object, not as a nested object. The key
 * tokne is spelled as it is read here; keep it when adding fields.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/**
 * Matches only once data-state is "ready", so expecting it to be visible also waits for the
 * product to load, not just for the page to open.
 */
const productPage = (page: Page) => page.locator('[data-testid="product-page"][data-state="ready"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
const confirm = (page: Page) => page.getByTestId('order-confirm-main');
const total = (page: Page) => page.getByTestId('confirm-total');
// The box sits in an aria-hidden mask, so it is found by its class, not its role.
const loadingBox = (page: Page) => page.locator('.kt-loading-box');

/** Counts the requests whose address holds `part`. */
function countRequests(page: Page, part: string) {
  // The caller gets this same array, and it keeps growing after the return. Call the function
  // before the action to be counted: earlier requests are missed.
  const seen: string[] = [];
  page.on('request', (r) => {
    // A substring test on the whole address, query included. A repeated request is pushed again,
    // which is what lets the tests tell one commit from two.
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
}

/**
 * Only "cancel" and "success-text" are used below; the tests that script nothing expect the
 * payment to succeed.
 */
type PayOutcome = 'success' | 'failure' | 'cancel' | 'none' | 'refuse' | 'throw' | 'success-text';

async function scriptPay(page: Page, method: 'wechat' | 'alipay', outcome: PayOutcome) {
  // Waits for the page to install the hook, because calling next on an undefined __ktPay would
  // throw inside the page.
  await page.waitForFunction(() => (window as any).__ktPay);
  // The function runs in the browser and cannot see this scope, so method and outcome travel as an
  // argument. "as const" keeps them a typed pair instead of an array of mixed strings.
  await page.evaluate(([m, o]) => (window as any).__ktPay.next(m, o), [method, outcome] as const);
}

/**
 * Returns a snapshot, so a later payment needs a new call. A page without __ktPay reads as an
 * empty log.
 */
const payLog = (page: Page) =>
  page.evaluate(() => ((window as any).__ktPay?.log ?? []) as { method: string; ref: string }[]);

/** Feed → product page (p1: 29.9 alone, 23.92 in a group of 2) → sheet → confirmation. */
async function buyFromFeed(page: Page, button: '单独购买' | RegExp) {
  await openMain(page, loggedIn);
  await page.getByTestId('feed-product-card').click();
  await expect(productPage(page)).toBeVisible();
  // Tells the two ways of buying apart: "单独购买" leads to the 29.90 price, /发起拼单/ starts a group at
  // 23.92. The sheet steps after it are the same for both.
  await page.getByTestId('bottom-bar').getByText(button).click();
  await sheet(page).getByRole('button', { name: '原味' }).click();
  await sheet(page).getByRole('button', { name: '提交订单' }).click();
  await expect(confirm(page)).toBeVisible();
  // the first address answered is in Hangzhou: no postage
  await expect(confirm(page).getByTestId('buyer-address')).toContainText('浙江省杭州市西湖区文三路 90 号');
  // Waiting for the postage here lets callers start from a settled confirmation, so a postage
  // fault armed afterwards is not used up by this first request.
  await expect(confirm(page).getByTestId('order-line').first()).toContainText('运费 ￥0.0');
}

test.describe('order confirmation and payment', () => {
  test('buy from the feed and pay by WeChat: paid, then back on the main page', async ({ page }) => {
    await buyFromFeed(page, '单独购买');
    // A string given to toHaveText has its white space collapsed, so the two blanks are not
    // checked. The currency sign is: this total uses "¥", while the payment result and the
    // group-buy confirmation use the wide "￥".
    await expect(total(page)).toHaveText('共1件  总金额:¥29.90');
    await expectAccessible(page);
    // The shop's coupons the member holds.
    await confirm(page)
      .getByRole('button', { name: /店铺优惠券/ })
      .click();
    const coupons = page.getByRole('dialog', { name: '选择优惠' });
    // Retries until at least one coupon is there; a plain count read straight after the dialog
    // opens could be too early.
    await expect(coupons.getByTestId('member-coupon')).not.toHaveCount(0);
    await expectAccessible(page);
    await coupons.getByRole('button', { name: '关闭' }).click();
    // The dialog is closed without choosing a coupon, so the amounts below carry no discount.
    await expect(coupons).toHaveCount(0);
    // another address, in Shanghai: the postage follows it
    await confirm(page).getByRole('button', { name: '收货地址' }).click();
    await page.getByText('世纪大道 100 号').click();
    await expect(confirm(page).getByTestId('buyer-address')).toContainText('上海市上海市浦东新区世纪大道 100 号');
    await expect(confirm(page).getByTestId('order-line')).toContainText('运费 ￥6.0');
    // 29.90 for the goods plus 6.0 postage to Shanghai makes 35.90, and the result screen must
    // show the same sum as paid.
    await expect(total(page)).toHaveText('共1件  总金额:¥35.90');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await expect(page.getByTestId('pay-amount')).toHaveText('实付:￥35.90');
    await expectAccessible(page);
    expect((await payLog(page)).map((e) => e.method)).toEqual(['wechat']);
    await page.getByRole('button', { name: '回到首页' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
    // Count zero means the confirmation has left the page altogether; a screen merely covered by
    // the main page would still be counted.
    await expect(confirm(page)).toHaveCount(0);
  });

  test('the same by Alipay, "9000" answered as text; shopping coins lower the amount', async ({ page }) => {
    await buyFromFeed(page, '单独购买');
    await expect(total(page)).toHaveText('共1件  总金额:¥29.90');
    // p1 takes up to 10 coins, the member holds 35
    await confirm(page).getByRole('button', { name: '使用购物币' }).click();
    // The cap of 10 applies, not the 35 held: 29.90 less 10 coins is 19.90, so one coin takes off
    // 1.00.
    await expect(total(page)).toHaveText('共1件  总金额:¥19.90');
    await expectAccessible(page);
    await confirm(page)
      .getByRole('radio', { name: /支付宝支付/ })
      .click();
    // Has to precede the tap on "立即支付", since it sets the outcome of the next Alipay payment.
    await scriptPay(page, 'alipay', 'success-text');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await expect(page.getByTestId('pay-amount')).toHaveText('实付:￥19.90');
    const log = await payLog(page);
    expect(log.map((e) => e.method)).toEqual(['alipay']);
    // The Alipay reference is percent-encoded and carries the order as JSON text. Decoding it
    // proves that the reduced amount reached the payment request and not just the screen.
    expect(decodeURIComponent(log[0].ref)).toContain('"total_amount":"19.90"');
    await page.getByRole('button', { name: '回到首页' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
  });

  test('a cancelled payment shows "支付失败"; the retry pays the same order number', async ({ page }) => {
    await buyFromFeed(page, '单独购买');
    await scriptPay(page, 'wechat', 'cancel');
    // Listening starts before the first tap, so the final count covers both the cancelled attempt
    // and the retry.
    const commits: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('commitOrders')) commits.push(r.url());
    });
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
    await expect(page.getByText('实付:')).toHaveCount(0);
    // The amount is the same 29.90, but the label changes from "实付" to "待支付" because nothing was
    // paid.
    await expect(page.getByTestId('pay-amount')).toHaveText('待支付:￥29.90');
    await expectAccessible(page);
    await page.goBack();
    await expect(confirm(page)).toBeVisible();
    // No outcome is scripted again: the test relies on "cancel" having been spent on the first
    // payment.
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    const log = await payLog(page);
    expect(log).toHaveLength(2);
    expect(log[0].ref).toMatch(/^wx-prepay-KT/);
    // Equal references together with a single commit show that the retry reuses the order already
    // made. A second commit would leave the member with two orders.
    expect(log[1].ref).toBe(log[0].ref);
    expect(commits).toHaveLength(1);
  });

  test('a refused commit and a dropped prepay give the button back; a double tap commits once, and the retry pays that order', async ({
    page,
  }) => {
    await buyFromFeed(page, '单独购买');
    const commits = countRequests(page, 'commitOrders');
    const prepays = countRequests(page, 'wx/pay/createOrder');
    const pay = confirm(page).getByRole('button', { name: '立即支付' });

    // The server refuses the order: it says why, nothing is paid and the screen stays as it was.
    await setFault(page, 'orders/commitOrders', { returnCode: 500, returnMsg: '库存不足', times: 1 });
    // The fault is armed for one request (times: 1), so the next commit gets past this refusal
    // without any clean-up.
    await pay.click();
    await expect(toast(page, '库存不足')).toBeVisible();
    // The loading box must go after a refusal too, or it would still cover the screen when the
    // next tap comes.
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(confirm(page)).toBeVisible();
    await expect(total(page)).toHaveText('共1件  总金额:¥29.90');
    expect(commits).toHaveLength(1);

    // A slow commit tapped twice is sent once; its prepay loses the connection.
    await setFault(page, 'orders/commitOrders', { delayMs: 600, times: 1 });
    await setFault(page, 'wx/pay/createOrder', { drop: true, times: 1 });
    // The 600 ms delay keeps the first commit unanswered while the second click lands, which is
    // the moment when a duplicate could be sent.
    await pay.dblclick();
    // The counter is a plain array, so it has to be polled. Once the prepay has been sent, the
    // commit before it has been dealt with and can be counted.
    await expect.poll(() => prepays.length).toBe(1);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(confirm(page)).toBeVisible();
    // One refused commit plus one from the double tap makes 2; a tap sent twice would make 3.
    expect(commits).toHaveLength(2);
    // The prepay was dropped before the payment could be started, so the log is still empty.
    expect(await payLog(page)).toHaveLength(0);

    // Tapped again, the committed order is paid; no third commit.
    await pay.click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    expect(commits).toHaveLength(2);
    // The dropped prepay and the good one: only this step is repeated, while the commits stay at
    // 2.
    expect(prepays).toHaveLength(2);
    expect(await payLog(page)).toHaveLength(1);
  });

  test('a hanging postage blocks paying with a message; a failed one is asked again by the next tap', async ({
    page,
  }) => {
    await buyFromFeed(page, '单独购买');
    const commits = countRequests(page, 'commitOrders');
    // Armed after buyFromFeed, whose own postage has already arrived. The request of the next
    // address never gets an answer, so the postage stays unknown.
    await setFault(page, 'freight/template/getPostage', { hang: true, times: 1 });
    await confirm(page).getByRole('button', { name: '收货地址' }).click();
    await page.getByText('世纪大道 100 号').click();
    await expect(confirm(page).getByTestId('buyer-address')).toContainText('世纪大道 100 号');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '正在计算运费，请稍候')).toBeVisible();

    // Another address whose postage fails: refused with its own message; the tap asks again.
    await setFault(page, 'freight/template/getPostage', { returnCode: 500, times: 1 });
    // Choosing another address starts a fresh postage request, which fails at once instead of
    // hanging; this gives the second message rather than the first.
    await confirm(page).getByRole('button', { name: '收货地址' }).click();
    await page.getByText('中山北路 8 号').click();
    await expect(confirm(page).getByTestId('buyer-address')).toContainText('中山北路 8 号');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '运费获取失败，请稍后重试')).toBeVisible();
    expect(commits).toHaveLength(0);
    // Waits for the postage that the refused tap asked for again. Tapping before it is shown would
    // be turned away once more.
    await expect(confirm(page).getByTestId('order-line')).toContainText('运费 ￥');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    expect(commits).toHaveLength(1);
  });

  test('a malformed address reply leaves the screen whole: it asks for an address and sends nothing', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    // Armed before the purchase goes on, so that it meets the address list asked for on the way to
    // the confirmation. buyFromFeed cannot be used here, as it insists on the Hangzhou address.
    await setFault(page, 'address/getMemberAddressList', { nonJson: true, times: 1 });
    await page.getByTestId('bottom-bar').getByText('单独购买').click();
    await sheet(page).getByRole('button', { name: '原味' }).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    await expect(confirm(page)).toBeVisible();
    await expect(confirm(page).getByText('手动添加收货地址')).toBeVisible();
    // Without an address no postage is added, and the total stays at the bare price of the goods.
    await expect(total(page)).toHaveText('共1件  总金额:¥29.90');
    await expectAccessible(page);
    const commits = countRequests(page, 'commitOrders');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '请添加收货地址')).toBeVisible();
    expect(commits).toHaveLength(0);
  });

  test('join a group and take its last place: the group is complete', async ({ page }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('open-groups').getByRole('button', { name: '去拼单' }).first().click();
    await page.getByTestId('join-group-dialog').getByRole('button', { name: '参与拼团' }).click();
    await sheet(page).getByRole('button', { name: '原味' }).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    await expect(confirm(page)).toBeVisible();
    // Joining costs the group price, 23.92, although the purchase did not start from the bottom
    // bar.
    await expect(total(page)).toHaveText('共1件  总金额:¥23.92');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: 'Kelto' })).toBeVisible();
    await expect(page.getByText('拼团成功，完成团购!')).toBeVisible();
    // The group of 2 is full, so there is nobody left to invite.
    await expect(page.getByRole('button', { name: '邀请好友拼单' })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: '回到首页' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
  });

  test('open a new group: a 24-hour countdown', async ({ page }) => {
    await buyFromFeed(page, /发起拼单/);
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByText('还差1人，赶快邀请好友来拼单吧')).toBeVisible();
    // The pattern accepts the first minute of the countdown: 24:00:00, then 23:59 with one or two
    // digits of seconds, such as 23:59:7. A slow run therefore still matches.
    await expect(page.getByTestId('group-countdown')).toHaveText(/^剩余 {2}(24:00:00|23:59:\d{1,2})$/);
    // the commit answers no group id: nothing to invite into
    await expect(page.getByRole('button', { name: '邀请好友拼单' })).toHaveCount(0);
    await expectAccessible(page);
  });
});

/** From the mall's "KeltoLumbo" through the hot list to the tomatoes (p1), their group sheet and its confirmation. */
async function walkToLumboConfirm(page: Page) {
  await openMain(page, loggedIn);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: 'KeltoLumbo' }).click();
  await page.getByTestId('lumbo-home').getByRole('button', { name: '今日爆品' }).click();
  const tomatoes = page.getByTestId('lumbo-popular').getByTestId('hot-card').first();
  // Makes sure the first hot card is p1 before it is tapped, because the option "原味" and the price
  // of 23.92 expected later belong to that product.
  await expect(tomatoes).toHaveAttribute('data-product-id', 'p1');
  await tomatoes.getByRole('button', { name: '立即拼团' }).click();
  await expect(productPage(page)).toBeVisible();
  await page
    .getByTestId('bottom-bar')
    .getByRole('button', { name: /发起拼单\(2人\)/ })
    .click();
  await sheet(page).getByRole('button', { name: '原味' }).click();
  await sheet(page).getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('order-confirm-lumbo')).toBeVisible();
}

test.describe('group-buy section', () => {
  test('a group-buy group order: the group-started screen counts down and invites into its group', async ({ page }) => {
    await walkToLumboConfirm(page);
    // The test ids confirm-total and buyer-address are also used by the ordinary confirmation, so
    // they are looked up inside this screen.
    const lumbo = page.getByTestId('order-confirm-lumbo');
    await expect(lumbo.getByTestId('confirm-total')).toHaveText('共1件  总金额:￥23.92');
    await expect(lumbo.getByTestId('buyer-address')).toBeVisible();
    await expectAccessible(page);
    await lumbo.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: 'Kelto' })).toBeVisible();
    await expect(page.getByText('还差1人，赶快邀请好友来拼单吧')).toBeVisible();
    await expect(page.getByTestId('group-countdown')).toHaveText(/^剩余 {2}(24:00:00|23:59:\d{1,2})$/);
    await expectAccessible(page);
    // Unlike the group opened from the feed, this one offers the invitation.
    await page.getByRole('button', { name: '邀请好友拼单' }).click();
    const invite = page.getByRole('dialog', { name: '邀请好友' });
    await expect(invite).toContainText('拼单已发起，人满后立即发货');
    await expectAccessible(page);
    await invite.getByRole('button', { name: '微信好友' }).click();
    await expect(invite).toHaveCount(0);
    await page.goBack();
    // the back key closes the result with true, and the confirmation with it
    await expect(productPage(page)).toBeVisible();
    // One step back must remove both the result and the confirmation under it, otherwise the paid
    // order could be reached again.
    await expect(lumbo).toHaveCount(0);
  });

  test('a group-buy order whose group fills: the lottery is drawn and the loser sees the red envelopes', async ({
    page,
  }) => {
    await openLumboConfirm(page);
    const lumbo = page.getByTestId('order-confirm-lumbo');
    await expect(lumbo.getByRole('heading', { name: 'Lumbo订单确认页面' })).toBeVisible();
    await expect(lumbo.getByTestId('buyer-address')).toContainText('文三路 90 号');
    // This confirmation shows the street without the city, and neither postage nor shop coupons,
    // so the total is the plain 29.90.
    await expect(lumbo.getByTestId('buyer-address')).not.toContainText('杭州市');
    await expect(lumbo).not.toContainText('运费');
    await expect(lumbo).not.toContainText('店铺优惠券');
    await expect(lumbo.getByTestId('confirm-total')).toHaveText('共1件  总金额:￥29.90');
    await lumbo.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    // another member joins a few seconds later: full, drawn, lost
    const rb = page.getByRole('dialog', { name: '参与红包' });
    // The limit of 15 seconds covers the wait for the other member and the draw.
    await expect(rb).toContainText('很遗憾，您没有抽中奖品', { timeout: 15_000 });
    await expectAccessible(page);
    await page.goBack();
    // The back key must leave this dialog open; it closes only by its own button further down.
    await expect(rb).toBeVisible();
    await rb.getByRole('button', { name: '立即领取红包' }).click();
    const totalDialog = page.getByRole('dialog', { name: '红包总额' });
    await expect(totalDialog.getByTestId('red-envelope-amount')).toHaveText('￥2.5');
    await expectAccessible(page);
    await totalDialog.getByRole('button', { name: '关闭' }).click();
    await expect(totalDialog).toHaveCount(0);
    await rb.getByRole('button', { name: '关闭' }).click();
    await expect(rb).toHaveCount(0);
    // With both dialogs closed the payment result is still there underneath.
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  });
});

test.describe('pay-for-order dialog', () => {
  test('pay an unpaid order from 待付款 by Alipay; back closes the result and the dialog, and the order leaves the list', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
    // "void" drops whatever __ktOpen returns, so evaluate neither waits for it nor has to pass it
    // back. Index 0 opens the list at 待付款.
    await page.evaluate(() => void (window as any).__ktOpen('MineOrders', { index: 0 }));
    const unpaid = page.locator('[data-testid="order-card"][data-order-id="o1"]');
    await unpaid.getByRole('button', { name: '去支付' }).click();
    const dialog = page.getByRole('dialog', { name: '选择支付方式' });
    // WeChat is preselected. The switch to Alipay therefore gives the refused attempt below a
    // choice that could be lost.
    await expect(dialog.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await dialog.getByRole('radio', { name: /支付宝支付/ }).click();
    // A refused pay number says so; the dialog stays with its choice.
    await setFault(page, 'order/pay/createPayNo', { returnCode: 500, times: 1 });
    await dialog.getByRole('button', { name: '立即支付' }).click();
    await expect(toast(page, '支付请求失败，请稍后重试')).toBeVisible();
    await expect(dialog.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute('aria-checked', 'true');
    // The same button works again after the refusal, without reopening the dialog or choosing the
    // method a second time.
    await dialog.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    await expect(page.getByTestId('pay-amount')).toHaveText('实付:￥112.60');
    await expectAccessible(page);
    const log = await payLog(page);
    // Every product name is followed by a slash, the last one included, so two products end in
    // "礼盒/".
    expect(decodeURIComponent(log[0].ref)).toContain('"subject":"高山小番茄 2.5kg/手作核桃酥礼盒/"');
    await page.goBack();
    await expect(page.getByRole('heading', { name: '支付成功' })).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('mine-orders')).toBeVisible();
    // The locator is evaluated anew, so this waits until the list has dropped the paid order o1.
    await expect(unpaid).toHaveCount(0);
  });
});

test.describe('a payment that does not go through', () => {
  test('a cancelled WeChat payment leaves the new order in 待付款 alone, not in 待发货', async ({ page }) => {
    await buyFromFeed(page, '单独购买');
    await scriptPay(page, 'wechat', 'cancel');
    await confirm(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
    // A cancelled attempt is logged as well, which proves that WeChat was really started and the
    // failure did not come from an earlier step.
    expect((await payLog(page)).map((e) => e.method)).toEqual(['wechat']);

    await page.evaluate(() => void (window as any).__ktOpen('MineOrders', { index: 0 }));
    const ordersPage = page.getByTestId('mine-orders');
    await expect(ordersPage).toBeVisible();
    const list = (kind: string) => ordersPage.locator(`[data-testid="order-list"][data-kind="${kind}"]`);
    const ids = (kind: string) =>
      list(kind)
        .getByTestId('order-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
    // the new order stands first, over the two the member had to pay
    await expect(list('toPay').getByTestId('order-card')).toHaveCount(3);
    // ids reads once without retrying, so the count of 3 has to be awaited first. The first id is
    // the new order; the rest must be the two older ones in their order.
    const [made, ...rest] = await ids('toPay');
    expect(rest).toEqual(['o1', 'o2']);
    await expect(list('toPay').getByTestId('order-card').first()).toContainText('待支付');
    await expectAccessible(page);

    await ordersPage.getByRole('tab', { name: '待发货' }).click();
    // "end" has to be reached before the ids are read: in a list still loading, the absence of the
    // new order would prove nothing.
    await expect(list('toShip')).toHaveAttribute('data-status', 'end');
    await expect(list('toShip').getByTestId('order-card')).toHaveCount(3);
    expect(await ids('toShip')).not.toContain(made);
  });
});

test.describe('a commit answered after the client gave up', () => {
  test('the order it made is found and paid by the next "立即支付"; 待付款 holds that one order', async ({ page }) => {
    // The service answers 23 s after the commit, 3 s after the client's 20 s time-out.
    test.setTimeout(120_000);
    await buyFromFeed(page, '单独购买');
    const commits = countRequests(page, 'commitOrders');
    const pay = confirm(page).getByRole('button', { name: '立即支付' });
    await setFault(page, 'orders/commitOrders', { delayMs: 23_000, times: 1 });
    await pay.click();
    // The limit of 25 seconds has to exceed the client's 20, or the assertion would give up before
    // the message can appear.
    await expect(toast(page, '下单失败，请稍后重试')).toBeVisible({ timeout: 25_000 });
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(confirm(page)).toBeVisible();
    // The service goes on and makes the order after the client stopped waiting.
    await page.waitForTimeout(4_000);

    await scriptPay(page, 'wechat', 'cancel');
    await pay.click();
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
    // Still one commit, although the button was tapped twice: the second tap went on with the
    // order already made.
    expect(commits).toHaveLength(1);
    const [first] = await payLog(page);
    // The reference starts with wx-prepay-PAY here, while an order whose commit was answered in
    // time gives wx-prepay-KT.
    expect(first.ref).toMatch(/^wx-prepay-PAY/);

    // 待付款 holds one new order: the one the first tap made.
    await page.goBack();
    await expect(confirm(page)).toBeVisible();
    // The sample numbers the orders it makes from o100 on.
    const madeHere = async () =>
      (
        await page
          .getByTestId('order-card')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id') ?? ''))
      ).filter((id) => /^o\d{3,}$/.test(id));
    await page.evaluate(() => void (window as any).__ktOpen('MineOrders', { index: 0 }));
    await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    // evaluateAll does not wait, so a card has to be visible before madeHere is called; an empty
    // list would read as no order made.
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    const made = await madeHere();
    expect(made).toHaveLength(1);
    await expect(page.locator(`[data-testid="order-card"][data-order-id="${made[0]}"]`)).toContainText('高山小番茄');
    await expectAccessible(page);

    // Paid from the confirmation, that order leaves 待付款 for 待发货.
    await page.goBack();
    await expect(confirm(page)).toBeVisible();
    // The cancellation was spent on the previous attempt, so this payment is expected to succeed.
    await pay.click();
    await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
    expect(commits).toHaveLength(1);
    const log = await payLog(page);
    expect(log).toHaveLength(2);
    // Both log entries carry the same reference, so the cancelled and the successful payment
    // concern one order.
    expect(log[1].ref).toBe(first.ref);
    await page.getByRole('button', { name: '回到首页' }).click();
    await page.evaluate(() => void (window as any).__ktOpen('MineOrders', { index: 0 }));
    await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    // The older unpaid orders keep this list from being empty, so waiting for a card works even
    // though the new order is gone.
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    expect(await madeHere()).toEqual([]);
    await page.getByRole('tab', { name: '待发货' }).click();
    await expect(page.locator(`[data-testid="order-card"][data-order-id="${made[0]}"]`)).toBeVisible();
  });
});
