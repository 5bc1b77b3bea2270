/*
 * Renders whole order detail screens against the mock server and checks what is shown, which
 * requests go out and which pages open. Cases open a screen for a seed order, wait until it
 * reports itself loaded, then tap and read the result. Replies are bent with `setFault` or
 * `serveDetail`, which must run before the request they are meant for. Links and the clipboard are
 * shared by the whole module, so a case that replaces them relies on `undo` or `afterEach` to put
 * them back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OrderListItem } from '@/bean/order_bean';
import { loginGateLinks, patchLinks } from '@/navigation';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { orderDetail } from '@/mocks/seed/orders';
import { findOrder } from '@/mocks/store/orders';
import { refundState } from '@/mocks/store/refunds';
import { recordingClipboard, setClipboard } from '@/platform/clipboard';
import { preferences } from '@/platform/preferences';
import { dialogUp, openScreen, recordEachTest, top } from '@/test/page';
import { ordersLinks, type OrderDetailScreen } from '../links';
import OrderDetail from './OrderDetailScreen';
import { wait } from '@/test/wait';

/**
 * Called as `traffic()` to read the requests and toasts of the running test. The exact counts and
 * toast lists below depend on that record starting empty for each test.
 */
const traffic = recordEachTest();
// Some cases install a clipboard that fails. A fresh recording one after each test keeps that from
// reaching the next.
afterEach(() => setClipboard(recordingClipboard()));

/**
 * Carries only the id and the number of the list entry; the cast hides that its other fields are
 * absent, so sections cannot be filled from it.
 */
const listed = (orderId: string) => ({ orderId, orderNo: findOrder(orderId)?.orderNo ?? null }) as OrderListItem;
/**
 * Fixed to the main section. Cases for the group-buy section call `openScreen` themselves.
 */
const open = (screenName: OrderDetailScreen, orderId: string, index?: number) =>
  openScreen(<OrderDetail screen={screenName} section="main" order={listed(orderId)} index={index} />);
const detail = () => top().getByTestId('order-detail');
/**
 * Needed before reading sections: the to-share and completed screens already draw them empty
 * before the reply, so an early read would find blanks instead of failing.
 */
const shown = () => waitFor(() => expect(detail().getAttribute('data-status')).toBe('shown'));
const button = (name: string) => top().getByRole('button', { name });

/** The detail reply of a seed order with changes to its order. */
function serveDetail(orderId: string, change: (order: Record<string, unknown>) => void) {
  // The handler added by `server.use` takes precedence over the default one. It covers
  // `getOrderItemById` only, so it has no effect on the to-share screen, which loads from
  // `getUnShareOrderItem`.
  const json = orderDetail(findOrder(orderId)!) as { order: Record<string, unknown> };
  change(json.order);
  server.use(endpoint('get', 'zelvo-order-service/api/orders/getOrderItemById', () => ok(json)));
}

