/*
 * Plays the prize draw as a logged-in member: entering a prize, retrying an entry that failed,
 * claiming a won one, and visiting the task, ticket and rules pages. openLottery walks from the
 * mall to the draw, and the tests carry on from there through locators that look under the topmost
 * page. Results are read on screen, in the requests gathered by watch, and in the ledger and share
 * records that the page keeps on window. Recorders and faults are set up before the tap whose
 * request they concern, because neither reaches back to requests already answered.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectRefusedInlineHandlers, openMain, setFault, test, toast } from './support';

/**
 * The id and mobile number come back in the entry post asserted by the double-tap test, and the
 * ledger filters look for 'm1', so a change here has to be carried there.
 */
const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * user_info holds the member as a JSON string, not as a nested object.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/**
 * Kept as a plain selector because expectAccessible takes a string, while top() builds its locator
 * from the same text. The two therefore cover the same page.
 */
const TOP = '.kt-page[data-top="true"]';
const top = (page: Page) => page.locator(TOP);
const home = (page: Page) => top(page).getByTestId('zero-indiana');
const strip = (page: Page) => top(page).getByTestId('ticket-strip');
/**
 * Rows are found by prize id rather than by position, so the locator still fits after the list has
 * been refreshed or extended.
 */
const prizeRow = (page: Page, id: string) => top(page).locator(`[data-testid="prize-row"][data-prize-id="${id}"]`);
const entryRow = (page: Page, partId: string) =>
  top(page).locator(`[data-testid="entry-row"][data-part-id="${partId}"]`);
/**
 * The dialog's accessible name is the sentence about the cost, so finding it also checks that it
 * is labelled.
 */
const entryDialog = (page: Page) => top(page).getByRole('dialog', { name: '本次夺宝将消耗' });
const enterButton = (page: Page) => top(page).getByRole('button', { name: '马上夺宝' });
/**
 * Looked up from the whole page instead of under TOP. The claim likewise checks the popup's
 * accessibility with a selector of its own.
 */
const picker = (page: Page) => page.locator('.adm-picker-popup .adm-popup-body');

/** The bodies (JSON) or queries of every request to `path`, in the order they went out. */
function watch(page: Page, path: string) {
  // The caller gets this very array, and the listener goes on filling it. Requests sent before the
  // call are missing, so watch has to run before the step it observes.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(path)) return;
    // Query values arrive as strings while a JSON body keeps its types. A check such as b.current
    // === 1 therefore works for posted bodies, where a GET would give '1'.
    sent.push(
      r.method() === 'GET'
        ? Object.fromEntries(new URL(r.url()).searchParams)
        : (r.postDataJSON() as Record<string, unknown>),
    );
  });
  return sent;
}

/** Logged in, the mall's "0元夺宝" tile or its "夺宝上新" ad opens the prize draw. */
async function openLottery(page: Page, from: 'tile' | 'ad' = 'tile') {
  await openMain(page, loggedIn);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('mall-home')).toBeVisible();
  if (from === 'tile') {
    await page.getByRole('button', { name: '0元夺宝', exact: true }).click();
  } else {
    // The carousel moves on by itself to the third ad, "夺宝上新", which names "/lydb".
    await expect(page.locator('.kt-carousel')).toHaveAttribute('data-index', '3', { timeout: 14_000 });
    // The tap names no ad, so the wait for index 3 has to come before it.
    await page.getByTestId('mall-header').click();
  }
  await expect(home(page)).toBeVisible();
  // Three tickets is the starting point for the later checks that read two. Waiting for it also
  // means that the count has loaded before a test goes on.
  await expect(strip(page)).toHaveText('3张可用夺宝券');
}

async function openDetailOf(page: Page, id: string) {
  // The row's first button leads straight to the detail page, whereas its "去夺宝" button opens the
  // cost dialog first.
  await prizeRow(page, id).getByRole('button').first().click();
  await expect(enterButton(page)).toBeVisible();
}

