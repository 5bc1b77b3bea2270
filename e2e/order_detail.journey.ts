/*
 * Drives the order detail screens, the refund request, the tracking page and the after-sales list
 * in a browser, finding elements mostly by role and test id. Tests reach a screen through `door`,
 * which logs in and calls the page's `__ktOpen` hook; `openDetail` builds on it by tapping a
 * product line, and `shownDetail` waits until the load has ended well. Replies are refused or
 * slowed with `setFault`, which has to be set before the step that sends the request. Results are
 * read from visible texts, `data-status` attributes, captured traffic and the `__kt…` records on
 * `window`.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, messagesGone, openMain, setFault, test, toast } from './support';

/**
 * Handed over as a JSON string under `user_info`. The `memberId` comes back in the share path as
 * `s_uid=m1`, so changing it here breaks the 待分享 test.
 */
const buyer = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};

const detail = (page: Page) => page.getByTestId('order-detail');
const ordersList = (page: Page) => page.getByTestId('mine-orders');
const orderCard = (page: Page, orderId: string) =>
  page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
const payDialog = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' });
const logisticsPage = (page: Page) => page.getByTestId('logistics-page');
const refundItems = (page: Page) => page.getByTestId('refund-item');

/** Logged in, through the demo door: a screen by name with its props. */
async function door(page: Page, screen: string, props: Record<string, unknown> = {}, beforeOpen?: () => Promise<void>) {
  await openMain(page, { isLogin: true, user_info: JSON.stringify(buyer), tokne: 'sample-token-m1' });
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await beforeOpen?.();
  // `void` makes the callback return undefined, so `evaluate` neither waits on nor serialises
  // whatever `__ktOpen` gives back; callers have to wait for something visible. `as const` keeps
  // the pair a tuple, so `s` and `p` keep their own types.
  await page.evaluate(([s, p]) => void (window as any).__ktOpen(s, p), [screen, props] as const);
}

/** The order page on a tab, then the first product line of an order. */
async function openDetail(
  page: Page,
  tabIndex: number,
  orderId: string,
  beforeOpen?: () => Promise<void>,
  screen = 'MineOrders',
) {
  await door(page, screen, { index: tabIndex });
  await expect(orderCard(page, orderId)).toBeVisible();
  await beforeOpen?.();
  // An order can hold several product lines, and a click on a locator that matches more than one
  // element throws, hence `first()`.
  await orderCard(page, orderId).getByTestId('order-line').first().click();
  await expect(detail(page)).toBeVisible();
}

const shownDetail = async (page: Page) => expect(detail(page)).toHaveAttribute('data-status', 'shown');

