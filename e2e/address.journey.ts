/*
 * Drives the delivery-address list, its editor and the three-column region picker in a browser,
 * with replies that setFault can break for a chosen endpoint. The list is opened through a window
 * hook, and what it hands back on closing lands in window.__popped, which the tests read later.
 * Locators look inside the top page, so a heading check also tells which page is uppermost. A
 * fault has to be set before the tap whose request it should hit; with times: 1 it is spent on
 * that request, and the next one goes through normally.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, messagesGone, openMain, setFault, test, toast } from './support';

const member = {
  memberInfo: { memberId: 'm1', nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile: '13800000001' },
};
/**
 * The member goes in as JSON text, beside a real boolean for isLogin.
 */
const loggedIn = { isLogin: true, user_info: JSON.stringify(member), tokne: 'sample-token-m1' };

/**
 * Looked up afresh on each use, so a locator built on it, such as a `save` constant, follows
 * whichever page is on top at that moment.
 */
const top = (page: Page) => page.locator('.kt-page[data-top="true"]');
// The box sits in an aria-hidden mask, so it is found by its class, not its role.
const loadingBox = (page: Page) => page.locator('.kt-loading-box');
const rows = (page: Page) => top(page).getByTestId('address-row');
/**
 * Matches any part of the row's text, so the text must occur in one address alone. After an edit
 * changes that text, the old filter finds nothing.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const picker = (page: Page) => page.locator('.adm-picker-popup .adm-popup-body');

/** The region line as written and as drawn: the two spaces between its parts survive both. */
async function expectAreaText(page: Page, text: string) {
  // toHaveText folds runs of spaces, so it could not tell two spaces from one. textContent gives
  // the text as written and innerText the text after CSS, where collapsed white space would show
  // as a single space.
  const area = top(page).getByTestId('area-text');
  await expect.poll(() => area.evaluate((el) => [el.textContent, (el as HTMLElement).innerText])).toEqual([text, text]);
}

/** Opens the address list through the demo door; the list's pop value lands in `window.__popped`. */
async function openList(page: Page, props: Record<string, unknown> = {}) {
  await openMain(page, loggedIn);
  // The hook may appear later than the main page; calling it too early would throw inside the
  // page.
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await page.evaluate((p) => {
    // 'open' marks a list that has not closed yet. A list closed without a value gives null, so
    // the two cases stay apart. The block returns nothing, so evaluate does not wait for a promise
    // that settles on closing.
    (window as any).__popped = 'open';
    (window as any).__ktOpen('ReceiverAddress', p).then((v: unknown) => ((window as any).__popped = v ?? null));
  }, props);
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  // Ten rows are the first page; this wait also means that tests start from a loaded list.
  await expect(rows(page)).toHaveCount(10);
}

/** A tap on a wheel entry (entries off the wheel's window are not hit-testable, so the tap is dispatched). */
async function wheelPick(page: Page, column: number, label: string) {
  // The label is matched as a substring, so the first hit in the column is taken. Columns count
  // from 0: province, city, area.
  const item = picker(page)
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: label })
    .first();
  await item.dispatchEvent('click');
  // The wheel names its current entry in this button. Waiting for it keeps the next column's tap
  // from going out before this choice has taken.
  await expect(picker(page).getByRole('button', { name: `当前选择的是：${label}` })).toHaveCount(1);
}

/**
 * Picks from the widest region to the narrowest, confirms, and leaves the editor on top. `check`
 * adds an accessibility scan while the popup is open, which cannot be done by the caller because
 * the popup is gone on return.
 */
async function chooseRegion(page: Page, province: string, city: string, area: string, check = false) {
  await top(page).getByRole('button', { name: '所在地区' }).click();
  await expect(picker(page)).toBeVisible();
  if (check) await expectAccessible(page);
  await wheelPick(page, 0, province);
  await wheelPick(page, 1, city);
  await wheelPick(page, 2, area);
  await picker(page).getByText('确定').click();
  // The popup must have left before the caller touches the form it covered.
  await expect(picker(page)).toHaveCount(0);
}

