/*
 * Follows a purchase from the choice of a sku to the cart or the order confirmation, on the
 * ordinary product page, the video page and the group-buy page. Tests reach p1 by its feed card,
 * or open a product by id with openVideoPage, from where a long enough swipeUp leads on to the
 * product page. The sheet is found by its dialog name whichever button opened it, and its price
 * shows which mode it is in. The last group delays or breaks single requests to check that choices
 * survive a failure and that a double tap acts once.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

const productPage = (page: Page) => page.locator('[data-testid="product-page"][data-state="ready"]');
/**
 * The same name belongs to the sheet of the ordinary page and that of the group-buy page, so tests
 * that care about the difference also check its layout or price.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });

async function openVideoPage(page: Page, productId: string) {
  // The opening hook is put on window by the running app, so a call made too early would throw
  // inside the page.
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  // The function runs in the browser and cannot see this file's variables, so the id is passed as
  // an argument. The void drops the hook's result; if that were a promise, evaluate would wait for
  // it to settle.
  await page.evaluate(
    (id) => void (window as any).__ktOpen('ProductDetailPage', { productId: id, shopId: 's1' }),
    productId,
  );
  // Only the page's frame is awaited, not its product. A test that needs loaded details waits for
  // the price itself, and the failed-load test can use this helper too.
  await expect(page.getByTestId('product-video-page')).toBeVisible();
}

/** A finger moving up the screen by `dy`. */
async function swipeUp(page: Page, dy: number) {
  // boundingBox gives null for an element that is not visible, so the video page must be on screen
  // before this is called.
  const box = (await page.getByTestId('product-video-page').boundingBox())!;
  // On a page of 390 by 800 placed at the origin, the finger goes down at x 130, y 480; with dy
  // 120 it passes y 420 and lifts at y 360. The distance has to stay below the starting height, or
  // the finger leaves the page at the top.
  const x = box.x + box.width / 3;
  const y = box.y + box.height * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split in two so that the page sees the finger travelling while it is down, not
  // just one jump before the release.
  await page.mouse.move(x, y - dy / 2);
  await page.mouse.move(x, y - dy);
  await page.mouse.up();
}

