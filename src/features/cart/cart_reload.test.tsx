/*
 * Checks that the cart screen keeps the newest list when reload replies arrive out of order. The
 * list handler parks every request until the test resolves it, which lets the test answer the
 * third request before the second. Deletes are answered at once, so the list replies are the only
 * ones under control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { deferred } from '@/test/deferred';
import { mountFirstPage, recordTraffic, signIn } from '@/test/page';
import { wait } from '@/test/wait';
import { ShoppingCartScreen } from './ShoppingCartScreen';

/**
 * The part before the dash becomes the product id: `p1-sku1` gives `p1`.
 */
const line = (skuNo: string, productName: string) => ({
  productId: skuNo.split('-')[0],
  skuNo,
  productName,
  productPrice: 10,
  buyCount: 1,
  isCheck: false,
});
const shop = (...productList: ReturnType<typeof line>[]) => [
  { shopId: 's1', shopName: '禾田优选旗舰店', isCheck: false, productList },
];
const tomato = line('p1-sku1', '高山小番茄');
const tea = line('p2-sku1', '明前龙井');

/** Every list request waits for the test to answer it, in the order they were asked. */
let lists: Array<ReturnType<typeof deferred<unknown>>>;

beforeEach(async () => {
  recordTraffic();
  lists = [];
  server.use(
    http.get('*/cart/getShopCartList', async () => {
      const reply = deferred<unknown>();
      // Pushed before waiting, so the array index is the order of asking: 0 is the opening load, 1
      // and 2 are the reloads after the deletes.
      lists.push(reply);
      return HttpResponse.json({ return_code: 100, return_msg: '', return_data: await reply.promise });
    }),
    http.delete('*/cart/deleteShopCart', () =>
      HttpResponse.json({ return_code: 100, return_msg: '', return_data: null }),
    ),
  );
  // Signing in comes before mounting, because the cart's requests read the member id first.
  await signIn();
  mountFirstPage(<ShoppingCartScreen />);
});

const deleteLine = async (name: string, listsAfter: number) => {
  fireEvent.click(within(screen.getByRole('group', { name })).getByRole('button', { name: '选择商品' }));
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  // Waiting for the reload to be asked, not answered, fixes the order of the requests and leaves
  // this one open while the test goes on.
  await waitFor(() => expect(lists).toHaveLength(listsAfter));
};

describe('the cart reloads', () => {
  it('a reload overtaken by a later one is dropped: a late reply never brings back a line deleted since', async () => {
    await waitFor(() => expect(lists).toHaveLength(1));
    await act(async () => lists[0].resolve(shop(tomato, tea)));
    await screen.findByRole('group', { name: '明前龙井' });
    // Has to come before any line is chosen, since switching the mode clears the selection.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));

    await deleteLine('高山小番茄', 2);
    await deleteLine('明前龙井', 3);
    // The second reload answers first; the first one, asked before the tea went, comes late.
    await act(async () => lists[2].resolve([]));
    // This reply is the stale one: it still contains the tea, which has been deleted in the
    // meantime.
    await act(async () => lists[1].resolve(shop(tea)));
    // Gives the late reply time to do harm; checked at once, the absence below would prove
    // nothing.
    await wait();

    expect(screen.queryByRole('group', { name: '明前龙井' })).toBeNull();
    expect(screen.getByText('购物车空空如也')).toBeTruthy();
  });
});
