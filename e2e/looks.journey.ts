/*
 * Measures prompt cards and reads texts as the browser lays them out, where a check of the content
 * alone would miss a wrong width, weight or blank. Each prompt test brings the app to the point
 * where its card appears, waits for it, and then passes it to measure, which reads the boxes once
 * without retrying. Widths are compared with the viewport's, while texts with deliberate double
 * blanks go through drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { loggedIn, openLumboConfirm, spokespersonLoggedIn } from './fixtures';
import { expect, expectAccessible, openMain, test } from './support';

/** Journeys of how prompts and texts are drawn, measured on the phone (Pixel 7). */

/** A prompt card's box, and whether a line stands between its buttons. */
async function measure(card: Locator) {
  // The box is null while the card is not visible, so callers wait for the card first.
  const box = (await card.boundingBox())!;
  const between = await card.locator('.kt-prompt-buttons .kt-divider-vertical').count();
  const line = card.locator(':scope > .kt-divider-hairline');
  // Without exactly one line directly in the card, the values become NaN, which is close to no
  // number. Tests that check the line then fail, and the one that ignores it is not disturbed.
  const divider = (await line.count()) === 1 ? (await line.boundingBox())! : { x: NaN, width: NaN };
  return { box, between, divider };
}

/** The text of `el` as the browser lays it out (runs of blanks folded unless the style keeps them). */
const drawn = (el: Locator) => el.evaluate((e: HTMLElement) => e.innerText);

const screenWidth = (page: Page) => page.viewportSize()!.width;

test('"APP更新" is the screen less 80 wide and 150 high; the line lies inside its margin, none between the buttons', async ({
  page,
}) => {
  // Has to be registered before the main page loads, so that the app starts as version 1.0.0 and
  // finds 1.0.1 to be newer.
  await page.addInitScript(() => ((window as any).__ktAppInfo = { platform: 'android', version: '1.0.0' }));
  await openMain(page);
  const card = page.getByTestId('update-dialog').locator('.kt-prompt');
  await expect(card).toContainText('发现最新版本:1.0.1');
  const { box, between, divider } = await measure(card);
  // Precision 0 allows a difference of less than half a pixel. On a screen 412 wide the card is
  // 332, and its line starts 30 in and is 272 wide, which leaves 30 on the right as well.
  expect(box.width).toBeCloseTo(screenWidth(page) - 80, 0);
  expect(box.height).toBeCloseTo(150, 0);
  expect(between).toBe(0);
  expect(divider.x - box.x).toBeCloseTo(30, 0);
  expect(divider.width).toBeCloseTo(box.width - 60, 0);
  const fontSizes = await card.getByRole('button').evaluateAll((bs) => bs.map((b) => getComputedStyle(b).fontSize));
  // Comparing the whole list also fixes the number of buttons at two.
  expect(fontSizes).toEqual(['16px', '16px']);
  await expectAccessible(page);
});

test('"确认收到货了吗？" is the screen less 80 wide and 220 high, with no line between its buttons', async ({
  page,
}) => {
  await openMain(page, loggedIn);
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await page.evaluate(() => void (window as any).__ktOpen('MineOrders', { index: 3 }));
  const order = page.locator('[data-testid="order-card"][data-order-id="o5"]');
  await order.getByRole('button', { name: '确认收货', exact: true }).click();
  const card = page.getByTestId('confirm-take-goods');
  await expect(card).toContainText('确认收到货了吗？');
  const { box, between, divider } = await measure(card);
  expect(box.width).toBeCloseTo(screenWidth(page) - 80, 0);
  expect(box.height).toBeCloseTo(220, 0);
  expect(between).toBe(0);
  expect(divider.x - box.x).toBeCloseTo(30, 0);
  // The note as written, its two blanks before 再 drawn.
  expect(await drawn(card.locator('.kt-prompt-note'))).toContain('确认无误后，  再确认收货哦！');
  await expectAccessible(page);
});

test('"删除上一段视频？" is 70 % of the screen wide, its question and "确定" in bold', async ({ page }) => {
  // The take is recorded in real time, which needs more room than an ordinary test.
  test.setTimeout(90_000);
  await openMain(page, spokespersonLoggedIn);
  await page.getByTestId('feed-product-card').click();
  await expect(page.locator('[data-testid="product-page"][data-state="ready"]')).toBeVisible();
  await page.getByRole('button', { name: '代言' }).click();
  await expect(page.getByTestId('camera-screen')).toHaveAttribute('data-phase', 'ready');
  // A take of some 5.5 s, as the countdown counts it.
  const recorded = async () =>
    60 - Number(((await page.getByTestId('count-text').textContent()) ?? '60.0S').replace('S', '') || 60);
  await page.getByRole('button', { name: '开始拍摄' }).click();
  // Recorded time is 60 less the seconds displayed, and an empty display counts as 0. Seeing less
  // than 2 first shows that the take began near the start of the countdown.
  await expect.poll(recorded).toBeLessThan(2);
  // Reached when the display falls to "54.5S", since 60 - 54.5 = 5.5. The wait must outlast the
  // take itself, hence its own timeout.
  await expect.poll(recorded, { timeout: 20_000 }).toBeGreaterThanOrEqual(5.5);
  await page.getByRole('button', { name: '停止拍摄' }).click();
  await page.getByRole('button', { name: '回删' }).click({ timeout: 10_000 });
  const card = page.getByRole('dialog', { name: '删除上一段视频？' }).locator('.kt-prompt');
  await expect(card).toBeVisible();
  const { box, between } = await measure(card);
  expect(box.width).toBeCloseTo(screenWidth(page) * 0.7, 0);
  // Unlike the two prompts above, this one does have a line between its buttons.
  expect(between).toBe(1);
  const weight = (el: Locator) => el.evaluate((e) => getComputedStyle(e).fontWeight);
  // Computed weights come back as numbers in text form, so bold reads "700" even if the style says
  // bold.
  expect(await weight(card.locator('.kt-prompt-question'))).toBe('700');
  expect(await weight(card.getByRole('button', { name: '确定' }))).toBe('700');
  expect(await weight(card.getByRole('button', { name: '取消' }))).not.toBe('700');
  await expectAccessible(page);
});

test('the tasks read "可获得  夺宝券×" with both blanks drawn', async ({ page }) => {
  await openMain(page, loggedIn);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: '0元夺宝', exact: true }).click();
  const top = page.locator('.kt-page[data-top="true"]');
  await top.getByRole('tab', { name: '夺宝任务' }).click();
  const rewards = top.locator('[data-testid="task-row"] .kt-lottery-task-reward');
  // Retries until all five rows are there; the text below is then read a single time.
  await expect(rewards).toHaveCount(5);
  // Compared as a plain string on purpose: toHaveText folds runs of blanks and would pass with
  // only one drawn.
  expect(await drawn(rewards.first())).toBe('可获得  夺宝券×1');
});

test('the red-envelope total reads "查  看  收  益" with its blanks drawn', async ({ page }) => {
  await openLumboConfirm(page);
  await page.getByTestId('order-confirm-lumbo').getByRole('button', { name: '立即支付' }).click();
  const rb = page.getByRole('dialog', { name: '参与红包' });
  // The envelope follows the payment, so the tap is given up to 20 s for its button to appear.
  await rb.getByRole('button', { name: '立即领取红包' }).click({ timeout: 20_000 });
  const total = page.getByRole('dialog', { name: '红包总额' });
  expect(await drawn(total.locator('.kt-checkout-envelope-see'))).toBe('查  看  收  益');
});