test.describe('sku sheet', () => {
  test('choose a sku and a quantity and add to the cart; an incomplete choice is refused', async ({ page }) => {
    await openMain(page, loggedIn);
    // p2: two attribute rows, sold without groups (the cart bar)
    await openVideoPage(page, 'p2');
    // This is the price before any choice. It also shows that the details have loaded before the
    // swipe.
    await expect(page.getByTestId('video-page-price')).toHaveText('￥58.0');
    await swipeUp(page, 120);
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('bottom-bar').getByText('加入购物车').click();
    const s = sheet(page);
    await expect(s).toBeVisible();
    // Each attribute row adds one piece, in row order: 选择 and the row's name while it is open,
    // name:value once chosen. Picking the bed size therefore turns the text into 尺寸:1.8m床选择颜色.
    await expect(s.getByTestId('sku-select-text')).toHaveText('选择尺寸选择颜色');

    await s.getByRole('button', { name: '1.8m床' }).click();
    await expect(s.getByTestId('sku-select-text')).toHaveText('尺寸:1.8m床选择颜色');
    await expectAccessible(page);
    // One of two rows is chosen, so the button must answer with a toast, and the sheet has to stay
    // open for the missing choice.
    await s.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('请选择商品属性')).toBeVisible();
    await expect(s).toBeVisible();

    // The colour completes the pair, and only then is there a sku with a price of its own: ￥58.0
    // becomes ￥78.0.
    await s.getByRole('button', { name: '雾蓝' }).click();
    await expect(s.getByTestId('sku-price')).toHaveText('￥78.0');
    await s.getByRole('button', { name: '增加' }).click();
    await expect(s.getByTestId('sku-count')).toHaveText('2');
    await s.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('已加入购物车')).toBeVisible();
    await expect(s).toHaveCount(0);

    await page.evaluate(() => void (window as any).__ktOpen('ShoppingCartScreen'));
    // The cart line is found by product name plus the chosen values, joined by a slash in row
    // order, so a line for another combination of the same product would not match.
    const line = page.getByRole('group', { name: '手作核桃酥礼盒' }).filter({ hasText: '1.8m床/雾蓝' });
    await expect(line).toBeVisible();
    await expect(line.getByTestId('cart-count')).toHaveText('2');
    // The line shows the price of one piece: with a count of 2 it still reads ￥78.0, not 156.
    await expect(line).toContainText('￥78.0');
    await expectAccessible(page);
  });

  test('closing the sheet keeps the choice on the product page for the next opening', async ({ page }) => {
    await openMain(page, loggedIn);
    await openVideoPage(page, 'p2');
    await swipeUp(page, 120);
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('bottom-bar').getByText('立即购买').click();
    await sheet(page).getByRole('button', { name: '米白' }).click();
    // Closed without submitting and with only the colour chosen, so what has to be kept is an
    // incomplete choice.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('select-text')).toContainText('米白');
    await page.getByTestId('bottom-bar').getByText('立即购买').click();
    await expect(sheet(page).getByRole('button', { name: '米白' })).toHaveAttribute('aria-pressed', 'true');
    // The open size row still comes first although the colour was picked, so the order is that of
    // the rows and not of the taps.
    await expect(sheet(page).getByTestId('sku-select-text')).toHaveText('选择尺寸颜色:米白');
  });

  test('opened by keyboard, the sheet holds the focus and the page behind is inert; closed, focus is back on its opener', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    // Found by CSS: once the page is inert, it is out of the accessibility tree.
    const opener = page.locator('[data-testid="bottom-bar"] button', { hasText: '发起拼单' });
    // Focusing the opener and pressing Enter makes it the active element when the sheet opens.
    // That is the element which must have the focus again once the sheet is closed.
    await opener.focus();
    await page.keyboard.press('Enter');
    const s = sheet(page);
    // Waiting for a flavour chip makes sure the choices have been drawn; the number of Tab stops
    // counted further down depends on them.
    await expect(s.getByRole('button', { name: '原味' })).toBeVisible();
    const focusInside = () => s.evaluate((d) => d.contains(document.activeElement));
    // Polled because the focus may move a moment after the sheet becomes visible. The dialog
    // element itself counts as inside, since contains is true for the node it is called on.
    await expect.poll(focusInside).toBe(true);
    await expectAccessible(page);

    // Behind the sheet: inert, and a control there takes no focus.
    for (const behind of [
      opener,
      page.locator('[data-testid="product-page"] button[aria-label="返回"]'),
      page.getByTestId('media-pager'),
    ]) {
      // The attribute normally sits on an ancestor, and closest checks the element itself and then
      // everything above it. Evaluating needs no clickable target, so this works on the inert page
      // too.
      expect(await behind.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
      // A direct focus call is tried as well: the browser ignores it for inert elements, so the
      // active element must not become this one.
      const focused = await behind.evaluate((el) => {
        (el as HTMLElement).focus();
        return document.activeElement === el;
      });
      expect(focused).toBe(false);
    }
    await expect.poll(focusInside).toBe(true);

    // Tab and Shift+Tab go round inside the sheet, past its first and last controls.
    const stops = await s.evaluate((d) => d.querySelectorAll('button:not([disabled])').length);
    const reached = new Set<string>();
    for (const key of ['Tab', 'Shift+Tab']) {
      // Two presses more than there are enabled buttons is enough to pass the end and come round
      // again: with 10 buttons, 12 presses go forward and 12 back. The focus is checked after each
      // one, and the message names the key and the press that failed.
      for (let i = 0; i < stops + 2; i++) {
        await page.keyboard.press(key);
        expect(await focusInside(), `${key} ${i + 1}`).toBe(true);
        // Controls are noted by their label, or by their text if they have none. The set drops the
        // repeats from the second time round.
        reached.add(
          await page.evaluate(
            () => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent || '',
          ),
        );
      }
    }
    // These five must have been reached and others may have been. Staying inside is not enough by
    // itself, as focus stuck on one control would pass that check as well.
    expect([...reached]).toEqual(expect.arrayContaining(['关闭', '原味', '少糖', '增加', '提交订单']));

    await s.getByRole('button', { name: '关闭' }).press('Enter');
    await expect(s).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await opener.evaluate((el) => el.closest('[inert]'))).toBeNull();
  });

  test('join an open group from the product page: the group\u2019s own members, then the sheet in group mode', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('open-groups').getByRole('button', { name: '去拼单' }).first().click();
    const join = page.getByTestId('join-group-dialog');
    await expect(join).toContainText(/^参与.+的拼团/);
    // A matching text is 仅剩1个名额，23:59:58后结束: a number of places, then the time left, with two or
    // more digits for the hours.
    await expect(join.getByTestId('join-group-places')).toHaveText(/^仅剩\d+个名额，\d{2,}:\d{2}:\d{2}后结束$/);
    await expect(join.getByTestId('group-avatars')).toContainText('团长');
    await expectAccessible(page);
    await join.getByRole('button', { name: '参与拼团' }).click();
    const s = sheet(page);
    await expect(s).toBeVisible();
    // p1 sells at 29.9 alone and 23.92 in a group
    await expect(s.getByTestId('sku-price')).toHaveText('￥23.92');
    await expectAccessible(page);
    await s.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请选择商品属性')).toBeVisible();
    // One choice completes p1, where p2 needs two, so the same submit button now goes on to the
    // order confirmation.
    await s.getByRole('button', { name: '原味' }).click();
    await s.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByTestId('order-line')).toBeVisible();
    await expect(page.getByTestId('order-line')).toContainText('高山小番茄');
    await expect(page.getByTestId('buyer-address')).toBeVisible();
    await expectAccessible(page);
  });

  test('a tap beside the join dialog closes it', async ({ page }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    const join = page.getByTestId('join-group-dialog');
    // Just left of the white card, just above it and just below it.
    const beside: [string, (b: { x: number; y: number; width: number; height: number }) => [number, number]][] = [
      ['left', (b) => [b.x - 10, b.y + b.height / 2]],
      ['above', (b) => [b.x + b.width / 2, b.y - 10]],
      ['below', (b) => [b.x + b.width / 2, b.y + b.height + 10]],
    ];
    // Each tap closes the dialog, so it is opened afresh for each side. For a card at x 45, y 250,
    // 300 wide and 200 high, the three taps fall at (35, 350), (195, 240) and (195, 460).
    for (const [where, point] of beside) {
      await page.getByTestId('open-groups').getByRole('button', { name: '去拼单' }).first().click();
      await expect(join).toBeVisible();
      const card = (await join.locator('div').first().boundingBox())!;
      const [x, y] = point(card);
      // A click at bare coordinates goes to whatever lies there, as a finger would. The product
      // page must survive it, so the tap may close the dialog and nothing more.
      await page.mouse.click(x, y);
      await expect(join, where).toHaveCount(0);
      await expect(productPage(page)).toBeVisible();
    }
  });
});

