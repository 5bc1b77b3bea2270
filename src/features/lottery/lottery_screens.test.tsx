/*
 * Drives the lottery pages through the real navigator against a mock server and judges them by the
 * requests sent, the toasts shown and the records in the mock store. Before each test a member is
 * signed in and a fresh traffic record is begun, so the expected counts are totals for that test.
 * Faults are set before the tap or load they are meant to hit, and those with `times: 1` let the
 * next request through. Later steps build on earlier ones within a test, as with a ticket spent by
 * a failed entry and used by the next tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginGateLinks, navigator, NavigatorView, patchLinks } from '@/navigation';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { lotteryState } from '@/mocks/store/lottery';
import { memoryBackend, PreferenceStore, preferences, setPreferenceStore } from '@/platform/preferences';
import { browserWeChatShare, recordingWeChatShare, setWeChatShare } from '@/platform/wechat/share';
import { appStore, DialogAction } from '@/store';
import { dialogUp, openScreen, recordTraffic, signIn, top } from '@/test/page';
import { setRegionPickerStandIn } from '@/ui/region_picker';
import IndianaProductDetailPage from './IndianaProductDetailPage';
import ZeroIndianaPage from './ZeroIndianaPage';

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(async () => {
  await signIn();
  traffic = recordTraffic();
});
// Both replacements are module-wide, so they would carry over into the next test if they were not
// put back here.
afterEach(() => {
  setRegionPickerStandIn(null);
  setWeChatShare(browserWeChatShare);
});

const COUNT = 'prize/ticket/getNumByMemberId';
const SPEND = 'prize/ticket/useTicket';
/**
 * Entries and prize claims are both posted to this path, so its count covers whichever of the two
 * a test performs.
 */
const WRITE = 'prize/part/saveOrUpdate';
/**
 * A pause in real time, used before asserting that something did not happen. `waitFor` would
 * accept a count of 0 at once, before a stray request had time to go out.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Searches the whole document and not just the page on top, so a result page lying beneath another
 * one would be counted too.
 */
const resultPages = () => document.querySelectorAll('[data-testid="entry-result"]').length;
/** Waits until the page on top (which may change meanwhile) has what `find` looks for. */
const onTop = <T,>(find: (page: ReturnType<typeof top>) => T) => waitFor(() => find(top()));
/**
 * The order is counts asked, tickets spent, entries written. [1, 1, 2] therefore means one count,
 * one spend and two attempts to write the entry.
 */
const sentCounts = () => [traffic.count(COUNT), traffic.count(SPEND), traffic.count(WRITE)];

/** The detail page of a draw, loaded. */
async function openDetail(prizeProductId: string) {
  const opened = openScreen(<IndianaProductDetailPage productId={prizeProductId} />);
  // The button appears once the draw has loaded, so waiting for it lets callers tap straight away.
  await top().findByTestId('enter-button');
  return opened;
}
/**
 * The lookup throws when the button carries another text, so each tap also proves that the page
 * offers the entry.
 */
const tapEnter = () => fireEvent.click(top().getByRole('button', { name: '马上夺宝' }));

/** After one failed entry: the next tap enters with the spent ticket's number, asking for no count and spending nothing. */
async function finishesWithTheSameTicket(): Promise<string> {
  tapEnter();
  await onTop((p) => p.getByText('等待开奖'));
  // The count, the spend and the first write belong to the failed attempt; this tap adds the
  // second write alone.
  expect(sentCounts()).toEqual([1, 1, 2]);
  const [first, second] = traffic.of(WRITE).map((s) => (s.body as { luckyNo: string }).luckyNo);
  expect(second).toBe(first);
  // The mock member starts with three usable tickets, so two left means that both attempts
  // together cost one.
  expect(lotteryState().tickets.filter((t) => t.useStatus === 0)).toHaveLength(2);
  return first;
}

