/*
 * Walks the shopping cart from the mall tab: selecting by line, shop or whole cart, changing
 * quantities, deleting in manage mode and settling into the order confirmation. The second group
 * breaks the cart's load, update and delete requests with setFault and checks what the buyer is
 * left with. Locators go by shop card and by product name, and figures such as ￥117.00 rest on the
 * quantities and prices that the backend starts with. A fault must be set before the tap that
 * sends its request, and one without `times` is not limited to a single request.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

async function openCart(page: Page) {
  await openMain(page, loggedIn);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: '购物车' }).click();
  // Both shop cards are awaited, so tests start from a loaded cart. A test whose load must fail
  // goes to the cart by itself instead.
  await expect(page.getByTestId('cart-shop')).toHaveCount(2);
}

/**
 * A cart line is a group named after its product. Buttons such as 增加 and 选择商品 repeat on other
 * lines, so they are looked up inside it.
 */
const line = (page: Page, name: string) => page.getByRole('group', { name });
const total = (page: Page) => page.getByTestId('cart-total');

test.describe('shopping cart', () => {
  test('lists by shop, selects, changes a quantity and settles the selection', async ({ page }) => {
    await openCart(page);
    await expect(page.getByTestId('cart-shop').first()).toHaveAttribute('aria-label', '禾田优选旗舰店');
    await expect(page.getByTestId('cart-shop').nth(1)).toHaveAttribute('aria-label', '青溪茶庄');
    await expect(total(page)).toHaveText('￥0.00');
    await expect(page.getByRole('button', { name: '结算(0)' })).toBeVisible();
    await expectAccessible(page);

    // 桂花乌龙茶包: 3 × 39.0
    const tea = line(page, '桂花乌龙茶包');
    await tea.getByRole('button', { name: '选择商品' }).click();
    await expect(total(page)).toHaveText('￥117.00');
    await expect(page.getByRole('button', { name: '结算(3)' })).toBeVisible();
    // The line is selected, so the total follows its quantity at once: 4 × 39.0 = 156.00.
    await tea.getByRole('button', { name: '增加' }).click();
    await expect(tea.getByTestId('cart-count')).toHaveText('4');
    await expect(total(page)).toHaveText('￥156.00');

    // the whole second shop fills its circle; then 全选 selects the rest
    await page.getByTestId('cart-shop').nth(1).getByRole('button', { name: '选择店铺' }).click();
    await expect(page.getByTestId('cart-shop').nth(1).getByRole('button', { name: '选择店铺' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One full shop does not fill the circle for the whole cart while the first shop has
    // unselected lines.
    await expect(page.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '全选' }).click();
    // The number on the button counts pieces, not lines: 4 of the tea and 4 of everything else
    // make 8.
    await expect(page.getByRole('button', { name: '结算(8)' })).toBeVisible();
    // With everything selected, the same button clears the whole selection.
    await page.getByRole('button', { name: '全选' }).click();
    await expect(total(page)).toHaveText('￥0.00');

    await tea.getByRole('button', { name: '选择商品' }).click();
    await page.getByRole('button', { name: '结算(4)' }).click();
    // Four pieces of one product are a single order line.
    await expect(page.getByTestId('order-line')).toHaveCount(1);
    await expect(page.getByTestId('order-line')).toContainText('桂花乌龙茶包');
    await page.goBack();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
  });

  test('a refused quantity change puts the quantity back and says so', async ({ page }) => {
    await openCart(page);
    // Without `times` the refusal is not used up by one request, so a repeated write would be
    // refused too.
    await setFault(page, 'cart/updateShopCart', { returnCode: 500 });
    const tea = line(page, '桂花乌龙茶包');
    await tea.getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('数量修改失败，请稍后重试')).toBeVisible();
    // The count goes from 3 to 4 on the tap and back to 3 after the refusal.
    await expect(tea.getByTestId('cart-count')).toHaveText('3');
  });

  test('deletes in manage mode; settling and deleting nothing say "请选择商品"', async ({ page }) => {
    await openCart(page);
    await page.getByRole('button', { name: '结算(0)' }).click();
    await expect(page.getByText('请选择商品')).toBeVisible();
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('button', { name: '删除' })).toBeVisible();
    // Manage mode removes the total from the page, so the count is zero rather than the text
    // ￥0.00.
    await expect(total(page)).toHaveCount(0);
    await expectAccessible(page);
    // These two products are all that the first shop holds, so its card goes with them.
    await line(page, '高山小番茄 2.5kg').getByRole('button', { name: '选择商品' }).click();
    await line(page, '手作核桃酥礼盒').getByRole('button', { name: '选择商品' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByTestId('cart-shop')).toHaveCount(1);
    await expect(page.getByTestId('cart-shop')).toHaveAttribute('aria-label', '青溪茶庄');
    // Deleting does not leave manage mode; the buyer ends it with 完成.
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    // The deleted lines have left the selection as well, so nothing remains to settle.
    await expect(page.getByRole('button', { name: '结算(0)' })).toBeVisible();
  });

  test('deleting every line leaves the empty cart', async ({ page }) => {
    await openCart(page);
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '全选' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    // Scoped to the cart because covered pages stay in the document and may have a back button of
    // their own.
    const cart = page.getByTestId('cart-screen');
    await expect(cart.getByText('购物车空空如也')).toBeVisible();
    await expect(page.getByTestId('cart-shop')).toHaveCount(0);
    await expect(cart.getByRole('button', { name: '返回' })).toBeVisible();
    await expectAccessible(page);
  });

  test('a shop header opens the shop page; back returns to the cart', async ({ page }) => {
    await openCart(page);
    await page
      .getByTestId('cart-shop')
      .nth(1)
      .getByRole('button', { name: /青溪茶庄/ })
      .click();
    const shop = page.getByTestId('shop-home');
    await expect(shop).toHaveAttribute('data-shop-id', 's2');
    await expect(shop.getByRole('heading', { name: /青溪茶庄/ })).toBeVisible();
    await shop.getByRole('button', { name: '返回' }).click();
    await expect(shop).toHaveCount(0);
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    await expect(page.getByTestId('cart-shop')).toHaveCount(2);
  });

  test('a line opens its product video page', async ({ page }) => {
    await openCart(page);
    // The tap goes to the product's name, away from the line's own selection and quantity buttons.
    await line(page, '长白山松子 500g').getByText('长白山松子 500g').click();
    await expect(page.getByTestId('product-video-page')).toBeVisible();
    await expect(page.getByTestId('video-page-price')).toHaveText('￥89.0');
  });
});

test.describe('shopping cart when the backend fails', () => {
  test('a dropped or garbled load says so with a way back; a tap on it lists the cart', async ({ page }) => {
    await openMain(page, loggedIn);
    await page.getByRole('tab', { name: '商城' }).click();
    // A dropped request gives no reply and a garbled one a reply that is not JSON; both must end
    // in the same retry text. Opening the cart again sends a new request, so each round sets its
    // own single fault.
    for (const fault of [{ drop: true }, { nonJson: true }]) {
      await setFault(page, 'cart/getShopCartList', { ...fault, times: 1 });
      await page.getByRole('button', { name: '购物车' }).click();
      const cart = page.getByTestId('cart-screen');
      await expect(cart.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
      await expectAccessible(page);
      await cart.getByRole('button', { name: '返回' }).click();
      // The failed cart must be gone before the next round opens another.
      await expect(page.getByTestId('cart-screen')).toHaveCount(0);
    }
    // This time the failure is mended in place, by a tap on its text instead of leaving and coming
    // back.
    await setFault(page, 'cart/getShopCartList', { drop: true, times: 1 });
    await page.getByRole('button', { name: '购物车' }).click();
    await page.getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(page.getByTestId('cart-shop')).toHaveCount(2);
  });

  test('quick quantity taps: the last one wins on the backend; a dropped write puts the quantity back', async ({
    page,
  }) => {
    await openCart(page);
    const tea = line(page, '桂花乌龙茶包');
    // The first write is held for 300 ms, so the later taps fall while it is still out.
    await setFault(page, 'cart/updateShopCart', { delayMs: 300, times: 1 });
    for (let i = 0; i < 3; i++) await tea.getByRole('button', { name: '增加' }).click();
    // Three taps from 3 give 6 on the page, whatever the writes are doing.
    await expect(tea.getByTestId('cart-count')).toHaveText('6');
    // Longer than the 300 ms delay, leaving time for a follow-up write with the last quantity.
    await page.waitForTimeout(800);
    // Leaving and reopening loads the cart again, so the 6 below comes from the backend and not
    // from the page's own state.
    await page.goBack();
    await page.getByRole('button', { name: '购物车' }).click();
    await expect(line(page, '桂花乌龙茶包').getByTestId('cart-count')).toHaveText('6');

    await setFault(page, 'cart/updateShopCart', { drop: true, times: 1 });
    await line(page, '桂花乌龙茶包').getByRole('button', { name: '减少' }).click();
    await expect(page.getByText('数量修改失败，请稍后重试')).toBeVisible();
    // The count returns to 6, the last quantity the backend took, not to the 3 it started with.
    await expect(line(page, '桂花乌龙茶包').getByTestId('cart-count')).toHaveText('6');
  });

  test('a refused delete keeps the lines and the selection', async ({ page }) => {
    await openCart(page);
    await page.getByRole('button', { name: '编辑' }).click();
    const pick = line(page, '桂花乌龙茶包').getByRole('button', { name: '选择商品' });
    await pick.click();
    await setFault(page, 'cart/deleteShopCart', { returnCode: 500, times: 1 });
    await page.getByRole('button', { name: '删除' }).click();
    // The lines are present before the reply too, so a fixed wait lets the refusal arrive before
    // they are counted.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('cart-shop')).toHaveCount(2);
    await expect(pick).toHaveAttribute('aria-pressed', 'true');
    // The selection has survived, so a second tap deletes the line without selecting it again.
    await page.getByRole('button', { name: '删除' }).click();
    await expect(line(page, '桂花乌龙茶包')).toHaveCount(0);
  });

  test('a double tap on settle opens one order confirmation', async ({ page }) => {
    await openCart(page);
    await line(page, '桂花乌龙茶包').getByRole('button', { name: '选择商品' }).click();
    await page.getByRole('button', { name: '结算(3)' }).dblclick();
    await expect(page.getByTestId('order-line')).toHaveCount(1);
    // A second push would stack a second confirmation page (covered pages stay in the page).
    await page.waitForTimeout(500);
    // Checked once more after the wait, because the first check could pass before a second page
    // had been pushed.
    await expect(page.getByTestId('order-line')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('cart-screen')).toBeVisible();
    // One step back leaves no confirmation behind, which would not hold if two had been stacked.
    await expect(page.getByTestId('order-line')).toHaveCount(0);
  });
});