test.describe('product video page', () => {
  test('plays, pauses on a tap, and a swipe up opens the product page', async ({ page }) => {
    await openMain(page, loggedIn);
    await openVideoPage(page, 'p1');
    const player = page.getByTestId('product-video-page').getByTestId('video-player');
    // Nothing has been tapped yet, so the video has to start by itself; the longer limit leaves
    // room for it to load.
    await expect(player).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
    await page.getByTestId('video-page-media').click();
    await expect(page.getByTestId('video-play-icon')).toBeVisible();
    await expect(player).toHaveAttribute('data-playing', 'false');
    // a short swipe is a tap's wobble
    await swipeUp(page, 40);
    await expect(productPage(page)).toHaveCount(0);
    // Together with the 40 pixel swipe above, this places the limit between a wobble and a real
    // swipe somewhere above 40 and no higher than 120.
    await swipeUp(page, 120);
    await expect(productPage(page)).toBeVisible();
    await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
    await page.goBack();
    await expect(page.getByTestId('product-video-page')).toBeVisible();
  });

  test('a product without a video shows its picture; a tap shows the play icon', async ({ page }) => {
    await openMain(page, loggedIn);
    await openVideoPage(page, 'p4');
    await expect(page.getByTestId('video-page-media').locator('img')).toBeVisible();
    // Without a video there is nothing to pause, yet the tap still switches the icon on and the
    // next tap switches it off.
    await page.getByTestId('video-page-media').click();
    await expect(page.getByTestId('video-play-icon')).toBeVisible();
    await page.getByTestId('video-page-media').click();
    await expect(page.getByTestId('video-play-icon')).toHaveCount(0);
  });

  test('every control is tappable over its whole area; the share button opens the sheet at its centre and its lower part', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await openVideoPage(page, 'p1');
    // The controls are measured only after the details have loaded, so that their positions belong
    // to the finished page.
    await expect(page.getByTestId('video-page-price')).toBeVisible();
    const video = page.getByTestId('product-video-page');
    for (const name of ['返回', '点赞', '分享']) {
      // Points of the control where something else would take the tap.
      const covered = await video.getByRole('button', { name }).evaluate((el) => {
        // The points are fractions of the control's box. For a button 48 wide and 60 high at (300,
        // 400), the pair 0.1 and 0.9 gives (304.8, 454), near its lower left corner.
        const r = el.getBoundingClientRect();
        const points = [
          [0.5, 0.5],
          [0.5, 0.9],
          [0.1, 0.1],
          [0.9, 0.1],
          [0.1, 0.9],
          [0.9, 0.9],
        ];
        // elementFromPoint returns the topmost element at a spot. A hit on the button or on
        // something inside it is fine; what remains is the list of covered points, which has to be
        // empty.
        return points.filter(
          ([fx, fy]) => !el.contains(document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy)),
        );
      });
      expect(covered, name).toEqual([]);
    }
    const share = video.getByRole('button', { name: '分享' });
    // Within this test the name stands for the share dialog and hides the helper for the sku
    // sheet.
    const sheet = page.getByRole('dialog', { name: '分享给好友' });
    // For a button 60 high the two taps fall 30 and 51 below its top edge. The sheet is closed
    // after the first one, so the second has to open it again.
    for (const fy of [0.5, 0.85]) {
      const box = (await share.boundingBox())!;
      // A plain tap at that point, not one that waits for the button to be hit-testable.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * fy);
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: '关闭' }).click();
      await expect(sheet).toHaveCount(0);
    }
  });

  test('logged out, the like button leads to login', async ({ page }) => {
    await openMain(page);
    await openVideoPage(page, 'p1');
    await page.getByRole('button', { name: '点赞' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  });
});

