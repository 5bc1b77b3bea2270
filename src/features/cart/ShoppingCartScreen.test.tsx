/*
 * Drives the mounted cart screen through its buttons, with requests answered by the mock server
 * and order confirmation replaced by a scripted opener. Before each test the recorder starts, the
 * opener is patched, the member signs in and the screen mounts, in that order. Tests then read
 * three records: requests sent, toasts shown and confirmation arguments. What the scripted
 * confirmation returns is set through the shared `answer`, and server failures through `setFault`
 * or a replaced handler.
 */
import { patchLinks } from '@/navigation';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/navigation';
import type { ConfirmArgs } from '@/features/purchase';
import { cartLinks } from './links';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { mountFirstPage, recordTraffic, signIn } from '@/test/page';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { wait } from '@/test/wait';

// Order confirmation as the test scripts it.
let undoConfirm = () => undefined as void;
/**
 * The previous patch is undone before a new one goes on, so patches never stack and null leaves
 * the link as it was before the tests. A test may therefore swap the opener midway.
 */
function setConfirmOpener(open: ((args: ConfirmArgs) => Promise<unknown>) | null) {
  undoConfirm();
  undoConfirm = open ? patchLinks(cartLinks, { openOrderConfirm: open }) : () => undefined;
}

let traffic: ReturnType<typeof recordTraffic>;
let toasts: string[];
let confirms: ConfirmArgs[];
let answer: unknown;

beforeEach(async () => {
  traffic = recordTraffic();
  toasts = traffic.toasts;
  confirms = [];
  answer = undefined;
  // `answer` is read when the confirmation opens, not here, so a test can set it after this setup
  // has run.
  setConfirmOpener(async (args) => {
    confirms.push(args);
    return answer;
  });
  await signIn();
  mountFirstPage(<ShoppingCartScreen />);
});

afterEach(() => setConfirmOpener(null));

/**
 * Waiting for a shop section doubles as waiting for the first load, which is why tests call this
 * before touching any control.
 */
const shops = () => screen.findAllByTestId('cart-shop');
/** The deletes sent, by their query text. */
const deletes = () => traffic.sent.filter((s) => s.method === 'DELETE').map((s) => new URL(s.url).search);
/**
 * Looks the line up afresh on each call by its accessible name, so it finds the current element
 * even after the list has been rendered again.
 */
const line = (name: string) => screen.getByRole('group', { name });