/** A tap on a wheel entry (entries off the wheel's window are not hit-testable, so the tap is dispatched). */
async function wheelPick(page: Page, column: number, label: string) {
  // hasText matches part of the text, so first() settles on one item when several in the column
  // contain the label.
  const item = picker(page)
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: label })
    .first();
  await item.dispatchEvent('click');
  // The picker announces its current choice through this button. Waiting for it keeps the next tap
  // from coming before this column has taken the new value.
  await expect(picker(page).getByRole('button', { name: `当前选择的是：${label}` })).toHaveCount(1);
}

/** The sample backend's spent tickets and entries. */
async function drawLedger(page: Page) {
  // evaluate hands back a serialised copy, so a ledger read before an entry stays unchanged and
  // can be compared with one read after it.
  return page.evaluate(
    () =>
      (window as any).__ktMock.lottery() as {
        spends: Array<{ ticketNo: string; prizeId: string }>;
        entries: Array<{ prizeProductId: string; luckyNo: string; memberId: string }>;
      },
  );
}

async function recordedShares(page: Page) {
  return page.evaluate(() => (window as any).__ktWeChatShares as Array<Record<string, unknown>>);
}

test.describe('prize list and entry', () => {
  test('the tile opens the prize draw; an entry through the dialog and the detail page spends one ticket and is heard beneath', async ({
    page,
  }) => {
    // Started before the draw opens, so that the list's very first request is counted too.
    const prizePages = watch(page, 'prizeProduct/selectByPage');
    await openLottery(page);
    await expect(top(page).getByRole('tab', { name: '选择商品' })).toHaveAttribute('aria-selected', 'true');
    // the state buttons and percentages of the first page
    await expect(prizeRow(page, 'pp1').getByRole('button', { name: '去夺宝' })).toBeVisible();
    await expect(prizeRow(page, 'pp1').getByTestId('prize-percent')).toHaveText('28 %');
    await expect(prizeRow(page, 'pp10').getByTestId('prize-percent')).toHaveText('29 %');
    for (const [id, text] of [
      ['pp3', '去夺宝'],
      ['pp4', '已截止'],
      ['pp7', '已结束'],
      ['pp8', '已满团'],
      ['pp9', '未开始'],
    ] as const) {
      await expect(prizeRow(page, id).getByTestId('prize-state')).toHaveText(text);
    }
    await expect(prizeRow(page, 'pp7').getByTestId('prize-percent')).toHaveText('0 %');
    await expectAccessible(page, TOP);

    await prizeRow(page, 'pp1').getByRole('button', { name: '去夺宝' }).click();
    await expect(entryDialog(page)).toContainText('本次夺宝将消耗');
    await expect(entryDialog(page).getByTestId('entry-cost')).toHaveText('1张夺宝券');
    await expectAccessible(page, TOP);
    await entryDialog(page).getByRole('button', { name: '立即夺宝' }).click();
    await expect(top(page).getByTestId('prize-progress')).toHaveText('活动进度 28%');
    // 57 supporters and 143 missing make 200. That is 28.5 %, shown as 28 %, so the figure is
    // rounded down; the next entry makes it 58 of 200, exactly 29 %.
    await expect(top(page).getByTestId('support-line')).toHaveText('已支持57人，还差143人');
    await expectAccessible(page, TOP);

    // A function, not a number, because the recorded list keeps growing and the count is taken
    // again after the entry.
    const firstPages = () => prizePages.filter((b) => b.current === 1).length;
    expect(firstPages()).toBe(1);
    await enterButton(page).click();
    await expect(top(page).getByText('等待开奖')).toBeVisible();
    // toHaveText normalises white space, so the leading blank does not decide the match.
    await expect(top(page).getByTestId('result-percent')).toHaveText(' 29%');
    await expectAccessible(page, TOP);

    // Going back unwinds the road: result, detail page, then the list, where the cost dialog is
    // still open and has to be closed by hand.
    await page.goBack();
    await expect(top(page).getByTestId('support-line')).toHaveText('已支持58人，还差142人');
    await page.goBack();
    await expect(entryDialog(page)).toBeVisible();
    await entryDialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(entryDialog(page)).toHaveCount(0);
    await expect(strip(page)).toHaveText('2张可用夺宝券');
    // the entry made the list show its first page afresh, with the new count
    expect(firstPages()).toBe(2);
    // Twenty rows and not forty: the fresh first page replaces the old rows instead of being added
    // below them.
    await expect(top(page).getByTestId('prize-row')).toHaveCount(20);
    await expect(prizeRow(page, 'pp1').getByTestId('prize-percent')).toHaveText('29 %');
    // Checked over the whole recording, so the refresh after the entry has to use the same filter
    // and page size as the first load.
    expect(prizePages.every((b) => b.status === 1 && b.pageSize === 20)).toBe(true);
  });

  test('a double tap on "马上夺宝" spends one ticket and opens one result page', async ({ page }) => {
    const spends = watch(page, 'prize/ticket/useTicket');
    const writes = watch(page, 'prize/part/saveOrUpdate');
    await openLottery(page);
    await openDetailOf(page, 'pp2');
    await enterButton(page).dblclick();
    await expect(top(page).getByText('等待开奖')).toBeVisible();
    // Counted over the whole page rather than under TOP, so a second result page lying beneath the
    // first would be found as well.
    await expect(page.getByTestId('entry-result')).toHaveCount(1);
    // Comparing the whole array checks the body and the number of requests at once; a second spend
    // would make it longer and fail.
    expect(spends).toEqual([{ memberId: 'm1', productPrizeId: 'pp2' }]);
    // luckyNo is the number of the ticket that was spent, which ties the entry to that ticket.
    expect(writes).toEqual([
      { prizeProductId: 'pp2', luckyNo: 'TK000001', memberId: 'm1', memberMoblie: '13800000001' },
    ]);
  });

  test('an entry whose post fails says so; the next tap enters with the same lucky number and one ticket is gone', async ({
    page,
  }) => {
    const writes = watch(page, 'prize/part/saveOrUpdate');
    await openLottery(page);
    await openDetailOf(page, 'pp1');
    const road: string[] = [];
    // Attached after the detail page is open, so ticket counts asked for by the earlier pages stay
    // out of the recorded order.
    page.on('request', (r) => {
      const m = /prize\/(ticket\/getNumByMemberId|ticket\/useTicket|part\/saveOrUpdate)/.exec(r.url());
      // The captured part is, for example, 'ticket/useTicket', and the piece after the slash,
      // 'useTicket', is what gets recorded.
      if (m) road.push(m[1].split('/')[1]);
    });
    // With times: 1 just the first post is refused, so the second tap can succeed without the
    // fault being lifted.
    await setFault(page, 'prize/part/saveOrUpdate', { returnCode: 101, times: 1 });
    await enterButton(page).click();
    await expect(toast(page, '夺宝失败，请稍后重试')).toBeVisible();
    await enterButton(page).click();
    await expect(top(page).getByText('等待开奖')).toBeVisible();
    // the retry posts again with the same number, asking for no count and spending nothing
    expect(road.slice(0, 4)).toEqual(['getNumByMemberId', 'useTicket', 'saveOrUpdate', 'saveOrUpdate']);
    expect(writes).toHaveLength(2);
    expect(writes[1].luckyNo).toBe(writes[0].luckyNo);
    await page.goBack();
    await page.goBack();
    await expect(strip(page)).toHaveText('2张可用夺宝券');
  });

  test('a failed entry left and opened again: "马上夺宝" finishes it with the ticket spent, one ticket and one entry in all', async ({
    page,
  }) => {
    await openLottery(page);
    // The ledger may already hold rows, so the checks below compare differences with this snapshot
    // instead of totals.
    const before = await drawLedger(page);
    await openDetailOf(page, 'pp1');
    await setFault(page, 'prize/part/saveOrUpdate', { returnCode: 101, times: 1 });
    await enterButton(page).click();
    await expect(toast(page, '夺宝失败，请稍后重试')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // the spent ticket is off the strip at once
    await expect(strip(page)).toHaveText('2张可用夺宝券');

    // The page that saw the failure has been closed, so the link between this prize and the spent
    // ticket has to outlive it.
    await openDetailOf(page, 'pp1');
    await expectAccessible(page, TOP);
    await enterButton(page).click();
    await expect(top(page).getByText('等待开奖')).toBeVisible();
    await expectAccessible(page, TOP);
    const after = await drawLedger(page);
    // One spend across both taps: the second one finishes the entry with the ticket already taken.
    expect(after.spends.length - before.spends.length).toBe(1);
    // The newest spend is the last item. The check above has shown that one was added, so at(-1)
    // cannot be undefined here.
    const spent = after.spends.at(-1)!;
    expect(spent.prizeId).toBe('pp1');
    const entries = after.entries.filter((e) => e.prizeProductId === 'pp1' && e.memberId === 'm1');
    expect(
      entries.length - before.entries.filter((e) => e.prizeProductId === 'pp1' && e.memberId === 'm1').length,
    ).toBe(1);
    // Matching the ticket number shows that the finished entry uses the ticket spent by the failed
    // attempt and not another one.
    expect(entries.filter((e) => e.luckyNo === spent.ticketNo)).toHaveLength(1);

    await page.goBack();
    await expect(top(page).getByTestId('support-line')).toHaveText('已支持58人，还差142人');
    await page.goBack();
    await expect(strip(page)).toHaveText('2张可用夺宝券');
  });

  test('an entry still under way when its page is left goes through, and the strip shows the ticket spent', async ({
    page,
  }) => {
    await openLottery(page);
    await openDetailOf(page, 'pp1');
    // Holding the post for 1.5 seconds leaves time to go back while the entry is still waiting for
    // its answer.
    await setFault(page, 'prize/part/saveOrUpdate', { delayMs: 1500, times: 1 });
    // The wait is created before the tap and awaited after it. Created later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('prize/part/saveOrUpdate'));
    await enterButton(page).click();
    await sent;
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
    await expect(strip(page)).toHaveText('2张可用夺宝券');
    await expect(prizeRow(page, 'pp1').getByTestId('prize-percent')).toHaveText('29 %');
    // The late answer must not open a result page over the list the member has returned to.
    await expect(page.getByTestId('entry-result')).toHaveCount(0);
    await expectAccessible(page, TOP);
    // Read after the row shows 29 %, by which time the entry has been recorded.
    const ledger = await drawLedger(page);
    expect(
      ledger.entries.filter((e) => e.prizeProductId === 'pp1' && e.luckyNo === ledger.spends.at(-1)!.ticketNo),
    ).toHaveLength(1);
  });

  test('the prize box loads its second page at its end', async ({ page }) => {
    const prizePages = watch(page, 'prizeProduct/selectByPage');
    await openLottery(page);
    await expect(top(page).getByTestId('prize-row')).toHaveCount(20);
    // The list scrolls inside its own box, so the box is moved and not the window.
    await top(page)
      .getByTestId('prize-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The first page's 20 rows stay and the second page adds 4.
    await expect(top(page).getByTestId('prize-row')).toHaveCount(24);
    await expectAccessible(page, TOP);
    expect(prizePages.slice(0, 2).map((b) => b.current)).toEqual([1, 2]);
  });

  test('a detail page whose load fails says so and can be left', async ({ page }) => {
    await openLottery(page);
    // Set once the list is up, so that the failure meets the detail page's own request.
    await setFault(page, 'prizeProduct/findById', { returnCode: 101 });
    await prizeRow(page, 'pp3').getByRole('button').first().click();
    await expect(top(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expectAccessible(page, TOP);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
  });
});

/**
 * Starts on the open prize draw and ends there again with the entries tab selected, so both ways
 * into the draw can share it. It uses up entry pt2, which is shown as claimed afterwards, so it
 * fits one run per opened page.
 */
async function claimRoad(page: Page) {
  const writes = watch(page, 'prize/part/saveOrUpdate');
  await top(page).getByRole('tab', { name: '我的夺宝' }).click();
  await expect(entryRow(page, 'pt2').getByTestId('entry-status')).toHaveText('恭喜你，中奖了！');
  await expect(entryRow(page, 'pt3').getByTestId('entry-mark')).toHaveText('已兑奖');
  await expect(entryRow(page, 'pt4').getByTestId('entry-mark')).toHaveText('超时未兑奖');
  await expect(entryRow(page, 'pt5').getByTestId('entry-status')).toHaveText('很遗憾，未中奖');
  await expectAccessible(page, TOP);
  await entryRow(page, 'pt2').getByRole('button', { name: '兑奖' }).click();
  await expect(top(page).getByRole('heading', { name: '添加收货地址' })).toBeVisible();

  const submit = top(page).getByRole('button', { name: '提交' });
  // Sent empty first to see the complaint about the name. The single write expected at the end
  // also proves that this attempt posted nothing.
  await submit.click();
  await expect(toast(page, '请填写收货人')).toBeVisible();
  await top(page).getByPlaceholder('请输入收货人真实姓名').fill('王小明');
  // Typed key by key so that the field filters as it would for a person. Dropping the letter and
  // the hyphen leaves 139000077771, twelve digits, and the field keeps the first eleven:
  // 13900007777.
  await top(page).getByPlaceholder('请输入收货人手机号').pressSequentially('139a0000-77771');
  await expect(top(page).getByPlaceholder('请输入收货人手机号')).toHaveValue('13900007777');
  await top(page).getByPlaceholder('请输入详细收货地址').fill('文三路 90 号');
  await expectAccessible(page, TOP);
  await top(page).getByRole('button', { name: '所在地区' }).click();
  await expect(picker(page)).toBeVisible();
  await expectAccessible(page, '.adm-picker-popup');
  await wheelPick(page, 0, '浙江省');
  await wheelPick(page, 1, '杭州市');
  await wheelPick(page, 2, '西湖区');
  await picker(page).getByText('确定').click();
  await expect(picker(page)).toHaveCount(0);
  // toHaveText collapses runs of blanks, so the double spaces are not really tested here; the
  // posted address below is compared exactly.
  await expect(top(page).getByTestId('region-text')).toHaveText('浙江省  杭州市  西湖区');
  await expectAccessible(page, TOP);

  // The delay keeps the first submission unanswered while the second tap of the double click
  // arrives.
  await setFault(page, 'prize/part/saveOrUpdate', { delayMs: 300, times: 1 });
  await submit.dblclick();
  await expect(top(page).getByRole('heading', { name: '兑奖成功' })).toBeVisible();
  await expectAccessible(page, TOP);
  expect(writes).toHaveLength(1);
  // The region text, double spaces included, runs straight into the detailed address with no
  // separator. toMatchObject lets the body carry further fields.
  expect(writes[0]).toMatchObject({
    partId: 'pt2',
    receiveStatus: 1,
    recipientAddress: '浙江省  杭州市  西湖区文三路 90 号',
    recipientName: '王小明',
    recipientMoblie: '13900007777',
  });

  await top(page).getByRole('button', { name: '回到首页' }).click();
  await expect(home(page)).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '我的夺宝' })).toHaveAttribute('aria-selected', 'true');
  await expect(entryRow(page, 'pt2').getByTestId('entry-mark')).toHaveText('已兑奖');
  // Searched over the whole page: the claim page has to be gone, not merely covered by the draw.
  await expect(page.getByTestId('claim-page')).toHaveCount(0);
}

test.describe('my entries and the claim', () => {
  test('a won entry is claimed with a receiver address, and "回到首页" returns to the prize draw', async ({ page }) => {
    await openLottery(page);
    await claimRoad(page);
  });

  test('the same road when the prize draw came from the mall ad "夺宝上新"', async ({ page }) => {
    await openLottery(page, 'ad');
    await claimRoad(page);
    // One step back is enough to reach the mall, so the finished claim has left no pages of its
    // own in the history.
    await page.goBack();
    await expect(page.getByTestId('mall-home')).toBeVisible();
  });
});

test.describe('tasks, tickets and rules', () => {
  test('"去邀请" shares the member poster to a chat and to the timeline; "去购物" opens the category mall', async ({
    page,
  }) => {
    await openLottery(page);
    await top(page).getByRole('tab', { name: '夺宝任务' }).click();
    await expect(top(page).getByTestId('task-row')).toHaveCount(5);
    await expectAccessible(page, TOP);
    const invite = top(page).getByRole('button', { name: '去邀请' });
    const dialog = top(page).getByRole('dialog', { name: '邀请新用户注册' });

    await invite.click();
    await expectAccessible(page, TOP);
    await dialog.getByRole('button', { name: '微信好友' }).click();
    await expect(dialog).toHaveCount(0);
    // Sharing closes the dialog, so it has to be opened again for the second target.
    await invite.click();
    await dialog.getByRole('button', { name: '朋友圈' }).click();
    await expect(dialog).toHaveCount(0);
    const shares = await recordedShares(page);
    // The records are compared in order: the chat share first, then the timeline one.
    expect(shares.map((s) => [s.kind, s.scene, s.description])).toEqual([
      ['image', 'session', '发现身边的好物'],
      ['image', 'timeline', '发现身边的好物'],
    ]);
    // Both shares must carry the poster picture. Comparing the end of the address leaves the part
    // before the path open.
    expect(shares.every((s) => String(s.image).endsWith('/sample/img/poster-1.jpg'))).toBe(true);

    // Several tasks have this button; nth counts from zero, so this is the third.
    await top(page).getByRole('button', { name: '去购物' }).nth(2).click();
    await expect(top(page).getByTestId('fair-screen').getByRole('heading', { name: '商城' })).toBeVisible();
  });

  test('the strip picture opens "我的夺宝券" with the member tickets', async ({ page }) => {
    await openLottery(page);
    await top(page).getByRole('button', { name: '我的夺宝券' }).click();
    await expect(top(page).getByRole('heading', { name: '我的夺宝券' })).toBeVisible();
    await expect(top(page).getByTestId('ticket-count')).toHaveText('3张可用夺宝券');
    // An array asks for exactly these rows in this order, and their three single tickets add up to
    // the count above.
    await expect(top(page).getByTestId('ticket-row')).toHaveText([
      /每日签到\s*1张夺宝券/,
      /邀请好友\s*1张夺宝券/,
      /首单奖励\s*1张夺宝券/,
    ]);
    await expectAccessible(page, TOP);
  });

  test('the rules area opens "活动规则" with its article, shown without its scripts', async ({ page }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    await openLottery(page);
    // Taken before the article is shown, so that the comparison below would reveal an article that
    // changed the page title.
    const title = await page.title();
    await top(page).getByRole('button', { name: '活动规则' }).click();
    await expect(top(page).getByRole('heading', { name: '活动规则', exact: true })).toBeVisible();
    const article = top(page).locator('.kt-safe-html');
    await expect(article.getByRole('heading', { name: '0元夺宝活动规则' })).toBeVisible();
    await expect(article.getByRole('img', { name: '规则配图' })).toHaveCount(1);
    // The picture itself stays in the article; what must be missing is the script elements and the
    // onerror attributes.
    await expect(article.locator('script, [onerror]')).toHaveCount(0);
    await expect(top(page).getByText('旧版规则')).toHaveCount(0);
    expect(await page.title()).toBe(title);
    await expectAccessible(page, TOP);
  });

  test('rules that fail to load say so and load on a tap', async ({ page }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    await openLottery(page);
    // A single HTTP 500 makes the first load fail and lets the tap on the retry button succeed.
    await setFault(page, 'upms/article/getArticleList', { status: 500, times: 1 });
    await top(page).getByRole('button', { name: '活动规则' }).click();
    const retry: Locator = top(page).getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expectAccessible(page, TOP);
    await retry.click();
    await expect(top(page).getByRole('heading', { name: '0元夺宝活动规则' })).toBeVisible();
  });
});