test.describe('group-buy product page', () => {
  /** From the mall's "KeltoLumbo" into the section's mall tab, whose first card is the tomatoes (p1). */
  async function openLumbo(page: Page) {
    await openMain(page, loggedIn);
    await page.getByRole('tab', { name: '商城' }).click();
    await page.getByRole('button', { name: 'KeltoLumbo' }).click();
    // The main page has a 商城 tab of its own, so the search is limited to the section that was just
    // opened.
    await page.getByTestId('lumbo-main').getByRole('tab', { name: '商城' }).click();
    const card = page.getByTestId('mall-card').first();
    // Checked before the tap because the prices and flavours expected later are those of p1; a
    // changed order in the mall then fails here, where the reason is clear.
    await expect(card).toHaveAttribute('data-product-id', 'p1');
    await card.click();
    await expect(productPage(page)).toBeVisible();
  }

  test('opens its own sheet: grid chips, group price, group-buy order confirmation', async ({ page }) => {
    await openLumbo(page);
    // The absences are checked after openLumbo has seen the page ready, so they describe the
    // loaded group-buy page and not one still being filled.
    await expect(page.getByTestId('price-row')).toHaveCount(0);
    await expect(page.getByTestId('coupon-row')).toHaveCount(0);
    await expect(page.getByTestId('group-divider')).toBeVisible();
    await expectAccessible(page);
    const bar = page.getByTestId('bottom-bar');
    await expect(bar.getByText('首页')).toBeVisible();
    await expect(bar.getByText('收藏')).toHaveCount(0);
    await expect(bar.getByRole('button', { name: /单独购买/ })).toBeDisabled();
    // The brackets are escaped because they are part of the label, which must give a group size of
    // 2.
    await bar.getByRole('button', { name: /发起拼单\(2人\)/ }).click();
    const s = sheet(page);
    await expect(s.locator('.kt-sku-grid')).toHaveCount(1);
    await expect(s.getByTestId('sku-price')).toHaveText('￥23.92');
    await s.getByRole('button', { name: '少糖' }).click();
    await expectAccessible(page);
    await s.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByRole('heading', { name: 'Lumbo订单确认页面' })).toBeVisible();
    await expect(page.getByTestId('order-line')).toContainText('高山小番茄');
    await expect(page.getByTestId('buyer-address')).toBeVisible();
    await expectAccessible(page);
  });

  test('"去拼单" opens the join dialog without avatars; "首页" closes the page', async ({ page }) => {
    await openLumbo(page);
    await page.getByTestId('open-groups').getByRole('button', { name: '去拼单' }).first().click();
    const join = page.getByTestId('join-group-dialog');
    await expect(join).toContainText('参与');
    await expect(join.getByTestId('group-avatars')).toHaveCount(0);
    await expectAccessible(page);
    // A click aims at the middle of its target unless told otherwise. The offset puts it near the
    // barrier's corner, away from the dialog lying over it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(join).toHaveCount(0);
    await page.getByTestId('bottom-bar').getByText('首页').click();
    await expect(productPage(page)).toHaveCount(0);
    await expect(page.getByTestId('lumbo-mall')).toBeVisible();
  });
});