test.describe('待付款 detail', () => {
  test('a progress indicator, then the banner counting down, the receiver, the products and the order number copied', async ({
    page,
  }) => {
    // The 800 ms keep the load pending while the progress indicator, the back button and an axe
    // scan are checked; with an immediate reply the indicator could be gone before the first look.
    await openDetail(page, 0, 'o1', () => setFault(page, 'orders/getOrderItemById', { delayMs: 800, times: 1 }));
    await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expectAccessible(page);
    await shownDetail(page);
    const banner = page.getByTestId('status-banner');
    await expect(banner).toContainText('禾田优选旗舰店');
    await expect(banner).toHaveText(/还剩 \d\d:\d\d:\d\d/);
    // The text is read once and then compared until it differs, so the check passes at the next
    // tick, such as 23:10:05 becoming 23:10:04, and times out if the banner stands still.
    const first = await banner.textContent();
    await expect(banner).not.toHaveText(first!);
    await expect(page.getByTestId('receiver')).toContainText('小桃');
    await expect(page.getByTestId('paid-line')).toHaveText('实付:￥112.6');
    await expect(page.getByTestId('order-info')).toContainText('创建时间：');
    await expectAccessible(page);

    await page.getByTestId('order-info').getByRole('button', { name: '复制' }).click();
    const bar = page.getByTestId('message-bar');
    await expect(bar).toHaveText('复制成功');
    // at the foot of the screen
    const box = (await bar.boundingBox())!;
    // The bar's lower edge must lie less than 4 px above the bottom: in a viewport 800 high, y
    // plus height has to exceed 796.
    expect(box.y + box.height).toBeGreaterThan(page.viewportSize()!.height - 4);
    // The whole array is compared, so exactly one copy may have been recorded, and it holds the
    // bare order number without its label.
    expect(await page.evaluate(() => (window as any).__ktClipboard)).toEqual(['KT202612210001']);
    await expectAccessible(page);
  });

  // Generates one test per method. Both pay o1, so each depends on starting with o1 still unpaid.
  for (const method of ['微信支付', '支付宝支付']) {
    test(`去支付 by ${method}: paid, back returns to the list without the order`, async ({ page }) => {
      await openDetail(page, 0, 'o1');
      await shownDetail(page);
      await detail(page).getByRole('button', { name: '去支付' }).click();
      await payDialog(page)
        .getByRole('radio', { name: new RegExp(method) })
        .click();
      await payDialog(page).getByRole('button', { name: '立即支付' }).click();
      await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
      // One step back has to clear the result page and the detail together. `toHaveCount(0)` asks
      // for the element to be out of the DOM; a hidden one would still count.
      await page.goBack();
      await expect(detail(page)).toHaveCount(0);
      await expect(ordersList(page)).toBeVisible();
      // o2 comes before the check on o1 because a list that is empty or still loading would have
      // no o1 either.
      await expect(orderCard(page, 'o2')).toBeVisible();
      await expect(orderCard(page, 'o1')).toHaveCount(0);
    });
  }

  test('取消订单: refused it says so and stays; then back on the list without the order', async ({ page }) => {
    await openDetail(page, 0, 'o1');
    await shownDetail(page);
    // Set after the detail has loaded and used up by the first tap, so the second tap on the same
    // button goes through.
    await setFault(page, 'orders/cancelOrder', { returnCode: 101, times: 1 });
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await expect(toast(page, '取消订单失败，请稍后重试')).toBeVisible();
    await expect(detail(page)).toBeVisible();
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(orderCard(page, 'o2')).toBeVisible();
    await expect(orderCard(page, 'o1')).toHaveCount(0);
  });

  test('the group-buy order page: 去支付 pays through the group-buy copy and returns to the reloaded list', async ({
    page,
  }) => {
    // `undefined` fills the place of `beforeOpen` so that the fifth argument can name the other
    // screen. No radio is tapped further down, so the payment uses whichever method the dialog has
    // preselected.
    await openDetail(page, 0, 'o10', undefined, 'LumboMineOrders');
    await expect(detail(page)).toHaveAttribute('data-section', 'lumbo');
    await shownDetail(page);
    await expectAccessible(page);
    await detail(page).getByRole('button', { name: '去支付' }).click();
    await payDialog(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByTestId('pay-amount')).toHaveText('实付:￥59.70');
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    // o10 was listed here before the payment, so the empty text shows that the list did not keep
    // its old rows.
    await expect(page.getByText('您还没有相关订单')).toBeVisible();
  });
});

