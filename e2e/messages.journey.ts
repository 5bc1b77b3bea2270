/*
 * Plays through the message tab, a chat with a shop, its picture viewer and the chat entered from
 * a product page, checking each in a real browser page. The small locator helpers name the parts
 * of the screen, and openMessageTab and openChat build on each other to bring a test to its
 * starting point. From there a test acts in two ways: as the user, by taps, typing and finger
 * drags, or as the shop, by speaking through the mock inside the page. Results are read from rows
 * and data attributes, and from the query parameters that watch collects. A watcher or a fault has
 * to be set before the action whose requests it concerns.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { fingerAlong, stepsBetween } from './finger';
import { expect, expectAccessible, expectRefusedInlineHandlers, openMain, setFault, test, toast } from './support';

/**
 * Stored under user_info as a JSON string, not as an object, which is why loggedIn serialises it.
 */
const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * The default prefs of openMessageTab. The logged-out test passes an empty object instead, so none
 * of these keys is set there.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/**
 * Kept as selector strings, not locators, because expectAccessible takes its scope as a string;
 * page.locator accepts the same value.
 */
const messageTab = '[data-testid="message-tab"]';
const chatPage = '[data-testid="chat-page"]';
/**
 * These helpers return locators, which search the page anew at each use. One stored in a test
 * therefore also sees rows that arrive later, and retrying assertions can wait for them.
 */
const conversations = (page: Page) => page.getByTestId('conversation-row');
const conversation = (page: Page, name: string) => conversations(page).filter({ hasText: name });
const chatList = (page: Page) => page.getByTestId('chat-list');
const rows = (page: Page) => chatList(page).getByTestId('chat-row');
/**
 * Picks rows by kind: "own" for a text or picture sent here, "ownProduct" for a product message
 * sent here, "productCard" for the product on offer.
 */
const rowsOf = (page: Page, layout: string) =>
  chatList(page).locator(`[data-testid="chat-row"][data-layout="${layout}"]`);
const input = (page: Page) => page.getByPlaceholder('请输入消息...');
const viewer = (page: Page) => page.getByTestId('picture-viewer');
/** Long enough for the 3 s poll to have answered. */
const POLL = { timeout: 10_000 };

