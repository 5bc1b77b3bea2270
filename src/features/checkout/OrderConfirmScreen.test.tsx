/*
 * Drives the order confirmation screen from opening to the payment result, against a mock backend
 * and scripted payment channels. The usual path waits for address and postage, taps pay, then
 * follows the commit, the prepay request and the WeChat answer. Much of it counts requests,
 * because the main promise under test is that one basket is not ordered twice. Faults set on
 * single endpoints produce refusals, lost replies and slow answers. The main and the group-buy
 * variants are both covered, each with its own endpoints.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/navigation';
import { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { setFault } from '@/mocks/faults';
import { ordersState } from '@/mocks/store/orders';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { server } from '@/mocks/node';
import { scriptedWeChatPay, setWeChatPay, type ScriptedWeChatPay } from '@/platform/wechat/pay';
import { scriptedAlipay, setAlipay } from '@/platform/alipay';
import OrderConfirmScreen, { COMMIT_FAILED, type OrderConfirmProps } from './OrderConfirmScreen';
import { postageParameter } from './confirm_order';
import { POSTAGE_FAILED, POSTAGE_LOADING } from './confirm_money';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import { wait } from '@/test/wait';

// The member the orders carry.
const member = { avatarUrl: '/a.jpg', busiCorpId: 'b1', account: 'acc' };

/**
 * Both are replaced before each test, so request counts and indexes start from zero.
 */
let traffic: ReturnType<typeof recordTraffic>;
let wx: ScriptedWeChatPay;

beforeEach(async () => {
  await signIn(member);
  traffic = recordTraffic();
  // Kept in a variable so tests can see which payment requests reached WeChat and answer them when
  // they choose.
  wx = scriptedWeChatPay();
  setWeChatPay(wx);
  setAlipay(scriptedAlipay());
});
// The channels are set globally and would otherwise outlive the test.
afterEach(() => {
  setWeChatPay(null);
  setAlipay(null);
});

/**
 * `coinLimit` is the most coins a line may take; null means the line offers none.
 * `integrationAmount` starts at 0 and is filled in when coins are used.
 */
const line = (
  productId: string,
  productName: string,
  productPrice: number,
  buyQuantity: number,
  coinLimit: number | null = null,
) => ({
  ...OrderItemProduct.create({
    productId,
    productName,
    productPrice,
    buyQuantity,
    integrationAmount: 0,
    groupCount: 2,
    shopId: 's1',
    mainImage: '/m.jpg',
  }),
  coinLimit,
});

/** A cart over two shops: the postage rows answer in product order, not in line order. */
function cart(): OrderConfirmProps {
  // Goods come to 59.70 + 58 + 299 = 416.70 for 5 pieces. Only the second line takes coins, 20 at
  // most.
  const a = [line('p1', '高山小番茄 2.5kg', 19.9, 3), line('p2', '手作核桃酥礼盒', 58, 1, 20)];
  const b = [line('p7', '纯棉四件套', 299, 1)];
  return {
    orderType: 0,
    orderItems: [
      OrderItem.create({ shopId: 's1', shopName: '禾田', productDtoList: a }),
      OrderItem.create({ shopId: 's3', shopName: '暖居', productDtoList: b }),
    ],
    productList: [...a, ...b],
  };
}

/**
 * A function, not a constant: the top screen changes during a test, so the button is looked up
 * anew at each use.
 */
const payButton = () => top().getByRole('button', { name: '立即支付' });
const totalText = () => top().getByTestId('confirm-total').textContent;

/**
 * Opens the screen and waits until it can be paid. Stopping earlier would let a tap run into the
 * refusal given while postage is loading.
 */
async function ready(props: OrderConfirmProps = cart()) {
  const opened = openScreen(<OrderConfirmScreen {...props} />);
  await waitFor(() => expect(traffic.of('getPostage')).toHaveLength(1));
  // The postage is asked for as the address arrives, before the card shows it.
  await waitFor(() => expect(top().getByTestId('buyer-address')).toBeTruthy());
  // The freight on the first line shows that the postage answer has arrived, not just that it was
  // asked for.
  await waitFor(() => expect(top().getAllByTestId('order-line')[0].textContent).toContain('运费 ￥'));
  return opened;
}