test.describe('待发货 detail and the refund request', () => {
  /** A reason through the picker, then the explanation; returns the body sent. */
  async function applyForRefund(page: Page, reason: string) {
    await page.getByRole('button', { name: '售后/退款' }).first().click();
    const form = page.getByTestId('refund-request');
    await expect(form.getByRole('heading', { name: '售后/退款' })).toBeVisible();
    await expectAccessible(page);
    await form.getByRole('button', { name: '申请退款' }).click();
    await expect(toast(page, '请选择退款原因')).toBeVisible();
    await form.getByTestId('reason-row').click();
    const picker = page.getByRole('dialog', { name: '选择退款原因' });
    await expect(picker.getByRole('radio')).toHaveCount(6);
    // The toast of the incomplete submit may still be up here, so it has to clear before the
    // picker is scanned.
    await messagesGone(page);
    await expectAccessible(page);
    await picker.getByRole('radio', { name: reason }).click();
    await picker.getByRole('button', { name: '关闭' }).click();
    await expect(form.getByTestId('reason-text')).toHaveText(reason);
    await form.getByRole('button', { name: '申请退款' }).click();
    await expect(toast(page, '请输入申请说明')).toBeVisible();
    await form.getByLabel('申请说明').fill('包装破损');
    // The wait is created before the click and awaited at the very end. Started after the click it
    // could miss a request already sent; awaited here it would block, since the click that sends
    // the request comes next.
    const sent = page.waitForRequest((r) => r.url().includes('refund/orders/applyOrderRefund'));
    await form.getByRole('button', { name: '申请退款' }).click();
    await expect(toast(page, '提交申请成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    return (await sent).postDataJSON() as Record<string, unknown>;
  }

  // Opens the list through `__ktOpen` and not through `door`, which would go through the login
  // again. The returned locator is looked up anew at each use and takes the top row, so callers
  // rely on a new application being listed first.
  async function firstApplication(page: Page) {
    await page.evaluate(() => void (window as any).__ktOpen('ProductAfterRefundList', {}));
    await expect(refundItems(page).first()).toBeVisible();
    await messagesGone(page);
    await expectAccessible(page);
    return refundItems(page).first();
  }

  test('等待卖家发货 with its times; an application checked, sent and listed as waiting for the shop', async ({
    page,
  }) => {
    await openDetail(page, 2, 'o3');
    await shownDetail(page);
    // A string is compared with the whole text of the element, so the heading and the notice under
    // it appear joined, with no space between them.
    await expect(page.getByTestId('status-banner')).toHaveText('等待卖家发货已通知卖家发货，请耐心等待');
    await expect(page.getByTestId('order-info')).toContainText('付款时间：');
    await expect(page.getByTestId('order-info')).toContainText('拼单时间：');
    await expectAccessible(page);
    const body = await applyForRefund(page, '发错货');
    expect(body).toMatchObject({
      orderId: 'o3',
      productId: 'p3',
      reasonId: 'r4',
      remark: '包装破损',
      returnAmount: 168,
    });
    // `toMatchObject` ignores extra keys, so the absence of `realPrice` needs a check of its own.
    expect(body).not.toHaveProperty('realPrice');
    const item = await firstApplication(page);
    await expect(item.getByTestId('refund-state')).toHaveText('申请成功，待商家处理');
    await expect(item).toContainText('明前龙井 125g');
  });

  test('the line of 19.9 × 3 asks for 59.7, which the sample takes', async ({ page }) => {
    await openDetail(page, 2, 'o16');
    await shownDetail(page);
    const body = await applyForRefund(page, '不想要了');
    // In floating point 19.9 * 3 gives 59.699999999999996, which does not equal 59.7. Numbers are
    // compared exactly here, so the body has to carry the rounded amount.
    expect(body).toMatchObject({ returnAmount: 59.7, returnCount: 3, productPrice: 19.9 });
    const item = await firstApplication(page);
    await expect(item.getByTestId('refund-paid')).toHaveText('实付:￥59.7');
    await expect(item.getByTestId('refund-state')).toHaveText('申请成功，待商家处理');
  });
});

test.describe('待收货 and 已完成 details and the tracking page', () => {
  test('卖家已发货 counting days: the logistics line opens 物流信息 with the reports in reply order', async ({
    page,
  }) => {
    await openDetail(page, 3, 'o5');
    await shownDetail(page);
    // The digits are left open because the remaining time moves on; the anchors still forbid any
    // text before or after the sentence.
    await expect(page.getByTestId('status-banner')).toHaveText(/^卖家已发货剩余 \d+天\d+小时 自动确认$/);
    await expect(page.getByTestId('receiver')).toHaveCount(0);
    // Whitespace is normalised on both sides when a string is expected, so the five spaces are not
    // counted and a single one would match too.
    await expect(page.getByTestId('logistics-first')).toHaveText('小桃     13800000001');
    await expect(page.getByTestId('logistics-second')).not.toHaveText('');
    await expectAccessible(page);
    const reply = page.waitForResponse((r) => r.url().includes('logistics/getLogisticsInfo'));
    await page.getByTestId('logistics-lines').click();
    const data = (await (await reply).json()).return_data as {
      logisticsNo: string;
      tracesDtoList: { context: string }[];
    }[];
    await expect(logisticsPage(page).getByRole('heading', { name: '物流信息' })).toBeVisible();
    await expect(logisticsPage(page).getByTestId('shipment')).toContainText('物流单号:SF1400000005');
    // An array asks for exactly as many elements as it has entries, in the same order, so a sorted
    // or dropped report fails. The length check that follows matters because with a single report
    // the order would prove nothing.
    await expect(logisticsPage(page).getByTestId('trace-context')).toHaveText(
      data[0].tracesDtoList.map((t) => t.context),
    );
    expect(data[0].tracesDtoList.length).toBeGreaterThan(1);
    await expectAccessible(page);
  });

  test('an order shipped just now: the receiver over an empty line, and the page still opens', async ({ page }) => {
    await openDetail(page, 3, 'o13');
    await shownDetail(page);
    await expect(page.getByTestId('logistics-first')).toHaveText('小桃     13800000001');
    // The second line must be in the DOM with no text in it, unlike o5, where the same line is
    // filled.
    await expect(page.getByTestId('logistics-second')).toHaveText('');
    await page.getByTestId('logistics-lines').click();
    await expect(logisticsPage(page).getByTestId('shipment')).toHaveText('物流单号:SF1400000013');
    await expect(logisticsPage(page).getByTestId('trace')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('交易已完成 with the logistics line above the receiver; its arrow opens the tracking page', async ({ page }) => {
    await openDetail(page, 4, 'o7');
    await shownDetail(page);
    await expect(page.getByTestId('status-banner')).toHaveText('交易已完成');
    await expectAccessible(page);
    const band = (await page.getByTestId('logistics').boundingBox())!;
    const receiver = (await page.getByTestId('receiver').boundingBox())!;
    expect(band.y).toBeLessThan(receiver.y);
    // `position` counts from the top left of the clicked element. For a band 360 wide and 60 high
    // the click lands at 338, 30. The size is taken from `logistics`, so that box and
    // `logistics-band` have to keep the same extent.
    await page.getByTestId('logistics-band').click({ position: { x: band.width - 22, y: band.height / 2 } });
    await expect(logisticsPage(page).getByTestId('shipment')).toContainText('物流单号:SF1400000007');
  });

  test('a refused load says so on the detail and on the tracking page; a tap loads it', async ({ page }) => {
    await door(page, 'MineOrders', { index: 3 });
    await setFault(page, 'orders/getOrderItemById', { returnCode: 101, times: 1 });
    await orderCard(page, 'o5').getByTestId('order-line').click();
    await expect(detail(page)).toHaveAttribute('data-status', 'failed');
    await expectAccessible(page);
    await detail(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    await shownDetail(page);
    await setFault(page, 'logistics/getLogisticsInfo', { returnCode: 101, times: 1 });
    await page.getByTestId('logistics-lines').click();
    await expect(logisticsPage(page)).toHaveAttribute('data-status', 'failed');
    await expectAccessible(page);
    await logisticsPage(page).getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(logisticsPage(page).getByTestId('shipment')).toContainText('物流单号:SF1400000005');
  });
});

test.describe('待分享 detail', () => {
  test('fills when the reply comes; the leader first; 邀请拼单 shares the group to the main mini program', async ({
    page,
  }) => {
    await door(page, 'MineOrders', { index: 1 });
    // This tab loads its detail through another path than the other tabs. The delay keeps 还差0人,
    // shown before the reply, on screen long enough to be seen; 还差2人 then replaces it.
    await setFault(page, 'orders/getUnShareOrderItem', { delayMs: 800, times: 1 });
    await orderCard(page, 'o8').getByTestId('order-line').click();
    const members = page.getByTestId('group-members');
    await expect(members).toContainText('待分享，还差0人');
    await expect(members).toContainText('待分享，还差2人');
    await expect(page.getByTestId('group-heads').locator(':scope > *').first()).toContainText('团长');
    await expectAccessible(page);
    await members.getByRole('button', { name: '邀请拼单' }).click();
    const invite = page.getByRole('dialog', { name: '邀请好友' });
    await expect(invite.getByRole('button', { name: '微信好友' })).toBeVisible();
    await expectAccessible(page);
    await invite.getByRole('button', { name: '微信好友' }).click();
    await expect(invite).toHaveCount(0);
    const shares = await page.evaluate(() => (window as any).__ktWeChatShares);
    expect(shares).toHaveLength(1);
    // `g8` and `p5` belong to order o8, while `s_uid` is the `memberId` of `buyer`.
    expect(shares[0]).toMatchObject({
      kind: 'miniProgram',
      userName: 'gh_000000000000',
      path: 'pages/tuan/tuanOrder/tuanOrder?groupId=g8&productId=p5&s_uid=m1',
    });
  });
});

test.describe('after-sales list', () => {
  test('the six states; only the pending one withdraws: refused it says so, then 撤销成功 and 已撤销', async ({
    page,
  }) => {
    await door(page, 'ProductAfterRefundList');
    await expect(refundItems(page)).toHaveCount(6);
    // The texts are matched row by row in list order. The pending application comes first, which
    // the later `first()` checks depend on.
    await expect(refundItems(page).getByTestId('refund-state')).toHaveText([
      '申请成功，待商家处理',
      '商家已同意，退款中',
      '退款成功',
      '商家已拒绝',
      '已撤销',
      '退款失败，请联系客服',
    ]);
    await expect(page.getByRole('button', { name: '撤销/申请' })).toHaveCount(1);
    await expect(page.locator('.kt-paged-footer')).toHaveText('没有更多数据');
    await expectAccessible(page);
    await setFault(page, 'refund/orders/cancelOrderRefund', { returnCode: 101, times: 1 });
    await page.getByRole('button', { name: '撤销/申请' }).click();
    await expect(toast(page, '撤销失败，请稍后重试')).toBeVisible();
    await expect(refundItems(page).first().getByTestId('refund-state')).toHaveText('申请成功，待商家处理');
    await page.getByRole('button', { name: '撤销/申请' }).click();
    await expect(toast(page, '撤销成功')).toBeVisible();
    // The withdrawn application changes in place: it is still the first row, and with it the last
    // 撤销/申请 button goes.
    await expect(refundItems(page).first().getByTestId('refund-state')).toHaveText('已撤销');
    await expect(page.getByRole('button', { name: '撤销/申请' })).toHaveCount(0);
  });
});

test.describe('after-sales list that fails', () => {
  test('a refused first page shows the retry footer; a tap loads the applications', async ({ page }) => {
    // The list asks for its first page as it opens, so a fault set after `door` returned would
    // race that request.
    await door(page, 'ProductAfterRefundList', {}, () =>
      setFault(page, 'refund/orders/getRefundApplyList', { returnCode: 101, times: 1 }),
    );
    const footer = page.locator('.kt-paged-footer');
    await expect(footer).toHaveText('加载失败，点击加载');
    await expect(refundItems(page)).toHaveCount(0);
    await expectAccessible(page);
    await footer.click();
    await expect(refundItems(page)).toHaveCount(6);
  });
});

test.describe('sample detail page', () => {
  test('fixed content; the product row stacks another copy, its specification opens nothing', async ({ page }) => {
    await door(page, 'AwaitPaymentDetail');
    const sample = page.getByTestId('await-payment-detail');
    await expect(sample).toContainText('等待买家付款');
    await expect(sample).toContainText('还剩 23:59:55.0');
    await expect(sample.getByTestId('sample-info')).toContainText('123456798');
    await expect(sample.getByTestId('sample-info')).toContainText('123456789');
    await expectAccessible(page);
    await sample.getByRole('radio', { name: /支付宝支付/ }).click();
    await expect(sample.getByRole('radio', { name: /支付宝支付/ })).toHaveAttribute('aria-checked', 'true');
    await sample.getByText(/紫砂；单壶/).click();
    await expect(page.getByTestId('await-payment-detail')).toHaveCount(1);
    await sample.getByRole('button', { name: '商品详情' }).click();
    // `sample` finds its element by test id, so with two copies stacked it matches both, and an
    // action through it would throw. Going back one step removes one copy.
    await expect(page.getByTestId('await-payment-detail')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByTestId('await-payment-detail')).toHaveCount(1);
  });
});

test.describe('after-sales list of a member without applications', () => {
  test('a refused first page asked again by a tap, and empty, reads 没有更多数据; opened afresh it stays blank', async ({
    page,
  }) => {
    // `door` is tied to `buyer`, so the opening steps are repeated here for a member with an id
    // and token of its own.
    const stranger = { memberInfo: { memberId: 'm99', nickName: '路人', mobile: '13900000099' } };
    await openMain(page, { isLogin: true, user_info: JSON.stringify(stranger), tokne: 'sample-token-m99' });
    await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
    await setFault(page, 'refund/orders/getRefundApplyList', { returnCode: 101, times: 1 });
    await page.evaluate(() => void (window as any).__ktOpen('ProductAfterRefundList', {}));
    const footer = page.locator('.kt-paged-footer');
    await expect(footer).toHaveText('加载失败，点击加载');
    await footer.click();
    await expect(footer).toHaveText('没有更多数据');
    await expect(refundItems(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.goBack();
    // The old list has to be gone before the next one opens; otherwise `footer` could match the
    // footer of the list that is leaving.
    await expect(page.getByTestId('refund-list')).toHaveCount(0);
    await page.evaluate(() => void (window as any).__ktOpen('ProductAfterRefundList', {}));
    // The status is awaited before the blank text, because an empty footer alone could also be one
    // that has not had its reply yet.
    await expect(footer).toHaveAttribute('data-status', 'end');
    await expect(footer).toHaveText('');
  });
});
