import { appendFileSync } from 'node:fs';
import type { Locator, Page, Request } from '@playwright/test';
import { expect, expectAccessible, test } from './support';

/**
 * The main roads walked while the sample backend answers a share of replies the way a broken service
 * does (src/mocks/chaos.ts). A step the broken reply makes impossible is not a failure: the screen
 * must then show its failure (or empty) state, keep its back arrow and keep what was typed. On every
 * screen reached: no uncaught error, no unhandled rejection, no script run from a reply's text, no
 * crashed page, and its content, empty text or failure text within a bounded time.
 */

// CHAOS_SEEDS=5,6,7 and CHAOS_RATE=0.4 walk other seeds and shares (to look for more, or replay one).
const SEEDS = process.env.CHAOS_SEEDS ? process.env.CHAOS_SEEDS.split(',').map(Number) : [101, 202, 303];
const RATE = process.env.CHAOS_RATE ? Number(process.env.CHAOS_RATE) : 0.2;
// CHAOS_KINDS=stall,null walks with only those mutations.
const KINDS = process.env.CHAOS_KINDS ? process.env.CHAOS_KINDS.split(',') : undefined;
/** How long a screen may take to show what it has. */
const SETTLE_MS = 6_000;

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

interface ChaosEntry {
  endpoint: string;
  n: number;
  path: string;
  kind: string;
  detail?: string;
}

