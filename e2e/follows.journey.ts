/*
 * Drives the follows, fans, favourites, invite and coupon screens in a browser against sample
 * data, and checks both what shows and which requests go out. Many of the tests go through
 * openMine, which seeds a login and lands on "我的", and then openEntry, which taps an entry there
 * and waits for the heading of the page it leads to. The helpers top, rows and footer look inside
 * the topmost page, so the same call means another screen once a page is opened or left. A
 * recording by watch has to start, and a fault has to be set, before the step whose requests it
 * concerns.
 */
import type { Page } from '@playwright/test';
import { fingerAlong, stepsBetween } from './finger';
import { expect, expectAccessible, openMain, type PrefSeed, setFault, test, toast } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * Prefs for openMain. `user_info` holds JSON text and not an object, which is why the member is
 * stringified here.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };
/** A member the sample backend knows nothing of: no fans, no follows. */
const stranger = {
  isLogin: true,
  user_info: JSON.stringify({ memberInfo: { memberId: 'm99', nickName: '路人', mobile: '13900000099' } }),
  tokne: 'sample-token-m99',
};

/**
 * Kept as selector text and not as a locator because expectAccessible is handed the text itself,
 * while top() builds a locator from it.
 */
const TOP = '.kt-page[data-top="true"]';
/**
 * Playwright looks a locator up again at each use, so after a page is opened or left this finds
 * the page that is topmost by then. No test has to hold on to a page object.
 */
const top = (page: Page) => page.locator(TOP);
const mine = (page: Page) => page.getByTestId('person-center');
/**
 * Used for members, shops and fans alike: which of them it finds depends on the page and tab
 * showing at that moment.
 */
const rows = (page: Page) => top(page).getByTestId('member-row');
const footer = (page: Page) => top(page).locator('.kt-paged-footer');

/** The queries of every request to `path`, in the order they went out (form bodies for posts). */
function watch(page: Page, path: string) {
  // The caller gets this very array and it keeps growing while the page runs. Wait for something
  // the request leads to, or poll, before reading it.
  const sent: Record<string, string>[] = [];
  page.on('request', (r) => {
    // A substring match on the whole URL: `findAllMemberAction` also catches
    // `findAllMemberActionFans`, and `deleteMemberActionLog` also catches
    // `deleteMemberActionLog2`. Pass the longer path where the two must be told apart.
    if (!r.url().includes(path)) return;
    // Values come out as strings, so page 0 is compared as '0'. In a multipart body the pattern
    // takes a part's name and the text after its blank line up to the next carriage return: a part
    // named ids with the text 1;2; becomes { ids: '1;2;' }. A request without a body is recorded
    // as an empty object.
    if (r.method() === 'GET') sent.push(Object.fromEntries(new URL(r.url()).searchParams));
    else
      sent.push(
        Object.fromEntries(
          [...(r.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]),
        ),
      );
  });
  return sent;
}

/**
 * Prefs are seeded at the start of the app, so another member is passed in here, not switched to
 * later. The tab counts as open once its body is visible.
 */
