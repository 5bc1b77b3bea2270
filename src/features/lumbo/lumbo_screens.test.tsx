/*
 * Opens the section's pages on the mock backend and checks their texts, the requests they send and
 * what their controls open. `watchPushes` replaces the route push with a recorder whose `close`
 * callback decides when a pushed page closes and with what result, so a test plays the login
 * itself: `signIn` stores the member, then the result tells the waiting page. `recordLinks` does
 * the same for links that lead out of the section. Traffic is recorded afresh for each test, and
 * spies and links are put back afterwards. Fixed waits stand where a test must show that something
 * does not happen.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patchLinks, RouteUtil } from '@/navigation';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { Login } from '@/features/login';
import { deferred } from '@/test/deferred';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import { addStylesheetFile } from '@/test/stylesheet';
import EarningsView from './EarningsView';
import { lumboLinks, type LumboLinks } from './links';
import LumBoHomePage from './LumBoHomePage';
import LumboMallPage from './LumboMallPage';
import LumboPopular from './LumboPopular';
import LumboRaiders from './LumboRaiders';
import LumboSharePower from './LumboSharePower';
import MinePage from './MinePage';
import SettingPage from './SettingPage';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const reply = (data: unknown) => HttpResponse.json({ return_code: 100, return_msg: '', return_data: data });
const chances = () => top().getByTestId('lumbo-chances');

/** Pushes made through RouteUtil.NavigatorPage: the login screen and the section's own pages. */
function watchPushes(close: (el: ReactElement) => Promise<unknown> = async () => undefined) {
  // The caller gets this very array, and later pushes are added to it, so a test can wait on its
  // contents. The pushed elements are recorded but not rendered.
  const pushed: ReactElement[] = [];
  vi.spyOn(RouteUtil, 'NavigatorPage').mockImplementation(async (el: ReactElement) => {
    pushed.push(el);
    return close(el);
  });
  return pushed;
}

describe('the home page', () => {
  it.each([
    ['closes with true after a login', 2, '3次', true],
    ['is left with the back key', 1, '0次', false],
  ])(
    'the login screen pushed without a stored login %s: the chances are asked %i time(s), the heading shows %s',
    async (_how, asked, heading, logsIn) => {
      // Keeps the login screen open until the test resolves it, so that the state before the login
      // can be checked first.
      const login = deferred<unknown>();
      const pushed = watchPushes(() => login.promise);
      openScreen(<LumBoHomePage />);
      await waitFor(() => expect(pushed.map((el) => el.type)).toEqual([Login]));
      // Nobody is stored: the chances go out with an empty member id all the same.
      await waitFor(() => expect(traffic.count('num/getAvailableNum')).toBe(1));
      await waitFor(() => expect(chances().textContent).toBe('正在热拼  您还剩0次拼团机会'));
      // The member has to be stored before the login closes, because the request for the chances
      // reads the current member id when it is made.
      if (logsIn) await signIn();
      // Undefined plays the back key. Only true makes the page ask again, hence two requests in
      // the first case and one in the second.
      login.resolve(logsIn ? true : undefined);
      await waitFor(() => expect(traffic.count('num/getAvailableNum')).toBe(asked));
      await waitFor(() => expect(chances().textContent).toContain(heading));
      expect(pushed).toHaveLength(1);
    },
  );

  it('a late answer for the member who was logged out does not replace the chances of the one who logged in', async () => {
    // Without a member: 0 chances, answered after the new member's 3.
    setFault('num/getAvailableNum', { delayMs: 300, times: 1 });
    // The delay above applies to the first request only, so the answer for the new member
    // overtakes the one sent without a member.
    const login = deferred<unknown>();
    watchPushes(() => login.promise);
    openScreen(<LumBoHomePage />);
    await waitFor(() => expect(traffic.count('num/getAvailableNum')).toBe(1));
    await signIn();
    login.resolve(true);
    await waitFor(() => expect(traffic.count('num/getAvailableNum')).toBe(2));
    await waitFor(() => expect(chances().textContent).toContain('3次'));
    // Longer than the 300 ms delay: the late answer has had time to arrive before the heading is
    // read again.
    await wait(400);
    expect(chances().textContent).toBe('正在热拼  您还剩3次拼团机会');
  });

  // Only the whole number 3 is shown as itself. The string "3", 2.5 and null all end as "0次", the
  // same text as a true 0.
  it.each([
    [3, '3次'],
    [0, '0次'],
    ['3', '0次'],
    [2.5, '0次'],
    [null, '0次'],
  ])('a chances reply of %j reads "%s"', async (data, text) => {
    await signIn();
    const pushed = watchPushes();
    server.use(http.post('*/num/getAvailableNum', () => reply(data)));
    openScreen(<LumBoHomePage />);
    await waitFor(() => expect(traffic.count('num/getAvailableNum')).toBe(1));
    // The expected text may be "0次", which can stand there before any reply. Waiting for the cards
    // gives the page time to load before the heading is read.
    await waitFor(() => expect(top().getAllByTestId('hot-card').length).toBeGreaterThan(0));
    expect(chances().textContent).toBe(`正在热拼  您还剩${text}拼团机会`);
    expect(pushed).toHaveLength(0);
  });
});