describe('the entry road, by the requests it sends', () => {
  it('a full draw says so and sends nothing', async () => {
    await openDetail('pp8');
    tapEnter();
    await waitFor(() => expect(traffic.toasts).toEqual(['参团人数已满']));
    await wait(50);
    expect(sentCounts()).toEqual([0, 0, 0]);
  });

  it('without a usable ticket it says so and spends nothing', async () => {
    // Marks every ticket as used, so the count comes back as 0 and the road stops before the
    // spend.
    for (const t of lotteryState().tickets) t.useStatus = 1;
    await openDetail('pp1');
    tapEnter();
    await waitFor(() => expect(traffic.toasts).toEqual(['夺宝券不足']));
    await wait(50);
    expect(sentCounts()).toEqual([1, 0, 0]);
  });

  it('a spend that brings no ticket ends quietly, with no entry', async () => {
    // The reply is a success with empty data, which `useTicket` hands on as null. That is a
    // different case from a failed request: there is no lucky number to enter with, and no toast
    // is expected.
    server.use(endpoint('get', `zelvo-order-service/api/${SPEND}`, () => ok(null)));
    await openDetail('pp1');
    tapEnter();
    await waitFor(() => expect(traffic.count(SPEND)).toBe(1));
    await wait(80);
    expect(traffic.count(WRITE)).toBe(0);
    expect(traffic.toasts).toEqual([]);
    expect(resultPages()).toBe(0);
  });

  it('without a stored member the login screen opens and nothing is asked', async () => {
    // The patched link is shared by the whole module, so the undo runs in `finally`; a failing
    // assertion would otherwise leave the fake login screen in place for later tests.
    const undo = patchLinks(loginGateLinks, { loginScreen: () => <div data-testid="login-screen" /> });
    try {
      // The member is removed before the page opens, and the draw still loads. It is the tap on
      // the button that leads to the login.
      await preferences().remove('user_info');
      await openDetail('pp1');
      tapEnter();
      await screen.findByTestId('login-screen');
      await wait(50);
      expect(sentCounts()).toEqual([0, 0, 0]);
    } finally {
      undo();
    }
  });

  it('a double tap spends one ticket, enters once and opens one result page; its close loads the prize again', async () => {
    await openDetail('pp1');
    // Both taps are fired before any reply can arrive, so the second has to be dropped while the
    // first is still waiting for its ticket count.
    tapEnter();
    tapEnter();
    await onTop((p) => p.getByText('等待开奖'));
    await wait(80);
    expect(sentCounts()).toEqual([1, 1, 1]);
    expect(resultPages()).toBe(1);
    const entry = traffic.last(WRITE)!;
    expect(entry.method).toBe('POST');
    // The deep comparison that follows does not see the order of keys, so it is checked apart.
    expect(Object.keys(entry.body as object)).toEqual(['prizeProductId', 'luckyNo', 'memberId', 'memberMoblie']);
    expect(entry.body).toEqual({
      prizeProductId: 'pp1',
      luckyNo: 'TK000001',
      memberId: 'm1',
      memberMoblie: '13800000001',
    });
    expect(traffic.last(SPEND)!.query).toEqual({ memberId: 'm1', productPrizeId: 'pp1' });

    // The baseline is taken with the result page still open, so that the one extra load can be put
    // down to closing it. The line then reads 58 and 142, which add up to the draw's 200 places.
    const loads = traffic.count('prizeProduct/findById');
    act(() => void navigator.pop());
    await waitFor(() => expect(traffic.count('prizeProduct/findById')).toBe(loads + 1));
    await waitFor(() => expect(top().getByTestId('support-line').textContent).toBe('已支持58人，还差142人'));
  });

  it('a failed entry says so; the next tap enters with the same lucky number, asking for no count and spending nothing', async () => {
    // Fails the first write alone, after the ticket has been spent; the retry then meets a working
    // server.
    setFault(WRITE, { returnCode: 101, times: 1 });
    await openDetail('pp1');
    tapEnter();
    await waitFor(() => expect(traffic.toasts).toEqual(['夺宝失败，请稍后重试']));
    expect(resultPages()).toBe(0);
    await finishesWithTheSameTicket();
  });

  it.each(['left', 'relaunched'] as const)(
    'a failed entry is kept when the page is %s: the next opening finishes it with the same number, spending nothing; then nothing is kept',
    async (how) => {
      // The backend plays the device's storage and outlives the store built on it. A second
      // `PreferenceStore` over the same backend must find the kept ticket there, since nothing
      // held in the first store's memory reaches it.
      const disk = memoryBackend();
      setPreferenceStore(new PreferenceStore(disk));
      // The stored member lives in the preferences, and the store has just been replaced by an
      // empty one, so the sign-in is repeated.
      await signIn();
      setFault(WRITE, { returnCode: 101, times: 1 });
      await openDetail('pp1');
      tapEnter();
      await waitFor(() => expect(traffic.toasts).toEqual(['夺宝失败，请稍后重试']));
      act(() => void navigator.pop());
      // a relaunch reads the preferences afresh from the device
      if (how === 'relaunched') setPreferenceStore(new PreferenceStore(disk));
      await openDetail('pp1');
      const first = await finishesWithTheSameTicket();
      // The retry must leave exactly one entry under this number: neither none nor a second one.
      expect(lotteryState().parts.filter((p) => p.prizeProductId === 'pp1' && p.luckyNo === first)).toHaveLength(1);

      // the entry went through: a further entry spends a ticket of its own
      act(() => void navigator.pop());
      // The first pop closed the result page; this one closes the detail page beneath it, so the
      // draw is opened anew.
      act(() => void navigator.pop());
      await openDetail('pp1');
      tapEnter();
      await onTop((p) => p.getByText('等待开奖'));
      // On top of the earlier [1, 1, 2] this entry adds one of each. Had the kept ticket not been
      // cleared after the successful retry, the first two numbers would have stayed at 1.
      expect(sentCounts()).toEqual([2, 2, 3]);
      expect((traffic.last(WRITE)!.body as { luckyNo: string }).luckyNo).not.toBe(first);
    },
  );

  it('a tap on a page opened again while the first entry of the draw is still under way sends nothing', async () => {
    setFault(WRITE, { delayMs: 300, times: 1 });
    await openDetail('pp1');
    tapEnter();
    // The page is left only once the write is out, so the reopened page meets an entry that is
    // truly under way.
    await waitFor(() => expect(traffic.count(WRITE)).toBe(1));
    act(() => void navigator.pop());
    await openDetail('pp1');
    tapEnter();
    // Outlasts the 300 ms delay, so the first entry has finished when the counts are read and a
    // late second one would show.
    await wait(400);
    expect(sentCounts()).toEqual([1, 1, 1]);
    expect(traffic.toasts).toEqual([]);
    expect(lotteryState().prizes.find((p) => p.prizeProductId === 'pp1')!.partNumReal).toBe(58);
  });

  it('a ticket kept for one member is not used by another, nor for another draw', async () => {
    setFault(WRITE, { returnCode: 101, times: 1 });
    await openDetail('pp1');
    tapEnter();
    await waitFor(() => expect(traffic.toasts).toEqual(['夺宝失败，请稍后重试']));
    act(() => void navigator.pop());
    // This number stays kept for member m1 and draw pp1; the two steps below change first the draw
    // and then the member.
    const kept = (traffic.last(WRITE)!.body as { luckyNo: string }).luckyNo;

    // the same member on another draw spends anew
    await openDetail('pp2');
    tapEnter();
    await onTop((p) => p.getByText('等待开奖'));
    expect(traffic.last(SPEND)!.query).toEqual({ memberId: 'm1', productPrizeId: 'pp2' });
    expect((traffic.last(WRITE)!.body as { luckyNo: string }).luckyNo).not.toBe(kept);

    // another member on the same device and the same draw spends a ticket of their own
    lotteryState().tickets[2].memberId = 'm2';
    // Two tickets are spent by now, so the third was handed to m2 before signing in. That is why
    // the entry below must carry TK000003.
    await signIn({ memberId: 'm2', mobile: '13800000002' });
    await openDetail('pp1');
    tapEnter();
    await onTop((p) => p.getByTestId('entry-result'));
    await waitFor(() =>
      expect(traffic.last(WRITE)!.body).toEqual({
        prizeProductId: 'pp1',
        luckyNo: 'TK000003',
        memberId: 'm2',
        memberMoblie: '13800000002',
      }),
    );
    expect(traffic.last(SPEND)!.query).toEqual({ memberId: 'm2', productPrizeId: 'pp1' });
  });

  // The faults are passed as functions and set off after the detail page has loaded. The last
  // value tells whether the page is left while the spend is held up or after the entry has failed.
  it.each([
    ['its page was left before the entry went through', () => setFault(SPEND, { delayMs: 150, times: 1 }), true],
    ['its entry failed', () => setFault(WRITE, { returnCode: 101, times: 1 }), false],
  ] as const)(
    'a road that spent a ticket and opened no result page refreshes the prize draw page beneath when %s',
    async (_, fault, leave) => {
      openHome('plain');
      await waitFor(() => expect(top().getByTestId('ticket-strip').textContent).toBe('3张可用夺宝券'));
      // Taken once the strip has its first number, so the page's opening count is already
      // included. The final + 2 is then the road's own count and the refresh of the page beneath.
      const counts = traffic.count(COUNT);
      act(() => void navigator.push(<IndianaProductDetailPage productId="pp1" />));
      await top().findByTestId('enter-button');
      fault();
      tapEnter();
      await waitFor(() => expect(traffic.count(SPEND)).toBe(1));
      if (leave) act(() => void navigator.pop());
      await waitFor(() => expect(traffic.count(WRITE)).toBe(1));
      if (!leave) {
        await waitFor(() => expect(traffic.toasts).toEqual(['夺宝失败，请稍后重试']));
        act(() => void navigator.pop());
      }
      await waitFor(() => expect(top().getByTestId('ticket-strip').textContent).toBe('2张可用夺宝券'));
      // the road's own count was asked while the detail page was open
      expect(traffic.count(COUNT)).toBe(counts + 2);
      expect(resultPages()).toBe(0);
    },
  );

  it('a member who leaves once the spend has gone out still enters; no result page opens', async () => {
    setFault(SPEND, { delayMs: 150, times: 1 });
    await openDetail('pp1');
    tapEnter();
    await waitFor(() => expect(traffic.count(SPEND)).toBe(1));
    // The spend is held for 150 ms, so the page closes between the request and its reply. Spend
    // and entry take no page signal, so the write still follows; otherwise the ticket would be
    // lost without an entry.
    act(() => void navigator.pop());
    await waitFor(() => expect(traffic.count(WRITE)).toBe(1));
    await wait(80);
    expect(lotteryState().prizes.find((p) => p.prizeProductId === 'pp1')!.partNumReal).toBe(58);
    expect(resultPages()).toBe(0);
    // The page beneath is all that remains, so the finished entry pushed nothing over it.
    expect(navigator.pages()).toHaveLength(1);
  });
});

