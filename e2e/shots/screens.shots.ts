import { test, expect, type Page } from '@playwright/test';
import { openMain } from '../support';
import { loggedIn } from '../fixtures';

type Open = (page: Page) => Promise<void>;

const open =
  (name: string, props: Record<string, unknown> = {}): Open =>
  async (page) => {
    await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
    await page.evaluate(([n, p]) => void (window as any).__ktOpen(n, p), [name, props] as const);
    await expect(page.locator('.kt-page')).toHaveCount(2, { timeout: 15_000 });
  };
const tab =
  (label: string): Open =>
  async (page) => {
    await page.getByRole('tab', { name: label, exact: true }).click();
  };
const nothing: Open = async () => undefined;
const then =
  (...steps: Open[]): Open =>
  async (page) => {
    for (const step of steps) await step(page);
  };
const tapTestId =
  (id: string): Open =>
  async (page) => {
    await page.getByTestId(id).first().click();
  };
const productFromFeed = tapTestId('feed-product-card');
const searchFor =
  (word: string): Open =>
  async (page) => {
    await page.getByRole('button', { name: '搜索' }).first().click();
    await page.getByRole('textbox', { name: '商品名称' }).fill(word);
    await page.getByTestId('home-search').getByRole('button', { name: '搜索', exact: true }).click();
  };
const firstResult: Open = async (page) => {
  await page.getByRole('list', { name: '搜索结果' }).getByRole('listitem').first().click();
};
const firstOrderLine: Open = async (page) => {
  await page.getByTestId('order-line').first().click();
};
// The product page's sheets and dialogs, and the order confirmation behind them.
const barButton =
  (label: string): Open =>
  async (page) => {
    await page.getByTestId('bottom-bar').getByText(label).click();
  };
const inDialog =
  (dialog: string, name: string | RegExp): Open =>
  async (page) => {
    await page.getByRole('dialog', { name: dialog }).getByRole('button', { name }).first().click();
  };
const button =
  (name: string | RegExp): Open =>
  async (page) => {
    await page.getByRole('button', { name }).first().click();
  };
const toConfirm = then(
  productFromFeed,
  barButton('单独购买'),
  inDialog('选择规格', '原味'),
  inDialog('选择规格', '提交订单'),
);

// A tab of a pushed page's own strip (the main tab bar lies under it with names of its own).
const tabOf =
  (strip: string, label: string): Open =>
  async (page) => {
    await page.getByRole('tablist', { name: strip }).getByRole('tab', { name: label, exact: true }).click();
  };

const editedAddress = {
  addressId: 'a1',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detail: '文三路 90 号',
  contactUser: '小桃',
  contactTel: '13800000001',
  defaultStatus: 0,
};