type Opened = string;

/** Every link of the section records what it was asked to open. */
function recordLinks(): Opened[] {
  const opened: Opened[] = [];
  const rec =
    (name: string) =>
    async (...args: unknown[]) => {
      // The link's name and its arguments become one string: `openOrders(1)` gives "orders 1", a
      // call without arguments just "afterSales". An unexpected extra argument therefore fails the
      // comparison too.
      opened.push([name, ...args].join(' '));
    };
  // Only these four links are replaced; any others of `lumboLinks` keep working as they are.
  const patch: Partial<LumboLinks> = {
    openOrders: rec('orders'),
    openAfterSales: rec('afterSales'),
    openAddresses: rec('addresses'),
    openContacts: rec('contacts'),
  };
  const undo = patchLinks(lumboLinks, patch);
  afterEachUndo.push(undo);
  return opened;
}
/**
 * Declared below `recordLinks`, which is fine because that function runs only inside tests, after
 * the whole module has been evaluated.
 */
const afterEachUndo: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so an undo does not run again after
  // the next test.
  for (const undo of afterEachUndo.splice(0)) undo();
});

/**
 * Pages are told apart by component identity. An unknown page falls back to its type as a string,
 * so a failed comparison still prints something.
 */
const pageName = (el: ReactElement) =>
  el.type === Login
    ? 'Login'
    : el.type === EarningsView
      ? 'earningsView'
      : el.type === SettingPage
        ? 'SettingPage'
        : String(el.type);

describe('the mine page', () => {
  // The texts come in page order: cumulative, potential, cashable.
  const figures = () =>
    top()
      .getAllByTestId('lumbo-figure')
      .map((f) => f.textContent);

  // The second column agrees with `needsLogin`: only the contacts are open to everyone. "全部订单" and
  // "待付款" share the target "orders 0", as both open the first tab.
  it.each([
    ['全部订单', true, 'orders 0'],
    ['待付款', true, 'orders 0'],
    ['待分享', true, 'orders 1'],
    ['待发货', true, 'orders 2'],
    ['待收货', true, 'orders 3'],
    ['售后', true, 'afterSales'],
    ['我的收益', true, 'earningsView'],
    ['收货地址', true, 'addresses'],
    ['联系客服', false, 'contacts'],
    ['设置', true, 'SettingPage'],
  ])('"%s" (for members: %s) opens %s', async (control, gated, target) => {
    const opened = recordLinks();
    // Logged out first: a gated control opens the login screen and nothing else.
    let pushed = watchPushes();
    openScreen(<MinePage />);
    // The text is matched as part of the button's name. The default `close` resolves with
    // undefined, so the gate sees a login that was given up.
    fireEvent.click(top().getByRole('button', { name: new RegExp(control) }));
    if (gated) {
      await waitFor(() => expect(pushed.map(pageName)).toEqual(['Login']));
      expect(opened).toEqual([]);
    } else {
      await waitFor(() => expect(opened).toEqual([target]));
      expect(pushed).toEqual([]);
    }
    // Logged in: the control opens its target.
    vi.restoreAllMocks();
    await signIn();
    // Emptied in place, because the link recorders keep pushing into this same array; a new array
    // would stay empty.
    opened.length = 0;
    pushed = watchPushes();
    fireEvent.click(top().getByRole('button', { name: new RegExp(control) }));
    // Both records are joined, so this also proves that nothing was opened besides the target and
    // that no login was asked for.
    await waitFor(() => expect([...opened, ...pushed.map(pageName)]).toEqual([target]));
  });

  it('shows the first row of the earnings only, "￥" and the whole number', async () => {
    await signIn();
    server.use(
      http.get('*/funds/findAllFunds', () =>
        reply({
          data: [
            { cumulativeIncome: 366, potentialIncome: 58, cashableIncome: 120 },
            { cumulativeIncome: 1, potentialIncome: 1, cashableIncome: 1 },
          ],
        }),
      ),
    );
    openScreen(<MinePage />);
    await waitFor(() => expect(figures()).toEqual(['￥366', '￥58', '￥120']));
  });

  it.each([
    ['without rows', { data: [] }],
    ['of another shape', { data: [{ cumulativeIncome: '366' }] }],
  ])('keeps "￥0" for a reply %s', async (_name, data) => {
    server.use(http.get('*/funds/findAllFunds', () => reply(data)));
    openScreen(<MinePage />);
    await waitFor(() => expect(traffic.count('funds/findAllFunds')).toBe(1));
    // The zeros are there from the start, so an immediate check would prove nothing. The pause
    // gives the reply time to be read and turned down.
    await wait(50);
    expect(figures()).toEqual(['￥0', '￥0', '￥0']);
  });

  it('a late answer for the member who was logged out does not replace the figures of the one who logged in', async () => {
    // The service answers an empty member id with a row of zeros, after the new member's answer.
    server.use(
      http.get('*/funds/findAllFunds', async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, so a
        // stored member gets the usual sample answer.
        if (new URL(request.url).searchParams.get('memberId') !== '') return undefined;
        await delay(300);
        return reply({ data: [{ cumulativeIncome: 0, potentialIncome: 0, cashableIncome: 0 }] });
      }),
    );
    // The login closes with true only after the member is stored, so the reload it causes already
    // carries the new id.
    watchPushes(async () => {
      await signIn();
      return true;
    });
    openScreen(<MinePage />);
    await waitFor(() => expect(traffic.count('funds/findAllFunds')).toBe(1));
    // Tapped while the answer for the empty member id is still held for 300 ms, so the new
    // member's figures come first.
    fireEvent.click(top().getByRole('button', { name: /待分享/ }));
    await waitFor(() => expect(figures()).toEqual(['￥366', '￥58', '￥120']));
    await wait(400);
    expect(figures()).toEqual(['￥366', '￥58', '￥120']);
  });

  it('a login through the gate loads the figures again for the new member; the tapped target stays closed', async () => {
    const opened = recordLinks();
    const pushed = watchPushes(async () => {
      await signIn();
      return true;
    });
    openScreen(<MinePage />);
    // Nobody stored: the earnings of an empty member id, which has none.
    await waitFor(() => expect(traffic.count('funds/findAllFunds')).toBe(1));
    expect(traffic.last('funds/findAllFunds')?.query.memberId).toBe('');
    fireEvent.click(top().getByRole('button', { name: /待分享/ }));
    // The first load went out with an empty member id, the second follows the login and carries
    // "m1".
    await waitFor(() => expect(traffic.count('funds/findAllFunds')).toBe(2));
    expect(traffic.last('funds/findAllFunds')?.query.memberId).toBe('m1');
    await waitFor(() => expect(figures()).toEqual(['￥366', '￥58', '￥120']));
    expect(pushed.map(pageName)).toEqual(['Login']);
    expect(opened).toEqual([]);
  });
});