describe('the detail page', () => {
  it('a failed load says so, can be left, and loads again on a tap', async () => {
    setFault('prizeProduct/findById', { returnCode: 101, times: 1 });
    openScreen(<IndianaProductDetailPage productId="pp3" />);
    // The failure text is itself the button that loads again. The fault was good for one request,
    // so this second load succeeds.
    fireEvent.click(await top().findByRole('button', { name: '加载失败，点击重试' }));
    expect(await top().findByTestId('enter-button')).toHaveProperty('textContent', '未开始');
    expect(top().getByTestId('prize-progress').textContent).toBe('活动进度 0%');
    expect(top().getByTestId('prize-price').textContent).toBe('￥89.0');
    expect(top().getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('can be left while it loads, with true', async () => {
    // The load never answers, so the page has to offer its way back without any draw data.
    setFault('prizeProduct/findById', { hang: true });
    const { closed } = openScreen(<IndianaProductDetailPage productId="pp1" />);
    await top().findByTestId('lottery-loading');
    fireEvent.click(top().getByRole('button', { name: '返回' }));
    // `closed` settles with the value the page was closed with, which must be true even though
    // nothing had loaded.
    await expect(closed).resolves.toBe(true);
  });
});

/** The navigator with the prize draw page over the main page, opened by "/lydb" or pushed plainly. */
function openHome(how: 'named' | 'plain') {
  // The app store outlives a single test, so its dialog state is set back before the page is
  // opened.
  appStore.dispatch(DialogAction(false));
  navigator.reset(<div>首页</div>, { name: '/MainPage' });
  render(
    <Provider store={appStore}>
      <NavigatorView />
    </Provider>,
  );
  // Pushed plainly, the page has no route name, so a return to it cannot rely on finding "/lydb".
  // The claim test runs both ways for that reason.
  act(() => void navigator.push(<ZeroIndianaPage />, how === 'named' ? { name: '/lydb' } : {}));
}

/**
 * Looks the row up afresh on each call, because the list may be drawn anew after a claim and an
 * older element would be stale.
 */
const entry = (partId: string) =>
  within(
    top()
      .getAllByTestId('entry-row')
      .find((r) => r.getAttribute('data-part-id') === partId)!,
  );

async function openClaim() {
  fireEvent.click(await top().findByRole('tab', { name: '我的夺宝' }));
  await top().findAllByTestId('entry-row');
  // The button is there because pt2 is a won entry of a finished draw that has not been claimed
  // yet.
  fireEvent.click(entry('pt2').getByRole('button', { name: '兑奖' }));
  await onTop((p) => p.getByTestId('claim-page'));
}

/**
 * Leaves the region out, since it comes from the picker and not from typing; callers choose it in
 * a step of their own.
 */
function fillClaim() {
  fireEvent.change(top().getByPlaceholderText('请输入收货人真实姓名'), { target: { value: '王小明' } });
  fireEvent.change(top().getByPlaceholderText('请输入收货人手机号'), { target: { value: '13900007777' } });
  fireEvent.change(top().getByPlaceholderText('请输入详细收货地址'), { target: { value: '文三路 90 号' } });
}

const zhejiang = {
  province: { code: '330000', name: '浙江省' },
  city: { code: '330100', name: '杭州市' },
  area: { code: '330106', name: '西湖区' },
};

describe('the claim', () => {
  it.each(['named', 'plain'] as const)(
    'sent once for two quick taps; "回到首页" returns to the prize draw page opened %s, showing it claimed',
    async (how) => {
      const starts: (string | null | undefined)[] = [];
      // Notes the code the picker is asked to start from, then answers at once with the fixed
      // region. The later [null] shows that it opened a single time, with no earlier choice to
      // start from.
      setRegionPickerStandIn(async (r) => (starts.push(r.startCode), zhejiang));
      openHome(how);
      await openClaim();
      fillClaim();
      fireEvent.click(top().getByRole('button', { name: '所在地区' }));
      await waitFor(() => expect(top().getByTestId('region-text').textContent).toBe('浙江省  杭州市  西湖区'));
      fireEvent.click(top().getByRole('button', { name: '提交' }));
      // Follows the first tap with no wait between them, so the page must block the second before
      // any reply is in.
      fireEvent.click(top().getByRole('button', { name: '提交' }));
      await onTop((p) => p.getByTestId('claim-succeed'));
      await wait(50);
      expect(traffic.count(WRITE)).toBe(1);
      expect(traffic.last(WRITE)!.body).toEqual({
        partId: 'pt2',
        receiveTime: lotteryState().parts.find((p) => p.partId === 'pt2')!.receiveTime,
        receiveStatus: 1,
        recipientAddress: '浙江省  杭州市  西湖区文三路 90 号',
        recipientName: '王小明',
        recipientMoblie: '13900007777',
      });
      expect(starts).toEqual([null]);

      fireEvent.click(top().getByRole('button', { name: '回到首页' }));
      await waitFor(() => expect(top().queryByTestId('zero-indiana')).not.toBeNull());
      // The success and claim pages are both gone, leaving the main page and the prize draw page,
      // however the latter was opened.
      expect(navigator.pages()).toHaveLength(2);
      // The mark changes without the tab being chosen again, so the list must show the new claim
      // state after the return.
      await waitFor(() => expect(entry('pt2').getByTestId('entry-mark').textContent).toBe('已兑奖'));
      expect(entry('pt2').queryByText(/截止兑奖时间/)).toBeNull();
    },
  );

  it('a failed claim says so and keeps the form; the back key of the success screen closes it alone', async () => {
    setRegionPickerStandIn(async () => zhejiang);
    openHome('plain');
    await openClaim();
    fireEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['请填写收货人']));
    fillClaim();
    fireEvent.click(top().getByRole('button', { name: '所在地区' }));
    await waitFor(() => expect(top().getByTestId('region-text').textContent).toBe('浙江省  杭州市  西湖区'));
    // Cuts the connection instead of answering with an error code, and does so once, so the second
    // tap on the same form succeeds.
    setFault(WRITE, { drop: true, times: 1 });
    fireEvent.click(top().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['请填写收货人', '提交失败，请稍后重试']));
    expect((top().getByPlaceholderText('请输入收货人手机号') as HTMLInputElement).value).toBe('13900007777');
    expect(top().queryByTestId('claim-succeed')).toBeNull();

    fireEvent.click(top().getByRole('button', { name: '提交' }));
    await onTop((p) => p.getByTestId('claim-succeed'));
    // Unlike the button that leads home, the back key takes away one page, and the claim form
    // beneath still holds what was typed.
    act(() => void navigator.back());
    await onTop((p) => p.getByTestId('claim-page'));
    expect((top().getByPlaceholderText('请输入收货人真实姓名') as HTMLInputElement).value).toBe('王小明');
  });
});

