/*
 * Drives the SKU sheet and the join-a-group dialog through their openers, with the cart endpoint
 * answered by a mock server and order confirmation replaced by a scripted function. The setup
 * before a test empties the recorders, so toasts, cartBodies and confirms hold only that test's
 * traffic. A test signs in when its flow needs a member, opens the sheet, taps chips by their
 * label, and then reads the sheet's promise, the recorders or the header texts. The teardown
 * closes overlays still open and takes the scripted confirmation out again.
 */
import { patchLinks } from '@/navigation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { ProductObj, ShopObj } from '@/bean/product_detail';
import { OrderItemProduct } from '@/bean/OrderJsonData';
import { server } from '@/mocks/node';
import { openScreen, recordTraffic, signIn } from '@/test/page';
import { LoginUtil } from '@/store/login_util';
import { purchaseLinks, type ConfirmArgs } from './links';
import { showJoinGroupDialog, showProductSelectDialog } from './dialogs';
import { closeAllOverlays } from '@/ui/overlay';
import type { ProductSelectProps, SheetResult } from './ProductSelectDialog';
import { wait } from '@/test/wait';

// Order confirmation as the test scripts it.
let undoConfirm = () => undefined as void;
/**
 * Undoes the previous patch before setting the next one, so patches never stack up; null only
 * undoes. The undo function comes from patchLinks and is kept in undoConfirm between tests.
 */
function setConfirmOpener(open: ((args: ConfirmArgs) => Promise<unknown>) | null) {
  undoConfirm();
  undoConfirm = open ? patchLinks(purchaseLinks, { openOrderConfirm: open }) : () => undefined;
}

/**
 * Only 红/S and 红/M have a SKU, so a pair with 蓝 matches none. The prices all differ (product 20,
 * SKUs 21 and 24, group 15, 16 and 19), so the price on screen tells which source and order type
 * it came from.
 */
const product = ProductObj.fromJson({
  productId: 'p1',
  productName: '纯棉T恤',
  productCode: 'KT1',
  mainImage: '/main.jpg',
  productPrice: 20,
  originPrice: 30,
  groupPrice: 15,
  groupCount: 3,
  groupStatus: 1,
  tenantId: 1,
  listSkuAttr: [
    { skuName: '颜色', listSkuValue: ['红', '蓝'] },
    { skuName: '尺码', listSkuValue: ['S', 'M'] },
  ],
  productSKUDtoList: [
    {
      skuNo: 'RS',
      skuName1: '颜色',
      skuValue1: '红',
      skuName2: '尺码',
      skuValue2: 'S',
      productPrice: 21,
      groupPrice: 16,
      imageUrl: '/rs.jpg',
    },
    {
      skuNo: 'RM',
      skuName1: '颜色',
      skuValue1: '红',
      skuName2: '尺码',
      skuValue2: 'M',
      productPrice: 24,
      groupPrice: 19,
      imageUrl: '/rm.jpg',
    },
  ],
});
const shop = ShopObj.fromJson({ shopId: 's1', shopName: '禾田', shopLogo: '/s1.jpg' });

let toasts: string[];
let cartBodies: Record<string, unknown>[];
let confirms: ConfirmArgs[];
let confirmAnswer: () => Promise<unknown>;

const login = (memberId: string) => signIn({ memberId });

/**
 * Opens a cart sheet (orderType 1) unless the props say otherwise. The promise settles only when
 * the sheet closes, so a test must tap first and await it afterwards; awaiting it at once would
 * hang.
 */
function open(props: Partial<ProductSelectProps> = {}): Promise<SheetResult> {
  let result!: Promise<SheetResult>;
  act(() => {
    result = showProductSelectDialog({
      productObj: product,
      shopObj: shop,
      orderType: 1,
      integrationAmount: 10,
      ...props,
    });
  });
  return result;
}

/**
 * Waits for the chip, since the sheet need not be drawn yet when open() returns. A string name has
 * to match the whole label, so 'S' finds only the chip S.
 */
const chip = (name: string) => screen.findByRole('button', { name });

beforeEach(() => {
  toasts = recordTraffic().toasts;
  cartBodies = [];
  confirms = [];
  confirmAnswer = async () => undefined;
  // confirmAnswer is looked up when confirmation opens, not here, so a test can still replace it
  // after this setup has run.
  setConfirmOpener((args) => {
    confirms.push(args);
    return confirmAnswer();
  });
  // The default answer is a successful add. A handler that a test registers later goes in front of
  // this one and wins.
  server.use(
    http.post('*/cart/addShopCart', async ({ request }) => {
      cartBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ return_code: 100, return_msg: '成功', return_data: null });
    }),
  );
  openScreen(<div>商品页</div>);
});