test('pages through the addresses and adds one with the region picker', async ({ page }) => {
  await openList(page);
  await expect(top(page).locator('.kt-paged-footer')).toHaveText('加载中...');
  await expectAccessible(page);
  // The second page is asked for when the footer comes into view. It brings two more rows, 10 + 2
  // = 12, and the footer then says that the list has ended.
  await top(page).locator('.kt-paged-footer').scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(12);
  await expect(top(page).locator('.kt-paged-footer')).toHaveText('没有更多数据');
  await expectAccessible(page);

  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await expect(top(page).getByRole('heading', { name: '添加收货地址' })).toBeVisible();
  const save = top(page).getByRole('button', { name: '保存' });
  // The button carries its readiness in data-active. It stays false with name, phone and street
  // filled in, and turns true once the region is chosen as well.
  await expect(save).toHaveAttribute('data-active', 'false');
  await expectAccessible(page);
  await top(page).getByPlaceholder('请输入收货人真实姓名').fill('周小舟');
  // Letters and a twelfth digit do not get into the phone.
  await top(page).getByPlaceholder('请输入收货人手机号').pressSequentially('139a0000-77771');
  // Traced: "139a0000-77771" loses "a" and "-" and becomes 139000077771, twelve digits; the last
  // is cut off, leaving 13900007777.
  await expect(top(page).getByPlaceholder('请输入收货人手机号')).toHaveValue('13900007777');
  await top(page).getByPlaceholder('请输入详细收货地址').fill('江南大道 1 号');
  await expect(save).toHaveAttribute('data-active', 'false');

  await chooseRegion(page, '浙江省', '杭州市', '滨江区', true);
  await expectAreaText(page, '浙江省  杭州市  滨江区');
  await expectAccessible(page);
  // The picker opens again where the last choice was.
  await top(page).getByRole('button', { name: '所在地区' }).click();
  await expect(picker(page).getByRole('button', { name: '当前选择的是：滨江区' })).toHaveCount(1);
  // Cancelling must leave the earlier choice in the form untouched.
  await picker(page).getByText('取消').click();
  await expectAreaText(page, '浙江省  杭州市  滨江区');

  await expect(save).toHaveAttribute('data-active', 'true');
  await save.click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  // The new address comes first in the list. There the region and street are joined without
  // spaces, unlike the editor's line with two spaces between parts.
  await expect(rows(page).first()).toContainText('周小舟');
  await expect(rows(page).first()).toContainText('13900007777');
  await expect(rows(page).first()).toContainText('浙江省杭州市滨江区江南大道 1 号');
});

test('a wrong phone is refused and a refused save keeps everything typed', async ({ page }) => {
  await openList(page);
  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await top(page).getByPlaceholder('请输入收货人真实姓名').fill('周小舟');
  // Ten digits beginning with 2 can be typed; the refusal comes on the tap of the save button.
  await top(page).getByPlaceholder('请输入收货人手机号').fill('2390000777');
  await top(page).getByPlaceholder('请输入详细收货地址').fill('江南大道 1 号');
  await chooseRegion(page, '浙江省', '杭州市', '西湖区');
  const save = top(page).getByRole('button', { name: '保存' });
  await save.click();
  await expect(page.getByText('请检查手机号是否正确')).toBeVisible();

  await top(page).getByPlaceholder('请输入收货人手机号').fill('13900007777');
  // The refusal carries its own message, which the toast must show word for word.
  await setFault(page, 'member/address/saveOrUpdate', { returnCode: 500, returnMsg: '收货地址最多保存20个', times: 1 });
  await save.click();
  await expect(toast(page, '收货地址最多保存20个')).toBeVisible();
  // The fields are compared after the loading box has gone, when the refusal has been dealt with.
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '添加收货地址' })).toBeVisible();
  await expect(top(page).getByPlaceholder('请输入收货人真实姓名')).toHaveValue('周小舟');
  await expect(top(page).getByPlaceholder('请输入收货人手机号')).toHaveValue('13900007777');
  await expect(top(page).getByPlaceholder('请输入详细收货地址')).toHaveValue('江南大道 1 号');
  await expectAreaText(page, '浙江省  杭州市  西湖区');
  // Tapped again, the same form goes through.
  await expect(save).toHaveAttribute('data-active', 'true');
  await save.click();
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(rows(page).first()).toContainText('周小舟');
});