describe('the prize draw page', () => {
  it('shows the usable tickets; the first poster load holds the loading box, which goes with the page', async () => {
    // With the poster request hanging, the loading box cannot close by itself, so its
    // disappearance must come from leaving the page.
    setFault('member/inviteFriends', { hang: true });
    openHome('named');
    await waitFor(() => expect(top().getByTestId('ticket-strip').textContent).toBe('3张可用夺宝券'));
    expect(dialogUp()).toBe(true);
    act(() => void navigator.pop());
    expect(dialogUp()).toBe(false);
  });

  it('with no poster given or cached the invitation says so and shares nothing', async () => {
    const shares = recordingWeChatShare();
    setWeChatShare(shares);
    // Stores an empty list as the member's cached posters before the page opens. The page then has
    // a cache without a poster in it, and the test expects no request for new ones.
    await preferences().set('person_share_m1', '[]');
    openHome('named');
    fireEvent.click(await top().findByRole('tab', { name: '夺宝任务' }));
    fireEvent.click(top().getByRole('button', { name: '去邀请' }));
    // Searched in the whole document, as the choice of where to share need not lie inside the top
    // page's element.
    fireEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(traffic.toasts).toEqual(['暂无邀请海报']));
    expect(shares.shares).toEqual([]);
    expect(traffic.count('member/inviteFriends')).toBe(0);
  });
});