/** Picks the Shanghai address in the list, so the postage is not 0. */
async function pickShanghai() {
  fireEvent.click(top().getByRole('button', { name: '收货地址' }));
  await waitFor(() => expect(top().getAllByText(/世纪大道 100 号/).length).toBeGreaterThan(0));
  fireEvent.click(top().getAllByText(/世纪大道 100 号/)[0]);
  await waitFor(() => expect(top().getByTestId('buyer-address').textContent).toContain('上海市'));
  // A new address asks for postage again, hence the second request. The freight of 6 + 6 + 12 then
  // lifts 416.70 to 440.70.
  await waitFor(() => expect(traffic.of('getPostage')).toHaveLength(2));
  await waitFor(() => expect(totalText()).toContain('¥440.70'));
}

/** Takes the member's coupon of the first shop (cp1b: 5.5 off from 49.9). */
async function takeCoupon() {
  // Opens the coupons of the first shop; the button exists per shop, so the index chooses which
  // one.
  fireEvent.click(top().getAllByRole('button', { name: /店铺优惠券/ })[0]);
  await waitFor(() => expect(top().getAllByTestId('member-coupon').length).toBeGreaterThan(0));
  fireEvent.click(top().getAllByTestId('member-coupon')[0]);
  fireEvent.click(top().getByText('完成'));
  await waitFor(() => expect(top().getAllByTestId('coupon-text')[0].textContent).toBe('¥5.5'));
}

/**
 * Returns undefined while the row is not there, despite the `!`, so callers first wait for it to
 * be truthy.
 */
const addressRow = (text: string) =>
  top()
    .getAllByTestId('address-row')
    .find((r) => r.textContent?.includes(text))!;
/**
 * The confirmation and the address list use the same endpoint; the page size of 1 singles out the
 * confirmation's own loads.
 */
const orderAddressLoads = () => traffic.of('getMemberAddressList').filter((s) => s.query.pageSize === '1');

