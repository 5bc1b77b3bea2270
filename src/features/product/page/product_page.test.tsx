/*
 * Checks the product page in two layers: first the pure text and paging helpers with tables, then
 * the whole page rendered against mocked replies. The page tests record every request, so they can
 * assert what was sent, in which order and how often, as well as what is shown. Most follow the
 * same path: sign in if needed, override a reply, open the page, wait for the ready state, then
 * tap. Overrides must be in place before the page opens, because the detail request goes out on
 * opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { loginGateLinks, navigator } from '@/navigation';
import { server } from '@/mocks/node';
import { openScreen, recordTraffic, signIn as storeLogin } from '@/test/page';
import { productLinks } from '../links';
import { HomeProductDetailDialog } from './HomeProductDetailDialog';
import { chosenSkus, couponChips, getSelectText, groupPages, selectTextOf } from './product_model';
import type { CouponList } from '@/bean/coupon_list';
import { wait } from '@/test/wait';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Tests pass another id when they need to tell one member from the next.
 */
const signIn = (memberId = 'm1') => storeLogin({ memberId, avatarUrl: '/a.jpg' });

/**
 * The default applies only when no props are passed; an explicit empty productId is sent as it is.
 */
const openPage = (props: { productId?: string; showId?: string } = { productId: 'p1' }) =>
  openScreen(<HomeProductDetailDialog {...props} />);

/**
 * Reads the frame's data-state, which is also present while loading and after a failure, so a
 * failed load makes this time out instead of passing.
 */
const ready = () =>
  waitFor(() => expect(screen.getByTestId('product-page').dataset.state).toBe('ready'), { timeout: 3000 });

/** The query of a request, in the order it was sent. */
const queryOf = (sent: { query: Record<string, string> } | undefined) => Object.entries(sent?.query ?? {});

/**
 * Answers with the seeded product whatever id the request carries, with single fields replaced.
 */
const detailWith = (productId: string, over: Record<string, unknown>) =>
  http.get('*/zelvo-product-service/api/product/getProductDetails', async () => {
    const d = (await import('@/mocks/seed/catalogue')).productDetail(productId)!;
    // The overrides are spread last so they win over the seed, and only inside productObj; the
    // rest of the reply stays as seeded.
    return HttpResponse.json({
      return_code: 100,
      return_data: { ...d, productObj: { ...(d.productObj as object), ...over } },
    });
  });

