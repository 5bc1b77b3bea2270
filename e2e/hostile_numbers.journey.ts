/*
 * Drives the order and balance screens with patched replies and checks what gets drawn. Every test
 * enters through door, which logs in, sets the faults and only then opens the screen, because a
 * fault has to be in place before the request it is meant for. From there a test compares a few
 * exact texts and sweeps the visible text with expectNoImpossibleNumber each time another screen
 * or dialog has opened.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test } from './support';

// Replies whose counts and amounts no service should send: the screens show no count below 0 and
// no number in exponent form ("1e+21").

const buyer = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};

/**
 * The locator is resolved anew at each use, so it follows whichever page is in front after a tap
 * or a step back.
 */
const top = (page: Page) => page.locator('.kt-page[data-top="true"]');
/**
 * Built as text because JavaScript itself turns 1e21 into "1e+21", the very form the screens must
 * not show.
 */
const E21 = `1${'0'.repeat(21)}`;

/** Logged in, through the demo door, with the faults set before the screen asks anything. */
async function door(page: Page, screen: string, props: Record<string, unknown>, faults: () => Promise<void>) {
  await openMain(page, { isLogin: true, user_info: JSON.stringify(buyer), tokne: 'sample-token-m1' });
  // Calling the opener before the page has installed it would throw.
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await faults();
  // The void drops the opener's result, so evaluate neither waits for it nor tries to pass it
  // back.
  await page.evaluate(([s, p]) => void (window as any).__ktOpen(s, p), [screen, props] as const);
}

/** No number drawn in exponent form and no count below 0 ("-2人", "×-1", "差-2"). */
async function expectNoImpossibleNumber(page: Page) {
  // Dialogs are gathered from the whole document, since one may be drawn outside the top page.
  const text = (await top(page).innerText()) + (await page.locator('[role="dialog"]').allInnerTexts()).join(' ');
  expect(text).not.toMatch(/\de[+-]?\d/i);
  // Only counts are barred from being negative: "差-2" or "-2人" fails, while an amount such as
  // "￥-2.0" passes.
  expect(text).not.toMatch(/[差×x]-\d|-\d+人/);
}

for (const [label, n] of [
  ['negative', -2],
  ['1e21', 1e21],
] as const) {
  test(`待分享 under ${label} counts and amounts: the card, the detail and its invitation`, async ({ page }) => {
    await door(page, 'MineOrders', { index: 1 }, async () => {
      // The list and the single order have separate replies, so each gets its own patch, and both
      // are set before the list opens.
      await setFault(page, 'orders/findUnShareOrder', {
        patch: { 'orderList.*.groupGapCount': n, 'orderList.*.buyCount': n, 'orderList.*.payAmount': n },
      });
      await setFault(page, 'orders/getUnShareOrderItem', {
        patch: { 'order.groupGapCount': n, 'order.buyCount': n, 'order.productPrice': n, 'order.payAmount': n },
      });
    });
    const card = page.locator('[data-testid="order-card"][data-order-id="o8"]');
    // Both values must come out as 0: -2 is below the range, and 1e21 is not shown as a huge gap
    // either.
    await expect(card).toContainText('待分享 差0人');
    await expectNoImpossibleNumber(page);

    await card.getByTestId('order-line').click();
    const detail = page.getByTestId('order-detail');
    await expect(detail).toHaveAttribute('data-status', 'shown');
    await expect(detail.getByTestId('group-members')).toContainText('待分享，还差0人');
    await expect(detail.getByTestId('line-count')).toHaveText('×0');
    // Amounts are treated unlike counts: they keep their value and gain one decimal, so -2 reads
    // "￥-2.0" and 1e21 is written out with all its zeros.
    await expect(detail.getByTestId('line-price')).toHaveText(n < 0 ? '￥-2.0' : `￥${E21}.0`);
    await expectNoImpossibleNumber(page);
    await expectAccessible(page);

    await detail.getByTestId('group-members').getByRole('button', { name: '邀请拼单' }).click();
    const invite = page.getByRole('dialog', { name: '邀请好友' });
    await expect(invite).toContainText('还差0人，赶快邀请好友来拼单吧');
    await expectNoImpossibleNumber(page);
    await expectAccessible(page);
  });
}

test('我的余额 and 提现 under a balance of 1e21 and a negative one write plain digits', async ({ page }) => {
  await door(page, 'MineBalanceScreen', {}, () =>
    setFault(page, 'member/getAmount', { patch: { amount: 1e21 }, times: 2 }),
  );
  await expect(top(page).getByTestId('balance')).toHaveText(`￥${E21}.0`);
  await expectNoImpossibleNumber(page);
  await expectAccessible(page);

  await top(page).getByRole('button', { name: '提现' }).click();
  await expect(top(page).getByRole('heading', { name: '提现申请' })).toBeVisible();
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText(`${E21}.0`);
  await expectNoImpossibleNumber(page);

  // Back on the balance page the balance is read again.
  await setFault(page, 'member/getAmount', { patch: { amount: -12.5 } });
  // The new fault is set before going back, because the return itself triggers the request. The
  // negative balance is then expected as it stands, not raised to 0.
  await page.goBack();
  await expect(top(page).getByTestId('balance')).toHaveText('￥-12.5');
  await expectNoImpossibleNumber(page);
  await expectAccessible(page);
});