describe('order confirmation', () => {
  it('builds the postage query from the lines', () => {
    // Each line becomes id, comma, quantity, semicolon, and the last one keeps its semicolon too.
    expect(
      postageParameter([
        { productId: 'p1', buyQuantity: 3 },
        { productId: 'p2', buyQuantity: 1 },
      ]),
    ).toBe('p1,3;p2,1;');
  });

  it('sums goods and postage in fen: 19.9 * 3 + 58 + 299 + 6 + 6 + 12 = 440.70', async () => {
    await ready();
    expect(totalText()).toBe('共5件  总金额:¥416.70'); // Hangzhou: free
    await pickShanghai();
    const lines = top().getAllByTestId('order-line');
    // The third line is the bedding of the second shop. Its 12 must end up here and not on another
    // line, since the postage rows do not come back in line order.
    expect(lines[2].textContent).toContain('运费 ￥12.0');
  });

  it('two quick taps commit once; the body carries the totals, coins and each line\u2019s own freight', async () => {
    await ready();
    await pickShanghai();
    fireEvent.click(top().getByRole('button', { name: '使用购物币' }));
    // Only the second product accepts coins, up to 20, so 440.70 drops to 420.70.
    await waitFor(() => expect(totalText()).toContain('¥420.70'));
    // No waiting between the two taps, so the second arrives while the first commit is still open.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('commitOrders')).toHaveLength(1);
    const body = traffic.of('commitOrders')[0].body as Record<string, unknown>;
    // The position of the first key in the body is checked as well, which the unordered comparison
    // below would not notice.
    expect(Object.keys(body)[0]).toBe('receiveAddress');
    expect(body).toMatchObject({
      receiveAddress: '上海市上海市浦东新区世纪大道 100 号',
      memberId: 'm1',
      payType: 2,
      sourceType: 1,
      totalAmount: 420.7,
      payAmount: 420.7,
      orderType: 0,
      integrationAmount: 20,
      lbOrderType: 0,
      isSku: 1,
      shopCouponDtoList: [],
    });
    const sentLines = body.productDtoList as Record<string, unknown>[];
    // Coins and freight must stay with their own line: the 20 coins sit on `p2` alone, and 6, 6
    // and 12 add up to the 24 of postage in the total.
    expect(sentLines.map((l) => [l.productId, l.integrationAmount, l.freightAmount])).toEqual([
      ['p1', 0, 6],
      ['p2', 20, 6],
      ['p7', 0, 12],
    ]);
    // The limit is used on the screen but must not travel in the order.
    expect(sentLines[0]).not.toHaveProperty('coinLimit');
    const prepay = traffic.of('wx/pay/createOrder')[0].body as Record<string, unknown>;
    // Compared in full, so an extra field would fail too. The text is the first two characters of
    // the first product's name, and the fee is in yuan, equal to the committed total.
    expect(prepay).toEqual({
      body: '高山',
      outTradeNo: expect.stringMatching(/^KT/),
      totalFee: 420.7,
      spbillCreateIp: '127.0.0.1',
      tradeType: 'APP',
    });
  });

  it('a cancelled payment is retried with the same order number, not a second commit', async () => {
    await ready();
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    // WeChat reports a payment cancelled by the user as -2.
    act(() => wx.answer(-2));
    await waitFor(() => expect(top().getByRole('heading', { name: '支付失败' })).toBeTruthy());
    // Goes back to the same confirmation, which still remembers the order it has committed.
    act(() => void navigator.back());
    await waitFor(() => expect(top().getByTestId('order-confirm-main')).toBeTruthy());
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(2));
    // Two payment attempts but one commit: the order exists already, so only the prepay step is
    // repeated.
    expect(traffic.of('commitOrders')).toHaveLength(1);
    const [first, second] = traffic.of('wx/pay/createOrder').map((s) => (s.body as { outTradeNo: string }).outTradeNo);
    expect(second).toBe(first);
  });

  it('a basket changed after the commit is committed again', async () => {
    await ready();
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    act(() => wx.answer(-1));
    await waitFor(() => expect(top().getByRole('heading', { name: '支付失败' })).toBeTruthy());
    act(() => void navigator.back());
    await waitFor(() => expect(top().getByTestId('order-confirm-main')).toBeTruthy());
    // Coins change the amount from 416.70 to 396.70, so the order already made no longer matches
    // the screen.
    fireEvent.click(top().getByRole('button', { name: '使用购物币' }));
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(2));
    // In contrast to the unchanged retry above, the earlier order number must not be reused here.
    expect(traffic.of('commitOrders')).toHaveLength(2);
  });

  it.each([
    ['WeChat could not take the request', () => setWeChatPay(scriptedWeChatPay({ reaches: false }))],
    ['the prepay request failed', () => setFault('wx/pay/createOrder', { returnCode: 500, times: 1 })],
  ])('the pay button comes back when %s', async (_n, arrange) => {
    // Runs before the tap. The first case swaps in another payment channel, so `wx` sees nothing
    // in it, which is why the checks below count prepay requests instead.
    arrange();
    await ready();
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.of('wx/pay/createOrder')).toHaveLength(1));
    // Leaves time for the failure to release the button; a tap sent too early would be swallowed
    // like a double tap.
    await wait(50);
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.of('wx/pay/createOrder')).toHaveLength(2));
    // The failure came after the commit, so the second attempt pays the same order.
    expect(traffic.of('commitOrders')).toHaveLength(1);
  });

  it.each([
    ['still loading', { hang: true }, POSTAGE_LOADING],
    ['failed', { returnCode: 500 }, POSTAGE_FAILED],
  ])('refuses to pay while the postage of the address is %s', async (_n, fault, toast) => {
    setFault('freight/template/getPostage', fault);
    // Opened directly, because `ready` waits for a freight text that does not appear in either
    // case.
    openScreen(<OrderConfirmScreen {...cart()} />);
    await waitFor(() => expect(traffic.of('getPostage')).toHaveLength(1));
    // With the address present, the refusal can only be about the postage and not about a missing
    // address.
    await waitFor(() => expect(top().getByTestId('buyer-address')).toBeTruthy());
    await wait(50);
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.toasts).toContain(toast));
    expect(traffic.of('commitOrders')).toHaveLength(0);
  });

  it('closing it ends its own requests only: another screen\u2019s request still gets its reply', async () => {
    // Keeps one of the screen's own requests open, so closing has something to cancel.
    setFault('freight/template/getPostage', { hang: true });
    setFault('member/getAmount', { delayMs: 150, times: 1 });
    // Stands for another screen's lifetime and is not aborted in the test.
    const other = new AbortController();
    openScreen(<OrderConfirmScreen {...cart()} />);
    await waitFor(() => expect(traffic.of('getPostage')).toHaveLength(1));
    const elsewhere = HttpUtil.getInstance().request('get', Urls.accountBalance, {
      params: { memberId: 'm1' },
      signal: other.signal,
    });
    // Sent without a signal, to show that closing a screen does not cancel requests that merely
    // have no owner.
    const withoutSignal = HttpUtil.getInstance().request('get', Urls.accountBalance, { params: { memberId: 'm1' } });
    act(() => navigator.pop());
    expect((await elsewhere).ok).toBe(true);
    expect((await withoutSignal).ok).toBe(true);
  });

  it('a pick wins over an address reload begun before it', async () => {
    await ready();
    fireEvent.click(top().getByRole('button', { name: '收货地址' }));
    await waitFor(() => expect(addressRow('建国路 93 号')).toBeTruthy());
    // A delete in the list reloads it and the confirmation's address, both slowly.
    setFault('member/address/getMemberAddressList', { delayMs: 300 });
    fireEvent.click(within(addressRow('江南大道 3588 号')).getByRole('button', { name: '删除' }));
    // The first load came with the opening, the second from the delete. Waiting for it makes sure
    // the slow reload is already under way when the address is picked.
    await waitFor(() => expect(orderAddressLoads()).toHaveLength(2));
    fireEvent.click(within(addressRow('建国路 93 号')).getByText(/建国路 93 号/));
    await waitFor(() =>
      expect(top().getByTestId('buyer-address').textContent).toContain('北京市北京市朝阳区建国路 93 号'),
    );
    // This second postage request belongs to the picked address.
    await waitFor(() => expect(traffic.of('getPostage')).toHaveLength(2));
    // bedding to Beijing: 24.0
    await waitFor(() => expect(top().getAllByTestId('order-line')[2].textContent).toContain('运费 ￥24.0'));
    // Remembers the total after the pick, to compare once the reload has answered.
    const picked = totalText();
    // the reload answers after the pick
    await wait(450);
    // By now 450 ms have passed against a delay of 300 ms, so the older reply has come in and must
    // have been ignored.
    expect(top().getByTestId('buyer-address').textContent).toContain('建国路 93 号');
    expect(totalText()).toBe(picked);
    // The late reply must not ask for postage either, which a third request would give away.
    expect(traffic.of('getPostage')).toHaveLength(2);
  });

  // Three ways for a commit to yield no order number: refused with a message, cut off, or accepted
  // without data. Only the first has a text of its own to show; the others use the fixed one.
  it.each([
    [
      'the server\u2019s message',
      () => setFault('orders/commitOrders', { returnCode: 500, returnMsg: '库存不足', times: 1 }),
      '库存不足',
    ],
    [
      'a fixed text for a lost connection',
      () => setFault('orders/commitOrders', { drop: true, times: 1 }),
      COMMIT_FAILED,
    ],
    [
      'a fixed text for a reply without an order number',
      () =>
        server.use(
          http.post(
            '*/orders/commitOrders',
            () => HttpResponse.json({ return_code: 100, return_msg: '', return_data: null }),
            { once: true },
          ),
        ),
      COMMIT_FAILED,
    ],
  ])('a refused commit says so with %s and keeps the address, coupon and coins', async (_n, refuse, toast) => {
    await ready();
    await pickShanghai();
    await takeCoupon();
    fireEvent.click(top().getByRole('button', { name: '使用购物币' }));
    // Goods and postage of 440.70, less the 5.50 coupon and 20 in coins.
    await waitFor(() => expect(totalText()).toContain('¥415.20'));
    // Each refusal is set to happen once, so the second tap goes through.
    refuse();
    fireEvent.click(payButton());
    // Compares the whole list of toasts, so a second message on top of the expected one would
    // fail.
    await waitFor(() => expect(traffic.toasts).toEqual([toast]));
    expect(wx.requests).toHaveLength(0);
    expect(top().getByTestId('buyer-address').textContent).toContain('世纪大道 100 号');
    expect(top().getAllByTestId('coupon-text')[0].textContent).toBe('¥5.5');
    expect(top().getByRole('button', { name: '使用购物币' }).getAttribute('aria-pressed')).toBe('true');
    expect(totalText()).toContain('¥415.20');
    // the next tap commits what is on the screen
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('commitOrders')).toHaveLength(2);
    // Checks that the second commit is built from the state kept on the screen, not from defaults:
    // address, coins and discounted total are still there.
    expect(traffic.of('commitOrders')[1].body).toMatchObject({
      cityName: '上海市',
      integrationAmount: 20,
      totalAmount: 415.2,
    });
  });

  it('a shop without a logo shows the default head, one with a logo its picture', async () => {
    const props = cart();
    // Only the second shop gets a logo, so one rendering shows both cases side by side.
    props.orderItems[1] = OrderItem.create({ ...props.orderItems[1], shopLogo: 'https://img.example/shop-3.jpg' });
    await ready(props);
    const [first, second] = top().getAllByRole('region');
    expect(within(first).getByTestId('default-head')).toBeTruthy();
    // The default head must replace the picture, not appear next to one.
    expect(first.querySelector('img[src*="avatar"]')).toBeNull();
    expect(within(second).queryByTestId('default-head')).toBeNull();
    expect(second.querySelector('img')?.getAttribute('src')).toContain('https://img.example/shop-3.jpg');
  });

  it.each([
    ['the card opens the main address list', () => undefined, '收货地址'],
    [
      'the add row opens the main address editor',
      () => setFault('member/address/getMemberAddressList', { returnCode: 500, times: 1 }),
      '手动添加收货地址',
    ],
  ])('group-buy: %s', async (_n, arrange, tap) => {
    // Must precede the opening, because the address is loaded as the screen opens. The single
    // failure is used up by that load, which leaves the add row instead of the card.
    arrange();
    // Not opened through `ready`, since the group-buy variant asks for no postage and that wait
    // would not end.
    openScreen(
      <OrderConfirmScreen
        section="lumbo"
        orderType={0}
        orderItems={[OrderItem.create({ shopId: 's1', productDtoList: [line('p1', 'A', 10, 1)] })]}
      />,
    );
    const target = await waitFor(() => top().getByRole('button', { name: tap }));
    fireEvent.click(target);
    // The card leads to the list first and from there to the editor; the add row opens the editor
    // directly.
    if (tap === '收货地址') {
      await waitFor(() => expect(top().getByTestId('address-list')).toBeTruthy());
      await waitFor(() => expect(top().getAllByTestId('address-row').length).toBeGreaterThan(0));
      fireEvent.click(top().getByRole('button', { name: '添加收货地址' }));
    }
    // the main editor's title; the group-buy copy is titled "新增/修改地址"
    await waitFor(() => expect(top().getByRole('heading', { name: '添加收货地址' })).toBeTruthy());
  });

  it('without an address: the add row, and paying asks for one', async () => {
    // Has no limit on its repetitions, so the address stays unavailable for the whole test.
    setFault('member/address/getMemberAddressList', { returnCode: 500 });
    openScreen(<OrderConfirmScreen {...cart()} />);
    await waitFor(() => expect(top().getByText('手动添加收货地址')).toBeTruthy());
    fireEvent.click(payButton());
    // Checked without waiting: the missing address is noticed within the tap itself, before any
    // request.
    expect(traffic.toasts).toContain('请添加收货地址');
    expect(traffic.of('commitOrders')).toHaveLength(0);
  });

  it('the group-buy screen: its own commit and prepay, codes, marks and result road', async () => {
    const l = line('p1', '高山小番茄 2.5kg', 10, 2);
    openScreen(
      <OrderConfirmScreen
        section="lumbo"
        orderType={0}
        groupCount={2}
        productId="p1"
        orderItems={[OrderItem.create({ shopId: 's1', productDtoList: [l, line('p2', 'B', 5.5, 1)] })]}
      />,
    );
    await waitFor(() => expect(top().getByTestId('buyer-address').textContent).toContain('文三路 90 号'));
    // The group-buy card leaves out the city, which the body below sends separately as `cityName`.
    expect(top().getByTestId('buyer-address').textContent).not.toContain('杭州市');
    // 2 × 10 + 5.50 = 25.50 for 3 pieces. The currency sign is the full-width one here, unlike on
    // the main screen.
    expect(totalText()).toBe('共3件  总金额:￥25.50');
    expect(top().queryByText('店铺优惠券')).toBeNull();
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    // No postage is asked for, so nothing is added to the total and the lines go out with a null
    // freight.
    expect(traffic.of('getPostage')).toHaveLength(0);
    const body = traffic.of('commitLBOrders')[0].body as Record<string, unknown>;
    // Pay type and source differ from the main commit, which sends 2 and 1, and the coupon list
    // goes out empty.
    expect(body).toMatchObject({
      receiveAddress: '文三路 90 号',
      cityName: '杭州市',
      payType: 1,
      sourceType: 4,
      lbOrderType: 1,
      proxyerId: '',
      shopCouponDtoList: [],
      totalAmount: 25.5,
    });
    expect((body.productDtoList as Record<string, unknown>[])[0].freightAmount).toBeNull();
    expect(traffic.of('wx/pay/lbCreateOrder')).toHaveLength(1);
    // WeChat reports a completed payment as 0.
    act(() => wx.answer(0));
    await waitFor(() => expect(top().getByRole('heading', { name: '支付成功' })).toBeTruthy());
    // the result screen waits for the commit's group
    await waitFor(() => expect(traffic.of('getGroupBuyerById').length).toBeGreaterThan(0));
    // The group id is the one the commit produced, carried through payment to the result screen.
    expect(traffic.of('getGroupBuyerById')[0].query).toEqual({
      groupId: expect.stringMatching(/^lg/),
      orderStatus: '6',
    });
  });
});