describe('loading', () => {
  it('a pending-payment screen shows only a progress indicator until the reply, then its sections with the countdown', async () => {
    // The delay keeps the reply away long enough to look at the loading state.
    setFault('orders/getOrderItemById', { delayMs: 200, times: 1 });
    open('PendingPaymentPage', 'o1');
    expect(top().getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(top().queryByTestId('status-banner')).toBeNull();
    // the way back is there from the first frame
    expect(button('返回')).toBeTruthy();
    await shown();
    const banner = top().getByTestId('status-banner');
    // Shop name, lead and countdown run together in the text. Two values are allowed for the hour,
    // so a tick from 21:00:00 to 20:59:59 during the test does not fail it.
    expect(banner.textContent).toMatch(/^禾田优选旗舰店还剩 2[01]:\d\d:\d\d$/);
    expect(top().getByTestId('receiver').textContent).toContain('13800000001');
    expect(top().getAllByTestId('detail-line')).toHaveLength(2);
    expect(top().getByTestId('paid-line').textContent).toBe('实付:￥112.6');
    // `textContent` joins everything without separators, so the label of the copy button stands
    // between the number and the next line.
    expect(top().getByTestId('order-info').textContent).toBe(
      '订单编号：KT202612210001复制创建时间：' + findOrder('o1')!.createTime,
    );
    // Comparing the whole list also proves that a single request was sent and that it carried
    // nothing but the order id.
    expect(
      traffic()
        .of('getOrderItemById')
        .map((s) => s.query),
    ).toEqual([{ orderId: 'o1' }]);
  });

  it.each([
    ['PendingPaymentPage', 'o1', 'orders/getOrderItemById'],
    ['ToBeDeliveredPage', 'o3', 'orders/getOrderItemById'],
    ['PendingReceiptPage', 'o5', 'orders/getOrderItemById'],
    ['SharePage', 'o8', 'orders/getUnShareOrderItem'],
    ['CommpletePage', 'o7', 'orders/getOrderItemById'],
  ] as const)(
    '%s: a refused load says so in place of the sections; a tap loads again',
    async (screenName, orderId, path) => {
      // The refusal is used up by the first load, so the retry gets the normal reply. The count of
      // 2 below is that refused load plus the one the tap started.
      setFault(path, { returnCode: 101, times: 1 });
      open(screenName, orderId);
      const retry = await top().findByRole('button', { name: '加载失败，点击重试' });
      expect(top().queryByTestId('order-info')).toBeNull();
      fireEvent.click(retry);
      await shown();
      expect(top().getByTestId('info-orderNo').textContent).toBe(findOrder(orderId)!.orderNo);
      expect(traffic().count(path)).toBe(2);
    },
  );

  it('the to-share and completed screens stand empty from the first frame and fill when the reply comes', async () => {
    setFault('orders/getUnShareOrderItem', { delayMs: 200, times: 1 });
    open('SharePage', 'o8');
    expect(top().queryByRole('progressbar')).toBeNull();
    // Before the reply the missing count reads 0 and no group leader is named; the same element is
    // read again after loading.
    expect(top().getByTestId('group-members').textContent).toBe('待分享，还差0人邀请拼单');
    expect(top().getAllByTestId('detail-line')).toHaveLength(1);
    // One blank line stands in the product section, with the currency and times signs but neither
    // price nor count.
    expect(top().getByTestId('detail-line').textContent).toBe('￥×');
    await shown();
    expect(top().getByTestId('group-members').textContent).toBe('团长待分享，还差2人邀请拼单');
    expect(within(top().getByTestId('group-heads')).getByText('团长')).toBeTruthy();
  });
});

describe('counts and amounts no reply can make', () => {
  // 1e21 is where JavaScript starts to print numbers in exponent form, so it shows whether amounts
  // are written out in full. Counts that are negative or this large fall back to 0, while a
  // negative amount keeps its sign: -30 reads -30.0.
  it.each([
    [-2, -1, -30],
    [1e21, 1e21, 1e21],
  ])(
    'members missing %s, count %s, amounts %s: the to-share screen and its invitation show 0 and plain digits',
    async (gap, count, amount) => {
      setFault('orders/getUnShareOrderItem', {
        patch: { 'order.groupGapCount': gap, 'order.buyCount': count, 'order.productPrice': amount },
      });
      open('SharePage', 'o8');
      await shown();
      expect(top().getByTestId('group-members').textContent).toBe('团长待分享，还差0人邀请拼单');
      expect(top().getByTestId('line-count').textContent).toBe('×0');
      expect(top().getByTestId('line-price').textContent).toBe(
        `￥${amount < 0 ? '-30.0' : '1' + '0'.repeat(21) + '.0'}`,
      );
      fireEvent.click(button('邀请拼单'));
      const invitation = await screen.findByRole('dialog', { name: '邀请好友' });
      expect(invitation.textContent).toContain('还差0人，赶快邀请好友来拼单吧');
      // Searches the whole document, invitation included, for an exponent, a negative number of
      // people or a negative item count.
      expect(document.body.textContent).not.toMatch(/e\+|-\d+人|×-/);
    },
  );
});

describe('product section by state', () => {
  // Only the main section's pending-payment, to-ship and to-receive screens ask for a resized
  // image; the other rows expect the stored path unchanged. The to-share screen is the one whose
  // shop header does not open the shop.
  it.each([
    ['PendingPaymentPage', 'main', 'o1', '/sample/img/product-1.jpg?x-oss-process=image/resize,w_300', true],
    ['PendingPaymentPage', 'lumbo', 'o10', '/sample/img/product-10.jpg', true],
    ['ToBeDeliveredPage', 'main', 'o3', '/sample/img/product-3.jpg?x-oss-process=image/resize,w_300', true],
    ['PendingReceiptPage', 'main', 'o5', '/sample/img/product-5.jpg?x-oss-process=image/resize,w_300', true],
    ['SharePage', 'main', 'o8', '/sample/img/product-5.jpg', false],
    ['CommpletePage', 'main', 'o7', '/sample/img/product-6.jpg', true],
  ] as const)(
    '%s (%s): the thumbnail, and whether the shop header opens the shop',
    async (screenName, section, orderId, src, shopOpens) => {
      openScreen(<OrderDetail screen={screenName} section={section} order={listed(orderId)} />);
      await shown();
      expect(top().getAllByTestId('detail-product')[0].querySelector('img')!.getAttribute('src')).toBe(src);
      // The element type tells the two apart: a header that opens the shop is a real button,
      // otherwise a plain block.
      expect(top().getByTestId('shop-header').tagName).toBe(shopOpens ? 'BUTTON' : 'DIV');
    },
  );
});

describe('取消订单', () => {
  it('cancels the listed order, also when the detail carries another id; two taps send once; a refusal says so and the screen stays', async () => {
    // With the id gone from the detail, the cancellation can reach o2 only through the id of the
    // listed order.
    serveDetail('o2', (o) => (o.orderId = null));
    const { closed } = open('PendingPaymentPage', 'o2');
    await shown();
    // Set after loading and used once: the first cancellation is refused and the later one goes
    // through.
    setFault('orders/cancelOrder', { returnCode: 101, times: 1 });
    // Both taps happen without a pause, so the second arrives while the first request is still
    // open and must be ignored.
    fireEvent.click(button('取消订单'));
    fireEvent.click(button('取消订单'));
    await waitFor(() => expect(traffic().toasts).toEqual(['取消订单失败，请稍后重试']));
    // The dialog has to be gone before the next tap, which is meant to start a new cancellation
    // rather than fall into the old one.
    await waitFor(() => expect(dialogUp()).toBe(false));
    expect(traffic().count('cancelOrder')).toBe(1);
    expect(detail()).toBeTruthy();

    fireEvent.click(button('取消订单'));
    // `closed` settles when the screen closes, and true tells the opener that the order has
    // changed.
    await expect(closed).resolves.toBe(true);
    expect(traffic().count('cancelOrder')).toBe(2);
    expect(findOrder('o2')!.cancelled).toBe(true);
  });
});

describe('复制', () => {
  it('puts exactly the order number on the clipboard, then says 复制成功 at the foot of the screen', async () => {
    // The board is kept in a variable so that the texts written to it can be read back.
    const board = recordingClipboard();
    setClipboard(board);
    open('ToBeDeliveredPage', 'o3');
    await shown();
    fireEvent.click(button('复制'));
    await waitFor(() => expect(top().getByTestId('message-bar').textContent).toBe('复制成功'));
    expect(board.texts).toEqual(['KT202612210003']);
    // Success is told in the message bar alone; toasts are used for the failures in the next two
    // cases.
    expect(traffic().toasts).toEqual([]);
  });

  it('a refused write toasts 复制失败 and says no success', async () => {
    setClipboard(recordingClipboard({ fails: true }));
    open('ToBeDeliveredPage', 'o3');
    await shown();
    fireEvent.click(button('复制'));
    await waitFor(() => expect(traffic().toasts).toEqual(['复制失败']));
    expect(top().getByTestId('message-bar').textContent).toBe('');
  });

  it('an order without a number has nothing to copy', async () => {
    const board = recordingClipboard();
    setClipboard(board);
    // The listed order still has its number, so the refusal shows that the copy button uses the
    // number from the detail reply.
    serveDetail('o3', (o) => (o.orderNo = ''));
    open('ToBeDeliveredPage', 'o3');
    await shown();
    fireEvent.click(button('复制'));
    // Read straight after the tap without waiting: nothing asynchronous comes before this toast.
    expect(traffic().toasts).toEqual(['没有可复制的内容']);
    expect(board.texts).toEqual([]);
  });
});

describe('product rows and 售后/退款', () => {
  it('a row opens the product video page once per tap, with the member id', async () => {
    const opened: string[] = [];
    const undo = patchLinks(ordersLinks, {
      openProductVideo: async (productId, memberId) => void opened.push(`${productId} ${memberId}`),
    });
    try {
      open('PendingReceiptPage', 'o13');
      await shown();
      const rows = top().getAllByTestId('detail-product');
      fireEvent.click(rows[1]);
      fireEvent.click(rows[1]);
      await waitFor(() => expect(opened).toEqual(['p9 m1']));
      // `waitFor` returns at the first match, so a second opening that came a little later would
      // go unnoticed without this pause.
      await wait(50);
      expect(opened).toEqual(['p9 m1']);
    } finally {
      undo();
    }
  });

  it('no refund is offered on a line without a price', async () => {
    // Only the first line loses its price. The second keeps its refund button, which shows that
    // the decision is made per line.
    serveDetail('o13', (o) => ((o.orderItemList as Record<string, unknown>[])[0].productPrice = null));
    open('PendingReceiptPage', 'o13');
    await shown();
    const lines = top().getAllByTestId('detail-line');
    expect(lines.map((l) => within(l).queryByRole('button', { name: '售后/退款' }) !== null)).toEqual([false, true]);
    expect(within(lines[0]).getByTestId('line-price').textContent).toBe('￥');
  });

  it('an unpaid order offers no refund', async () => {
    open('PendingPaymentPage', 'o1');
    await shown();
    expect(top().getAllByTestId('detail-line')).toHaveLength(2);
    expect(top().queryByRole('button', { name: '售后/退款' })).toBeNull();
  });

  it('without a stored member it opens the login screen', async () => {
    // The refund entry needs the stored member, so removing it sends the tap to the login screen
    // instead of the application form.
    await preferences().remove('user_info');
    const undo = patchLinks(loginGateLinks, { loginScreen: () => <div data-testid="login-stand-in">登录</div> });
    try {
      open('ToBeDeliveredPage', 'o16');
      await shown();
      fireEvent.click(button('售后/退款'));
      expect(await screen.findByTestId('login-stand-in')).toBeTruthy();
    } finally {
      undo();
    }
  });

  it('19.9 × 3: the application carries 59.7 and the line, and the sample takes it', async () => {
    open('ToBeDeliveredPage', 'o16');
    await shown();
    fireEvent.click(button('售后/退款'));
    await screen.findByTestId('refund-request');
    // The form must also be the top screen, because the following lookups go through `top()`.
    await waitFor(() => expect(top().queryByTestId('refund-request')).not.toBeNull());
    // The reasons have to be requested before the row is tapped, as the picker offers them.
    await waitFor(() => expect(traffic().count('getRefundReasonList')).toBe(1));
    fireEvent.click(top().getByTestId('reason-row'));
    const picker = await screen.findByRole('dialog', { name: '选择退款原因' });
    fireEvent.click(within(picker).getByRole('radio', { name: '发错货' }));
    fireEvent.click(within(picker).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(top().getByTestId('reason-text').textContent).toBe('发错货'));
    // The submit button is disabled at first, so the tap has to wait until it is released.
    await waitFor(() => expect(button('申请退款').hasAttribute('disabled')).toBe(false));
    // The spaces around the text are deliberate: the body below expects the remark without them.
    fireEvent.change(top().getByLabelText('申请说明'), { target: { value: '  收到的不是这款  ' } });
    fireEvent.click(button('申请退款'));
    await waitFor(() => expect(traffic().toasts).toEqual(['提交申请成功']));
    const body = traffic().of('applyOrderRefund')[0].body as Record<string, unknown>;
    // 19.9 is 1990 fen, times 3 is 5970, so 59.7 is sent. The member's name travels as `nickName`
    // here, although `refundArgs` hands it to the form as `memberNickName`.
    expect(body).toMatchObject({
      orderId: 'o16',
      productId: 'p10',
      memberId: 'm1',
      nickName: '小桃',
      mainImage: '/sample/img/product-10.jpg',
      returnAmount: 59.7,
      returnCount: 3,
      productPrice: 19.9,
      remark: '收到的不是这款',
      reasonId: 'r4',
      orderStatus: 1,
    });
    // `detail()` throws while the form is still on top, and `waitFor` repeats it until the form
    // has closed.
    await waitFor(() => expect(detail()).toBeTruthy());
    expect(refundState()[0].row).toMatchObject({ productId: 'p10', returnCount: 3, realPrice: 59.7, returnStatus: 0 });
  });
});

describe('logistics band', () => {
  // The index is the position of the tapped product line. Position 2 lies past the lines of o7, so
  // `logisticsTarget` gives null and nothing opens, though the trace text is still shown. The tap
  // areas differ too: the text lines when the order is to be received, the whole band when it is
  // completed.
  it.each([
    [
      'to receive: the lines open the tracking page with the order number',
      'PendingReceiptPage',
      'o13',
      1,
      'logistics-lines',
      '小桃     13800000001',
      ['KT202612210013'],
    ],
    [
      "completed, from a position past the detail's lines: the band opens nothing",
      'CommpletePage',
      'o7',
      2,
      'logistics-band',
      '已签收，签收人：本人',
      [],
    ],
    [
      'completed: the whole band opens the tracking page',
      'CommpletePage',
      'o7',
      0,
      'logistics-band',
      '已签收，签收人：本人',
      ['KT202612210007'],
    ],
  ] as const)('%s', async (_name, screenName, orderId, index, tapArea, first, expected) => {
    const opened: string[] = [];
    const undo = patchLinks(ordersLinks, { openLogistics: async (orderNo) => void opened.push(orderNo) });
    try {
      open(screenName, orderId, index);
      await shown();
      expect(top().getByTestId('logistics-first').textContent).toBe(first);
      fireEvent.click(top().getByTestId(tapArea));
      expect(opened).toEqual(expected);
    } finally {
      undo();
    }
  });
});
