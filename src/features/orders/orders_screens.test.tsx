/*
 * Drives the order page against the mock service: a case opens `MineOrders` on a tab, taps cards,
 * then compares the screen with the recorded traffic and the mock's stored orders. The helpers
 * query the top page anew on each call, so they stay right after a reload has replaced the cards.
 * `setFault` delays or refuses a request, which opens the moments many cases are about. An `index`
 * of 0 to 4 follows the tab list, from 待付款 to 已完成.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, patchLinks } from '@/navigation';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { findOrder } from '@/mocks/store/orders';
import { scriptedAlipay, setAlipay } from '@/platform/alipay';
import { dialogUp, openScreen, recordEachTest, top } from '@/test/page';
import { ordersLinks } from './links';
import MineOrders from './MineOrders';
import { listEndOnCall } from './test_support';
import { wait } from '@/test/wait';

const reachEnd = listEndOnCall();
const traffic = recordEachTest();
// Keeps the scripted Alipay of the payment case from carrying over into the next one.
afterEach(() => setAlipay(null));

const cards = () => top().queryAllByTestId('order-card');
const ids = () => cards().map((c) => c.getAttribute('data-order-id'));
/**
 * The `!` only quiets the type check, so wait for the list before asking for a card.
 */
const card = (orderId: string) => cards().find((c) => c.getAttribute('data-order-id') === orderId)!;
/**
 * Cards repeat the same button labels, so the search is confined to one card.
 */
const tap = (orderId: string, name: string) => fireEvent.click(within(card(orderId)).getByRole('button', { name }));
/**
 * Page numbers in the order they were asked for. They are strings, being read from the query. The
 * default path serves every list but the to-share one.
 */
const pages = (path = 'findOderList') =>
  traffic()
    .of(path)
    .map((s) => s.query.current);
/**
 * The receipt confirmation does not count as a dialog here: a case below waits for this and then
 * still finds "确认收货" open.
 */
const idle = () => waitFor(() => expect(dialogUp()).toBe(false));

describe('reloads', () => {
  it('a deletion while page 2 is on its way ends with the new first page alone, and page 2 is asked for next', async () => {
    openScreen(<MineOrders index={4} />);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // With `times: 1` the delay is spent on page 2, so the first page asked for after the deletion
    // is not held back.
    setFault('orders/findOderList', { delayMs: 300, times: 1 });
    reachEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    tap('o7', '删除订单');
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await idle();
    // past the time page 2 would have answered
    await wait(400);
    expect(findOrder('o7')).toBeUndefined();
    // Deleting o7 moves the later orders up one place, so a page 2 asked for before the deletion
    // no longer fits the new page 1. Had it been appended, there would be more than ten cards.
    expect(ids()).toHaveLength(10);
    expect(ids()).not.toContain('o7');
    expect(new Set(ids()).size).toBe(10);
    reachEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
    // Eleven orders remain once o7 is gone: ten on page 1 and one on page 2, which ends the list.
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(new Set(ids()).size).toBe(11);
    expect(top().getByText('没有更多数据')).toBeTruthy();
  });

  // The last column counts requests for page 1: 2 is the opening load plus the reload, 1 the
  // opening load alone. The trailing "-" in the expected text stands for no index, since neither
  // list passes the line's position.
  it.each([
    ['待付款 reloads from page 1', 0, 'PendingPaymentPage', 2],
    ['待发货 stays as it was', 2, 'ToBeDeliveredPage', 1],
  ])('a detail screen closing with true: %s', async (_name, index, screenName, asked) => {
    const opened: string[] = [];
    // The links object is shared between cases, so the patch is undone in `finally` even when an
    // expectation fails.
    const undo = patchLinks(ordersLinks, {
      openOrderDetail: async (r) => {
        opened.push(`${r.screen} ${r.order.orderId} ${r.index ?? '-'}`);
        return true;
      },
    });
    try {
      openScreen(<MineOrders index={index} />);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      const first = ids()[0]!;
      fireEvent.click(within(card(first)).getAllByTestId('order-line')[0]);
      await waitFor(() => expect(opened).toEqual([`${screenName} ${first} -`]));
      // A fixed pause, because `waitFor` would accept the single request of the second row at
      // once, before an unwanted reload could show.
      await wait(50);
      expect(pages()).toEqual(Array(asked).fill('1'));
    } finally {
      undo();
    }
  });
});