const TOP = '.kt-page[data-top="true"]';
/** Where screens show counts: each a whole number from 0 up (or nothing, for one that never came). */
const COUNTS = [
  'feed-like-count',
  'feed-share-count',
  'video-like-count',
  'sku-count',
  'cart-count',
  'new-count',
  'card-likes',
  'line-count',
  'share-count',
  'count-member',
  'count-fans',
  'count-collection',
  'count-coupon',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
/** What no screen shows a buyer: a count that cannot be, or a value the code never turned into text. */
const BAD_TEXT =
  /(?:-\d+|\d(?:\.\d+)?e\+\d+|NaN|Infinity)\s*(?:次|人|件|张|团|个)|差-|\bNaN\b|\bundefined\b|\[object Object\]/;

/** One walk of a road under one seed: what it saw, and the checks every screen gets. */
class Walk {
  readonly errors: string[] = [];
  private readonly pending = new Set<Request>();
  /** The paths of the requests answered (or failed) so far. */
  private readonly answered: string[] = [];
  /** Screens reached, in order, with what each showed and when (ms into the walk). */
  readonly reached: string[] = [];
  readonly t0 = Date.now();

  constructor(
    readonly page: Page,
    readonly road: string,
    readonly seed: number,
  ) {
    page.on('pageerror', (e) => this.errors.push(`pageerror: ${e.message}`));
    page.on('request', (r) => this.pending.add(r));
    const done = (r: Request) => {
      this.pending.delete(r);
      this.answered.push(new URL(r.url()).pathname);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Chaos on from the app's first request; rejections nobody handled are noted by the page. */
  async open(prefs: Record<string, string | boolean> | null) {
    await this.page.addInitScript(
      ([seed, rate, kinds, prefPairs]) => {
        const w = window as unknown as Record<string, unknown>;
        w.__ktRejections = [];
        window.addEventListener('unhandledrejection', (e) => {
          const r = e.reason as { message?: string; stack?: string } | undefined;
          (w.__ktRejections as string[]).push(String(r?.stack ?? r?.message ?? r));
        });
        // The backend installs its control on window as it starts: the switch is set at once.
        let control: { setChaos(o: unknown): void } | undefined;
        Object.defineProperty(window, '__ktMock', {
          configurable: true,
          get: () => control,
          set: (v) => {
            control = v;
            v.setChaos({ seed, rate, ...(kinds ? { kinds } : {}) });
          },
        });
        if (prefPairs && !sessionStorage.getItem('__kt_seeded')) {
          sessionStorage.setItem('__kt_seeded', '1');
          for (const [k, v] of prefPairs) localStorage.setItem(k, v);
        }
      },
      [
        this.seed,
        RATE,
        KINDS ?? null,
        prefs
          ? Object.entries(prefs).map(([k, v]) => [`kt.${k}`, typeof v === 'boolean' ? `b:${v ? 1 : 0}` : `s:${v}`])
          : null,
      ] as const,
    );
    await this.page.goto('/');
  }

  /** A returning member's main page, opened on one of its tabs. */
  async openOnTab(tab: string) {
    await this.open({ FirstStart: true, RedPacket: true, ...loggedIn });
    await expect(this.page.locator('[data-page-name="/MainPage"]')).toBeVisible({ timeout: 15_000 });
    await this.page.getByTestId('main-tab-bar').getByRole('tab', { name: tab }).click();
  }

  async log(): Promise<ChaosEntry[]> {
    return this.page.evaluate(() => ((window as any).__ktMock?.chaosLog() ?? []) as ChaosEntry[]).catch(() => []);
  }

  /** The failure message: the seed, the screen, and every mutation made so far. */
  async report(screen: string, what: string): Promise<string> {
    const log = await this.log();
    const lines = log.map((e) => `  ${e.endpoint}#${e.n} ${e.kind}${e.detail ? ` (${e.detail})` : ''} at ${e.path}`);
    return `[${this.road}, seed ${this.seed}] ${screen}: ${what}\nscreens: ${this.reached.join(' → ')}\nmutations:\n${lines.join('\n') || '  none'}`;
  }

  private async mutated(endpoints: readonly string[]): Promise<ChaosEntry[]> {
    return (await this.log()).filter((e) => endpoints.some((p) => e.endpoint.includes(p)));
  }

  /** A request to one of `endpoints` is still out and its reply was made a stall. */
  private async stalled(endpoints: readonly string[]): Promise<boolean> {
    const stalls = (await this.mutated(endpoints)).filter((e) => e.kind === 'stall');
    return [...this.pending].some((r) => stalls.some((s) => new URL(r.url()).pathname.endsWith(s.endpoint)));
  }

  /** No uncaught error, no unhandled rejection, no script run from a reply, no crashed page. */
  async healthy(screen: string) {
    const state = await this.page.evaluate(
      ([top, COUNTS]) => ({
        rejections: ((window as any).__ktRejections ?? []) as string[],
        xss: (window as any).__ktXss === 1,
        crashed: document.querySelectorAll('.kt-page-crashed').length,
        text: (document.querySelector(top) as HTMLElement | null)?.innerText ?? '',
        counts: Array.from(document.querySelectorAll<HTMLElement>(`${top} :is(${COUNTS})`)).map(
          (e) => `${e.dataset.testid}=${e.innerText.trim()}`,
        ),
      }),
      [TOP, COUNTS] as const,
    );
    const odd = state.text.match(BAD_TEXT);
    const badCounts = state.counts.filter((c) => !/=[x×]?\d*$/.test(c));
    const problems = [
      ...this.errors,
      ...state.rejections.map((r) => `unhandledrejection: ${r}`),
      ...(state.xss ? ['a reply\u2019s HTML ran script in the page'] : []),
      ...(state.crashed ? ['a page crashed ("页面出错了")'] : []),
      ...(odd ? [`shows "${odd[0]}"`] : []),
      ...badCounts.map((c) => `shows the count ${c}`),
    ];
    expect(problems, await this.report(screen, problems.join('; '))).toEqual([]);
  }

  /**
   * The screen shows `content`, or (its reply broken) `fallback`: its failure or empty text, taken once
   * its `endpoints` have answered and none is asked again (so a list's footer before its first page
   * counts for nothing). Without either in time, only a stalled reply of its own excuses it, or
   * `blankOnFailure` for a screen that shows nothing when its load fails.
   */
  async screen(
    name: string,
    o: {
      content: Locator;
      fallback?: Locator;
      endpoints: readonly string[];
      blankOnFailure?: boolean;
      timeout?: number;
    },
  ): Promise<'content' | 'fallback' | 'stalled' | 'blank'> {
    const until = Date.now() + (o.timeout ?? SETTLE_MS);
    let state: 'content' | 'fallback' | 'stalled' | 'blank' | null = null;
    while (!state && Date.now() < until) {
      if (await o.content.first().isVisible()) state = 'content';
      else if (
        o.fallback &&
        (await o.fallback.first().isVisible()) &&
        (o.endpoints.length === 0 || this.settled(o.endpoints))
      )
        state = 'fallback';
      else await this.page.waitForTimeout(100);
    }
    if (!state) {
      if (await this.stalled(o.endpoints)) state = 'stalled';
      else if (o.blankOnFailure && (await this.mutated(o.endpoints)).length > 0) state = 'blank';
      else
        throw new Error(
          await this.report(
            name,
            `shows neither its content nor its failure or empty text within ${o.timeout ?? SETTLE_MS} ms`,
          ),
        );
    }
    this.reached.push(`${name}(${state} ${Date.now() - this.t0}ms)`);
    await this.healthy(name);
    return state;
  }

  /** A request to one of `endpoints` has been answered and none is on its way. */
  private settled(endpoints: readonly string[]): boolean {
    const ours = (path: string) => endpoints.some((p) => path.includes(p));
    return this.answered.some(ours) && ![...this.pending].some((r) => ours(new URL(r.url()).pathname));
  }

  /** The top page's back arrow closes it: `gone` leaves, `under` comes back. */
  async back(name: string, gone: Locator, under?: Locator) {
    // A stalled write holds the loading box over the page: a tap beside it lowers it, as a buyer does.
    if (await this.page.locator('.kt-loading-box').isVisible()) {
      await this.page.mouse.click(4, 200);
      await expect(
        this.page.locator('.kt-loading-box'),
        await this.report(name, 'the loading box stays up'),
      ).toHaveCount(0);
    }
    const arrow = this.page.locator(TOP).getByRole('button', { name: '返回' }).first();
    await expect(arrow, await this.report(name, 'has no back arrow')).toBeVisible({ timeout: 3_000 });
    await arrow.click();
    await expect(gone, await this.report(name, 'the back arrow does not close the screen')).toHaveCount(0);
    if (under) await expect(under.first(), await this.report(name, 'the screen under it is not back')).toBeVisible();
    await this.healthy(name);
  }

  /** The screen reached last passes the accessibility check; a failure names the seed and the mutations. */
  async accessible(scope?: string) {
    try {
      await expectAccessible(this.page, scope);
    } catch (e) {
      throw new Error(
        `${await this.report(this.reached.at(-1) ?? '', 'fails the accessibility check')}\n${(e as Error).message}`,
      );
    }
  }

  /** The loading box, if up, goes down again (a stalled write may hold it until its page closes). */
  async loadingGone(timeout = 3_000): Promise<boolean> {
    return this.page
      .locator('.kt-loading-box')
      .waitFor({ state: 'hidden', timeout })
      .then(() => true)
      .catch(() => false);
  }
}

/** The test's walks, so a failure anywhere prints the mutations made. */
function roads(name: string, walk: (w: Walk) => Promise<void>) {
  for (const seed of SEEDS) {
    test(`${name}, seed ${seed}`, async ({ page }) => {
      test.setTimeout(90_000);
      const w = new Walk(page, name, seed);
      await walk(w);
      // What the walk made happen, for the record.
      const log = await w.log();
      const summary = {
        road: name,
        seed,
        screens: w.reached,
        mutations: log.map((e) => `${e.endpoint.split('/').pop()}#${e.n}:${e.kind}@${e.path}`),
      };
      test.info().annotations.push({ type: 'chaos', description: JSON.stringify(summary) });
      // CHAOS_SUMMARY=<file> collects what every walk reached and made.
      if (process.env.CHAOS_SUMMARY) appendFileSync(process.env.CHAOS_SUMMARY, `${JSON.stringify(summary)}\n`);
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Helpers of the roads

const top = (page: Page) => page.locator(TOP);
const mainPage = (page: Page) => page.locator('[data-page-name="/MainPage"]');
const retry = (scope: Locator) => scope.getByRole('button', { name: '加载失败，点击重试' });
/** A paged list's footer once no page is on its way: failed, ended, or waiting for the next (its rows then empty). */
const footerDone = (scope: Locator) => scope.locator('.kt-paged-footer:not([data-status="loading"])');
const listEnd = (scope: Locator) => scope.locator('[data-testid="lumbo-list-end"]:not([data-status="loading"])');
/** The product page: ready, or failed with its retry. */
const productStates = (page: Page) => ({
  content: top(page).locator('[data-testid="product-page"][data-state="ready"]'),
  fallback: top(page).locator('[data-testid="product-page"][data-state="failed"]'),
  endpoints: ['getProductDetails'],
});

/** A finger swipe across the guide (touch events, as on a phone): right to left goes forward. */
async function swipeGuide(page: Page) {
  const box = (await page.locator('.kt-banner-page').first().boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [{ x: Math.round(box.x + box.width * f), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.85 - (0.7 * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// ---------------------------------------------------------------------------------------------
// Road 1: first start → feed → product page → specification sheet → cart → confirmation → payment

roads('first start to payment', async (w) => {
  const { page } = w;
  const T = top(page);
  // The first start's swipe guide over the feed comes when the feed is there: closed when it is in the way.
  await page.addLocatorHandler(page.getByTestId('swipe-guide-close'), (close) => close.click());
  await w.open(loggedIn);
  // The guide: four pictures, the last with its button.
  await expect(page.locator('[data-page-name="/GuildePage"]')).toBeVisible({ timeout: 10_000 });
  await w.healthy('guide');
  for (const n of [2, 3, 4]) {
    await swipeGuide(page);
    await expect(page.getByAltText(`引导页${n}`)).toBeInViewport({ ratio: 0.95 });
  }
  await page.getByRole('button', { name: '立即体验' }).tap();
  await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });

  // The feed: its first product, or (its reply broken) the empty feed under the search bar.
  const feed = await w.screen('feed', {
    content: T.getByTestId('feed-product-card'),
    endpoints: ['getIndexProductList'],
    blankOnFailure: true,
  });
  await expect(T.getByTestId('product-feed').getByRole('button', { name: '搜索' })).toBeVisible();
  if (feed !== 'content') return;

  // The product page.
  await T.getByTestId('feed-product-card').click();
  const product = T.getByTestId('product-page');
  const state = await w.screen('product page', productStates(page));
  if (state !== 'content') {
    await w.back('product page', product, mainPage(page));
    return;
  }
  await w.accessible();

  // The specification sheet: into the cart where the product sells alone, else bought alone.
  const bar = T.getByTestId('bottom-bar');
  const opener = bar
    .getByText('加入购物车')
    .or(bar.getByRole('button', { name: /单独购买/ }))
    .first();
  await opener.click();
  const sheet = T.getByRole('dialog', { name: '选择规格' });
  await w.screen('specification sheet', { content: sheet, endpoints: ['getProductDetails'] });
  // One chip of every attribute row.
  const rows = sheet.locator('.kt-sku-wrap, .kt-sku-grid');
  for (let i = 0; i < (await rows.count()); i++) {
    const chip = rows.nth(i).getByRole('button').first();
    if (await chip.isVisible()) await chip.click();
  }
  await w.healthy('specification sheet');
  await sheet
    .getByRole('button', { name: /加入购物车|提交订单/ })
    .first()
    .click();
  await w.loadingGone();
  await w.healthy('specification sheet');
  const confirm = page.locator(`${TOP} [data-testid="order-confirm-main"]`);
  if (await confirm.isVisible()) {
    // Bought alone: its confirmation, then back to the product page.
    await w.screen('confirmation from the sheet', { content: confirm.getByTestId('order-line'), endpoints: [] });
    await w.back('confirmation from the sheet', confirm, product);
  } else if (await sheet.isVisible()) {
    // Refused: the sheet stays with the choice; closed by its own button.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  }

  // The cart, from the demo door (the product page's cart opens the same screen).
  await page.evaluate(() => void (window as any).__ktOpen('ShoppingCartScreen'));
  const cart = page.locator(`${TOP} [data-testid="cart-screen"]`);
  const cartState = await w.screen('cart', {
    content: cart.getByTestId('cart-shop'),
    fallback: retry(cart).or(cart.getByText('购物车空空如也')),
    endpoints: ['getShopCartList'],
  });
  if (cartState !== 'content') {
    await w.back('cart', cart, product);
    return;
  }
  await w.accessible();
  await cart.getByTestId('cart-shop').first().getByRole('button', { name: '选择店铺' }).click();
  await cart.getByRole('button', { name: /^结算\(/ }).click();
  const confirmState = await w.screen('confirmation', {
    content: confirm.getByTestId('order-line'),
    // Nothing could be settled (a line without its numbers): the cart stays.
    fallback: cart.getByRole('button', { name: /^结算\(/ }),
    endpoints: ['getShopCartList'],
  });
  if (confirmState !== 'content') return;
  await w.screen('confirmation address', {
    content: confirm.getByTestId('buyer-address'),
    fallback: confirm.getByRole('button', { name: /收货地址/ }),
    endpoints: ['address/getMemberAddressList'],
  });
  await w.accessible();
  await confirm.getByRole('button', { name: '立即支付' }).click();
  await w.loadingGone(8_000);
  const paid = T.getByRole('heading', { name: /支付成功|支付失败/ });
  const outcome = await w.screen('payment', {
    content: paid,
    // A refused commit or prepay: the confirmation stays with its pay button.
    fallback: confirm.getByRole('button', { name: '立即支付' }),
    // The postage or the address failed before: the tap says so (and asks for the postage again),
    // committing nothing. The to-pay list is noted before a commit, to tell what one without an answer made.
    endpoints: ['commitOrders', 'pay/', 'getPostage', 'address/getMemberAddressList', 'findOderList'],
  });
  if (outcome === 'content') {
    await w.accessible();
    await T.getByRole('button', { name: '回到首页' }).click();
    await expect(mainPage(page)).toHaveAttribute('data-top', 'true');
    await w.healthy('main page');
  } else {
    await w.back('confirmation', confirm, cart);
  }
});

// ---------------------------------------------------------------------------------------------
// Road 2: mall → search → shop

roads('mall, search and shop', async (w) => {
  const { page } = w;
  const T = top(page);
  await w.openOnTab('商城');
  const mall = T.getByTestId('mall-home');
  await w.screen('mall', {
    content: mall.getByRole('list', { name: '代言精选' }).getByRole('listitem'),
    fallback: footerDone(mall),
    endpoints: ['getSalesEndorsemProduct'],
  });
  await w.accessible();

  await mall.getByRole('button', { name: '搜索' }).first().click();
  const search = page.locator(`${TOP} [data-testid="home-search"]`);
  await expect(search).toBeVisible();
  const field = search.getByRole('textbox', { name: '商品名称' });
  await field.fill('茶');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const results = search.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  const found = await w.screen('search', {
    content: results,
    // A failed or empty search keeps the history, which now holds the word.
    fallback: search.getByTestId('history-chip').filter({ hasText: '茶' }),
    endpoints: ['indexSearchProducts'],
  });
  // What was typed stays, whatever the reply.
  await expect(field, await w.report('search', 'the keyword left its field')).toHaveValue('茶');
  if (found !== 'content') {
    await w.back('search', search, mall);
    return;
  }
  await w.accessible();

  await results.first().click();
  const product = T.getByTestId('product-page');
  const state = await w.screen('product page', productStates(page));
  if (state !== 'content') {
    await w.back('product page', product, search);
    await expect(field).toHaveValue('茶');
    return;
  }
  const toShop = T.getByTestId('shop-card').getByText('进店逛逛');
  if ((await toShop.count()) === 0) {
    // The product's shop did not come with it: no way into the shop from here.
    await w.back('product page', product, search);
    return;
  }
  await toShop.click();
  const shop = page.locator(`${TOP} [data-testid="shop-home"]`);
  const shopState = await w.screen('shop', {
    content: shop.getByRole('heading'),
    fallback: retry(shop),
    endpoints: ['shop/getShopById'],
  });
  if (shopState === 'content') {
    await w.screen('shop products', {
      content: shop.getByRole('list', { name: 'Kelto优选' }).getByRole('listitem'),
      fallback: footerDone(shop),
      endpoints: ['getValidProductList'],
    });
    await w.accessible();
  }
  await w.back('shop', shop, product);
  await w.back('product page', product, search);
  await expect(field, await w.report('search', 'the keyword left its field')).toHaveValue('茶');
  await w.back('search', search, mall);
});

// ---------------------------------------------------------------------------------------------
// Road 3: 我的 → orders → detail → refund

roads('mine, orders, detail and refund', async (w) => {
  const { page } = w;
  const T = top(page);
  await w.openOnTab('我的');
  const mine = T.getByTestId('person-center');
  await w.screen('mine', { content: mine.getByTestId('person-name'), endpoints: ['countMemberActionLog'] });
  await w.accessible();

  // 待发货: the paid orders, whose products take a refund request.
  await mine.getByRole('button', { name: '待发货' }).click();
  const orders = page.locator(`${TOP} [data-testid="mine-orders"]`);
  const list = await w.screen('orders', {
    content: orders.getByTestId('order-card'),
    fallback: orders.getByText('您还没有相关订单').or(footerDone(orders)),
    endpoints: ['findOderList', 'findUnShareOrder'],
  });
  if (list !== 'content') {
    await w.back('orders', orders, mine);
    return;
  }
  await w.accessible();

  await orders.getByTestId('order-card').first().getByTestId('order-line').first().click();
  const detail = page.locator(`${TOP} [data-testid="order-detail"]`);
  const shown = await w.screen('order detail', {
    content: detail.and(page.locator('[data-status="shown"]')),
    fallback: detail.and(page.locator('[data-status="failed"]')),
    endpoints: ['getOrderItemById'],
  });
  if (shown !== 'content') {
    await w.back('order detail', detail, orders);
    return;
  }
  await w.accessible();

  const refund = detail.getByRole('button', { name: '售后/退款' }).first();
  if ((await refund.count()) === 0) {
    // A detail whose product lines did not come has no refund entry.
    await w.back('order detail', detail, orders);
    return;
  }
  await refund.click();
  const form = page.locator(`${TOP} [data-testid="refund-request"]`);
  await w.screen('refund request', { content: form.getByRole('heading', { name: '售后/退款' }), endpoints: [] });
  await form.getByTestId('reason-row').click();
  const picker = T.getByRole('dialog', { name: '选择退款原因' });
  // Refused or empty, the picker does not open ("获取不到数据" for an empty list).
  const reasons = await w.screen('refund reasons', {
    content: picker.getByRole('radio'),
    fallback: picker.or(form.getByTestId('reason-row')),
    endpoints: ['getRefundReasonList'],
  });
  if (reasons === 'content') await picker.getByRole('radio').first().click();
  if (await picker.isVisible()) await picker.getByRole('button', { name: '关闭' }).click();
  await expect(picker).toHaveCount(0);
  await form.getByLabel('申请说明').fill('包装破损');
  await form.getByRole('button', { name: '申请退款' }).click();
  if (reasons !== 'content') {
    // No reason could be chosen: the form says so and keeps what was typed.
    await expect(page.locator('.kt-toast-text', { hasText: '请选择退款原因' })).toBeVisible();
    await expect(
      form.getByLabel('申请说明'),
      await w.report('refund request', 'the explanation typed was lost'),
    ).toHaveValue('包装破损');
    await w.healthy('refund request');
    await w.back('refund request', form, detail);
    await w.back('order detail', detail, orders);
    await w.back('orders', orders, mine);
    return;
  }
  await w.loadingGone(8_000);
  // Sent: the form closes on the detail; refused or without a reason: it stays with what was typed.
  const sent = await w.screen('refund sent', {
    content: detail,
    fallback: form.getByRole('button', { name: '申请退款' }),
    // The applications are noted before one is sent, to tell what one without an answer made.
    endpoints: ['applyOrderRefund', 'getRefundApplyList'],
  });
  if (sent !== 'content' && (await form.isVisible())) {
    await expect(
      form.getByLabel('申请说明'),
      await w.report('refund request', 'the explanation typed was lost'),
    ).toHaveValue('包装破损');
    await w.back('refund request', form, detail);
  }
  await w.back('order detail', detail, orders);

  // 待收货: a shipped order's detail and its tracking page.
  await orders.getByRole('tab', { name: '待收货' }).click();
  const shipped = await w.screen('orders to receive', {
    content: orders.getByTestId('order-card'),
    fallback: orders.getByText('您还没有相关订单').or(footerDone(orders)),
    endpoints: ['findOderList'],
  });
  if (shipped === 'content') {
    await orders.getByTestId('order-card').first().getByTestId('order-line').first().click();
    const got = await w.screen('shipped order detail', {
      content: detail.and(page.locator('[data-status="shown"]')),
      fallback: detail.and(page.locator('[data-status="failed"]')),
      endpoints: ['getOrderItemById'],
    });
    const lines = detail.getByTestId('logistics-lines');
    if (got === 'content' && (await lines.count()) > 0) {
      await lines.click();
      const tracking = page.locator(`${TOP} [data-testid="logistics-page"]`);
      await w.screen('tracking', {
        content: tracking.getByTestId('shipment'),
        fallback: retry(tracking),
        endpoints: ['logistics/getLogisticsInfo'],
        // An empty list of shipments leaves only the title.
        blankOnFailure: true,
      });
      await w.back('tracking', tracking, detail);
    }
    await w.back('shipped order detail', detail, orders);
  }
  await w.back('orders', orders, mine);

  // The after-sales list.
  await mine.getByRole('button', { name: '售后' }).click();
  const refunds = page.locator(`${TOP} [data-testid="refund-list"]`);
  await w.screen('refund list', {
    content: refunds.getByTestId('refund-item'),
    fallback: footerDone(refunds).or(refunds.getByText(/暂无|没有/)),
    endpoints: ['getRefundApplyList'],
  });
  await w.back('refund list', refunds, mine);
});

// ---------------------------------------------------------------------------------------------
// Road 4: a chat

roads('a chat', async (w) => {
  const { page } = w;
  const T = top(page);
  await w.openOnTab('消息');
  const tab = T.getByTestId('message-tab');
  const rows = tab.getByTestId('conversation-row');
  const listed = await w.screen('conversations', {
    content: rows,
    fallback: footerDone(tab).or(tab.getByText(/暂无|没有/)),
    endpoints: ['chatSession/findAll'],
  });
  if (listed !== 'content') return;
  await w.accessible();

  await rows.first().getByRole('button').click();
  const chat = page.locator(`${TOP} [data-testid="chat-page"]`);
  // Entering the conversation refused: nothing opens and nothing is said; the row takes another tap.
  const entered = await w.screen('entering the chat', {
    content: chat,
    endpoints: ['chatSession/startSession'],
    blankOnFailure: true,
  });
  if (entered !== 'content') {
    await expect(rows.first(), await w.report('entering the chat', 'the conversations went')).toBeVisible();
    return;
  }
  const opened = await w.screen('chat', {
    content: chat.getByTestId('chat-list').and(page.locator('[data-status="ready"]')),
    fallback: retry(chat),
    endpoints: ['chatMessage/findAllMessage'],
  });
  const input = chat.getByRole('textbox', { name: '输入消息' });
  if (opened === 'content') {
    await input.fill('请问什么时候发货？');
    await chat.getByRole('button', { name: '发送' }).click();
    // Sent: it stands in the list; refused: it is back in the field.
    const sent = await w.screen('message sent', {
      content: chat.getByTestId('chat-row').filter({ hasText: '请问什么时候发货？' }),
      fallback: page.locator('.kt-toast-text', { hasText: '发送失败' }),
      endpoints: ['chatMessage/insert'],
      timeout: 8_000,
    });
    if (sent !== 'content')
      await expect(input, await w.report('chat', 'the message typed was lost')).toHaveValue('请问什么时候发货？');
    await w.accessible();
  }
  await w.back('chat', chat, tab);
});

// ---------------------------------------------------------------------------------------------
// Road 5: the video page

roads('the video page', async (w) => {
  const { page } = w;
  const T = top(page);
  await w.openOnTab('代言秀');
  const show = T.getByTestId('show-page');
  const cards = show.getByRole('list', { name: '发现' }).getByRole('listitem');
  const listed = await w.screen('discover', {
    content: cards,
    fallback: footerDone(show),
    endpoints: ['getVideoList'],
  });
  if (listed !== 'content') return;
  await w.accessible('[data-testid="show-page"]');
  await cards.first().getByRole('button').first().click();
  const video = page.locator(`${TOP} [data-testid="video-detail-page"]`);
  await w.screen('video page', {
    content: video.getByTestId('video-player').or(video.getByTestId('video-picture')),
    fallback: retry(video),
    endpoints: ['getVideoList', 'findProductVideoById'],
  });
  const like = video.getByRole('button', { name: '点赞' });
  if (await like.isVisible()) {
    await like.click();
    await page.waitForTimeout(300);
    await w.healthy('video page');
  }
  await w.accessible(TOP);
  await w.back('video page', video, show);
});

// ---------------------------------------------------------------------------------------------
// Road 6: the prize draw

roads('the prize draw', async (w) => {
  const { page } = w;
  const T = top(page);
  await w.openOnTab('商城');
  await T.getByRole('button', { name: '0元夺宝', exact: true }).click();
  const home = page.locator(`${TOP} [data-testid="zero-indiana"]`);
  await w.screen('prize draw', {
    content: home.getByTestId('ticket-strip'),
    endpoints: ['prize/ticket/getNumByMemberId'],
  });
  const rows = home.getByTestId('prize-row');
  const listed = await w.screen('prizes', {
    content: rows,
    fallback: footerDone(home),
    endpoints: ['prizeProduct/selectByPage'],
  });
  await w.accessible(TOP);
  if (listed === 'content') {
    await rows.first().getByRole('button').first().click();
    const dialog = T.getByRole('dialog', { name: '本次夺宝将消耗' });
    const detail = page.locator(`${TOP} [data-testid="prize-detail"]`);
    // "去夺宝" asks first; another state opens the prize itself.
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: '立即夺宝' }).click();
    const opened = await w.screen('prize', {
      content: detail.getByRole('button', { name: '马上夺宝' }),
      fallback: retry(detail).or(detail.getByTestId('prize-price')),
      endpoints: ['prizeProduct/findById'],
    });
    if (opened === 'content') {
      await detail.getByRole('button', { name: '马上夺宝' }).click();
      await w.loadingGone(8_000);
      await page.waitForTimeout(500);
      await w.healthy('prize entry');
      // Entered: the result page over the prize; refused: the prize stays.
      const result = page.locator(`${TOP} [data-testid="entry-result"]`);
      if (await result.isVisible()) await w.back('entry result', result, detail);
    }
    if (await detail.isVisible()) await w.back('prize', detail, home);
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: '关闭' }).click();
  }
  await w.back('prize draw', home, mainPage(page));
});

// ---------------------------------------------------------------------------------------------
// Road 7: the group-buy home

roads('the group-buy home', async (w) => {
  const { page } = w;
  const T = top(page);
  await w.openOnTab('商城');
  await T.getByRole('button', { name: 'KeltoLumbo' }).click();
  const section = page.locator(`${TOP} [data-testid="lumbo-main"]`);
  const home = section.getByTestId('lumbo-home');
  const chances = home.getByTestId('lumbo-chances');
  await w.screen('group-buy home', { content: chances, endpoints: ['participation/num/getAvailableNum'] });
  // The chances are a whole number from 0 up, whatever came.
  await expect(chances, await w.report('group-buy home', 'the chances are no count')).toHaveText(
    /^正在热拼\s+您还剩\d+次拼团机会$/,
  );
  const cards = home.getByTestId('hot-card');
  // The home shows no text for a failed list: the heading stands over nothing.
  await w.screen('hot cards', { content: cards, endpoints: ['findHotFight'], blankOnFailure: true });
  await w.accessible(TOP);

  await home.getByRole('button', { name: '分享助力' }).click();
  const share = page.locator(`${TOP} [data-testid="lumbo-share-power"]`);
  await w.screen('share power', {
    content: share.getByTestId('share-entry'),
    fallback: listEnd(share),
    endpoints: ['findUnShareOrder'],
    blankOnFailure: true,
  });
  await w.back('share power', share, section);

  await section.getByRole('tab', { name: '商城' }).click();
  const mallCards = section.getByTestId('mall-card');
  const listed = await w.screen('group-buy mall', {
    content: mallCards,
    fallback: listEnd(section),
    endpoints: ['category/getCategoryById', 'category/getCategoryList'],
    blankOnFailure: true,
  });
  if (listed === 'content') {
    await mallCards.first().click();
    const product = T.getByTestId('product-page');
    await w.screen('group-buy product page', productStates(page));
    await w.back('group-buy product page', product, section);
  }
  // The section's back arrow is on its home tab.
  await section.getByRole('tab', { name: '首页' }).click();
  await w.screen('group-buy home again', { content: home.getByTestId('lumbo-chances'), endpoints: [] });
  await w.back('group-buy section', section, mainPage(page));
});