afterEach(() => {
  act(() => closeAllOverlays());
  setConfirmOpener(null);
  vi.restoreAllMocks();
});

describe('the sku sheet', () => {
  it('adds the matched SKU with the quantity and the member id read at that moment', async () => {
    await login('m1');
    const result = open();
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('M'));
    expect(screen.getByTestId('sku-price').textContent).toBe('￥24.0');
    expect(screen.getByTestId('sku-select-text').textContent).toBe('颜色:红尺码:M');
    expect(screen.getByTestId('sku-head-image').getAttribute('src')).toBe('/rm.jpg');
    // Two taps take the quantity from 1 to 3, the buyCount expected in the body.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // a login that happens while the sheet is open is the one sent
    await login('m7');
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await expect(result).resolves.toBeUndefined();
    // The cart line keeps the product's own /main.jpg although the header showed the SKU's
    // /rm.jpg, while the price is the SKU's 24 and not the product's 20.
    expect(cartBodies).toEqual([
      expect.objectContaining({
        memberId: 'm7',
        skuNo: 'RM',
        skuDesc: '红/M',
        productPrice: 24,
        buyCount: 3,
        mainImage: '/main.jpg',
      }),
    ]);
    expect(toasts).toEqual(['已加入购物车']);
  });

  it('taps on "加入购物车" while the add is under way send nothing more; a failed add keeps the sheet and its choice', async () => {
    await login('m1');
    let calls = 0;
    // Read inside the handler after its delay, so one handler serves both the failing add and the
    // later successful one.
    let drop = true;
    server.use(
      http.post('*/cart/addShopCart', async ({ request }) => {
        calls += 1;
        await delay(100);
        if (drop) return HttpResponse.error();
        cartBodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ return_code: 100, return_msg: '成功', return_data: null });
      }),
    );
    let settled = false;
    void open().then(() => (settled = true));
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('M'));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    const add = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(add);
    // The first request must have arrived before the next taps, so that these fall into its 100 ms
    // delay.
    await waitFor(() => expect(calls).toBe(1));
    fireEvent.click(add);
    fireEvent.click(add);
    // 200 ms outlasts the handler's 100 ms, so by now the first add has failed and a second
    // request would have been counted.
    await wait(200);
    expect(calls).toBe(1);
    expect(settled).toBe(false);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('sku-select-text').textContent).toBe('颜色:红尺码:M');
    expect(screen.getByTestId('sku-count').textContent).toBe('2');
    drop = false;
    // This tap also shows that a failed add frees the button again: calls goes from 1 to 2, and
    // the kept choice and quantity are sent.
    fireEvent.click(add);
    await waitFor(() => expect(settled).toBe(true));
    expect(calls).toBe(2);
    expect(cartBodies).toEqual([expect.objectContaining({ skuNo: 'RM', buyCount: 2 })]);
  });

  // The three rows reach the same refusal by different ways: no index set, only the first set, and
  // both set but without a SKU for the pair.
  it.each([
    ['nothing chosen', [] as string[]],
    ['one row of two', ['红']],
    ['a combination no SKU has', ['蓝', 'S']],
  ])('%s: "请选择商品属性", nothing sent, the choice kept', async (_, picks) => {
    await login('m1');
    void open();
    for (const p of picks) fireEvent.click(await chip(p));
    // The button is awaited here because the first case taps no chip and so has not yet waited for
    // the sheet.
    fireEvent.click(await screen.findByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(toasts).toEqual(['请选择商品属性']));
    expect(cartBodies).toEqual([]);
    // the header shows the product's own price and picture
    expect(screen.getByTestId('sku-price').textContent).toBe('￥20.0');
    expect(screen.getByTestId('sku-head-image').getAttribute('src')).toBe('/main.jpg');
    for (const p of picks) expect(screen.getByRole('button', { name: p }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a match followed by a combination without SKU goes back to the product price', async () => {
    void open();
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('S'));
    expect(screen.getByTestId('sku-price').textContent).toBe('￥21.0');
    // Only the first row changes and S stays chosen, so the pair becomes 蓝/S. No SKU has it, and
    // the price falls from 21 back to the product's 20.
    fireEvent.click(await chip('蓝'));
    expect(screen.getByTestId('sku-price').textContent).toBe('￥20.0');
  });

  it('the minus button stops at 1', async () => {
    void open();
    // React keeps the same button element between renders, so this one reference can be read again
    // after the count changes.
    const minus = (await screen.findByRole('button', { name: '减少' })) as HTMLButtonElement;
    expect(minus.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByTestId('sku-count').textContent).toBe('2');
    expect(minus.disabled).toBe(false);
    fireEvent.click(minus);
    expect(screen.getByTestId('sku-count').textContent).toBe('1');
  });

  // The sheet asks for both a member id and a login. The first case stores nothing at all, the
  // second a member record without the login, and neither may get through.
  it.each([
    ['nobody stored', async () => undefined],
    ['a member left without the stored login', () => LoginUtil.saveUserInfo({ memberInfo: { memberId: 'm1' } })],
  ])('without a login (%s): "请先登录" and the login screen over the sheet', async (_name, store) => {
    await store();
    // With orderType 0 the single button reads 提交订单; the default 1 would show 加入购物车.
    void open({ orderType: 0 });
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('S'));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(toasts).toEqual(['请先登录']));
    // Two pages is the count with the sheet closed, as the back key test shows, so the third is
    // the login screen.
    expect(navigator.pages()).toHaveLength(3);
    expect(confirms).toEqual([]);
  });

  it('closing hands back the chosen values with their rows, and reopening restores them', async () => {
    const first = open();
    fireEvent.click(await chip('M'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    const handed = await first;
    // Both numbers count from 0: M is the second value (index 1) of the second attribute (row 1).
    // The row without a choice adds no entry.
    expect(handed).toEqual([{ index: 1, value: 'M', row: 1 }]);
    // M must come back in the second attribute although its entry is the first in the array, so
    // position alone cannot decide the row.
    void open({ skuBean: handed as [] });
    expect((await chip('M')).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'S' }).getAttribute('aria-pressed')).toBe('false');
    // A row without a choice reads 选择 and its name, a chosen row reads name:value, and the parts
    // are joined without a separator.
    expect(screen.getByTestId('sku-select-text').textContent).toBe('选择颜色尺码:M');
  });

  it('the back key closes it with the choice', async () => {
    const result = open();
    fireEvent.click(await chip('蓝'));
    act(() => void navigator.back());
    await expect(result).resolves.toEqual([{ index: 1, value: '蓝', row: 0 }]);
    // The back key was spent on the sheet, so both pages beneath it remain.
    expect(navigator.pages()).toHaveLength(2);
  });
});