test('a hanging save is not sent again after the loading box is closed; a dropped one keeps everything typed', async ({
  page,
}) => {
  await openList(page);
  let saves = 0;
  // Counts requests as they leave the page, whether or not a reply ever comes, so hung and dropped
  // saves count too. It is attached before the first save.
  page.on('request', (r) => {
    if (r.url().includes('member/address/saveOrUpdate')) saves += 1;
  });
  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await top(page).getByPlaceholder('请输入收货人真实姓名').fill('周小舟');
  await top(page).getByPlaceholder('请输入收货人手机号').fill('13900007777');
  await top(page).getByPlaceholder('请输入详细收货地址').fill('江南大道 1 号');
  await chooseRegion(page, '浙江省', '杭州市', '西湖区');
  const save = top(page).getByRole('button', { name: '保存' });

  // A hung request gets no reply, so the loading box stays up until it is tapped away.
  await setFault(page, 'member/address/saveOrUpdate', { hang: true, times: 1 });
  await save.click();
  await expect(loadingBox(page)).toBeVisible();
  // A tap beside the box closes it; the save still waits, so 保存 sends nothing more.
  await page.mouse.click(8, 400);
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(save).toHaveAttribute('data-active', 'false');
  // force skips Playwright's checks that the button can be clicked, so the tap is tried even while
  // the button is inactive.
  await save.click({ force: true });
  expect(saves).toBe(1);
  // Leaving the editor with its save still waiting; the editor opened next starts a new form, so
  // all fields are filled in again.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();

  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await top(page).getByPlaceholder('请输入收货人真实姓名').fill('周小舟');
  await top(page).getByPlaceholder('请输入收货人手机号').fill('13900007777');
  await top(page).getByPlaceholder('请输入详细收货地址').fill('江南大道 1 号');
  await chooseRegion(page, '浙江省', '杭州市', '西湖区');
  await setFault(page, 'member/address/saveOrUpdate', { drop: true, times: 1 });
  await save.click();
  // One hung save and one dropped save make two. The count is polled because the request event
  // reaches the test a little after the click.
  await expect.poll(() => saves).toBe(2);
  // No reply, no server message: the client's own text.
  await expect(toast(page, '保存失败，请稍后重试')).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  // A dropped request has ended, so the button is ready again, whereas a hanging one keeps it
  // inactive.
  await expect(save).toHaveAttribute('data-active', 'true');
  await expect(top(page).getByPlaceholder('请输入收货人真实姓名')).toHaveValue('周小舟');
  await expect(top(page).getByPlaceholder('请输入收货人手机号')).toHaveValue('13900007777');
  await expect(top(page).getByPlaceholder('请输入详细收货地址')).toHaveValue('江南大道 1 号');
  await expectAreaText(page, '浙江省  杭州市  西湖区');
  // The fault was for one request, so this second tap saves the form without anything being typed
  // again.
  await save.click();
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(rows(page).first()).toContainText('周小舟');
});

