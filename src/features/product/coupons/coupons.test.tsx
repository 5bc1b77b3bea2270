/*
 * Runs the two coupon dialogs and their text helpers against mocked HTTP answers. The text tables
 * call the pure functions directly, while the dialog tests render, wait for the loaded rows, click
 * and then check the marks, toasts or callback arguments. The shop dialog shares `appStore` with
 * the assertions, so `dialogState.isShow` tells whether its loading box is up. Tests that need a
 * certain answer put their handler in with `server.use` before rendering, because the list is read
 * as the dialog opens.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { http, HttpResponse, delay } from 'msw';
import { appStore } from '@/store';
import { server } from '@/mocks/node';
import { ToastUtil } from '@/ui/toast';
import { CouponDialog } from './CouponDialog';
import { SelectUserCouponDialog } from './SelectUserCouponDialog';
import { couponCardTexts, takeLabel } from './coupon_texts';
import { signIn } from '@/test/sign_in';
import { wait } from '@/test/wait';

// Unmounts the dialog, then puts the real `ToastUtil.show` back after the test that replaces it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await signIn();
});

describe('coupon texts', () => {
  // Whole numbers keep one decimal (10 reads "10.0"). Null figures and dates become empty text
  // while the fixed characters stay, which leaves "满使用" and " - ".
  it.each([
    [
      { amount: 10, amountLimit: 100, startTime: '2026-05-01', endTime: '2026-06-30' },
      '',
      { amount: '10.0', limit: '满100.0使用', validity: '2026-05-01 - 2026-06-30' },
    ],
    [
      { amount: 5.5, amountLimit: 49.9, startTime: 'a', endTime: 'b' },
      '有效期',
      { amount: '5.5', limit: '满49.9使用', validity: '有效期a - b' },
    ],
    [
      { amount: null, amountLimit: null, startTime: null, endTime: null },
      '',
      { amount: '', limit: '满使用', validity: ' - ' },
    ],
  ])('%j', (coupon, prefix, texts) => {
    expect(couponCardTexts(coupon, prefix)).toEqual(texts);
  });

  // Only a strict true counts as taken, so an unknown mark (null) still offers the coupon.
  it.each([
    [true, '已领取'],
    [false, '立即领取'],
    [null, '立即领取'],
  ])('hasGet %s reads %s', (hasGet, label) => {
    expect(takeLabel(hasGet)).toBe(label);
  });
});

/**
 * Queries afresh at every call, since a reload may replace the cards, and gives an empty list
 * instead of throwing while nothing is loaded.
 */
const cards = () => screen.queryAllByTestId('coupon-card');

describe('CouponDialog', () => {
  const open = (onClose = vi.fn()) => {
    render(
      <Provider store={appStore}>
        <CouponDialog shopId="s1" onClose={onClose} />
      </Provider>,
    );
    return onClose;
  };

  it('lists the shop coupons with the member marks; taking one reloads the list and the card shows taken', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // s1: cp1a free, cp1b already taken by m1.
    expect(cards().map((c) => c.dataset.taken)).toEqual(['false', 'true']);
    expect(cards()[0].textContent).toContain('满99.0使用');
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    // The dialog never sets a mark itself, so the first card can turn to true only through the
    // reload that follows the successful take.
    await waitFor(() => expect(cards().map((c) => c.dataset.taken)).toEqual(['true', 'true']));
    expect(screen.queryByRole('button', { name: '立即领取' })).toBeNull();
    expect(appStore.getState().dialogState.isShow).toBe(false);
  });

  it('taps while a take is in flight are ignored', async () => {
    let takes = 0;
    server.use(
      http.post('*/zelvo-member-service/sms/member/coupon/saveCoupon', async ({ request }) => {
        takes++;
        const body = await request.json();
        // Array equality checks order too, so this pins both the set of body fields and their
        // sequence.
        expect(Object.keys(body as object)).toEqual([
          'couponId',
          'memberId',
          'startTime',
          'endTime',
          'amount',
          'amountLimit',
          'couponType',
        ]);
        // Holds the request open long enough for the later taps to land while it is still running.
        await delay(80);
        return HttpResponse.json({ return_code: 100, return_data: null });
      }),
    );
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const take = screen.getByRole('button', { name: '立即领取' });
    // Two taps come before the loading box is seen and a third once it is up; the count is read
    // after the box has gone, and must still be 1.
    fireEvent.click(take);
    fireEvent.click(take);
    await waitFor(() => expect(appStore.getState().dialogState.isShow).toBe(true));
    fireEvent.click(take);
    await waitFor(() => expect(appStore.getState().dialogState.isShow).toBe(false));
    expect(takes).toBe(1);
  });

  it('a taken coupon only toasts; a failed take toasts and closes the loading box', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // The failure lies in the body's `return_code`, not in the HTTP status. The toast shows the
    // dialog's fixed text, not the server's "x".
    server.use(
      http.post('*/zelvo-member-service/sms/member/coupon/saveCoupon', () =>
        HttpResponse.json({ return_code: 500, return_msg: 'x' }),
      ),
    );
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: '已领取' }));
    expect(toast).toHaveBeenLastCalledWith('已经领取该优惠券');
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('领取失败'));
    expect(appStore.getState().dialogState.isShow).toBe(false);
    // A failed take skips the reload, so the marks stay as first loaded.
    expect(cards().map((c) => c.dataset.taken)).toEqual(['false', 'true']);
  });

  it('"完成", the close icon and the barrier close it', async () => {
    const onClose = open();
    fireEvent.click(screen.getByText('完成'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // The mock does not unmount the dialog, so one render serves all three clicks. The count is
    // exact because the panel stops propagation: clicks on "完成" and the icon do not also reach the
    // barrier.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('SelectUserCouponDialog', () => {
  const rows = () => screen.queryAllByTestId('member-coupon');

  it('hands back the chosen row on "完成"; the choice can move', async () => {
    const onClose = vi.fn();
    // m1 holds cp1b for s1 and cp2a for s2: give s1 two held coupons.
    server.use(
      http.get('*/zelvo-member-service/sms/member/coupon/listMemberCoupon', () =>
        HttpResponse.json({
          return_code: 100,
          return_data: {
            couponList: [
              { couponId: 'c1', couponName: 'A', startTime: 's', endTime: 'e', amountLimit: 100, amount: 10 },
              { couponId: 'c2', couponName: 'B', startTime: 's', endTime: 'e', amountLimit: 50, amount: 5 },
            ],
          },
        }),
      ),
    );
    render(<SelectUserCouponDialog shopId="s1" onClose={onClose} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0].textContent).toContain('有效期s - e');
    // One index holds the choice, so the second tap replaces the first and row 0 is handed back.
    fireEvent.click(rows()[1]);
    fireEvent.click(rows()[0]);
    expect(rows()[0].getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('完成'));
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ couponId: 'c1' }));
  });

  it('with nothing chosen "完成" does nothing; the close icon and the barrier hand back nothing', async () => {
    const onClose = vi.fn();
    render(<SelectUserCouponDialog shopId="s4" onClose={onClose} />);
    // Zero rows is also the state before the answer arrives, so there is nothing to wait for; a
    // fixed pause lets the load settle first.
    await wait(50);
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByText('完成'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // Two calls with no arguments at all: the dialog wraps `onClose`, so the close icon's click
    // event cannot be passed on as if it were a coupon.
    expect(onClose.mock.calls).toEqual([[], []]);
  });
});