describe('the cart screen', () => {
  it('lists by shop; selecting a line fills the totals and settles it', async () => {
    const groups = await shops();
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['禾田优选旗舰店', '青溪茶庄']);
    expect(screen.getByTestId('cart-total').textContent).toBe('￥0.00');
    expect(screen.getByRole('button', { name: '结算(0)' })).toBeTruthy();
    fireEvent.click(within(line('高山小番茄 2.5kg')).getByRole('button', { name: '选择商品' }));
    expect(screen.getByTestId('cart-total').textContent).toBe('￥59.80');
    // The number on the button counts units, not lines: one line with quantity 2 gives 2, and its
    // total of 59.80 is twice 29.90.
    fireEvent.click(screen.getByRole('button', { name: '结算(2)' }));
    await waitFor(() => expect(confirms).toHaveLength(1));
    expect(confirms[0]).toMatchObject({ orderType: 0, groupId: null, groupCount: null, showId: null });
    expect(confirms[0].orderItems.map((i) => i.shopId)).toEqual(['s1']);
    expect(confirms[0].productList.map((p) => [p.productId, p.buyQuantity])).toEqual([['p1', 2]]);
  });

  it('settling with nothing selected says "请选择商品"', async () => {
    await shops();
    fireEvent.click(screen.getByRole('button', { name: '结算(0)' }));
    await waitFor(() => expect(toasts).toEqual(['请选择商品']));
    expect(confirms).toEqual([]);
  });

  it('reloads after order confirmation closes with true', async () => {
    await shops();
    // Counted after the first load has arrived, so the difference below holds only the reload.
    const loadsBefore = traffic.count('getShopCartList');
    answer = true;
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: /^结算/ }));
    await waitFor(() => expect(traffic.count('getShopCartList') - loadsBefore).toBe(1));
    await waitFor(() => expect(screen.getByTestId('cart-total').textContent).toBe('￥0.00'));
  });

  it('a refused quantity change puts the quantity back and says so', async () => {
    await shops();
    setFault('cart/updateShopCart', { returnCode: 500 });
    const row = line('高山小番茄 2.5kg');
    fireEvent.click(within(row).getByRole('button', { name: '增加' }));
    // Read without waiting: the new quantity has to show at the tap, before the server has
    // answered.
    expect(within(row).getByTestId('cart-count').textContent).toBe('3');
    await waitFor(() => expect(toasts).toEqual(['数量修改失败，请稍后重试']));
    // The refused step went from 2 to 3, so the line must return to 2, the count held before the
    // tap.
    expect(within(line('高山小番茄 2.5kg')).getByTestId('cart-count').textContent).toBe('2');
  });

  it('deletes the selected lines in manage mode and stays there', async () => {
    await shops();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // With nothing selected the tap only produces the toast; the exact list of deletes further
    // down also proves that no request went out here.
    await waitFor(() => expect(toasts).toEqual(['请选择商品']));
    fireEvent.click(within((await shops())[1]).getByRole('button', { name: '选择店铺' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryAllByTestId('cart-shop')).toHaveLength(1));
    // Selecting the shop selected both its lines. Each SKU number is followed by a comma, the last
    // one too, and %2C is that comma encoded in the query.
    expect(deletes()).toEqual(['?memberId=m1&skuNos=p4-sku1%2Cp6-sku1%2C&productIds=']);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  it('a double tap on "删除" sends one delete; a double tap on settle pushes one order confirmation', async () => {
    await shops();
    let finish!: (v: unknown) => void;
    setConfirmOpener((args) => {
      confirms.push(args);
      // This confirmation stays open until the test calls `finish`, which leaves time to tap again
      // while it is pending.
      return new Promise((r) => (finish = r));
    });
    fireEvent.click(within(line('高山小番茄 2.5kg')).getByRole('button', { name: '选择商品' }));
    const settle = screen.getByRole('button', { name: '结算(2)' });
    fireEvent.click(settle);
    fireEvent.click(settle);
    await waitFor(() => expect(confirms).toHaveLength(1));
    // The first two taps come in one go; this third one comes after the confirmation has opened,
    // and must be ignored as well.
    fireEvent.click(settle);
    // Closing with undefined rather than true means no reload follows, and `act` lets the held
    // submit finish before the delete half begins.
    await act(async () => finish(undefined));
    expect(confirms).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The line was already selected for settling, and this tap toggles. The delete that follows
    // has something to send only because entering manage mode leaves the line unselected.
    fireEvent.click(within(line('高山小番茄 2.5kg')).getByRole('button', { name: '选择商品' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: '高山小番茄 2.5kg' })).toBeNull());
    expect(deletes()).toHaveLength(1);
  });

  it('a failed delete keeps the lines and the selection', async () => {
    await shops();
    setFault('cart/deleteShopCart', { drop: true });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    const row = line('高山小番茄 2.5kg');
    fireEvent.click(within(row).getByRole('button', { name: '选择商品' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // Waits only until the request has gone out; its failure reaches the screen later.
    await waitFor(() => expect(deletes()).toEqual(['?memberId=m1&skuNos=p1-sku1%2C&productIds=']));
    // time for the dropped delete to come back
    await wait(100);
    // A selection that survives has no event to wait for, so it is checked after the pause;
    // checked sooner, it would pass even if the failure cleared it.
    expect(
      within(line('高山小番茄 2.5kg')).getByRole('button', { name: '选择商品' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(screen.getAllByTestId('cart-shop')).toHaveLength(2);
  });

  it('an empty cart shows the empty view and no bottom bar', async () => {
    server.use(
      http.get('*/cart/getShopCartList', () =>
        HttpResponse.json({ return_code: 100, return_msg: '', return_data: [] }),
      ),
    );
    // The setup has already mounted a screen with the usual cart, so a new one is needed to load
    // through the replaced handler.
    act(() => navigator.reset(<ShoppingCartScreen />));
    expect(await screen.findByText('购物车空空如也')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByText(/^结算/)).toBeNull();
  });

  it('a shop or a line whose name did not come is still named: a control never goes without one', async () => {
    server.use(
      http.get('*/cart/getShopCartList', () =>
        HttpResponse.json({
          return_code: 100,
          return_msg: '',
          return_data: [
            {
              shopId: 's1',
              shopName: null,
              isCheck: false,
              productList: [{ productId: 'p1', skuNo: 'p1-sku1', productName: null, productPrice: 29.9, buyCount: 1 }],
            },
          ],
        }),
      ),
    );
    act(() => navigator.reset(<ShoppingCartScreen />));
    const [shop] = await shops();
    expect(shop.getAttribute('aria-label')).toBe('店铺');
    // A string name is matched whole, so this finds the button that opens the shop and not "选择店铺"
    // beside it.
    expect(within(shop).getByRole('button', { name: '店铺' })).toBeTruthy();
    const row = line('商品');
    expect(within(row).getByRole('button', { name: '商品' })).toBeTruthy();
    // No visible text is made up.
    expect(shop.textContent).not.toContain('店铺');
  });
});