test('sets the default, edits and deletes an address', async ({ page }) => {
  await openList(page);
  // exact is needed because the label of the 设为默认 button also contains 默认.
  const badge = (r: ReturnType<typeof row>) => r.getByText('默认', { exact: true });
  await expect(badge(row(page, '世纪大道 100 号'))).toBeVisible();
  // This address is the default already, so the tap brings a message and the badge stays where it
  // is.
  await row(page, '世纪大道 100 号').getByRole('button', { name: '设为默认' }).click();
  await expect(page.getByText('已经是默认地址')).toBeVisible();

  await row(page, '中山北路 8 号').getByRole('button', { name: '设为默认' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(badge(row(page, '中山北路 8 号'))).toBeVisible();
  // The badge moves: setting a new default takes it off the old one.
  await expect(badge(row(page, '世纪大道 100 号'))).toHaveCount(0);

  await row(page, '文三路 90 号').getByRole('button', { name: '编辑' }).click();
  // A saved region is shown joined, without the two spaces that a freshly picked one has.
  await expect(top(page).getByTestId('area-text')).toHaveText('浙江省杭州市西湖区');
  await expect(top(page).getByPlaceholder('请输入收货人真实姓名')).toHaveValue('小桃');
  // A toast left over from setting the default would otherwise be part of the accessibility scan.
  await messagesGone(page);
  await expectAccessible(page);
  await expect(top(page).getByRole('button', { name: '保存' })).toHaveAttribute('data-active', 'true');
  await top(page).getByPlaceholder('请输入详细收货地址').fill('文三路 100 号');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(row(page, '文三路 100 号')).toHaveCount(1);
  await expect(row(page, '文三路 100 号')).toContainText('浙江省杭州市西湖区');

  // A refused delete keeps the row; an accepted one removes it.
  await setFault(page, 'member/address/deleteMemberAddress', { returnCode: 500, times: 1 });
  await row(page, '江南大道 3588 号').getByRole('button', { name: '删除' }).click();
  // The row is there before the reply as well, so its presence proves something only after the
  // loading box has gone.
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(row(page, '江南大道 3588 号')).toHaveCount(1);
  await row(page, '江南大道 3588 号').getByRole('button', { name: '删除' }).click();
  await expect(row(page, '江南大道 3588 号')).toHaveCount(0);
  // Eleven of the twelve addresses remain, and the reloaded first page holds ten of them.
  await expect(rows(page)).toHaveCount(10);
  // The list reloads under the loading box; it is checked once that has gone.
  await expect(loadingBox(page)).toHaveCount(0);
});

test('picking mode returns the tapped address', async ({ page }) => {
  await openList(page, { isChoose: true });
  await expectAccessible(page);
  // The delete icon of a row does not pick it.
  await row(page, '江南大道 3588 号').getByRole('button', { name: '删除' }).click();
  await expect(row(page, '江南大道 3588 号')).toHaveCount(0);
  // Still 'open': the delete icon removed the row without closing the list or returning an
  // address.
  expect(await page.evaluate(() => (window as any).__popped)).toBe('open');

  await row(page, '中山北路 8 号').getByText('张伟').click();
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toHaveCount(0);
  const picked = await page.evaluate(() => (window as any).__popped);
  // toMatchObject lets the returned address carry further fields.
  expect(picked).toMatchObject({
    addressId: 'a4',
    province: '江苏省',
    city: '南京市',
    area: '鼓楼区',
    contactUser: '张伟',
  });
});

test('without picking, a tap on an address does nothing and the back arrow closes with true', async ({ page }) => {
  await openList(page);
  await row(page, '中山北路 8 号').getByText('张伟').click();
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // The arrow returns true, not null or an address. The value is polled because it arrives when
  // the list's promise settles.
  await expect.poll(() => page.evaluate(() => (window as any).__popped)).toBe(true);
});

test('a failed page shows the retry footer, which clears once a page arrives', async ({ page }) => {
  // openList cannot serve here: it expects ten rows, while this first page has to fail. The fault
  // is set before the list is opened, since opening sends the request.
  await openMain(page, loggedIn);
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  await setFault(page, 'member/address/getMemberAddressList', { returnCode: 500, times: 1 });
  // void drops the promise, which would otherwise keep evaluate waiting until the list closes.
  await page.evaluate(() => void (window as any).__ktOpen('ReceiverAddress', {}));
  const footer = top(page).locator('.kt-paged-footer');
  await expect(footer).toHaveText('加载失败，点击加载');
  await expectAccessible(page);
  await footer.click();
  await expect(rows(page)).toHaveCount(10);
  await expect(footer).not.toHaveText('加载失败，点击加载');
});

test('a member without addresses sees only the add bar', async ({ page }) => {
  const newcomer = { memberInfo: { memberId: 'm-new', nickName: '新人', avatarUrl: null, mobile: '13800000009' } };
  await openMain(page, { isLogin: true, user_info: JSON.stringify(newcomer), tokne: 'sample-token-new' });
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  // The wait is set up before the list opens, so a quick reply is not missed.
  const answered = page.waitForResponse((r) => r.url().includes('member/address/getMemberAddressList'));
  await page.evaluate(() => void (window as any).__ktOpen('ReceiverAddress', {}));
  await answered;
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '添加收货地址' })).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  // Zero rows would also be true before any reply, hence the wait for the response above.
  await expect(rows(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('the group-buy copy: its list and its editor', async ({ page }) => {
  // The same hook with another `section`: the list keeps its heading, while the editor has a
  // heading of its own.
  await openList(page, { section: 'lumbo' });
  await expectAccessible(page);
  await top(page).getByRole('button', { name: '添加收货地址' }).click();
  await expect(top(page).getByRole('heading', { name: '新增/修改地址' })).toBeVisible();
  await expectAccessible(page);
});
