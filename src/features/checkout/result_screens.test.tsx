/*
 * Runs the payment result screen, the group-started screen and the invitation against the mocked
 * backend, and checks both what is shown and which requests went out. Each page is opened over a
 * home page, so a test can watch the value it closes with and what lies beneath. The tests use
 * real time: pauses of 3.2 s outlast one 3 s poll interval, which is how they prove that a poll
 * went on or stopped. Group ids such as g4 and g8 pick prepared groups of the mock data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { appStore, DialogAction } from '@/store';
import { setFault } from '@/mocks/faults';
import { secondClock } from '@/ui/countdown';
import { recordingWeChatShare, setWeChatShare, browserWeChatShare } from '@/platform/wechat/share';
import PaySucceedScreen from './PaySucceedScreen';
import GroupBookingSucceed from './GroupBookingSucceed';
import { InviteFriendsDialog, invitationText } from './InviteFriendsDialog';
import { dialogUp, openScreen, recordTraffic, signIn, top } from '@/test/page';

let traffic: ReturnType<typeof recordTraffic>;
// The member signed in here is m1, whose id the lottery and share checks below expect. A new
// recording for each test keeps the request counts from adding up.
beforeEach(async () => {
  await signIn();
  traffic = recordTraffic();
});

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('payment result screen', () => {
  // Polling needs both a paid status and a group-buy order; each row lacks one of them, though the
  // group id, size and product are given.
  it.each([
    [false, true, '支付失败'],
    [true, false, '支付成功'],
  ])('status %s, group-buy %s: %s, no poll and no loading box', async (status, isLumBu, title) => {
    openScreen(
      <PaySucceedScreen
        status={status}
        isLumBu={isLumBu}
        payAmount={29.9}
        groupId="g4"
        groupCount={2}
        productId="p9"
      />,
    );
    await waitFor(() => expect(top().getByRole('heading', { name: title })).toBeTruthy());
    expect(top().getByTestId('pay-amount').textContent).toBe(status ? '实付:￥29.90' : '待支付:￥29.90');
    await pause(50);
    expect(traffic.sent).toHaveLength(0);
    expect(dialogUp()).toBe(false);
  });

  it('the back key closes it with true; "回到首页" returns to the main page', async () => {
    // An amount of 0 is still shown as ￥0.00; the second opening below, with no amount at all,
    // drops the line.
    const { closed } = openScreen(<PaySucceedScreen status payAmount={0} />);
    await waitFor(() => expect(top().getByTestId('pay-amount').textContent).toBe('实付:￥0.00'));
    act(() => void navigator.back());
    expect(await closed).toBe(true);

    openScreen(<PaySucceedScreen status />);
    await waitFor(() => expect(top().getByRole('button', { name: '回到首页' })).toBeTruthy());
    expect(top().queryByTestId('pay-amount')).toBeNull();
    fireEvent.click(top().getByRole('button', { name: '回到首页' }));
    await waitFor(() => expect(top().getByText('首页')).toBeTruthy());
  });

  it('a full group: polls once, draws once, and the loser gets the red envelopes that back cannot close', async () => {
    // g4 (p9, two members, the sample member first) is full; the last to join wins
    openScreen(<PaySucceedScreen status isLumBu payAmount={39.92} groupId="g4" groupCount={2} productId="p9" />);
    // The dialog hangs off the end of a chain: member count, draw, then this member's own result.
    // The checks below follow the requests in that order.
    const rb = await screen.findByRole('dialog', { name: '参与红包' });
    expect(rb.textContent).toContain('很遗憾，您没有抽中奖品');
    expect(traffic.of('getGroupBuyerById')).toHaveLength(1);
    expect(traffic.of('lotteryLumBu')[0].query).toEqual({ groupId: 'g4', productId: 'p9' });
    expect(traffic.of('findDetailById')[0].query).toEqual({ groupId: 'g4', memberId: 'm1' });
    expect(dialogUp()).toBe(false);

    // Neither the back key nor a tap on the barrier may close this dialog; only its close button
    // does, at the end of the test.
    act(() => void navigator.back());
    expect(screen.getByRole('dialog', { name: '参与红包' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog', { name: '参与红包' })).toBeTruthy();

    // The second round shows that closing the total leaves the first dialog usable, so the total
    // can be opened again.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '立即领取红包' }));
      const total = await screen.findByRole('dialog', { name: '红包总额' });
      expect(screen.getByTestId('red-envelope-amount').textContent).toBe('￥2.5');
      act(() => void navigator.back());
      expect(total.isConnected).toBe(true);
      fireEvent.click(total.querySelector('button[aria-label="关闭"]')!);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '红包总额' })).toBeNull());
    }
    fireEvent.click(screen.getByRole('dialog', { name: '参与红包' }).querySelector('button[aria-label="关闭"]')!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '参与红包' })).toBeNull());
    // Longer than one poll interval: a poll still running would have sent a second request by now.
    await pause(3200);
    expect(traffic.of('getGroupBuyerById')).toHaveLength(1);
  });

  it('a group that does not fill: the loading box a buyer closed stays closed, and closing the screen stops the poll', async () => {
    // g8 has one member of three
    openScreen(<PaySucceedScreen status isLumBu groupId="g8" groupCount={3} productId="p5" />);
    await waitFor(() => expect(traffic.of('getGroupBuyerById')).toHaveLength(1));
    expect(dialogUp()).toBe(true);
    // Stands for the buyer closing the loading box. The next poll goes out during the pause and
    // must not raise it again.
    act(() => void appStore.dispatch(DialogAction(false)));
    await pause(3200);
    expect(traffic.of('getGroupBuyerById')).toHaveLength(2);
    expect(dialogUp()).toBe(false);
    act(() => void navigator.back());
    await pause(3200);
    // The count stays at 2 across another interval because closing the screen stopped the poll. No
    // draw was asked for either, as 1 member of 3 is not full.
    expect(traffic.of('getGroupBuyerById')).toHaveLength(2);
    expect(traffic.of('lotteryLumBu')).toHaveLength(0);
  });
  it('a lottery result that arrives after the screen closed opens no dialog', async () => {
    // Holds back one lottery result by 300 ms, so the screen can close while the request is under
    // way. The 500 ms pause later outlasts the delay, so the answer had time to arrive.
    setFault('lb/findDetailById', { delayMs: 300, times: 1 });
    openScreen(<PaySucceedScreen status isLumBu payAmount={39.92} groupId="g4" groupCount={2} productId="p9" />);
    await waitFor(() => expect(traffic.of('findDetailById')).toHaveLength(1));
    act(() => void navigator.back());
    await waitFor(() => expect(top().getByText('首页')).toBeTruthy());
    await pause(500);
    expect(screen.queryByRole('dialog', { name: '参与红包' })).toBeNull();
  });
});

describe('group-started screen', () => {
  // The size alone decides here: the one member is the opener, so nobody is missing and there is
  // nothing to wait for.
  it('a group of 1 is complete: no countdown and no invitation', async () => {
    openScreen(<GroupBookingSucceed groupCount={1} groupId="g1" productId="p1" justOpened />);
    await waitFor(() => expect(top().getByText('拼团成功，完成团购!')).toBeTruthy());
    expect(top().queryByTestId('group-countdown')).toBeNull();
    expect(top().queryByRole('button', { name: '邀请好友拼单' })).toBeNull();
  });

  it('counts down to the group\u2019s end time from the backend when the opener gave none', async () => {
    // g1 of p1 closes about five hours from now
    openScreen(<GroupBookingSucceed groupCount={2} groupId="g1" productId="p1" productName="番茄" />);
    // Just under five hours are left, so the hour reads 4 and the minutes fifty-something. Seconds
    // may have one digit because the text has no leading zeros.
    await waitFor(() => expect(top().getByTestId('group-countdown').textContent).toMatch(/^剩余 {2}4:5\d:\d{1,2}$/));
    expect(top().getByText(/还差/).textContent).toBe('还差1人，赶快邀请好友来拼单吧');
    expect(traffic.of('getGroupOrderByProduct')[0].query).toEqual({ productId: 'p1' });
  });

  // The value is what the opener's promise gives: true when the copy closes itself, undefined when
  // the whole stack goes back to the main page.
  it.each([
    ['lumbo', true],
    ['main', undefined],
  ] as const)('"回到首页" of the %s copy', async (variant, value) => {
    const { closed } = openScreen(<GroupBookingSucceed groupCount={2} variant={variant} justOpened />);
    await waitFor(() => expect(top().getByTestId('group-countdown').textContent).toMatch(/^剩余 {2}/));
    fireEvent.click(top().getByRole('button', { name: '回到首页' }));
    // the group-buy copy closes only itself, with true; the main one returns to the main page
    expect(await closed).toBe(value);
    await waitFor(() => expect(top().getByText('首页')).toBeTruthy());
  });

  it('reaches 00:00:00 at the end time and leaves the shared clock', async () => {
    // The text carries whole seconds, so cutting the milliseconds leaves between one and two
    // seconds to count down. It is written in local time, which is how server times are read.
    const end = new Date(Date.now() + 2000);
    const two = (n: number) => String(n).padStart(2, '0');
    const endTime = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`;
    openScreen(<GroupBookingSucceed groupCount={2} endTime={endTime} />);
    await waitFor(() => expect(top().getByTestId('group-countdown').textContent).toBe('剩余  00:00:00'));
    // Reaching the end must release the shared clock, or it would go on ticking with nobody
    // watching.
    expect(secondClock.running).toBe(false);
  });

  it('a joined group with no known end shows no made-up 24 hours', async () => {
    openScreen(<GroupBookingSucceed groupCount={3} groupId="gone" productId="p1" />);
    await waitFor(() => expect(traffic.of('getGroupOrderByProduct')).toHaveLength(1));
    // Waits past one tick of the second clock, so a countdown that started late would show. The
    // text stays empty, not 00:00:00, since an unknown end is not a finished one.
    await pause(1100);
    expect(top().getByTestId('group-countdown').textContent).toBe('');
  });
});

describe('group invitation', () => {
  // The share implementation is set for the whole module, so the recorder would otherwise stay in
  // place for later tests.
  afterEach(() => setWeChatShare(browserWeChatShare));

  // A missing appId is treated like app-lumbo; only app-kt leads to the other account.
  it.each([
    ['app-kt', 'gh_000000000000'],
    ['app-lumbo', 'gh_000000000001'],
    [undefined, 'gh_000000000001'],
  ])('appId %s: the friend card goes to %s with the group id encoded', async (appId, userName) => {
    const rec = recordingWeChatShare();
    setWeChatShare(rec);
    const onClose = vi.fn();
    render(
      <InviteFriendsDialog
        groupGapCount={2}
        title="茶具"
        groupId="g 1&x"
        productId="p9"
        mainImgUrl="/i.jpg"
        appId={appId}
        onClose={onClose}
      />,
    );
    expect(screen.getByText(/还差/).parentElement!.textContent).toContain('还差2人，赶快邀请好友来拼单吧');
    fireEvent.click(screen.getByRole('button', { name: /微信好友/ }));
    // Closing follows the share, so once onClose was called the recorded card can be read.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The cast only narrows the type; the check of kind below it is what proves the card's form at
    // run time.
    const card = rec.shares[0] as Extract<(typeof rec.shares)[number], { kind: 'miniProgram' }>;
    expect(card.kind).toBe('miniProgram');
    expect(card.userName).toBe(userName);
    // The blank becomes %20 and the ampersand %26; left as it is, the ampersand would end groupId
    // after "g 1". The last parameter is the signed-in member.
    expect(card.path).toBe('pages/tuan/tuanOrder/tuanOrder?groupId=g%201%26x&productId=p9&s_uid=m1');
    expect(card.title).toBe('茶具\n 还差2人，赶快邀请好友来拼单吧');
  });

  // A share without a group id would have no group to lead to, so both buttons are left out, not
  // disabled.
  it('without a group id no share is offered; without a count it says 0', () => {
    render(<InviteFriendsDialog title="茶具" productId="p9" onClose={() => undefined} />);
    expect(screen.queryByRole('button', { name: /微信好友/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /朋友圈/ })).toBeNull();
    expect(invitationText('茶具', 0)).toBe('茶具\n 还差0人，赶快邀请好友来拼单吧');
  });
});