describe('order confirmation: a commit whose answer never came', () => {
  // Looks into the mock backend's own store for the member's unpaid orders, so a test can tell
  // what was really made whatever the screen was told. The source separates main orders (1) from
  // group-buy ones (4).
  const toPayOf = (sourceType: number) =>
    ordersState().filter((o) => o.memberId === 'm1' && o.orderStatus === 0 && o.sourceType === sourceType);

  it('made the orders: the next tap finds them among the to-pay orders and pays those, committing nothing', async () => {
    await ready();
    // Unpaid orders may exist already, so the checks compare with this number instead of expecting
    // a fixed count.
    const before = toPayOf(1).length;
    // The backend carries out the commit and only the answer is lost, so the screen cannot tell
    // this from a commit that never arrived.
    setFault('orders/commitOrders', { dropReply: true, times: 1 });
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.toasts).toEqual([COMMIT_FAILED]));
    // one order per shop was made all the same
    expect(toPayOf(1)).toHaveLength(before + 2);
    expect(wx.requests).toHaveLength(0);
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    // Committing again here would order everything twice, so the second tap must have looked for
    // the orders first.
    expect(traffic.of('commitOrders')).toHaveLength(1);
    // Takes the first two, relying on the store listing the newest orders first: one for each of
    // the two shops.
    const made = toPayOf(1)
      .slice(0, 2)
      .map((o) => o.orderNo);
    // Both sides are sorted because the order of the numbers within the request does not matter.
    expect((traffic.of('createPayNo')[0].body as { orderNos: string }).orderNos.split(',').sort()).toEqual(
      [...made].sort(),
    );
    expect(traffic.of('createPayNo')).toHaveLength(1);
    // Two orders are paid in one go, so the trade number is the joint pay number and not an order
    // number, which starts with `KT`.
    expect(traffic.of('wx/pay/createOrder')[0].body).toMatchObject({ outTradeNo: expect.stringMatching(/^PAY/) });
    act(() => wx.answer(0));
    await waitFor(() => expect(top().getByRole('heading', { name: '支付成功' })).toBeTruthy());
    // Paying takes both orders off the unpaid list, which brings the count back to where it began.
    expect(toPayOf(1)).toHaveLength(before);
  });

  it('made nothing: the next tap sees no new order and commits again, once', async () => {
    await ready();
    // a gateway's error: the commit may or may not have got through
    setFault('orders/commitOrders', { status: 502, times: 1 });
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.toasts).toEqual([COMMIT_FAILED]));
    // This tap looks for an order first and, finding none, is free to commit again.
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('commitOrders')).toHaveLength(2);
    // The new commit's own number is used for paying, so no pay number is needed.
    expect(traffic.of('createPayNo')).toHaveLength(0);
  });

  it('while the to-pay list cannot be read, nothing is committed again; once it can, the order made is paid', async () => {
    await ready();
    setFault('orders/commitOrders', { dropReply: true, times: 1 });
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.toasts).toEqual([COMMIT_FAILED]));
    // Breaks the lookup itself, once. Not being able to look is different from finding nothing.
    setFault('orders/findOderList', { drop: true, times: 1 });
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.toasts).toEqual([COMMIT_FAILED, COMMIT_FAILED]));
    // While it is unknown whether the order exists, the tap ends in the same message and leaves
    // the commit count at one.
    expect(traffic.of('commitOrders')).toHaveLength(1);
    // The list can be read again, so the order from the first tap is found and paid.
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('commitOrders')).toHaveLength(1);
  });

  it('the group-buy confirmation: its order found is paid through a pay number, with its group', async () => {
    openScreen(
      <OrderConfirmScreen
        section="lumbo"
        orderType={0}
        groupCount={2}
        productId="p1"
        orderItems={[OrderItem.create({ shopId: 's1', productDtoList: [line('p1', '高山小番茄 2.5kg', 10, 2)] })]}
      />,
    );
    await waitFor(() => expect(top().getByTestId('buyer-address').textContent).toContain('文三路 90 号'));
    const before = toPayOf(4).length;
    setFault('oms/orders/commitLBOrders', { dropReply: true, times: 1 });
    fireEvent.click(payButton());
    await waitFor(() => expect(traffic.toasts).toEqual([COMMIT_FAILED]));
    // One shop in the basket, so one order was made although the reply was lost.
    expect(toPayOf(4)).toHaveLength(before + 1);
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.requests).toHaveLength(1));
    expect(traffic.of('commitLBOrders')).toHaveLength(1);
    // A single number without a comma, taken from the newest group-buy order in the store.
    expect((traffic.of('createPayNo')[0].body as { orderNos: string }).orderNos).toBe(toPayOf(4)[0].orderNo);
    act(() => wx.answer(0));
    await waitFor(() => expect(top().getByRole('heading', { name: '支付成功' })).toBeTruthy());
    // the result screen waits for the order's group
    await waitFor(() => expect(traffic.of('getGroupBuyerById').length).toBeGreaterThan(0));
    // The commit's reply, which would have named the group, was lost, so the group must come from
    // the order that was found.
    expect(traffic.of('getGroupBuyerById')[0].query).toMatchObject({ groupId: expect.stringMatching(/^lg/) });
  });
});