async function openMine(page: Page, prefs: PrefSeed = loggedIn) {
  await openMain(page, prefs);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

/** "我的" made anew, so its counters are asked again. */
async function reselectMine(page: Page) {
  // Another tab has to be shown in between: the counters are read when "我的" is built, and this
  // detour is what builds it again.
  await page.getByRole('tab', { name: '精选' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

/**
 * Name and heading are separate because they can differ: the entry matched by /红包卡券/ opens a page
 * headed "红包卡劵". Waiting for the heading inside the topmost page makes sure that later top()
 * lookups no longer hit "我的".
 */
async function openEntry(page: Page, name: RegExp | string, heading: string) {
  await mine(page).getByRole('button', { name }).first().click();
  await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * Limited to the topmost page so that a back button of a page lying beneath is not tapped. It does
 * not wait for the page to go; the next expectation in the test does that.
 */
async function back(page: Page) {
  await top(page).getByRole('button', { name: '返回' }).first().click();
}

/**
 * Bringing the footer into view is what makes a list ask for its next page. If the footer is in
 * view already nothing scrolls, which the fans test relies on.
 */
async function scrollToEnd(page: Page) {
  await footer(page).scrollIntoViewIfNeeded();
}

/**
 * evaluate hands back a serialised copy, so shares made later do not appear in it. Call it again
 * to see them.
 */
async function recordedShares(page: Page) {
  return page.evaluate(() => (window as any).__ktWeChatShares as Array<Record<string, unknown>>);
}

test.describe('我的关注', () => {
  test('members and shops; a shop followed on its page is listed, "已关注" drops it and "关注" counts one less', async ({
    page,
  }) => {
    // Starts on the feed and not through openMine, because the shop has to be followed from its
    // own page first.
    await openMain(page, loggedIn);
    // Follow the first shop on its own page.
    await page.getByTestId('feed-product-card').click();
    await page.getByTestId('shop-card').getByText('进店逛逛').click();
    const banner = top(page).getByTestId('follow-banner');
    await expect(banner).toHaveAttribute('aria-pressed', 'false');
    await banner.click();
    await expect(banner).toHaveAttribute('aria-pressed', 'true');
    // Two pages were opened on the way, the product and then its shop, so two steps back are
    // needed before the tabs can be reached.
    await back(page);
    await back(page);
    await page.getByRole('tab', { name: '我的' }).click();
    // The count with the new follow in it. The end of this test expects 35, one less, after the
    // cancel.
    await expect(mine(page).getByTestId('count-member')).toHaveText('36');

    await openEntry(page, /关注/, '我的关注');
    await expect(top(page).getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toHaveAttribute('data-name', '阿青');
    await expectAccessible(page, TOP);
    // The exact name matters: each row also has a button named like "已关注 阿青", which a loose match
    // on "阿青" would find too.
    await rows(page).first().getByRole('button', { name: '阿青', exact: true }).click();
    await expect(top(page).locator('[data-testid="member-show"][data-member-id="m2"]')).toBeVisible();
    await expect(top(page).getByTestId('show-name')).toHaveText('阿青');
    await expectAccessible(page, TOP);
    await back(page);

    await top(page).getByRole('tab', { name: '商家' }).click();
    await expect(top(page).getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(30);
    // The shop followed a moment ago leads the list. In the swipe test, where nothing is followed
    // first, "青溪茶庄" is in this place, and here it is the second row.
    await expect(rows(page).first()).toHaveAttribute('data-name', '禾田优选旗舰店');
    await expectAccessible(page, TOP);
    await rows(page).nth(1).getByRole('button', { name: '青溪茶庄', exact: true }).click();
    await expect(top(page).getByTestId('shop-home')).toHaveAttribute('data-shop-id', 's2');
    await back(page);

    const cancels = watch(page, 'memberActionLog/deleteMemberActionLog');
    await rows(page).first().getByRole('button', { name: '已关注 禾田优选旗舰店' }).click();
    // Waiting for the next shop to move up first means the cancel has been answered before
    // `cancels` is read, as that array is checked without retrying.
    await expect(rows(page).first()).toHaveAttribute('data-name', '青溪茶庄');
    await expect(rows(page).filter({ hasText: '禾田优选旗舰店' })).toHaveCount(0);
    expect(cancels).toHaveLength(1);
    // The form must carry `ids` and nothing else. Its value is left unchecked here; the favourites
    // test pins down the format.
    expect(Object.keys(cancels[0])).toEqual(['ids']);
    await back(page);
    await reselectMine(page);
    await expect(mine(page).getByTestId('count-member')).toHaveText('35');
  });

  test('the shops page by 30: "加载中...", the next page at the end, then "没有更多数据"; a failed next page is tapped again', async ({
    page,
  }) => {
    await openMine(page);
    await openEntry(page, /关注/, '我的关注');
    // Recording starts after the page has opened on "用户", so the request for members may or may
    // not be caught. That is why the check at the end filters on the shop entries.
    const pages = watch(page, 'memberActionLog/findAllMemberAction');
    await top(page).getByRole('tab', { name: '商家' }).click();
    await expect(rows(page)).toHaveCount(30);
    await expect(footer(page)).toHaveText('加载中...');
    // Set after the first 30 rows are in, so that the refusal meets the second page. `times: 1`
    // lets the retry through.
    await setFault(page, 'memberActionLog/findAllMemberAction', { returnCode: 101, times: 1 });
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('加载失败，点击加载');
    // A failed next page must not cost the rows already shown.
    await expect(rows(page)).toHaveCount(30);
    await footer(page).click();
    // The 30 rows kept through the failure and 3 from the second page, which is the last one.
    await expect(rows(page)).toHaveCount(33);
    await expect(footer(page)).toHaveText('没有更多数据');
    // Pages count from 0 here. The second page is asked twice with the same number, once refused
    // and once by the tap on the footer, so a failure must not move the page counter on.
    expect(
      pages.filter((q) => q.entityType === 'shop').map((q) => [q.current, q.pageSize, q.entityType, q.actionType]),
    ).toEqual([
      ['0', '30', 'shop', '1'],
      ['1', '30', 'shop', '1'],
      ['1', '30', 'shop', '1'],
    ]);
  });

  test('a failed first page offers "点击重试"; a refused cancel says "取消失败" and keeps the rows', async ({
    page,
  }) => {
    await openMine(page);
    // Has to come before the page is opened, because opening it sends the first request at once.
    await setFault(page, 'memberActionLog/findAllMemberAction', { returnCode: 101, times: 1 });
    await openEntry(page, /关注/, '我的关注');
    const failed = top(page).getByTestId('follow-list-failed');
    await expect(failed).toContainText('网络貌似不太给力');
    await expectAccessible(page, TOP);
    await failed.getByRole('button', { name: '点击重试' }).click();
    await expect(rows(page)).toHaveCount(2);

    await top(page).getByRole('tab', { name: '商家' }).click();
    await expect(rows(page)).toHaveCount(30);
    // Set only now that the list is in, and on the path of the cancel, so that loading is not
    // touched and just the tap below is refused.
    await setFault(page, 'memberActionLog/deleteMemberActionLog', { returnCode: 101, times: 1 });
    await rows(page)
      .first()
      .getByRole('button', { name: /^已关注/ })
      .click();
    await expect(toast(page, '取消失败')).toBeVisible();
    await expect(rows(page)).toHaveCount(30);
    await expect(rows(page).first()).toHaveAttribute('data-name', '青溪茶庄');
    // The toast lies over a row while it shows; the rows are checked once it has gone.
    await expect(toast(page, '取消失败')).toHaveCount(0, { timeout: 5000 });
  });

  test('a next page held back past a cancel is dropped: only the new first page shows', async ({ page }) => {
    await openMine(page);
    await openEntry(page, /关注/, '我的关注');
    await top(page).getByRole('tab', { name: '商家' }).click();
    await expect(rows(page)).toHaveCount(30);
    // The delay is spent on one request. It is meant for the second page, so the reload that
    // follows the cancel is answered without it.
    await setFault(page, 'memberActionLog/findAllMemberAction', { delayMs: 1500, times: 1 });
    const next = watch(page, 'memberActionLog/findAllMemberAction');
    await scrollToEnd(page);
    // The second page must really be on its way before the cancel is tapped. Otherwise the reload
    // after the cancel could use up the delay and the race would not be tested.
    await expect.poll(() => next.map((q) => q.current)).toEqual(['1']);
    await rows(page)
      .first()
      .getByRole('button', { name: /^已关注/ })
      .click();
    // "青溪茶庄" was first and has been cancelled, so the shop after it leads the reloaded page.
    await expect(rows(page).first()).toHaveAttribute('data-name', '关注小店1号');
    // The held-back page lands after the reload, or is cancelled by it: either way it adds nothing.
    await expect.poll(() => next.map((q) => q.current)).toEqual(['1', '0']);
    await expect(footer(page)).toHaveText('加载中...', { timeout: 4000 });
    // Exactly one first page. Rows appended from the late second page would push the count above
    // 30.
    await expect(rows(page)).toHaveCount(30);
  });
});

test.describe('我的关注 by swiping', () => {
  /** A finger swipe across most of the shown tab page. */
  async function swipe(page: Page, direction: 'left' | 'right') {
    // The pager's own box: a page may still be sliding back from the swipe before.
    const box = (await top(page).locator('[data-testid="follows-page"] .kt-side-pager').boundingBox())!;
    // Start and end as shares of the pager's width: in a box 400 px wide a left swipe runs from
    // 340 to 40 px, a travel of 300 px.
    const [from, to] = direction === 'left' ? [0.85, 0.1] : [0.1, 0.85];
    // At most 200 px below the top, but never below the middle, so the finger stays inside a low
    // box as well: 700 px high gives 200, 300 px high gives 150.
    const y = box.y + Math.min(200, box.height / 2);
    // Five steps make six points, one touch start and five moves. The 5 px of vertical drift over
    // the whole way leaves the drag clearly sideways.
    await fingerAlong(
      page,
      stepsBetween({ x: box.x + box.width * from, y }, { x: box.x + box.width * to, y: y + 5 }, 5),
    );
  }

  test('a sideways swipe changes between "用户" and "商家"; each tab shown is loaded anew', async ({ page }) => {
    await openMine(page);
    // Started before the page is opened so that the first load of the members is in the list
    // checked at the end.
    const pages = watch(page, 'memberActionLog/findAllMemberAction');
    await openEntry(page, /关注/, '我的关注');
    await expect(rows(page)).toHaveCount(2);
    await swipe(page, 'left');
    await expect(top(page).getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(30);
    await expect(rows(page).first()).toHaveAttribute('data-name', '青溪茶庄');
    await expectAccessible(page, TOP);
    // Past the last tab a swipe stays.
    await swipe(page, 'left');
    await expect(top(page).getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 'right');
    await expect(top(page).getByRole('tab', { name: '用户' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toHaveAttribute('data-name', '阿青');
    // Three loads for three tabs shown. The swipe past the last tab must add none, and coming back
    // to "用户" asks the backend again instead of reusing the earlier rows.
    expect(pages.map((q) => [q.entityType, q.current])).toEqual([
      ['member', '0'],
      ['shop', '0'],
      ['member', '0'],
    ]);
  });
});

test.describe('我的粉丝', () => {
  test('fans by 10; "已关注" sends the fans form and reloads from the first page', async ({ page }) => {
    await openMine(page);
    const pages = watch(page, 'memberActionLog/findAllMemberActionFans');
    await openEntry(page, /粉丝/, '我的粉丝');
    // Ten rows that fit on the screen cannot be scrolled: no second page is asked.
    await expect(rows(page)).toHaveCount(10);
    await expect(footer(page)).toHaveText('加载中...');
    // A request that must not go out cannot be waited for, so the page gets a fixed time in which
    // it could have sent one.
    await page.waitForTimeout(500);
    expect(pages.map((q) => q.current)).toEqual(['0']);
    // On a shorter screen they scroll, and the end brings the second page.
    await page.setViewportSize({ width: 412, height: 600 });
    await scrollToEnd(page);
    // The first ten fans and two more from the second page.
    await expect(rows(page)).toHaveCount(12);
    await expectAccessible(page, TOP);
    await expect(footer(page)).toHaveText('没有更多数据');

    const cancels = watch(page, 'memberActionLog/deleteMemberActionLog2');
    await rows(page).first().getByRole('button', { name: '已关注 阿青' }).click();
    await expect(rows(page).first()).toHaveAttribute('data-name', '老周');
    // Back to ten rows: the reloaded first page replaces the twelve that were shown, it does not
    // merely take one row away.
    await expect(rows(page)).toHaveCount(10);
    // Unlike the follows, which are cancelled by `ids`, a fan is cancelled by two member ids: `id`
    // is the signed-in member, `memberId` the fan in the row.
    expect(cancels).toEqual([{ id: 'm1', memberId: 'm2' }]);
    // Cut to three because on the short screen the reloaded list may go on to ask for a further
    // page, which does not matter here.
    expect(pages.slice(0, 3).map((q) => [q.current, q.pageSize])).toEqual([
      ['0', '10'],
      ['1', '10'],
      ['0', '10'],
    ]);
    await rows(page).first().getByRole('button', { name: '老周', exact: true }).click();
    await expect(top(page).locator('[data-testid="member-show"][data-member-id="m3"]')).toBeVisible();
  });

  test('a member without fans sees "您暂时还没有粉丝"', async ({ page }) => {
    await openMine(page, stranger);
    await openEntry(page, /粉丝/, '我的粉丝');
    await expect(top(page).getByTestId('fans-list-empty')).toHaveText('您暂时还没有粉丝');
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, TOP);
  });
});

test.describe('商品收藏', () => {
  test('a product favoured on its page is listed; "管理" marks two and "删除" sends "a;b;"; "全选" marks all and clears', async ({
    page,
  }) => {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    const fav = page.getByRole('button', { name: '收藏' });
    await fav.click();
    await expect(fav).toHaveAttribute('aria-pressed', 'true');
    await back(page);
    await page.getByRole('tab', { name: '我的' }).click();
    // Includes the product favoured above. The list below shows the same twelve, ten at first and
    // two after scrolling.
    await expect(mine(page).getByTestId('count-collection')).toHaveText('12');

    await openEntry(page, /收藏/, '商品收藏');
    const favs = top(page).getByTestId('favourite-row');
    await expect(favs).toHaveCount(10);
    await expect(favs.first()).toHaveAttribute('data-name', '高山小番茄 2.5kg');
    await expect(favs.first().getByTestId('favourite-price')).toHaveText('￥29.9');
    await scrollToEnd(page);
    await expect(favs).toHaveCount(12);
    await expect(footer(page)).toHaveText('没有更多数据');
    await expectAccessible(page, TOP);

    await top(page).getByRole('button', { name: '管理' }).click();
    await expectAccessible(page, TOP);
    // The second and third rows are marked on purpose. The first is the product favoured in this
    // test, and it is needed again for the tap at the end.
    await favs.nth(1).getByRole('button', { name: /^选择/ }).click();
    await favs.nth(2).getByRole('button', { name: /^选择/ }).click();
    // The marks stay through "完成" and "管理".
    await top(page).getByRole('button', { name: '完成' }).click();
    await expect(top(page).getByTestId('collect-bar')).toHaveCount(0);
    await top(page).getByRole('button', { name: '管理' }).click();
    await expect(favs.nth(1)).toHaveAttribute('data-marked', 'true');
    await expect(favs.nth(2)).toHaveAttribute('data-marked', 'true');

    const deletes = watch(page, 'memberActionLog/deleteMemberActionLog');
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(favs).toHaveCount(10);
    await expect(favs.filter({ hasText: '明前龙井 125g' })).toHaveCount(0);
    await expect(favs.filter({ hasText: '赣南脐橙 5kg' })).toHaveCount(0);
    // Each id is followed by a semicolon, the last one too. One request carries both.
    expect(deletes).toEqual([{ ids: '1;2;' }]);
    // Deleting does not leave the managing state, so "全选" is at hand without tapping "管理" again.
    await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();

    const all = top(page).getByRole('button', { name: '全选' });
    await all.click();
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    // `and` keeps the rows that are favourites and marked at once, so ten here means that none of
    // the ten was missed.
    await expect(favs.and(top(page).locator('[data-marked="true"]'))).toHaveCount(10);
    await all.click();
    await expect(favs.and(top(page).locator('[data-marked="true"]'))).toHaveCount(0);

    await expect(favs.first().getByTestId('favourite-price')).toHaveText('￥29.9');
    // Still in the managing state: a tap on the price opens the product there too and does not
    // mark the row.
    await favs.first().getByTestId('favourite-price').click();
    await expect(page.getByTestId('product-name')).toHaveText('高山小番茄 2.5kg');
  });
});

test.describe('邀请好友', () => {
  test('three posters; the third shared to a chat and the timeline; stored, so a second opening asks nothing; the members page on', async ({
    page,
  }) => {
    await openMine(page);
    const posterRequests = watch(page, 'upms/member/inviteFriends');
    const invited = watch(page, 'member/listMemberById');
    await openEntry(page, '邀请好友', '邀请好友');
    const posters = top(page).getByTestId('invite-posters');
    await expect(posters.getByTestId('invite-poster')).toHaveCount(3);
    await expect(posters).toHaveAttribute('data-selected', '0');
    // The tenth row being visible tells that the first page of ten members has arrived.
    await expect(top(page).getByTestId('invited-row').nth(9)).toBeVisible();
    await expectAccessible(page, TOP);

    await posters.getByRole('button', { name: '第3张海报' }).click();
    // The selection counts from 0 while the button names count from 1, so the third poster is 2.
    await expect(posters).toHaveAttribute('data-selected', '2');
    await top(page).getByRole('button', { name: '立即邀请' }).click();
    const dialog = top(page).getByRole('dialog', { name: '邀请好友 赚购物币' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page, TOP);
    await dialog.getByRole('button', { name: '微信好友' }).click();
    await dialog.getByRole('button', { name: '朋友圈' }).click();
    // Sharing leaves the dialog open, which is what lets both targets be tapped one after the
    // other.
    await expect(dialog).toBeVisible();
    // The number is awaited before the entries are read. It also gives the `every` check below
    // something to test, as that passes on an empty list.
    await expect.poll(async () => (await recordedShares(page)).length).toBe(2);
    const shares = await recordedShares(page);
    expect(shares.map((s) => [s.kind, s.scene, s.description])).toEqual([
      ['image', 'session', '发现身边的好物'],
      ['image', 'timeline', '发现身边的好物'],
    ]);
    // Compared by its end, so the check holds with or without a host in front of the path.
    expect(shares.every((s) => String(s.image).endsWith('/sample/img/banner-2.jpg'))).toBe(true);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);

    await top(page)
      .getByTestId('invite-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByTestId('invited-row')).toHaveCount(14);
    await expect(footer(page)).toHaveText('没有更多数据');
    // This list counts its pages from 1, unlike follows and fans, which start at 0.
    expect(invited.map((q) => [q.current, q.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);

    await back(page);
    await openEntry(page, '邀请好友', '邀请好友');
    await expect(top(page).getByTestId('invite-poster')).toHaveCount(3);
    // One request over both openings: `posterRequests` has been recording since before the first.
    expect(posterRequests).toHaveLength(1);
  });

  test('a refused poster request says "获取失败"; with nothing stored a share says it again and shares nothing', async ({
    page,
  }) => {
    await openMine(page);
    // No `times` here, unlike the other faults in these tests: both the load on opening and the
    // later share have to be refused.
    await setFault(page, 'upms/member/inviteFriends', { returnCode: 101 });
    await openEntry(page, '邀请好友', '邀请好友');
    await expect(toast(page, '获取失败')).toBeVisible();
    await expect(top(page).getByTestId('invite-poster')).toHaveCount(0);
    // The first toast must be gone before the share is tapped, or the check after the share could
    // be met by the old one.
    await expect(toast(page, '获取失败')).toHaveCount(0, { timeout: 5000 });
    await expectAccessible(page, TOP);
    await top(page).getByRole('button', { name: '立即邀请' }).click();
    const dialog = top(page).getByRole('dialog', { name: '邀请好友 赚购物币' });
    await dialog.getByRole('button', { name: '微信好友' }).click();
    await expect(toast(page, '获取失败')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await recordedShares(page)).toEqual([]);
  });
});

test.describe('红包卡劵', () => {
  test('cards of the three statuses; a usable card opens its shop, a used one nothing; the end loads the next page', async ({
    page,
  }) => {
    await openMine(page);
    const pages = watch(page, 'coupon/listCouponByMemberId');
    await openEntry(page, /红包卡券/, '红包卡劵');
    const cards = top(page).getByTestId('coupon-card');
    await expect(cards).toHaveCount(10);
    await expectAccessible(page, TOP);
    const [usable, used, expired] = [cards.nth(0), cards.nth(1), cards.nth(2)];
    // A usable card has a background of its own, while used and expired cards share the other one.
    await expect(usable).toHaveAttribute('data-background', 'bg_youhuiquan2');
    await expect(used).toHaveAttribute('data-background', 'bg_youhuiquan1');
    await expect(expired).toHaveAttribute('data-background', 'bg_youhuiquan1');
    await expect(usable.getByTestId('coupon-amount')).toHaveText(/^￥10\.0/);
    await expect(usable.getByTestId('coupon-limit')).toHaveText('满100.0使用');
    await expect(usable.getByTestId('coupon-period')).toHaveText('2019.07.01-2019.07.31');
    await expect(usable.getByTestId('coupon-limit')).toHaveCSS('color', 'rgb(131, 42, 227)');
    // On a used card the limit text turns grey but the amount keeps the violet of a usable card,
    // so the two are checked apart.
    await expect(used.getByTestId('coupon-limit')).toHaveCSS('color', 'rgb(226, 225, 226)');
    await expect(used.getByTestId('coupon-amount')).toHaveCSS('color', 'rgb(131, 42, 227)');
    await expect(expired.getByTestId('coupon-status')).toHaveCSS('color', 'rgb(131, 42, 227)');

    // Nothing should open. The card list still being on the topmost page shows that no page was
    // laid over it.
    await used.getByTestId('coupon-status').click();
    await expect(top(page).getByTestId('coupon-cards')).toBeVisible();
    await usable.getByRole('button', { name: '去使用' }).click();
    await expect(top(page).getByTestId('shop-home')).toHaveAttribute('data-shop-id', 's1');
    await back(page);

    await scrollToEnd(page);
    await expect(cards).toHaveCount(13);
    expect(pages.slice(0, 2).map((q) => [q.memberId, q.current, q.pageSize, q.videoType])).toEqual([
      ['m1', '1', '10', '1'],
      ['m1', '2', '10', '1'],
    ]);
  });
});

test.describe('邀请好友 first load and band', () => {
  test('the first members load raises the loading box; a tap anywhere on the band opens the share dialog', async ({
    page,
  }) => {
    // Posters kept on the device: only the members are asked for.
    await openMine(page, {
      ...loggedIn,
      person_share_m1: JSON.stringify(['/sample/img/banner-1.jpg', '/sample/img/banner-2.jpg']),
    });
    const posterRequests = watch(page, 'upms/member/inviteFriends');
    // Holds the first answer back long enough for the loading box to be seen; without the delay it
    // could be gone before the check.
    await setFault(page, 'member/listMemberById', { delayMs: 1500, times: 1 });
    await openEntry(page, '邀请好友', '邀请好友');
    const loadingBox = page.locator('.kt-loading-box');
    await expect(loadingBox).toBeVisible();
    await expect(top(page).getByTestId('invited-row').first()).toBeVisible();
    await expect(loadingBox).toHaveCount(0);
    expect(posterRequests).toEqual([]);
    await expectAccessible(page, TOP);

    // At the page's left edge, level with the words: beside the picture, still on the band.
    const words = (await top(page).getByText('立即邀请', { exact: true }).boundingBox())!;
    const scroll = (await top(page).getByTestId('invite-scroll').boundingBox())!;
    // 6 px in from the left edge and halfway down the words: with words at 500 px and 20 px high,
    // the click lands at 510 px.
    await page.mouse.click(scroll.x + 6, words.y + words.height / 2);
    const dialog = top(page).getByRole('dialog', { name: '邀请好友 赚购物币' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