test.describe('purchase when the backend fails', () => {
  test('a dropped cart add keeps the sheet and the choice; a double tap then adds once', async ({ page }) => {
    await openMain(page, loggedIn);
    await openVideoPage(page, 'p2');
    await swipeUp(page, 120);
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('bottom-bar').getByText('加入购物车').click();
    const s = sheet(page);
    await s.getByRole('button', { name: '1.8m床' }).click();
    await s.getByRole('button', { name: '雾蓝' }).click();
    await s.getByRole('button', { name: '增加' }).click();

    // Armed only now, with the choice made, so that the add request is the one that gets lost.
    await setFault(page, 'cart/addShopCart', { drop: true, times: 1 });
    await s.getByRole('button', { name: '加入购物车' }).click();
    // The sheet is visible before the request as well, so the pause is what makes the next checks
    // speak about the time after the failure.
    await page.waitForTimeout(500);
    await expect(s).toBeVisible();
    await expect(page.getByText('已加入购物车')).toHaveCount(0);
    await expect(s.getByTestId('sku-select-text')).toHaveText('尺寸:1.8m床颜色:雾蓝');
    await expect(s.getByTestId('sku-count')).toHaveText('2');

    await setFault(page, 'cart/addShopCart', { delayMs: 600, times: 1 });
    // The add is held for 600 ms, long enough for the second click to arrive while the first is
    // still unanswered.
    await s.getByRole('button', { name: '加入购物车' }).dblclick();
    await expect(page.getByText('已加入购物车')).toBeVisible();
    await expect(s).toHaveCount(0);
    await page.evaluate(() => void (window as any).__ktOpen('ShoppingCartScreen'));
    const line = page.getByRole('group', { name: '手作核桃酥礼盒' }).filter({ hasText: '1.8m床/雾蓝' });
    // A quantity of 2 is what one add brings. A lost request that was counted after all, or a
    // second tap that got through, would raise the number or produce a second matching line.
    await expect(line.getByTestId('cart-count')).toHaveText('2');
  });

  test('a double tap on "提交订单" opens one order confirmation', async ({ page }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    await page.getByRole('button', { name: /发起拼单/ }).click();
    const s = sheet(page);
    await s.getByRole('button', { name: '原味' }).click();
    await s.getByRole('button', { name: '提交订单' }).dblclick();
    await expect(page.getByTestId('order-line')).toHaveCount(1);
    // A second push would stack a second confirmation page (covered pages stay in the page).
    await page.waitForTimeout(500);
    // Checked twice because the first check can pass before a second page has been pushed; this
    // one comes after there was time for it.
    await expect(page.getByTestId('order-line')).toHaveCount(1);
  });

  test('refused group members: the join dialog still opens and joins, without avatars', async ({ page }) => {
    await openMain(page, loggedIn);
    // Set before the product is opened and without a limit on its uses, so it applies whenever the
    // members are requested and to any repeat.
    await setFault(page, 'group/orders/getGroupBuyerById', { returnCode: 500 });
    await page.getByTestId('feed-product-card').click();
    await expect(productPage(page)).toBeVisible();
    await page.getByTestId('open-groups').getByRole('button', { name: '去拼单' }).first().click();
    const join = page.getByTestId('join-group-dialog');
    await expect(join).toContainText(/^参与.+的拼团/);
    // Avatars would arrive with a reply, so their absence means something only after the refusal
    // has had time to come in.
    await page.waitForTimeout(300);
    await expect(join.getByTestId('group-avatars')).toHaveCount(0);
    await join.getByRole('button', { name: '参与拼团' }).click();
    // The group price shows that the sheet opened in group mode even though the members were never
    // loaded.
    await expect(sheet(page).getByTestId('sku-price')).toHaveText('￥23.92');
  });

  test('a refused video page load says so with a way back; a tap on it loads the product', async ({ page }) => {
    await openMain(page, loggedIn);
    await setFault(page, 'product/getProductDetails', { returnCode: 500, times: 1 });
    await openVideoPage(page, 'p1');
    // The failure message is itself the retry button. The fault was used up by the first load, so
    // a tap on it gets a normal reply.
    const failed = page.getByTestId('product-video-page').getByRole('button', { name: '加载失败，点击重试' });
    await expect(failed).toBeVisible();
    await failed.click();
    await expect(page.getByTestId('video-page-price')).toBeVisible();
    await page.getByTestId('product-video-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('product-video-page')).toHaveCount(0);
    await expect(page.locator('[data-page-name="/MainPage"]')).toBeVisible();
  });

  test('a double tap on like counts one', async ({ page }) => {
    await openMain(page, loggedIn);
    await openVideoPage(page, 'p4');
    // The like count is read once just below and without retries, so the details have to be on
    // screen first.
    await expect(page.getByTestId('video-page-price')).toBeVisible();
    const count = page.getByTestId('video-like-count');
    // The count must be shown as a plain number; an abbreviated form would turn into NaN here and
    // fail the final comparison.
    const before = Number(await count.innerText());
    await setFault(page, 'like/count/saveLike', { delayMs: 400, times: 1 });
    // The first like is held for 400 ms, so the second click meets it unanswered and must neither
    // add another like nor take this one back.
    await page.getByRole('button', { name: '点赞' }).dblclick();
    await expect(page.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(300);
    // If the count was 12 it must now be 13: 14 would mean both taps counted, and 12 that the
    // second undid the first.
    await expect(count).toHaveText(String(before + 1));
  });
});