describe('the mall page', () => {
  const mall = () => top().getByTestId('lumbo-mall');
  it('the first category is selected once they come, and its products are asked for', async () => {
    openScreen(<LumboMallPage />);
    // `getAllByRole` throws while there are no tabs, so `waitFor` keeps trying until the
    // categories have come.
    const first = await waitFor(() => within(mall()).getAllByRole('tab')[0]);
    expect(first.getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(traffic.count('category/getCategoryById')).toBe(1));
    expect((traffic.last('category/getCategoryById')?.body as { categoryId?: string }).categoryId).toBeTruthy();
  });

  it('a failed category load shows nothing: no tabs, no products asked, no message', async () => {
    setFault('category/getCategoryList', { returnCode: 101, times: 1 });
    openScreen(<LumboMallPage />);
    await waitFor(() => expect(traffic.count('category/getCategoryList')).toBe(1));
    // Time for a products request or a message to appear, if the page wrongly made one.
    await wait(100);
    // The `query` form returns null when nothing matches, where the `get` form would throw.
    expect(within(mall()).queryByRole('tablist', { name: '拼团分类' })).toBeNull();
    expect(traffic.count('category/getCategoryById')).toBe(0);
    expect(traffic.toasts).toEqual([]);
  });
});

describe('title bars', () => {
  it.each<[string, boolean, () => ReactElement]>([
    ['KeltoLumbo', true, () => <LumBoHomePage />],
    ['今日爆品', true, () => <LumboPopular />],
    ['Lumbo攻略', true, () => <LumboRaiders />],
    ['分享助力', true, () => <LumboSharePower />],
    ['商城', true, () => <LumboMallPage />],
    ['我的', false, () => <MinePage />],
  ])('"%s" is drawn flat: %s', async (title, flat, page) => {
    await signIn();
    // Keeps a push from covering the page under test.
    watchPushes();
    openScreen(page());
    // The rules must be in the document before `getComputedStyle` can report the bar's shadow.
    addStylesheetFile('src/ui/app_bar/app_bar.css');
    const bar = top().getByRole('heading', { name: title }).closest('header')!;
    expect(getComputedStyle(bar).boxShadow === 'none').toBe(flat);
  });
});
