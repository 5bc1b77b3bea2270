/*
 * Drives the product search and the category pages through a real browser, checking both what the
 * screen shows and which requests leave the page. The locator helpers at the top are resolved
 * afresh on each use, so they may be called before their screen exists. A request listener fills a
 * plain array that the tests compare after the screen has settled; it sees only requests sent
 * after it was attached, so its place in a test decides what is counted. Searches opened from the
 * feed are expected to carry type 1, those from the mall or the category page type 0.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openMain, setFault, test, toast } from './support';

const searchPage = (page: Page) => page.getByTestId('home-search');
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: '商品名称' });
/**
 * Scoped to the named result list, so list items elsewhere on the search screen do not change the
 * counts.
 */
const results = (page: Page) => searchPage(page).getByRole('list', { name: '搜索结果' }).getByRole('listitem');
const chips = (page: Page) => searchPage(page).getByTestId('history-chip');
const classMain = (page: Page) => page.getByTestId('class-main');
const classSearch = (page: Page) => page.getByTestId('class-search');
const subCells = (page: Page) => classMain(page).getByTestId('sub-category');

/** The "type" every search request carried, in order. */
function watchSearches(page: Page) {
  // The caller gets this same array and it keeps growing as requests go out. A search without a
  // type parameter adds null, so it still shows up in the comparison.
  const types: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('product/indexSearchProducts')) types.push(new URL(r.url()).searchParams.get('type'));
  });
  return types;
}

async function openMall(page: Page) {
  await openMain(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('mall-home')).toBeVisible();
}

/**
 * Filling replaces whatever the field held. The exact name keeps the tap off any button whose
 * longer label merely contains 搜索. Nothing is awaited after the tap, so the caller must wait for
 * results or a toast before reading recorded requests.
 */