describe('ordering from the sheet', () => {
  it('a group order hands one line at the group price to order confirmation; true closes the sheet with true', async () => {
    await login('m1');
    confirmAnswer = async () => true;
    const result = open({ orderType: 2, groupId: 'g1', groupCount: 1, showId: 'm5' });
    // Before a choice the header shows the product's group price, 15; with 红/S it becomes that
    // SKU's group price, 16.
    expect((await screen.findByTestId('sku-price')).textContent).toBe('￥15.0');
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('S'));
    expect(screen.getByTestId('sku-price').textContent).toBe('￥16.0');
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await expect(result).resolves.toBe(true);
    expect(confirms).toHaveLength(1);
    const [args] = confirms;
    expect(args).toMatchObject({
      section: 'main',
      orderType: 2,
      groupId: 'g1',
      groupCount: 1,
      showId: 'm5',
      productId: null,
    });
    expect(args.orderItems).toHaveLength(1);
    // toBe asks for the same object, not an equal one: the product list and the order item share
    // their line.
    expect(args.productList[0]).toBe(args.orderItems[0].productDtoList[0]);
    // The line's productPrice is what is paid, here the SKU's group price of 16, while groupPrice
    // stays the product's 15. The coin amount is 0 in a group order although the sheet was opened
    // with 10.
    expect(OrderItemProduct.toJson(args.productList[0])).toMatchObject({
      skuNo: 'RS',
      productPrice: 16,
      groupPrice: 15,
      groupCount: 3,
      buyQuantity: 1,
      integrationAmount: 0,
    });
  });

  it('confirmation left with the back key leaves the sheet open; taps while it is open send nothing more', async () => {
    await login('m1');
    let finish!: (v: unknown) => void;
    // Confirmation stays open until finish is called. finish gets its value only when confirmation
    // opens, so the test has to wait for confirms first.
    confirmAnswer = () => new Promise((r) => (finish = r));
    let settled = false;
    void open({ orderType: 0 }).then(() => (settled = true));
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('M'));
    const submit = screen.getByRole('button', { name: '提交订单' });
    fireEvent.click(submit);
    await waitFor(() => expect(confirms).toHaveLength(1));
    fireEvent.click(submit);
    fireEvent.click(submit);
    // Leaving confirmation without an order answers undefined, and only true closes the sheet.
    await act(async () => finish(undefined));
    expect(confirms).toHaveLength(1);
    expect(settled).toBe(false);
    expect(screen.getByTestId('sku-select-text').textContent).toBe('颜色:红尺码:M');
  });

  it('the group-buy sheet hands the product id in place of the show id and lays its chips in a grid', async () => {
    await login('m1');
    const container = document.body;
    void open({ orderType: 0, section: 'lumbo', groupCount: 3, showId: 'ignored' });
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('S'));
    // One grid for each of the two attribute rows; the main section's rows use another class.
    expect(container.querySelectorAll('.kt-sku-grid')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(confirms).toHaveLength(1));
    // The show id given above is dropped for this section and the product's own id goes in its
    // place.
    expect(confirms[0]).toMatchObject({
      section: 'lumbo',
      orderType: 0,
      groupId: null,
      groupCount: 3,
      showId: null,
      productId: 'p1',
    });
  });

  it.each([
    [true, ['单独购买', '发起拼单(3人)']],
    [false, ['加入购物车', '立即购买']],
  ])('two-button bars (group product %s)', async (group, labels) => {
    await login('m1');
    // A shallow copy, so the shared fixture keeps its groupStatus of 1 for other tests.
    const p = { ...product, groupStatus: group ? 1 : 0 };
    void open({ productObj: p, isSelect: true, orderType: 0 });
    for (const l of labels) expect(await screen.findByText(l)).toBeTruthy();
  });
});