describe('cancel and confirm act on the tapped order once', () => {
  it('cancel: two taps send once; a refusal says so and changes nothing', async () => {
    openScreen(<MineOrders index={0} />);
    await waitFor(() => expect(ids()).toEqual(['o1', 'o2']));
    setFault('orders/cancelOrder', { returnCode: 500, times: 1 });
    // Both taps come before any reply, so the second one meets a cancellation still on its way.
    tap('o2', '取消订单');
    tap('o2', '取消订单');
    await waitFor(() => expect(traffic().toasts).toEqual(['取消订单失败，请稍后重试']));
    await idle();
    expect(traffic().count('cancelOrder')).toBe(1);
    expect(ids()).toEqual(['o1', 'o2']);
    expect(pages()).toEqual(['1']);

    // The fault is used up, so this tap succeeds. It also shows that a refusal leaves the button
    // usable.
    tap('o2', '取消订单');
    await waitFor(() => expect(ids()).toEqual(['o1']));
    // Cancelling marks the stored order, whereas deleting removes it. o1 is checked to prove that
    // the tapped order alone was changed.
    expect(findOrder('o2')!.cancelled).toBe(true);
    expect(findOrder('o1')!.cancelled).toBe(false);
  });

  it('confirm: "取消" sends nothing; a refusal keeps the dialog open; "确定" confirms and reloads', async () => {
    openScreen(<MineOrders index={3} />);
    await waitFor(() => expect(ids()).toEqual(['o13', 'o5', 'o6']));
    const dialog = () => screen.queryByRole('dialog', { name: '确认收货' });
    tap('o5', '确认收货');
    fireEvent.click(within(dialog()!).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(traffic().count('confirmOrder')).toBe(0);

    tap('o5', '确认收货');
    setFault('orders/confirmOrder', { returnCode: 500, times: 1 });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(traffic().toasts).toEqual(['确认收货失败，请稍后重试']));
    await idle();
    expect(dialog()).not.toBeNull();
    // The to-receive list asks for status 2 and the completed list for 3, so the refused order is
    // still waiting for receipt.
    expect(findOrder('o5')!.orderStatus).toBe(2);

    // Confirms again from the dialog that stayed open, without another tap on the card.
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(traffic().toasts).toEqual(['确认收货失败，请稍后重试', '确定收货成功']);
    await waitFor(() => expect(ids()).toEqual(['o13', 'o6']));
    expect(findOrder('o5')!.orderStatus).toBe(3);
    // One load on opening and one after the success; neither "取消" nor the refusal reloads the
    // list.
    expect(pages()).toEqual(['1', '1']);
  });
});

describe('a confirmation of receipt once sent', () => {
  const dialog = () => screen.queryByRole('dialog', { name: '确认收货' });
  // The ways to close are functions because the dialog does not exist yet when the table is built.
  // Going back is wrapped in `act`, which `fireEvent` does by itself for the other two.
  it.each<[string, () => void]>([
    ['"取消"', () => fireEvent.click(within(dialog()!).getByRole('button', { name: '取消' }))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => act(() => void navigator.back())],
  ])('runs to its end when %s closes the dialog: the toast, and the list without the order', async (_n, closeIt) => {
    openScreen(<MineOrders index={3} />);
    await waitFor(() => expect(ids()).toEqual(['o13', 'o5', 'o6']));
    tap('o5', '确认收货');
    // Holds the reply for 300 ms, so that the dialog can be closed between sending and answer.
    setFault('orders/confirmOrder', { delayMs: 300, times: 1 });
    fireEvent.click(within(dialog()!).getByRole('button', { name: '确定' }));
    // Closing must wait until the request is out, or the case would not test a confirmation
    // already sent.
    await waitFor(() => expect(traffic().count('confirmOrder')).toBe(1));
    closeIt();
    await waitFor(() => expect(dialog()).toBeNull());
    await waitFor(() => expect(traffic().toasts).toEqual(['确定收货成功']));
    await waitFor(() => expect(ids()).toEqual(['o13', 'o6']));
    expect(findOrder('o5')!.orderStatus).toBe(3);
    expect(pages()).toEqual(['1', '1']);
    await idle();
    // One confirmation: the card's button waited for it and sent nothing more.
    expect(traffic().count('confirmOrder')).toBe(1);
  });
});