describe('product page model', () => {
  it.each([
    ['no attributes', undefined, ''],
    ['empty list', [], ''],
    [
      'two names run together',
      [
        { skuName: '颜色', listSkuValue: [] },
        { skuName: '尺码', listSkuValue: [] },
      ],
      '颜色尺码',
    ],
    [
      'stops at an empty name',
      [
        { skuName: '颜色', listSkuValue: [] },
        { skuName: '', listSkuValue: [] },
        { skuName: '尺码', listSkuValue: [] },
      ],
      '颜色',
    ],
    [
      'first name empty',
      [
        { skuName: '', listSkuValue: [] },
        { skuName: '尺码', listSkuValue: [] },
      ],
      '',
    ],
  ])('sku row: %s', (_n, listSkuAttr, text) => {
    // The names are joined without a separator, and the first empty one ends the text, even if
    // named attributes follow it.
    expect(getSelectText({ listSkuAttr })).toBe(text);
  });

  it.each([
    [
      'two values',
      [
        { index: 0, value: '红' },
        { index: 1, value: 'XL' },
      ],
      '红   XL   ',
    ],
    ['one value', [{ index: 0, value: '红' }], '红   '],
  ])('a choice taken back: %s', (_n, skus, text) => {
    // toBe demands the very same array: the choice is kept as handed over, not copied.
    expect(chosenSkus(skus)).toBe(skus);
    // Each value is followed by three blanks, the last one included.
    expect(selectTextOf(skus)).toBe(text);
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments, so [[]]
  // passes one empty list.
  it.each([[[]], [true], [undefined], ['x']])('a sheet result %j is not kept', (result) => {
    expect(chosenSkus(result)).toBeNull();
  });

  // Just the two fields the chips read; the cast covers the rest of the type.
  const coupon = (amountLimit: number, amount: number) => ({ amountLimit, amount }) as CouponList;
  it.each([
    ['none', [], []],
    ['one', [coupon(100, 10)], ['满100.0减10.0']],
    [
      'three give the first two',
      [coupon(100, 10), coupon(49.9, 5.5), coupon(200, 30)],
      ['满100.0减10.0', '满49.9减5.5'],
    ],
  ])('coupon chips: %s', (_n, coupons, chips) => {
    expect(couponChips(coupons)).toEqual(chips);
  });

  // Pages are half the number of groups, rounded up: five groups make three pages.
  it.each([
    [1, 1],
    [2, 1],
    [5, 3],
  ])('%i groups make %i pages', (n, pages) => {
    const out = groupPages(Array.from({ length: n }, (_, i) => i));
    expect(out).toHaveLength(pages);
    // An odd count leaves the last page with one group and null beside it.
    if (n % 2 === 1) expect(out[out.length - 1][1]).toBeNull();
  });
});

describe('HomeProductDetailDialog', () => {
  let traffic: ReturnType<typeof recordTraffic>;
  // A fresh recording for each test, so the exact counts below start from zero.
  beforeEach(() => {
    traffic = recordTraffic();
  });

  it('logged out: sends an empty member id, shows the product, and asks for no coupons or favourite', async () => {
    openPage({ productId: 'p1' });
    await ready();
    expect(screen.getByTestId('product-name').textContent).toBe('高山小番茄 2.5kg');
    // Comparing entries rather than an object also fixes the order of the parameters.
    expect(queryOf(traffic.of('getProductDetails')[0])).toEqual([
      ['productId', 'p1'],
      ['memberId', ''],
    ]);
    // p1 is a group product: the group price, the struck-through regular price with its blank.
    expect(screen.getByTestId('price-row').textContent).toBe('￥23.92￥39.9 ');
    // Before any choice the row shows the attribute name, not a value.
    expect(screen.getByTestId('select-text').textContent).toBe('口味');
    // The groups arrive after the product, so waiting for them gives the other requests time to
    // show up before the zero counts are checked.
    await waitFor(() => expect(screen.getAllByTestId('group-row').length).toBeGreaterThan(0));
    expect(traffic.count('listCouponByShopId')).toBe(0);
    expect(traffic.count('checkMemberActionLog')).toBe(0);
    expect(screen.getByText('发起拼单(2人)')).toBeTruthy();
  });

  // Covers the empty id, the failed state, the retry and the way back in one run, because each
  // step starts from the state the last one left.
  it('the named route sends an empty product id; a failed load says so, keeps a way back and can load again', async () => {
    server.use(
      http.get('*/zelvo-product-service/api/product/getProductDetails', () =>
        HttpResponse.json({ return_code: 500, return_msg: '服务器繁忙' }),
      ),
    );
    // The closed promise settles when the page is popped, which is checked at the end.
    const { closed } = openPage({ productId: '' });
    await screen.findByText('商品加载失败');
    expect(queryOf(traffic.of('getProductDetails')[0])).toEqual([
      ['productId', ''],
      ['memberId', ''],
    ]);
    // The second try is answered: only a new request can bring the product.
    server.resetHandlers();
    // The reply is p1's even though the request still carries an empty id.
    server.use(detailWith('p1', {}));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await ready();
    // Exactly one more request: the retry loads once and nothing reloads by itself.
    expect(traffic.count('getProductDetails')).toBe(2);
    expect(queryOf(traffic.of('getProductDetails')[1])).toEqual([
      ['productId', ''],
      ['memberId', ''],
    ]);
    expect(screen.getByTestId('product-name').textContent).toBe('高山小番茄 2.5kg');
    expect(screen.queryByText('商品加载失败')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    // Going back from here hands no result to the opener.
    await expect(closed).resolves.toBeUndefined();
    // The screen underneath is the one page left.
    expect(navigator.pages()).toHaveLength(1);
  });

  // The code says success, but productPrice comes as text where a number is expected, so the
  // failure has to come from decoding.
  it('a reply that cannot be decoded is a failed load, not a blank page', async () => {
    server.use(
      http.get('*/zelvo-product-service/api/product/getProductDetails', () =>
        HttpResponse.json({ return_code: 100, return_data: { productObj: { productPrice: '12' } } }),
      ),
    );
    openPage({ productId: 'p1' });
    await screen.findByText('商品加载失败');
  });

  // Signed in on purpose: a member's page would normally go on to ask for coupons and the
  // favourite, so their absence means something.
  it('while loading there is a way back; a reply after closing starts no player and no request', async () => {
    server.use(
      http.get('*/zelvo-product-service/api/product/getProductDetails', async () => {
        // Long enough for the page to be closed while the reply is still on its way.
        await delay(150);
        return HttpResponse.json({
          return_code: 100,
          return_data: (await import('@/mocks/seed/catalogue')).productDetail('p1'),
        });
      }),
    );
    await signIn();
    openPage({ productId: 'p1' });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The request must be out before closing, or there would be no late reply to test.
    await waitFor(() => expect(traffic.count('getProductDetails')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pages()).toHaveLength(1);
    // Outlasts the delay of 150, so the reply has arrived by the time the counts are read.
    await wait(300);
    for (const p of ['getGroupOrderByProduct', 'listCouponByShopId', 'checkMemberActionLog'])
      expect(traffic.count(p)).toBe(0);
    // No video element in the document means no player was mounted for the closed page.
    expect(document.querySelector('video')).toBeNull();
  });

  it('a member gets the coupon chips and the favourite state; the favourite reply overrides the product record', async () => {
    await signIn();
    server.use(
      http.get('*/zelvo-message/memberActionLog/checkMemberActionLog', async () => {
        // Holds the check back so the mark from the product record can be seen first.
        await delay(200);
        return HttpResponse.json({ return_code: 100, return_data: {} });
      }),
    );
    // The record says collected while the check answers with an empty record, so the mark has to
    // go from true to false.
    server.use(detailWith('p2', { isCollect: 1 }));
    openPage({ productId: 'p2' });
    await ready();
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true');
    await waitFor(() =>
      expect(screen.getAllByTestId('coupon-chip').map((c) => c.textContent)).toEqual(['满99.0减10.0', '满49.9减5.5']),
    );
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false'),
    );
    // In a query every value is text, so the action type reads '2' here.
    expect(queryOf(traffic.of('checkMemberActionLog')[0])).toEqual([
      ['entityType', 'product'],
      ['entityId', 'p2'],
      ['actionType', '2'],
      ['memberId', 'm1'],
      ['appId', 'app-kt'],
    ]);
    // p2 is not a group product: the cart bar.
    expect(screen.getByText('加入购物车')).toBeTruthy();
  });

  // Only a reading of the check changes the mark; a check that failed or cannot be read leaves the product record's.
  it.each<[string, unknown, number, boolean]>([
    ['no data', null, 1, false],
    ['an empty record', {}, 1, false],
    ['hasLike false', { hasLike: false }, 1, false],
    ['hasLike true', { hasLike: true }, 0, true],
    ['hasLike as text', { hasLike: 'true' }, 1, true],
    ['an empty text', '', 1, true],
  ])('the favourite check answers %s: the mark reads %s', async (_name, data, isCollect, shown) => {
    // Each row's isCollect is set so that the result shows its source: a readable answer ends in
    // the opposite mark, an unreadable one keeps the record's.
    await signIn();
    server.use(
      detailWith('p2', { isCollect }),
      http.get('*/zelvo-message/memberActionLog/checkMemberActionLog', () =>
        HttpResponse.json({ return_code: 100, return_data: data }),
      ),
    );
    openPage({ productId: 'p2' });
    await ready();
    await waitFor(() => expect(traffic.count('checkMemberActionLog')).toBe(1));
    // In some rows the mark is meant to stay as it was, so there is no change to wait for; a short
    // pause lets the answer be handled first.
    await wait(50);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe(String(shown));
  });

  // A reply with code 500 counts as no reading at all, unlike a successful one without data, which
  // clears the mark.
  it("a refused favourite check leaves the product record's mark", async () => {
    await signIn();
    server.use(
      detailWith('p2', { isCollect: 1 }),
      http.get('*/zelvo-message/memberActionLog/checkMemberActionLog', () =>
        HttpResponse.json({ return_code: 500, return_msg: 'x' }),
      ),
    );
    openPage({ productId: 'p2' });
    await ready();
    await waitFor(() => expect(traffic.count('checkMemberActionLog')).toBe(1));
    await wait(50);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true');
  });

  // Adding and removing use different requests: the add sends a JSON body, the removal a form.
  it('the favourite toggles, and each request reads the member id when it is built', async () => {
    /** The removals' form fields. */
    const removals = () =>
      traffic
        .of('/deleteAction')
        .flatMap((s) => (s.form ? [Object.fromEntries(s.form.map((f) => [f.field, f.value]))] : []));
    // The member of the page load, who must not turn up in the removal further down.
    await signIn('m1');
    openPage({ productId: 'p2' });
    await ready();
    const fav = () => screen.getByRole('button', { name: '收藏' });
    // The tap comes after the favourite check has been sent, so the order of the two requests is
    // fixed.
    await waitFor(() => expect(traffic.count('checkMemberActionLog')).toBe(1));
    fireEvent.click(fav());
    await waitFor(() => expect(fav().getAttribute('aria-pressed')).toBe('true'));
    await waitFor(() => expect(traffic.last('saveMemberActionLog')?.body).toBeDefined());
    const add = traffic.last('saveMemberActionLog')!.body as Record<string, unknown>;
    // An exact list: an added, missing or moved field fails here.
    expect(Object.keys(add)).toEqual([
      'entityType',
      'entityId',
      'entityName',
      'entityImageUrl',
      'actionType',
      'productPrice',
      'memberId',
      'memberHeaderUrl',
      'memberName',
      'appId',
    ]);
    // The action type is a number in this body and text in the removal's form.
    expect(add).toMatchObject({
      entityType: 'product',
      entityId: 'p2',
      actionType: 2,
      productPrice: 58,
      memberId: 'm1',
      appId: 'app-kt',
    });
    // Another member signs in on the open page: the removal is theirs, not the one of the page's load.
    await signIn('m9');
    // The mark is now set, so the same button sends a removal.
    fireEvent.click(fav());
    await waitFor(() => expect(removals()).toHaveLength(1));
    expect(traffic.count('deleteAction')).toBe(1);
    // toEqual also rejects extra fields, so the name and picture sent with an add must not appear
    // in the removal.
    expect(removals()[0]).toEqual({
      entityType: 'product',
      entityId: 'p2',
      actionType: '2',
      memberId: 'm9',
      appId: 'app-kt',
    });
    await waitFor(() => expect(fav().getAttribute('aria-pressed')).toBe('false'));
  });

  // The same rule for the add: the sign-in changes between the load and the tap, and the new
  // member has to be in the body.
  it('the favourite add reads the member id when it is built, not the one of the page load', async () => {
    await signIn('m1');
    openPage({ productId: 'p2' });
    await ready();
    await waitFor(() => expect(traffic.count('checkMemberActionLog')).toBe(1));
    await signIn('m5');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() =>
      expect(traffic.last('saveMemberActionLog')?.body).toMatchObject({ memberId: 'm5', memberName: '小桃' }),
    );
  });

  // Guards two things together: a tap during a pending request is dropped, and the block is lifted
  // again when that request fails.
  it('a double tap on the favourite sends one mark; after a failure the next tap sends again', async () => {
    await signIn('m1');
    // The handler reads this flag at each request, so one handler covers both the failing and the
    // working phase. Once it returns nothing, msw goes on to the next matching handler.
    let fail = true;
    server.use(
      http.post('*/zelvo-message/memberActionLog/saveMemberActionLog', () => (fail ? HttpResponse.error() : undefined)),
    );
    openPage({ productId: 'p2' });
    await ready();
    await waitFor(() => expect(traffic.count('checkMemberActionLog')).toBe(1));
    const fav = () => screen.getByRole('button', { name: '收藏' });
    fireEvent.click(fav());
    // Follows at once, while the first request is still unanswered.
    fireEvent.click(fav());
    await waitFor(() => expect(traffic.count('saveMemberActionLog')).toBe(1));
    // Gives a second request time to appear and the first one time to fail before the next tap.
    await wait(50);
    expect(traffic.count('saveMemberActionLog')).toBe(1);
    fail = false;
    fireEvent.click(fav());
    await waitFor(() => expect(fav().getAttribute('aria-pressed')).toBe('true'));
    // One failed and one successful request; the dropped tap never became a third.
    expect(traffic.count('saveMemberActionLog')).toBe(2);
  });

  it('a failed favourite add leaves the icon as it was', async () => {
    await signIn();
    server.use(http.post('*/zelvo-message/memberActionLog/saveMemberActionLog', () => HttpResponse.error()));
    openPage({ productId: 'p2' });
    await ready();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // The mark should not change, so the test waits a fixed time instead of for an event.
    await wait(100);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('false');
  });

  // p1 is a group product and p2 is not, which decides the buttons on the bar. 立即购买 and starting a
  // group open the sheet without a login; the cart and 单独购买 ask for one first.
  it.each<[string, string, number | null]>([
    ['加入购物车', 'p2', null],
    ['立即购买', 'p2', 0],
    ['单独购买', 'p1', null],
    ['发起拼单(2人)', 'p1', 2],
  ])(
    'logged out, "%s" of %s: null is the login screen, else the sheet with that order type',
    async (label, productId, orderType) => {
      // Resolves without a choice, so the page keeps its row text and only the call matters.
      const sheet = vi.spyOn(productLinks, 'openSkuSheet').mockResolvedValue(undefined);
      const login = vi.spyOn(loginGateLinks, 'loginScreen').mockReturnValue(<div>登录</div>);
      openPage({ productId });
      await ready();
      fireEvent.click(screen.getByText(label));
      if (orderType === null) {
        await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
        expect(sheet).not.toHaveBeenCalled();
      } else {
        await waitFor(() =>
          expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ orderType, isSelect: false, skuBean: null })),
        );
        // Starting a new group carries no group id; there is no existing group to join.
        expect(sheet.mock.calls[0][0].groupId).toBeUndefined();
      }
    },
  );

  // Three openings in a row, each from a different button, share the one remembered choice.
  it('a choice handed back by the sheet shows in the row and comes back at the next opening; an empty one changes nothing', async () => {
    await signIn();
    // The indexes are out of order on purpose: the row follows the order of the list, not the
    // index.
    const choice = [
      { index: 1, value: '家庭装' },
      { index: 0, value: '简装' },
    ];
    // A real choice, then an empty list, then a value that isn't a list; only the first may be
    // kept.
    const sheet = vi
      .spyOn(productLinks, 'openSkuSheet')
      .mockResolvedValueOnce(choice)
      .mockResolvedValueOnce([])
      .mockResolvedValue(true);
    openPage({ productId: 'p2', showId: 'poster-7' });
    await ready();
    fireEvent.click(screen.getByTestId('sku-row'));
    await waitFor(() => expect(screen.getByTestId('select-text').textContent).toBe('家庭装   简装   '));
    // The sku row opens with order type 0, and the poster's id passes through the page to the
    // sheet unchanged.
    expect(sheet.mock.calls[0][0]).toMatchObject({ orderType: 0, showId: 'poster-7', integrationAmount: 20 });
    fireEvent.click(screen.getByText('立即购买'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
    // The same array goes back in, so the sheet can start from the earlier choice.
    expect(sheet.mock.calls[1][0].skuBean).toBe(choice);
    fireEvent.click(screen.getByText('加入购物车'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(3));
    // The empty list from the second opening has not replaced the choice.
    expect(sheet.mock.calls[2][0]).toMatchObject({ orderType: 1, skuBean: choice });
    expect(screen.getByTestId('select-text').textContent).toBe('家庭装   简装   ');
  });

  it('the sku row takes Enter and Space as a tap; other keys open nothing', async () => {
    await signIn();
    const sheet = vi.spyOn(productLinks, 'openSkuSheet').mockResolvedValue(undefined);
    openPage({ productId: 'p2' });
    await ready();
    const row = screen.getByRole('button', { name: /^选择/ });
    expect(row).toBe(screen.getByTestId('sku-row'));
    // The counts are running totals: Tab and a repeat the number before them because they open
    // nothing.
    for (const [key, opened] of [
      ['Enter', 1],
      ['Tab', 1],
      [' ', 2],
      ['a', 2],
    ] as const) {
      fireEvent.keyDown(row, { key });
      await waitFor(() => expect(sheet).toHaveBeenCalledTimes(opened));
    }
    // Nothing more comes from the keys that are not taps.
    await wait(50);
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(sheet.mock.calls[1][0]).toMatchObject({ orderType: 0 });
  });

  // Both the script and the error handler would set the same window property, so one check at the
  // end covers either of them running.
  it('the description is shown without its script or event attributes', async () => {
    const w = window as unknown as { __ktHtmlRan?: string };
    // Clears any earlier value, so the final check speaks for this rendering alone.
    delete w.__ktHtmlRan;
    localStorage.setItem(
      '__ktMockDetailHtml',
      '<p>图文详情</p><script>window.__ktHtmlRan = "script"</script><img src="/none.jpg" onerror="window.__ktHtmlRan = 1">',
    );
    openPage({ productId: 'p3' });
    await ready();
    const html = document.querySelector('.kt-product-detail-html')!;
    // The harmless paragraph has to survive, otherwise an empty description would pass as well.
    expect(within(html as HTMLElement).getByText('图文详情')).toBeTruthy();
    expect(html.querySelector('script')).toBeNull();
    // The image itself stays and just loses its event attribute.
    expect(html.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(w.__ktHtmlRan).toBeUndefined();
    // Removed so that later pages get their usual description.
    localStorage.removeItem('__ktMockDetailHtml');
  });
});