/** The requests for one path, with their query parameters. */
function watch(page: Page, pathEnd: string) {
  // This array is handed back at once and keeps growing as requests go out, so a test reads it
  // again later or keeps its length to compare. A request counts when it is sent, not when it is
  // answered.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The pathname carries no query string, so the end of the path matches whatever parameters
    // follow it.
    if (url.pathname.endsWith(pathEnd)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Ends with the tab visible, not with its lists loaded; callers wait for the rows or the
 * data-status they need.
 */
async function openMessageTab(page: Page, prefs: Record<string, string | boolean> = loggedIn) {
  await openMain(page, prefs);
  // Scoped to the main tab bar because the message tab has an inner tab with the same name, 消息.
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await expect(page.locator(messageTab)).toBeVisible();
}

/** From the 消息 tab into the chat with `shop`, its first page shown. */
async function openChat(page: Page, shop: string) {
  await openMessageTab(page);
  await conversation(page, shop).getByRole('button').click();
  await expect(page.locator(chatPage).getByRole('heading', { name: shop })).toBeVisible();
  // Without this wait a caller that counts rows straight away could count before the first page is
  // in.
  await expect(chatList(page)).toHaveAttribute('data-status', 'ready');
}

/**
 * The function runs inside the browser and cannot see variables of the test, so both values travel
 * as one tuple argument. The text reaches only the mock; the chat shows it once it next asks for
 * messages. In these tests conversation 1 is 禾田优选旗舰店 and 2 is 青溪茶庄.
 */
const shopSays = (page: Page, conversationId: number, text: string) =>
  page.evaluate(([id, t]) => (window as any).__ktMock.shopSays(id, t), [conversationId, text] as const);

/** A finger drag of `dy` pixels down the middle of the message list (positive: pulls older messages into view). */
async function dragList(page: Page, dy: number) {
  const box = (await chatList(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starting half of dy before the middle centres the stroke on the list. With dy = 200 the finger
  // goes from 100 px above the middle to 100 px below it; with dy = -400 from 200 px below to 200
  // px above. The list must be taller than the stroke, or the finger starts outside it.
  const y = box.y + box.height / 2 - dy / 2;
  await fingerAlong(page, stepsBetween({ x, y }, { x, y: y + dy }, 8));
}

/** The list's scroll offset, and where a row stands in the list's view. */
const scrollTop = (page: Page) => chatList(page).evaluate((el) => el.scrollTop);
/**
 * 0 means the row's top edge is level with the list's, a negative value that it has been scrolled
 * past it. Both edges are measured in the viewport, so the list's own place on the screen cancels
 * out. The row must lie inside the chat list, or closest finds nothing and the call throws.
 */
const offsetInList = (row: Locator) =>
  row.evaluate(
    (el) => el.getBoundingClientRect().top - el.closest('[data-testid="chat-list"]')!.getBoundingClientRect().top,
  );

test.describe('message tab', () => {
  test('会话 lists the two shops, news marked on one; a row opens its chat, oldest at the top; back loads the list again from page 0', async ({
    page,
  }) => {
    // Set before the tab opens, so that the first load of the list is recorded too.
    const pages = watch(page, 'chatSession/findAll');
    await openMessageTab(page);
    await expect(page.getByTestId('message-tab').getByRole('tab', { name: '会话' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(conversations(page)).toHaveCount(2);
    // Found by the shop's name and not by its new-message mark, so the same locator still finds
    // the row after the mark has gone.
    const news = conversation(page, '禾田优选旗舰店');
    await expect(news.getByText('您有新消息...')).toBeVisible();
    await expect(news.getByTestId('new-count')).toHaveText('2');
    const quiet = conversation(page, '青溪茶庄');
    await expect(quiet.getByText('您有新消息...')).toHaveCount(0);
    await expect(quiet.getByTestId('new-count')).toHaveCount(0);
    await expectAccessible(page, messageTab);

    await news.getByRole('button').click();
    await expect(page.locator(chatPage).getByRole('heading', { name: '禾田优选旗舰店' })).toBeVisible();
    // the newest message stands last, an older one above it
    await expect(rows(page).last()).toHaveText('五一期间下单还送试饮装');
    await expect(rows(page).filter({ hasText: '龙井是今年的新茶吗？' })).toBeVisible();
    const older = await offsetInList(rows(page).filter({ hasText: '龙井是今年的新茶吗？' }));
    // Both offsets are taken from the same list top, so the smaller one belongs to the row
    // standing higher.
    expect(older).toBeLessThan(await offsetInList(rows(page).last()));
    await expectAccessible(page, chatPage);

    await page.locator(chatPage).getByRole('button', { name: '返回' }).click();
    await expect(page.locator(chatPage)).toHaveCount(0);
    // One request from opening the tab and one from coming back, both for page 0. The values are
    // strings because they come from the query. Polling is needed since the second request may go
    // out only after the chat has closed.
    await expect.poll(() => pages.map((p) => p.get('current'))).toEqual(['0', '0']);
    // entering read the news
    await expect(news.getByTestId('new-count')).toHaveCount(0);
  });

  test('消息 lists the system messages; a detail shows its contents without running their script or handler', async ({
    page,
  }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    await openMessageTab(page);
    await page.getByTestId('message-tab').getByRole('tab', { name: '消息' }).click();
    const list = page.getByTestId('system-message-row');
    await expect(list).toHaveCount(4);
    await expect(list.first()).toContainText('五一好物节开场');
    await expect(list.first()).toContainText('2026-04-30 10:00:00');
    await expectAccessible(page, messageTab);

    await list.filter({ hasText: '账户安全提醒' }).click();
    const detail = page.getByTestId('message-detail');
    await expect(detail.getByRole('heading', { name: '系统消息' })).toBeVisible();
    await expect(detail.getByText('请勿向他人透露验证码。')).toBeVisible();
    await expect(detail.getByRole('img', { name: '提醒' })).toBeAttached();
    // Looks at the markup itself: neither a script element nor an onerror attribute may be left in
    // the detail. The check of the global below covers the other half, that nothing ran.
    await expect(detail.locator('script, [onerror]')).toHaveCount(0);
    // the picture has failed to load by now: its handler, had it stayed, would have run
    await expect
      .poll(() => detail.getByRole('img', { name: '提醒' }).evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    // Read once, without retrying, so it has to follow the wait for the picture. Before the
    // picture has settled, an undefined value would prove nothing about its handler.
    expect(await page.evaluate(() => (window as any).__ktMessageScript)).toBeUndefined();
    await expectAccessible(page, '[data-testid="message-detail"]');

    await detail.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(4);
  });

  test('a detail whose load fails says so and loads on a tap', async ({ page }) => {
    await openMessageTab(page);
    await page.getByTestId('message-tab').getByRole('tab', { name: '消息' }).click();
    // Fails one request only, so the tap on the retry button further down gets a normal answer. It
    // is set before the row is tapped, as that tap starts the load.
    await setFault(page, 'message/findById', { returnCode: 500, times: 1 });
    await page.getByTestId('system-message-row').first().click();
    const detail = page.getByTestId('message-detail');
    await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expectAccessible(page, '[data-testid="message-detail"]');
    await detail.getByRole('button', { name: '加载失败，点击重试' }).click();
    await expect(detail.getByText('限时三天')).toBeVisible();
  });

  test('logged out, the tab opens with both lists empty', async ({ page }) => {
    const chats = watch(page, 'chatSession/findAll');
    const notices = watch(page, 'userMessage/pageQueryY');
    await openMessageTab(page, {});
    // The request still goes out when logged out, with userId present but empty; a missing
    // parameter would read as null and fail here.
    await expect.poll(() => chats.map((p) => p.get('userId'))).toEqual(['']);
    // Zero rows would also be true before the answer arrives. Waiting for "end" first makes the
    // count below speak of a finished load.
    await expect(page.getByTestId('chat-list-widget')).toHaveAttribute('data-status', 'end');
    await expect(conversations(page)).toHaveCount(0);
    await expectAccessible(page, messageTab);
    await page.getByTestId('message-tab').getByRole('tab', { name: '消息' }).click();
    await expect.poll(() => notices.map((p) => p.get('userId'))).toEqual(['']);
    await expect(page.getByTestId('system-message-list')).toHaveAttribute('data-status', 'end');
    await expect(page.getByTestId('system-message-row')).toHaveCount(0);
    await expectAccessible(page, messageTab);
  });
});

test.describe('chat', () => {
  test('a sent text stands at the end; what the shop says comes with a poll, in a one-message conversation too', async ({
    page,
  }) => {
    await openChat(page, '青溪茶庄');
    // Given an array, toHaveText checks the number of rows and their order as well as each text,
    // so this also states that the conversation starts with a single message.
    await expect(rows(page)).toHaveText(['欢迎光临青溪茶庄']);
    await input(page).fill('有今年的白茶吗？');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(rowsOf(page, 'own').last()).toHaveText('有今年的白茶吗？');
    await expect(input(page)).toHaveValue('');
    await expect(chatList(page)).toHaveAttribute('data-polling', 'true');

    await shopSays(page, 2, '有的，福鼎白毫银针');
    await expect(rows(page).last()).toHaveText('有的，福鼎白毫银针', POLL);
    // Compares the whole list again: the text sent from here must still stand once, not a second
    // time because a poll brought it back.
    await expect(rows(page)).toHaveText(['欢迎光临青溪茶庄', '有今年的白茶吗？', '有的，福鼎白毫银针']);
    await expectAccessible(page, chatPage);
  });

  test('a send that fails keeps the text and says so', async ({ page }) => {
    await openChat(page, '青溪茶庄');
    await setFault(page, 'chatMessage/insert', { returnCode: 101, times: 1 });
    await input(page).fill('还在吗');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '发送失败，请稍后重试')).toBeVisible();
    // The text has to survive the failure, because the second tap on 发送 below sends it without
    // typing it again. The fault covers one insert, so that second try goes through.
    await expect(input(page)).toHaveValue('还在吗');
    await expect(rowsOf(page, 'own')).toHaveCount(0);
    await page.getByRole('button', { name: '发送' }).click();
    await expect(rowsOf(page, 'own')).toHaveText(['还在吗']);
  });

  test('at the top of a long conversation older messages come above and the reader stays; afterwards the shop is still heard and nothing goes', async ({
    page,
  }) => {
    await openChat(page, '禾田优选旗舰店');
    const oldest = rows(page).filter({ hasText: '请问番茄是今天摘的吗？' });
    // Makes sure there is something left to page in; with the oldest message already shown, the
    // loop would not run and the test would check nothing about paging.
    await expect(oldest).toHaveCount(0);
    // the list may have filled its view with one older page already; the top asks for the rest
    for (let i = 0; i < 3 && (await oldest.count()) === 0; i++) {
      const before = await rows(page).count();
      // Remembers the top message by its key, since after older rows are put above it, it is no
      // longer the first row.
      const key = await rows(page).first().getAttribute('data-key');
      await chatList(page).evaluate((el) => (el.scrollTop = 0));
      await expect.poll(() => rows(page).count()).toBeGreaterThan(before);
      // the message the reader saw at the top stays where it was
      const seen = chatList(page).locator(`[data-key="${key}"]`);
      // If the list did not correct its scroll offset, the new rows would push this message down
      // by their whole height and the offset would stay at 0. Instead the message must end between
      // -2 and 20 px from the top edge, with scrollTop above 0.
      await expect.poll(() => offsetInList(seen)).toBeLessThanOrEqual(20);
      expect(await offsetInList(seen)).toBeGreaterThanOrEqual(-2);
      expect(await scrollTop(page)).toBeGreaterThan(0);
    }
    await expect(oldest).toHaveCount(1);
    // Polling is off while the reader is away from the end, so the shop's next message cannot
    // arrive until the list is scrolled down again.
    await expect(chatList(page)).toHaveAttribute('data-polling', 'false');
    const shown = await rows(page).count();
    expect(shown).toBe(25);

    await shopSays(page, 1, '今天下单顺丰包邮');
    await chatList(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows(page).last()).toHaveText('今天下单顺丰包邮', POLL);
    // 25 rows before and 26 now: the poll adds the new message to the older pages already loaded
    // and does not replace them with the latest page.
    await expect(rows(page)).toHaveCount(shown + 1);
    await expect(oldest).toHaveCount(1);
  });

  test('what the shop says while the reader is scrolled up all comes once and in order at the end; paging back then reaches the oldest', async ({
    page,
  }) => {
    const polls = watch(page, 'chatMessage/findAllMessage');
    await openChat(page, '禾田优选旗舰店');
    await expect(chatList(page)).toHaveAttribute('data-polling', 'true');
    await dragList(page, 200);
    await expect(chatList(page)).toHaveAttribute('data-at-end', 'false');
    // Has to hold before the shop speaks; with polling still on, the first of the twelve messages
    // could come in at once.
    await expect(chatList(page)).toHaveAttribute('data-polling', 'false');

    const said = Array.from({ length: 12 }, (_, i) => `店家第${i + 1}条：新品到货`);
    // Awaited one by one, so the mock receives the texts in the order of the array, which is the
    // order expected at the end.
    for (const text of said) await shopSays(page, 1, text);
    const news = rows(page).filter({ hasText: /^店家第\d+条：新品到货$/ });
    // while the reader reads above, nothing is asked for and nothing moves
    const asked = polls.length;
    // Longer than the 3 s between polls, so at least one request would have gone out had polling
    // continued.
    await page.waitForTimeout(3500);
    expect(polls.length).toBe(asked);
    await expect(news).toHaveCount(0);

    // Drags back down in strokes of up to 400 px and stops as soon as the list reports its end.
    // The limit of six makes a list that never gets there fail at the next check instead of
    // looping on.
    for (let i = 0; i < 6 && (await chatList(page).getAttribute('data-at-end')) !== 'true'; i++)
      await dragList(page, -400);
    await expect(chatList(page)).toHaveAttribute('data-at-end', 'true');
    await expect(news).toHaveText(said, POLL);
    await expect(rows(page).last()).toHaveText(said[11]);
    await expectAccessible(page, chatPage);

    // the pages already shown are passed over: each visit to the top brings older ones
    const oldest = rows(page).filter({ hasText: '请问番茄是今天摘的吗？' });
    for (let i = 0; i < 6 && (await oldest.count()) === 0; i++) {
      const before = await rows(page).count();
      await chatList(page).evaluate((el) => (el.scrollTop = 0));
      await expect.poll(() => rows(page).count()).toBeGreaterThan(before);
    }
    await expect(oldest).toHaveCount(1);
    // The 25 messages of the conversation plus the 12 the shop has just said, 37 in all. A message
    // brought by both a poll and an older page would make it more.
    await expect(rows(page)).toHaveCount(25 + 12);
    // every message once, oldest first (the sample's ids rise with time)
    const order = (await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-key')))).map((k) =>
      Number(k!.slice(1)),
    );
    // The keys are one leading character followed by a number. Sorting works on a copy, since sort
    // changes its array in place. Equal neighbours would pass this check, so the next line looks
    // for duplicates separately.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(new Set(order).size).toBe(order.length);
    await expect(news).toHaveText(said);
  });

  test('照片 gives an own picture; it opens the viewer at that picture, a drag and a dot page, a tap closes', async ({
    page,
  }) => {
    await openChat(page, '禾田优选旗舰店');
    const pictures = chatList(page).getByRole('button', { name: '查看图片' });
    // count() below does not wait, so a picture must be visible before the number is taken.
    await expect(pictures.first()).toBeVisible();
    const before = await pictures.count();
    await page.getByRole('button', { name: '更多' }).click();
    // The wait starts before the tap and is awaited after it; begun afterwards, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '照片' }).click();
    // Resolved against the working directory, so the tests have to be started from the folder that
    // holds demo.
    await (await chooser).setFiles(path.resolve('demo/sample/img/avatar-2.jpg'));
    const mine = rowsOf(page, 'own').last().getByRole('button', { name: '查看图片' });
    await expect(mine).toBeVisible();
    // The expected address is not that of the chosen file: the row shows a sample picture under
    // another name.
    await expect(mine.locator('img')).toHaveAttribute('src', '/sample/img/banner-2.jpg');
    await expect(pictures).toHaveCount(before + 1);
    // the more panel stays open after a picture
    await expect(page.getByRole('button', { name: '相机' })).toBeVisible();
    await expectAccessible(page, chatPage);

    await mine.click();
    // The index counts from 0, so with 2 pictures before, the new one has index 2 and the viewer
    // has 3 dots. The dots' names count from 1, which is why 第1张 leads to index 0 further down.
    await expect(viewer(page)).toHaveAttribute('data-index', String(before));
    await expect(viewer(page).getByRole('img')).toHaveAttribute('src', '/sample/img/banner-2.jpg');
    await expect(viewer(page).getByRole('button', { name: /^第\d+张$/ })).toHaveCount(before + 1);
    // the picture covers the viewer, centred, cropping what overflows
    await expect(viewer(page).getByRole('img')).toHaveCSS('object-fit', 'cover');
    await expect(viewer(page).getByRole('img')).toHaveCSS('object-position', '50% 50%');
    expect(await viewer(page).getByRole('img').boundingBox()).toEqual(await viewer(page).boundingBox());
    await expectAccessible(page, '[data-testid="picture-viewer"]');

    const box = (await viewer(page).getByRole('img').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2 - 60, y);
    await page.mouse.down();
    // Six moves of 25 px carry the pointer 150 px to the right, from 60 px left of the centre to
    // 90 px right of it. Dragging right goes back one picture, so at least one must come before
    // the new one.
    for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width / 2 - 60 + i * 25, y);
    await page.mouse.up();
    await expect(viewer(page)).toHaveAttribute('data-index', String(before - 1));
    await expect(viewer(page).getByRole('img')).toHaveAttribute('src', '/sample/img/product-3.jpg');

    await viewer(page).getByRole('button', { name: '第1张' }).click();
    await expect(viewer(page)).toHaveAttribute('data-index', '0');
    await expect(viewer(page).getByRole('button', { name: '第1张' })).toHaveAttribute('aria-current', 'true');
    await viewer(page).getByRole('img').click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator(chatPage)).toBeVisible();
  });
});

test.describe('chat from a product page', () => {
  // Leaves the chat open on top of the product page, so going back from it returns there. It ends
  // once the chat's first page is shown, and callers can count rows at once.
  async function openProductChat(page: Page) {
    await openMain(page, loggedIn);
    await page.getByTestId('feed-product-card').click();
    await expect(page.locator('[data-testid="product-page"][data-state="ready"]')).toBeVisible();
    // taps while the conversation is asked for open one chat
    await setFault(page, 'chatSession/startSession', { delayMs: 400, times: 1 });
    await page.getByTestId('bottom-bar').getByRole('button', { name: '客服' }).dblclick();
    await expect(page.locator(chatPage).getByRole('heading', { name: '禾田优选旗舰店' })).toBeVisible();
    await expect(chatList(page)).toHaveAttribute('data-status', 'ready');
  }

  test('opens the shop\'s chat with the product offered; "发给客服" tapped twice gives one product message and the card does not come back', async ({
    page,
  }) => {
    const polls = watch(page, 'chatMessage/findAllMessage');
    await openProductChat(page);
    await expect(page.locator(chatPage)).toHaveCount(1);
    // the shop's own conversation, its messages above the offered product
    await expect(rows(page).filter({ hasText: '五一期间下单还送试饮装' })).toHaveCount(1);
    const card = rowsOf(page, 'productCard');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('高山小番茄 2.5kg');
    await expect(card).toContainText('￥29.9');
    await expect(card.getByText(/^\d{2}:\d{2}$/)).toBeVisible();
    // The conversation may already hold product messages, so the test compares with this number
    // and not with a fixed one.
    const sentBefore = await rowsOf(page, 'ownProduct').count();
    await expectAccessible(page, chatPage);

    await card.getByRole('button', { name: '发给客服' }).dblclick();
    await expect(rowsOf(page, 'ownProduct')).toHaveCount(sentBefore + 1);
    await expect(rows(page).last()).toHaveAttribute('data-layout', 'ownProduct');
    await expect(card).toHaveCount(0);
    const asked = polls.length;
    await expect.poll(() => polls.length, POLL).toBeGreaterThan(asked);
    // Requests are counted as they go out, so the first new one may still be unanswered. Waiting
    // for a second gives that answer time to show, and only then do the checks that the card stays
    // away and nothing was doubled mean something.
    await expect.poll(() => polls.length, POLL).toBeGreaterThan(asked + 1);
    await expect(card).toHaveCount(0);
    await expect(rowsOf(page, 'ownProduct')).toHaveCount(sentBefore + 1);
    await expectAccessible(page, chatPage);

    await page.locator(chatPage).getByRole('button', { name: '返回' }).click();
    await expect(page.locator(chatPage)).toHaveCount(0);
    await expect(page.locator('[data-testid="product-page"][data-state="ready"]')).toBeVisible();
  });

  test('"进店" opens the shop page of the chat', async ({ page }) => {
    await openProductChat(page);
    await page.locator(chatPage).getByRole('button', { name: '进店' }).click();
    const shop = page.locator('[data-testid="shop-home"][data-shop-id="s1"]');
    await expect(shop).toBeVisible();
    // More than one button may bear this name inside the shop page, and a click on several matches
    // would throw, hence the first.
    await shop.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator(chatPage)).toBeVisible();
  });
});
