/*
 * Drives the two refund screens through the DOM against the mock service. `setFault` or a replaced
 * endpoint shapes the answers, and the checks read the toasts and requests held by `traffic`, plus
 * the mock's stored applications where the outcome on the server matters. The first group covers
 * the application form with its reason picker, the second the paged list with its retries and
 * withdrawals. Many checks count requests, because the point is often that something goes out once
 * or not at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { refundState } from '@/mocks/store/refunds';
import { dialogUp, openScreen, recordEachTest, top } from '@/test/page';
import { listEndOnCall } from '../test_support';
import OrderAfterRefund from './OrderAfterRefund';
import ProductAfterRefundList from './ProductAfterRefundList';
import { wait } from '@/test/wait';

/**
 * Toast checks compare the whole list so far, which is why a later one names the earlier toasts
 * again.
 */
const traffic = recordEachTest();

const button = (name: string) => top().getByRole('button', { name });

describe('refund request', () => {
  // a paid line of the sample: o3, p3 × 1 at 168.0
  const args = {
    orderId: 'o3',
    orderNo: 'KT202612210003',
    productId: 'p3',
    memberId: 'm1',
    memberNickName: '小桃',
    returnAmount: 168,
    returnCount: 1,
    productPrice: 168,
    realPrice: 168,
    tenantId: 1,
    orderStatus: 1,
    payType: 2,
  };

  // Ids follow the position in `names`, unnamed entries included: the third name gets "x3". Call
  // it before the screen opens, since the form loads its reasons at once.
  function serveReasons(names: (string | null)[]) {
    const data = names.map((reasonName, i) => ({ reasonName, reasonId: `x${i + 1}` }));
    server.use(
      endpoint('get', 'zelvo-order-service/api/refund/reason/getRefundReasonList', () =>
        ok({ total: data.length, current: 1, data }),
      ),
    );
  }

  // Works whether or not the quiet load has answered: `findByRole` keeps looking while the tap
  // fetches the list itself.
  const openPicker = async () => {
    fireEvent.click(top().getByTestId('reason-row'));
    return screen.findByRole('dialog', { name: '选择退款原因' });
  };
  // A tap on a radio only marks the row; 关闭 hands it over. The last wait is needed because the
  // reason tap holds the same `submit` as the application: until that run ends 申请退款 is disabled
  // and a click on it does nothing.
  const choose = async (picker: HTMLElement, index: number) => {
    fireEvent.click(within(picker).getAllByRole('radio')[index]);
    fireEvent.click(within(picker).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择退款原因' })).toBeNull());
    await waitFor(() => expect(button('申请退款').hasAttribute('disabled')).toBe(false));
  };
  const explain = (text: string) => fireEvent.change(top().getByLabelText('申请说明'), { target: { value: text } });
  // Refused attempts are included, oldest first, so after one refusal the accepted body is at
  // index 1.
  const sentBody = () =>
    traffic()
      .of('applyOrderRefund')
      .map((s) => s.body as Record<string, unknown>);

  it('checks the reason first, then the explanation; a blank explanation does not pass', async () => {
    openScreen(<OrderAfterRefund {...args} />);
    await waitFor(() => expect(traffic().count('getRefundReasonList')).toBe(1));
    // With the explanation already filled in, the toast can only come from the missing reason.
    explain('坏了');
    fireEvent.click(button('申请退款'));
    // No wait is needed: `apply` checks both fields before it starts anything asynchronous.
    expect(traffic().toasts).toEqual(['请选择退款原因']);
    await choose(await openPicker(), 0);
    explain('   ');
    fireEvent.click(button('申请退款'));
    expect(traffic().toasts).toEqual(['请选择退款原因', '请输入申请说明']);
    // Gives a wrongly sent request time to show up before the count of 0 is taken.
    await wait(50);
    expect(traffic().count('applyOrderRefund')).toBe(0);
  });

  it('of two reasons with one name the tapped one is sent; an unnamed reason hides nothing after it', async () => {
    // The ids are x1 to x5. The null and the empty name drop out, leaving x1, x3 and x4 as rows;
    // the first and the last look the same, so the id sent is what tells them apart.
    serveReasons(['不想要了', null, '发错货', '不想要了', '']);
    openScreen(<OrderAfterRefund {...args} />);
    const picker = await openPicker();
    expect(
      within(picker)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['不想要了', '发错货', '不想要了']);
    await choose(picker, 0);
    explain('x');
    fireEvent.click(button('申请退款'));
    await waitFor(() => expect(sentBody()).toHaveLength(1));
    expect(sentBody()[0].reasonId).toBe('x1');
  });

  it('each opening starts with nothing chosen; 关闭 without a tap keeps the earlier reason', async () => {
    openScreen(<OrderAfterRefund {...args} />);
    await choose(await openPicker(), 1);
    const again = await openPicker();
    expect(
      within(again)
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toEqual([]);
    // Nothing was tapped in this opening, so the picker resolves with undefined and the form keeps
    // the reason from index 1 of the first opening.
    fireEvent.click(within(again).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(top().getByTestId('reason-text').textContent).toBe('商品与描述不符'));
  });

  it('a failed silent load is tried again by the tap, which then opens the picker', async () => {
    // The single fault is used up by the load at opening, which leaves the tap's own request to
    // succeed.
    setFault('refund/reason/getRefundReasonList', { returnCode: 101, times: 1 });
    openScreen(<OrderAfterRefund {...args} />);
    await waitFor(() => expect(traffic().count('getRefundReasonList')).toBe(1));
    // The count rises when the request goes out; the pause lets its failure arrive before the tap.
    await wait(50);
    const picker = await openPicker();
    expect(traffic().count('getRefundReasonList')).toBe(2);
    expect(within(picker).getAllByRole('radio')).toHaveLength(6);
    expect(dialogUp()).toBe(false);
  });

  it('a list without reasons says so at the tap and opens nothing', async () => {
    serveReasons([]);
    openScreen(<OrderAfterRefund {...args} />);
    await waitFor(() => expect(traffic().count('getRefundReasonList')).toBe(1));
    await wait(50);
    // The empty list already loaded does not spare a request: the tap asks again and shows the
    // toast only when that answer has no named reason either.
    fireEvent.click(top().getByTestId('reason-row'));
    await waitFor(() => expect(traffic().toasts).toEqual(['获取不到数据']));
    expect(screen.queryByRole('dialog', { name: '选择退款原因' })).toBeNull();
  });

  it('one application per submission; a refusal says so and keeps the reason and the text; then it is taken and the page closes', async () => {
    const { closed } = openScreen(<OrderAfterRefund {...args} />);
    await choose(await openPicker(), 3);
    // The outer spaces are deliberate: the box must still show them after the refusal, while the
    // body sent later carries the trimmed text.
    explain('  外包装破损  ');
    setFault('refund/orders/applyOrderRefund', { returnCode: 101, times: 1 });
    fireEvent.click(button('申请退款'));
    // This second click comes while the first application is still under way; the count of 1 below
    // shows that it added nothing.
    fireEvent.click(button('申请退款'));
    await waitFor(() => expect(traffic().toasts).toEqual(['提交申请失败，请稍后重试']));
    await waitFor(() => expect(dialogUp()).toBe(false));
    expect(traffic().count('applyOrderRefund')).toBe(1);
    expect(top().getByTestId('reason-text').textContent).toBe('发错货');
    expect((top().getByLabelText('申请说明') as HTMLTextAreaElement).value).toBe('  外包装破损  ');

    fireEvent.click(button('申请退款'));
    // `closed` settles when the form pops its page, and with undefined because `pop` is called
    // without a value.
    await expect(closed).resolves.toBeUndefined();
    expect(traffic().toasts).toEqual(['提交申请失败，请稍后重试', '提交申请成功']);
    expect(sentBody()[1]).toMatchObject({ remark: '外包装破损', reasonId: 'r4', returnAmount: 168 });
    // The mock keeps the newest application at the front, hence index 0.
    expect(refundState()[0].row).toMatchObject({ productId: 'p3', returnStatus: 0 });
  });

  it('an application whose reply was lost was taken: the next tap finds it among the applications and sends nothing', async () => {
    const { closed } = openScreen(<OrderAfterRefund {...args} />);
    await choose(await openPicker(), 3);
    explain('外包装破损');
    const before = refundState().length;
    // With `dropReply` the mock takes the application and loses only the answer: the store grows
    // by one while the form reports a failure.
    setFault('refund/orders/applyOrderRefund', { dropReply: true, times: 1 });
    fireEvent.click(button('申请退款'));
    await waitFor(() => expect(traffic().toasts).toEqual(['提交申请失败，请稍后重试']));
    expect(refundState()).toHaveLength(before + 1);
    // The check now finds a p3 application with count 1 that was not among those noted before the
    // first sending. That counts as success, so the request count stays 1 and the store does not
    // grow again.
    fireEvent.click(button('申请退款'));
    await expect(closed).resolves.toBeUndefined();
    expect(traffic().toasts).toEqual(['提交申请失败，请稍后重试', '提交申请成功']);
    expect(traffic().count('applyOrderRefund')).toBe(1);
    expect(refundState()).toHaveLength(before + 1);
  });

  it('one that was not taken goes again once the applications show so', async () => {
    const { closed } = openScreen(<OrderAfterRefund {...args} />);
    await choose(await openPicker(), 3);
    explain('外包装破损');
    const before = refundState().length;
    // Here the failed attempt stores nothing. The check finds no new application for the line, so
    // the second tap really sends: two requests, one stored application.
    setFault('refund/orders/applyOrderRefund', { status: 503, times: 1 });
    fireEvent.click(button('申请退款'));
    await waitFor(() => expect(traffic().toasts).toEqual(['提交申请失败，请稍后重试']));
    fireEvent.click(button('申请退款'));
    await expect(closed).resolves.toBeUndefined();
    expect(traffic().count('applyOrderRefund')).toBe(2);
    expect(refundState()).toHaveLength(before + 1);
  });
});

describe('refund list', () => {
  // Called where a user would scroll to the end of the list.
  const reachEnd = listEndOnCall();

  const items = () => top().queryAllByTestId('refund-item');
  // Looked up at each call, so a check reads the footer as it is now, and only on the page marked
  // as top.
  const footer = () => document.querySelector('[data-top="true"] .kt-paged-footer')!;
  // Page numbers in the order they were asked for: [1, 2, 1] means two pages and then a reload.
  const pages = () =>
    traffic()
      .of('getRefundApplyList')
      .map((s) => (s.body as { current: number }).current);
  // Status 1 cannot be withdrawn; a test that needs the withdraw button overrides it with 0.
  const row = (n: number, extra: Record<string, unknown> = {}) => ({
    replayId: `z${n}`,
    productId: 'p1',
    shopId: 's1',
    returnStatus: 1,
    productName: `第${n}件`,
    ...extra,
  });

  /** Pages of the given rows; `broken` pages answer with a row that does not decode. */
  function servePages(all: Record<string, unknown>[], broken: Set<number>) {
    server.use(
      endpoint('post', 'zelvo-order-service/api/refund/orders/getRefundApplyList', async ({ request }) => {
        const { current } = (await request.json()) as { current: number };
        // `delete` is true only while the page is still in the set, so a broken page fails once
        // and its next request gets real rows. The text '2' as `returnCount` is what fails to
        // decode.
        if (broken.delete(current)) return ok({ data: [{ returnCount: '2' }] });
        // Page 2 of eleven rows is slice(10, 20), a single row. `all` is read at each request, so
        // a test that changes the array changes the next answer.
        return ok({ total: all.length, current, data: all.slice((current - 1) * 10, current * 10) });
      }),
    );
  }

  it('shows each state text, the withdrawal only on the pending one, and never the word null', async () => {
    // Added before the screen opens, behind the six sample applications, so it is the row at index
    // 6. The fields not overridden, such as the product name, are copied from the first sample.
    refundState().push({
      memberId: 'm1',
      row: {
        ...refundState()[0].row,
        replayId: 'bare',
        returnStatus: null,
        shopName: null,
        productPrice: null,
        returnCount: null,
        realPrice: null,
        shopLogo: null,
      },
    });
    openScreen(<ProductAfterRefundList />);
    await waitFor(() => expect(items()).toHaveLength(7));
    expect(items().map((i) => within(i).getByTestId('refund-state').textContent)).toEqual([
      '申请成功，待商家处理',
      '商家已同意，退款中',
      '退款成功',
      '商家已拒绝',
      '已撤销',
      '退款失败，请联系客服',
      '',
    ]);
    // The row without a status gets no withdraw button either.
    expect(items().map((i) => within(i).queryByRole('button', { name: '撤销/申请' }) !== null)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(items()[6].textContent).not.toMatch(/null/);
    expect(within(items()[6]).getByTestId('refund-paid').textContent).toBe('实付:￥');
    // Seven rows do not fill a page of ten, so the list ends after one request.
    expect(footer().textContent).toBe('没有更多数据');
    expect(traffic().of('getRefundApplyList')[0].body).toEqual({ memberId: 'm1', current: 1, pageSize: 10 });
  });

  it('a page that does not decode is asked for again by a tap, not skipped', async () => {
    servePages([row(1), row(2)], new Set([1]));
    openScreen(<ProductAfterRefundList />);
    await waitFor(() => expect(footer().textContent).toBe('加载失败，点击加载'));
    expect(items()).toHaveLength(0);
    fireEvent.click(footer());
    await waitFor(() => expect(items()).toHaveLength(2));
    // [1, 1] and not [1, 2]: a failure does not move the list on to the next page.
    expect(pages()).toEqual([1, 1]);
    expect(footer().textContent).toBe('没有更多数据');
  });

  // Both ways of retrying have to lead to the same requests and the same footer.
  it.each([
    ['a tap on the footer', () => fireEvent.click(footer())],
    ['reaching the end again', () => reachEnd()],
  ])(
    'a failed first page is asked for again by %s; an empty answer then reads as the end, not as a blank screen',
    async (_name, retry) => {
      servePages([], new Set([1]));
      openScreen(<ProductAfterRefundList />);
      await waitFor(() => expect(footer().textContent).toBe('加载失败，点击加载'));
      retry();
      await waitFor(() => expect(pages()).toEqual([1, 1]));
      // The page is as empty as one that shows the blank `empty` text; the failure before it is
      // what selects `emptyAfterFailure`.
      await waitFor(() => expect(footer().textContent).toBe('没有更多数据'));
      expect(items()).toHaveLength(0);
    },
  );

  it('a reload after a failure starts afresh: its empty first page leaves the screen blank', async () => {
    // Exactly ten rows fill page 1, so the list goes on to ask for page 2, which fails. Only the
    // first row can be withdrawn.
    const all = [row(1, { returnStatus: 0 }), ...Array.from({ length: 9 }, (_, i) => row(i + 2))];
    servePages(all, new Set([2]));
    server.use(
      endpoint('get', 'zelvo-order-service/api/refund/orders/cancelOrderRefund', () => {
        // Empties the same array `servePages` reads from, so the reload after the withdrawal gets
        // no rows.
        all.length = 0;
        return ok(null);
      }),
    );
    openScreen(<ProductAfterRefundList />);
    await waitFor(() => expect(items()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(footer().textContent).toBe('加载失败，点击加载'));
    fireEvent.click(within(items()[0]).getByRole('button', { name: '撤销/申请' }));
    await waitFor(() => expect(items()).toHaveLength(0));
    expect(pages()).toEqual([1, 2, 1]);
    // The reload has dropped the failure of page 2, so the blank text applies and not 没有更多数据.
    expect(footer().textContent).toBe('');
  });

  it('after a failed page 2 a successful withdrawal reloads page 1, and the failure footer goes', async () => {
    const all = [row(1, { returnStatus: 0 }), ...Array.from({ length: 10 }, (_, i) => row(i + 2))];
    servePages(all, new Set([2]));
    server.use(
      endpoint('get', 'zelvo-order-service/api/refund/orders/cancelOrderRefund', () => {
        // Status 4 reads as 已撤销. The screen never sets it itself, so seeing that text proves page
        // 1 was loaded again.
        all[0] = { ...all[0], returnStatus: 4 };
        return ok(null);
      }),
    );
    openScreen(<ProductAfterRefundList />);
    await waitFor(() => expect(items()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    await waitFor(() => expect(footer().textContent).toBe('加载失败，点击加载'));

    fireEvent.click(within(items()[0]).getByRole('button', { name: '撤销/申请' }));
    await waitFor(() => expect(traffic().toasts).toEqual(['撤销成功']));
    await waitFor(() => expect(within(items()[0]).getByTestId('refund-state').textContent).toBe('已撤销'));
    expect(pages()).toEqual([1, 2, 1]);
    // Only the failure text is ruled out, because a full page 1 leaves open whether more rows
    // follow.
    expect(footer().textContent).not.toBe('加载失败，点击加载');
  });

  it('a withdrawal is sent once per tap; a refusal says so and the application stays', async () => {
    openScreen(<ProductAfterRefundList />);
    await waitFor(() => expect(items()).toHaveLength(6));
    setFault('refund/orders/cancelOrderRefund', { returnCode: 101, times: 1 });
    const withdraw = () => fireEvent.click(within(items()[0]).getByRole('button', { name: '撤销/申请' }));
    withdraw();
    // The second click comes before the first is answered; a single query for "rf1" may result.
    withdraw();
    await waitFor(() => expect(traffic().toasts).toEqual(['撤销失败，请稍后重试']));
    // Leaves room for a second withdrawal or a reload to appear before the requests are compared.
    await wait(50);
    expect(
      traffic()
        .of('cancelOrderRefund')
        .map((s) => s.query),
    ).toEqual([{ replayId: 'rf1' }]);
    expect(within(items()[0]).getByTestId('refund-state').textContent).toBe('申请成功，待商家处理');
    // A refusal does not reload the list; page 1 has been asked for once, at opening.
    expect(pages()).toEqual([1]);

    // The fault covered one request, so this withdrawal goes through; the row stays in the list
    // and loses its button.
    withdraw();
    await waitFor(() => expect(within(items()[0]).getByTestId('refund-state').textContent).toBe('已撤销'));
    expect(within(items()[0]).queryByRole('button', { name: '撤销/申请' })).toBeNull();
    expect(traffic().toasts).toEqual(['撤销失败，请稍后重试', '撤销成功']);
  });
});