/** name, signed in, how to reach it from the main page. */
const screens: [string, boolean, Open][] = [
  ['main-feed', false, nothing],
  ['main-mall', false, tab('商城')],
  ['main-show', true, tab('代言秀')],
  ['main-messages', true, tab('消息')],
  ['main-mine-out', false, tab('我的')],
  ['main-mine-in', true, tab('我的')],
  ['login', false, open('/screen1')],
  ['brands', false, open('/brandShow')],
  ['lumbo', true, open('/lumbo')],
  ['lottery', true, open('/lydb')],
  ['guide', false, open('/GuildePage')],
  ['address-list', true, open('ReceiverAddress')],
  ['address-add', true, open('AddAddress')],
  ['balance', true, open('MineBalanceScreen')],
  ['withdraw', true, open('WithdrawDepositPage')],
  ['bind-alipay', true, open('BindAlipayPage')],
  ['orders-all', true, open('MineOrders', { index: 0 })],
  ['orders-to-pay', true, open('MineOrders', { index: 1 })],
  ['orders-to-share', true, open('MineOrders', { index: 2 })],
  ['orders-to-send', true, open('MineOrders', { index: 3 })],
  ['lumbo-orders', true, open('LumboMineOrders', { index: 0 })],
  ['refunds', true, open('ProductAfterRefundList')],
  ['cart', true, open('ShoppingCartScreen')],
  ['product-video', true, open('ProductDetailPage', { productId: 'p1', shopId: 's1' })],
  ['fair', true, open('FairScreen')],
  ['product', true, productFromFeed],
  ['search-results', false, searchFor('番茄')],
  ['product-of-search', false, then(searchFor('番茄'), firstResult)],
  ['order-detail-to-pay', true, then(open('MineOrders', { index: 1 }), firstOrderLine)],
  ['order-detail-to-send', true, then(open('MineOrders', { index: 3 }), firstOrderLine)],
  ['endorsement-orders', true, open('EndorsementOrderMainPage')],
  ['product-sheet', true, then(productFromFeed, barButton('单独购买'), inDialog('选择规格', '原味'))],
  ['product-coupons', true, then(productFromFeed, tapTestId('coupon-row'))],
  ['order-confirm', true, toConfirm],
  ['order-confirm-coupons', true, then(toConfirm, button(/店铺优惠券/), tapTestId('member-coupon'))],
  ['refund-apply', true, then(open('MineOrders', { index: 3 }), firstOrderLine, button('售后/退款'))],
  ['await-payment-sample', true, open('AwaitPaymentDetail')],
  // The member centre's doors: follows, fans, favourites, coupons, invitation, settings, own page.
  ['mine-follows', true, then(tab('我的'), tapTestId('count-member'))],
  ['mine-fans', true, then(tab('我的'), tapTestId('count-fans'))],
  ['mine-collect', true, then(tab('我的'), tapTestId('count-collection'))],
  ['mine-collect-marking', true, then(tab('我的'), tapTestId('count-collection'), button('管理'), button(/^选择 /))],
  ['mine-coupons', true, then(tab('我的'), tapTestId('count-coupon'))],
  ['mine-invite', true, then(tab('我的'), button('邀请好友'))],
  ['mine-settings', true, then(tab('我的'), button('设置'))],
  ['mine-contact', true, then(tab('我的'), button('设置'), button('联系客服'))],
  ['mine-personal', true, then(tab('我的'), button('个人主页'))],
  // The three share dialogs.
  ['share-product', true, then(productFromFeed, button('分享'))],
  ['share-group-invite', true, then(open('MineOrders', { index: 1 }), button('邀请好友拼单'))],
  ['share-poster', true, then(tab('我的'), button('邀请好友'), button('立即邀请'))],
  // The group-buy section's address screens, and an editor that can save (its accent on "保存"); over
  // "我的", so the feed's video and its mask lie under none of them.
  ['address-list-lumbo', true, then(tab('我的'), open('ReceiverAddress', { section: 'lumbo' }))],
  ['address-edit-lumbo', true, then(tab('我的'), open('AddAddress', { section: 'lumbo', data: editedAddress }))],
  ['address-edit', true, then(tab('我的'), open('AddAddress', { data: { ...editedAddress, defaultStatus: 1 } }))],
  // The group-buy section and its tabs, the endorsement orders and a video's own page;
  // opened from the messages tab, so the feed's video and its mask lie under none of them.
  ['lumbo-home', true, then(tab('消息'), open('/lumbo'))],
  ['endorsement-list', true, then(tab('消息'), open('EndorsementOrderMainPage'))],
  ['lumbo-mall', true, then(tab('消息'), open('/lumbo'), tabOf('KeltoLumbo', '商城'))],
  ['lumbo-mine', true, then(tab('消息'), open('/lumbo'), tabOf('KeltoLumbo', '我的'))],
  ['video-page', true, then(tab('消息'), open('VideoDetailPage3', { productVideoId: 'v2' }))],
];

for (const [name, signedIn, reach] of screens) {
  test(name, async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-20T10:00:00+08:00') });
    await openMain(page, signedIn ? loggedIn : {});
    await reach(page);
    await page.waitForTimeout(2500);
    // Pictures on screen have come (lazy ones below the fold never do).
    await page.waitForFunction(() =>
      Array.from(document.images).every((i) => i.complete || i.getBoundingClientRect().top > innerHeight),
    );
    await page.waitForTimeout(500);
    // Timers stop, so carousels, countdowns and spinners hold still for the picture.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    await expect(page).toHaveScreenshot(`${name}.png`, {
      // Only the top page's media: the feed's video lies under every page pushed over the main page.
      mask: [page.locator('.kt-page:not([inert]) :is(video, canvas, [role="slider"])')],
      timeout: 15_000,
    });
  });
}