describe('listed orders as the cards read them', () => {
  const line = (productName: string, productPrice: number | null, buyCount: number | null) => ({
    productName,
    productPrice,
    buyCount,
    mainImg: '/sample/img/product-1.jpg',
  });
  // `o` is spread last, so a case can override any default, such as `payAmount` with null.
  const listed = (orderId: string, o: Record<string, unknown>) => ({
    orderId,
    orderNo: 'KT202612210001',
    shopId: 's1',
    shopName: '禾田优选旗舰店',
    payAmount: 30,
    ...o,
  });

  // Answers every query on this path with the same orders, whatever status or page it asks for, so
  // the tab a case opens does not filter them. It must be called before the page opens.
  function serve(orderList: unknown[]) {
    server.use(
      endpoint('get', 'zelvo-order-service/api/orders/findOderList', () =>
        ok({ total: orderList.length, current: 1, orderList }),
      ),
    );
  }

  it('missing numbers show their signs alone; an order without lines pays nothing; two lines pay as "A/B/"', async () => {
    setAlipay(scriptedAlipay());
    serve([
      listed('x1', { payAmount: null, orderItemList: [line('A', null, null)], shopId: null }),
      listed('x2', { orderItemList: [] }),
      listed('x3', { orderItemList: [line('A', 29.9, 2), line('B', 30, 1)] }),
    ]);
    openScreen(<MineOrders index={0} />);
    await waitFor(() => expect(ids()).toEqual(['x1', 'x2', 'x3']));
    const x1 = within(card('x1'));
    expect(x1.getByTestId('line-price').textContent).toBe('￥');
    expect(x1.getByTestId('line-count').textContent).toBe('×');
    expect(x1.getByTestId('order-amount').textContent).toBe('实付:￥');
    const x3 = within(card('x3'));
    expect(x3.getAllByTestId('line-price').map((e) => e.textContent)).toEqual(['￥29.9', '￥30.0']);
    expect(x3.getAllByTestId('line-count').map((e) => e.textContent)).toEqual(['×2', '×1']);
    expect(x3.getByTestId('order-amount').textContent).toBe('实付:￥30.0');

    // a shop line without a shop has nowhere to go
    fireEvent.click(x1.getByTestId('shop-line'));
    expect(traffic().toasts).toEqual(['获取不到需要的数据']);

    // `payOrderOf` gives null for an order without lines, so no pay dialog may open. The pause
    // gives a wrong one time to appear.
    tap('x2', '去支付');
    await wait(50);
    expect(screen.queryByRole('dialog', { name: '选择支付方式' })).toBeNull();

    tap('x3', '去支付');
    const dialog = await screen.findByRole('dialog', { name: '选择支付方式' });
    // The second choice is the one whose payment goes to `ali/pay/createOrder`.
    fireEvent.click(within(dialog).getAllByRole('radio')[1]);
    fireEvent.click(within(dialog).getByRole('button', { name: '立即支付' }));
    await waitFor(() => expect(traffic().count('ali/pay/createOrder')).toBe(1));
    // A slash follows each name, the last one included. The fee is the order's `payAmount` of 30,
    // not the sum of its lines, 29.9 × 2 + 30 = 89.8.
    await waitFor(() =>
      expect(traffic().of('ali/pay/createOrder')[0].body).toMatchObject({
        body: 'A/B/',
        subject: 'A/B/',
        totalFee: 30,
      }),
    );
  });

  it('a page that does not decode is a failed page, asked for again by a tap', async () => {
    // The price is a string where a number is expected, and that one field fails the whole page:
    // no card is drawn.
    serve([listed('x1', { orderItemList: [{ productName: 'A', productPrice: '29.9' }] })]);
    openScreen(<MineOrders index={2} />);
    await waitFor(() => expect(top().getByText('加载失败，点击加载')).toBeTruthy());
    expect(cards()).toHaveLength(0);
    // Drops the handler set by `serve`, so the retry is answered from the mock's own orders.
    server.resetHandlers();
    fireEvent.click(top().getByText('加载失败，点击加载'));
    await waitFor(() => expect(ids()).toEqual(['o3', 'o4', 'o16']));
    expect(pages()).toEqual(['1', '1']);
  });

  it('an empty first page shows the placeholder and no footer', async () => {
    serve([]);
    openScreen(<MineOrders index={4} />);
    await waitFor(() => expect(top().getByText('您还没有相关订单')).toBeTruthy());
    expect(document.querySelector('[data-top="true"] .kt-paged-footer')).toBeNull();
  });
});