describe('the join-a-group dialog', () => {
  it("shows the tapped group's own members, leader first, and opens the sheet for that group", async () => {
    // Members come back only for g3, so seeing them proves that the tapped group's id was sent.
    // The leader is listed second here, which makes the leader-first order visible.
    server.use(
      http.get('*/group/orders/getGroupBuyerById', ({ request }) =>
        HttpResponse.json({
          return_code: 100,
          return_msg: '成功',
          return_data:
            new URL(request.url).searchParams.get('groupId') === 'g3'
              ? [
                  { grouper: 0, avatarUrl: '/member.jpg', nickName: '阿青', memberId: 'm2' },
                  { grouper: 1, avatarUrl: '/leader.jpg', nickName: '老周', memberId: 'm3' },
                ]
              : [],
        }),
      ),
    );
    await login('m1');
    act(() => {
      void showJoinGroupDialog({
        groupId: 'g3',
        groupCount: 1,
        coinLimit: 5,
        productObj: product,
        shopObj: shop,
        endTime: '',
        name: '老周',
      });
    });
    expect(await screen.findByText('参与老周的拼团')).toBeTruthy();
    expect(screen.getByTestId('join-group-places').textContent).toBe('仅剩1个名额，后结束');
    const row = await screen.findByTestId('group-avatars');
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/leader.jpg', '/member.jpg']);
    expect(row.textContent).toContain('团长');
    expect(screen.getAllByTestId('no-avatar')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '参与拼团' }));
    fireEvent.click(await chip('红'));
    fireEvent.click(await chip('S'));
    // 16 is the group price of 红/S; an ordinary order would show 21, so the dialog opened the
    // sheet as a group order.
    expect(screen.getByTestId('sku-price').textContent).toBe('￥16.0');
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(confirms).toHaveLength(1));
    expect(confirms[0]).toMatchObject({ orderType: 2, groupId: 'g3', groupCount: 1 });
    // closing the sheet shows the join dialog again
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('sku-price')).toBeNull());
    expect(screen.getByText('参与老周的拼团')).toBeTruthy();
  });

  it('a tap beside it closes it; the group-buy page shows no members', async () => {
    let closed = false;
    act(() => {
      void showJoinGroupDialog({
        groupId: 'g1',
        groupCount: 2,
        productObj: product,
        shopObj: shop,
        name: '阿青',
        showMembers: false,
      }).then(() => (closed = true));
    });
    expect(await screen.findByText('参与阿青的拼团')).toBeTruthy();
    // Checked only after the title has appeared, since a query for something absent would also
    // pass on a dialog not yet drawn.
    expect(screen.queryByTestId('group-avatars')).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(closed).toBe(true));
  });
});