async function search(page: Page, word: string) {
  await field(page).fill(word);
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

/**
 * One jump to the bottom as it is at that moment. When a new page lengthens the list, the view is
 * no longer at its end and another call is needed to reach it.
 */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('product search', () => {
  test('from the feed: search, open a product, and the word comes back as a chip', async ({ page }) => {
    // Attached before the app opens, so a search fired during start-up would also appear in the
    // exact comparisons below.
    const types = watchSearches(page);
    await openMain(page);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(searchPage(page)).toBeVisible();
    await expectAccessible(page);
    await search(page, '茶');
    await expect(results(page)).toHaveCount(2);
    await expect(results(page).first()).toContainText('桂花乌龙茶包');
    await expect(results(page).first()).toContainText('¥39.0');
    await expectAccessible(page);
    await results(page).first().click();
    await expect(page.getByTestId('product-name')).toHaveText('桂花乌龙茶包');
    await expectAccessible(page);
    await page.goBack();
    await expect(results(page)).toHaveCount(2);
    // Going back from the product shows the two results again with still one recorded request: the
    // list was kept, not searched anew. This check does not retry, so it has to follow the awaited
    // count.
    expect(types).toEqual(['1']);

    // Opened again: the history holds the word.
    await page.goBack();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(chips(page)).toHaveText(['茶']);
    await expectAccessible(page);
    // Tapping a chip both fills the field and runs the search, which accounts for the second '1'
    // below.
    await chips(page).first().click();
    await expect(field(page)).toHaveValue('茶');
    await expect(results(page)).toHaveCount(2);
    expect(types).toEqual(['1', '1']);
    await page.goBack();
    await page.getByRole('button', { name: '搜索' }).click();
    // 茶 has now been searched twice, yet there is one chip: a repeated word is not added again.
    await expect(chips(page)).toHaveText(['茶']);
  });

  test('an empty field, a word with nothing, an odd word, and clearing the history', async ({ page }) => {
    await openMall(page);
    const types = watchSearches(page);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(searchPage(page)).toBeVisible();
    // The field is still empty here. The tap must give only the toast; the list of types further
    // down proves that no request went out.
    await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(toast(page, '请输入商品名称')).toBeVisible();
    await expectAccessible(page);

    await search(page, '枕');
    await expect(results(page)).toHaveCount(1);
    await search(page, '榴莲');
    await expect(toast(page, '搜索不到相关数据')).toBeVisible();
    await expect(results(page)).toHaveCount(0);
    // A word that finds nothing enters the history as well, and new words go to the end.
    await expect(chips(page)).toHaveText(['枕', '榴莲']);
    // A word in the field shows its clear button.
    await expectAccessible(page);

    // Comma, quotes and square brackets are the characters that would break a history stored by
    // simple joining and splitting. Enter is used this time, so the keyboard path is covered too.
    const odd = '礼盒,"老"[字号]';
    await field(page).fill(odd);
    await field(page).press('Enter');
    await expect(chips(page)).toHaveText(['枕', '榴莲', odd]);
    const stored = await page.evaluate(() => localStorage.getItem('kt.search_history'));
    // The stored value is the prefix s: followed by a JSON array. Each doubled backslash in this
    // literal is a single one in storage, escaping the quotes around 老.
    expect(stored).toBe('s:["枕","榴莲","礼盒,\\"老\\"[字号]"]');
    // Three words, three requests: the earlier tap on the empty field added none.
    expect(types).toEqual(['0', '0', '0']);

    // The clear icon empties the field and leaves the history.
    await searchPage(page).getByRole('button', { name: '清除' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(chips(page)).toHaveCount(3);

    await searchPage(page).getByRole('button', { name: '删除历史记录' }).click();
    await expect(chips(page)).toHaveCount(0);
    await expect(searchPage(page).getByText('历史记录')).toHaveCount(0);
    // Leaving and opening the search again shows that the clearing outlasts the screen and did not
    // just hide the chips.
    await page.goBack();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(searchPage(page)).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe('categories', () => {
  test('全部类目: the first row with its grid, the next page at the end, a cell opens its products', async ({
    page,
  }) => {
    await openMall(page);
    await page.getByRole('button', { name: '全部类目' }).click();
    await expect(classMain(page)).toBeVisible();
    await expect(classMain(page).getByRole('tab', { name: '生鲜果蔬' })).toHaveAttribute('aria-selected', 'true');
    await expect(subCells(page)).toHaveCount(30);
    await expect(subCells(page).first()).toHaveText('时令水果');
    await expectAccessible(page);
    // The first page holds 30 cells; reaching the end adds 10 more to the same grid, giving 40.
    await scrollToEnd(page, 'sub-categories');
    await expect(subCells(page)).toHaveCount(40);

    await subCells(page).first().click();
    await expect(classSearch(page)).toBeVisible();
    await expect(classSearch(page).getByRole('heading', { name: '时令水果' })).toBeVisible();
    const products = classSearch(page).getByRole('listitem');
    await expect(products).toHaveCount(10);
    await expectAccessible(page);
    await scrollToEnd(page, 'class-search-scroll');
    await expect(products).toHaveCount(20);
    await products.first().click();
    await expect(page.getByTestId('product-name')).toHaveText('赣南脐橙 5kg');
    // Two steps back: from the product to the list of the category's products, then to the
    // category page.
    await page.goBack();
    await page.goBack();

    // The search icon opens the search with type 0.
    const types = watchSearches(page);
    await classMain(page).getByRole('button', { name: '搜索' }).click();
    await search(page, '枕');
    await expect(results(page)).toHaveCount(1);
    expect(types).toEqual(['0']);
  });

  test('a tap on another row while the first row is still loading shows only the other row', async ({ page }) => {
    await openMall(page);
    // Set before the category page opens, because that page asks for its first row by itself. With
    // times at 1, the delay is meant for that request and leaves the tapped row's request quick.
    await setFault(page, 'category/findByFirstCateGoryId', { delayMs: 1500, times: 1 });
    // The first row's request ends either way: dropped by the page, or answered late.
    const firstRow = (u: string) => u.includes('cateGoryId=c1');
    // Both waits must start before the page opens, or an early drop or answer would be missed.
    // Whichever comes first settles the promise.
    const late = Promise.race([
      page.waitForEvent('requestfailed', (r) => firstRow(r.url())),
      page.waitForResponse((r) => firstRow(r.url())),
    ]);
    await page.getByRole('button', { name: '全部类目' }).click();
    await classMain(page).getByRole('tab', { name: '茶饮冲调' }).click();
    await expect(classMain(page).getByRole('tab', { name: '茶饮冲调' })).toHaveAttribute('aria-selected', 'true');
    await expect(subCells(page)).toHaveText(['绿茶', '花草茶']);
    await late;
    // The same check as before the wait: once the slow request is over, the cells of 茶饮冲调 must not
    // have been replaced by those of the first row.
    await expect(subCells(page)).toHaveText(['绿茶', '花草茶']);
    await expectAccessible(page);
    // A tap on the selected row loads it again from its first page.
    const again = page.waitForRequest((r) => r.url().includes('cateGoryId=c2') && r.url().includes('current=1'));
    await classMain(page).getByRole('tab', { name: '茶饮冲调' }).click();
    await again;
    await expect(subCells(page)).toHaveText(['绿茶', '花草茶']);
  });

  test('手艺匠人 arrow: the category goods page with its carousel and ten products; its icon lists the category', async ({
    page,
  }) => {
    await openMall(page);
    await page.getByRole('button', { name: '更多手艺匠人' }).click();
    const goods = page.getByTestId('class-goods');
    await expect(goods.getByRole('heading', { name: '手工匠人' })).toBeVisible();
    await expect(goods.getByTestId('goods-carousel')).toBeVisible();
    await expect(goods.getByRole('listitem')).toHaveCount(10);
    await expectAccessible(page);
    // One page only: the end asks for nothing more.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('product/findByCateGoryId')) asked.push(r.url());
    });
    await goods.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await goods.getByRole('button', { name: '类目商品' }).click();
    await expect(classSearch(page)).toBeVisible();
    // No title given: no heading, rather than an empty one.
    await expect(classSearch(page).getByRole('heading')).toHaveCount(0);
    await expect(classSearch(page).getByRole('listitem')).toHaveCount(10);
    expect(asked).toHaveLength(1);
  });
});