describe("the cards' own looks and taps", () => {
  // The stylesheet draws the accented state larger and in the section's accent; the rest in its state colour.
  it.each([
    ['main 待分享', 'main', 1, true],
    ['main 待付款', 'main', 0, false],
    ['lumbo 待分享', 'lumbo', 1, false],
  ] as const)(
    '%s: the state text is accented only on the main to-share list',
    async (_name, section, index, accented) => {
      openScreen(<MineOrders index={index} section={section} />);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      const states = cards().map((c) => within(c).getByTestId('order-state').className);
      expect(new Set(states)).toEqual(
        new Set([accented ? 'kt-orders-card-state kt-orders-card-state-accent' : 'kt-orders-card-state']),
      );
    },
  );

  // Among the main lists only to-pay sets `skuOpensDetail`, which is why the same tap opens a
  // detail in the first row and nothing in the second.
  it.each([
    ['待付款: the specification opens the detail like the rest of its row', 0, ['PendingPaymentPage o1']],
    ['待发货: the specification is a tap area of its own that opens nothing', 2, []],
  ])('%s', async (_name, index, expected) => {
    const opened: string[] = [];
    const undo = patchLinks(ordersLinks, {
      openOrderDetail: async (r) => {
        opened.push(`${r.screen} ${r.order.orderId}`);
        return undefined;
      },
    });
    try {
      openScreen(<MineOrders index={index} />);
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      fireEvent.click(within(cards()[0]).getAllByTestId('line-sku')[0]);
      // The empty expectation holds from the start, so only a pause can catch a detail that opens
      // wrongly.
      await wait(50);
      expect(opened).toEqual(expected);
    } finally {
      undo();
    }
  });

  it('催发货 is framed in grey, 取消订单 in black', async () => {
    // The stylesheet frames an outlined box in black unless it is marked grey.
    const look = (orderId: string, name: string) => {
      // The classes and the frame mark sit on the box around the label, not on the button, hence
      // the second search inside it.
      const box = within(within(card(orderId)).getByRole('button', { name })).getByText(name);
      return [box.className, box.getAttribute('data-frame')];
    };
    openScreen(<MineOrders index={2} />);
    await waitFor(() => expect(ids()).toContain('o3'));
    expect(look('o3', '催发货')).toEqual(['kt-orders-action-box kt-orders-action-outlined', 'grey']);
    fireEvent.click(top().getByRole('tab', { name: '待付款' }));
    await waitFor(() => expect(ids()).toEqual(['o1', 'o2']));
    // No `data-frame` at all means the black outline; a filled box carries none either.
    expect(look('o1', '取消订单')).toEqual(['kt-orders-action-box kt-orders-action-outlined', null]);
    expect(look('o1', '去支付')).toEqual(['kt-orders-action-box kt-orders-action-filled', null]);
  });
});

describe('the lists go by their names', () => {
  it.each([
    ['待付款', 'toPay', 'AwaitPaymentScreen'],
    ['待分享', 'toShare', 'MineOrderSharePage'],
    ['待发货', 'toShip', 'MineOrderToBeDeliveredPage'],
    ['待收货', 'toReceive', 'AwaitTakeGoodsScreen'],
    ['已完成', 'completed', 'DealFinishPage'],
  ])('the tab %s shows the %s list named %s', async (title, kind, name) => {
    // Starts on a tab other than the one under test, so the tap really has to switch.
    openScreen(<MineOrders index={title === '待付款' ? 4 : 0} />);
    fireEvent.click(top().getByRole('tab', { name: title }));
    // Expecting exactly one pair also proves that the list of the tab left behind is no longer on
    // the page.
    await waitFor(() =>
      expect(
        top()
          .getAllByTestId('order-list')
          .map((l) => [l.getAttribute('data-kind'), l.getAttribute('data-screen')]),
      ).toEqual([[kind, name]]),
    );
  });
});
