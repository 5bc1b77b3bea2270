/*
 * These journeys drive the balance, withdrawal and Alipay binding screens in a real browser and
 * check what the member sees and which requests leave the page. A test signs a member in through
 * stored preferences, opens one screen through the page's __ktOpen hook, and then works on the
 * topmost screen. Faults set for a path with times: 1 hit one request, so the same test can go on
 * to show recovery. Request listeners count calls where a double tap or a retry could send too
 * many. Member m1 has a bound account and starts at 128.5; m2 starts without an account.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, messagesGone, openMain, setFault, test } from './support';

/**
 * user_info holds the member as a JSON string, not an object, because the preferences passed to
 * open are strings and booleans. The token contains the member id, so m1 and m2 sign in with
 * different tokens.
 */
function loggedIn(memberId: string, mobile: string) {
  const member = { memberInfo: { memberId, nickName: '小桃', avatarUrl: '/sample/img/avatar-1.jpg', mobile } };
  return { isLogin: true, user_info: JSON.stringify(member), tokne: `sample-token-${memberId}` };
}

/**
 * A locator is resolved at the time of use, so the same expression follows navigation: after a tap
 * opens another screen it finds that one, and after going back it finds the earlier one again.
 */
const top = (page: Page) => page.locator('.kt-page[data-top="true"]');
// The box sits in an aria-hidden mask, so it is found by its class, not its role.
const loadingBox = (page: Page) => page.locator('.kt-loading-box');
/**
 * hasText matches a part of the text, so a toast with more words around the given text is found
 * too.
 */
const toast = (page: Page, text: string) => page.locator('.kt-toast-text', { hasText: text });

/**
 * Goes straight to one screen without tapping through the app. The preferences go in with
 * openMain, so the member is signed in before the screen opens.
 */
async function open(
  page: Page,
  prefs: Record<string, string | boolean>,
  name: string,
  props: Record<string, unknown> = {},
) {
  await openMain(page, prefs);
  // Calling the hook before it exists would throw inside the page, so wait until it is a function.
  await page.waitForFunction(() => typeof (window as any).__ktOpen === 'function');
  // evaluate passes one argument, hence the pair. The void drops the hook's return value, so
  // Playwright neither waits for it nor has to serialize it.
  await page.evaluate(([n, p]) => void (window as any).__ktOpen(n, p), [name, props] as const);
}

test('balance, details, and a withdrawal that the balance page reads back', async ({ page }) => {
  await open(page, loggedIn('m1', '13800000001'), 'MineBalanceScreen');
  await expect(top(page).getByTestId('balance')).toHaveText('￥128.5');
  const details = top(page).getByTestId('detail-row');
  // Rows arrive in pages of ten: 10, then 20, then 23. Waiting for each count before the next
  // scroll makes sure the earlier page has landed, and the short last page of three brings the end
  // text.
  await expect(details).toHaveCount(10);
  await expect(details.first()).toContainText('推广佣金');
  await expect(details.first().locator('[data-income="true"]')).toHaveText('+10.50');
  await expect(details.nth(1).locator('[data-income="false"]')).toHaveText('-47.50');
  await expectAccessible(page);
  const footer = top(page).locator('.kt-paged-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(details).toHaveCount(20);
  await footer.scrollIntoViewIfNeeded();
  await expect(details).toHaveCount(23);
  await expect(footer).toHaveText('没有更多数据');

  await top(page).getByRole('button', { name: '提现' }).click();
  await expect(top(page).getByRole('heading', { name: '提现申请' })).toBeVisible();
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('128.5');
  await expect(top(page).getByTestId('alipay-account')).toHaveText('xiaotao@example.com');
  await expect(top(page).getByText('修改')).toBeVisible();
  await expectAccessible(page);

  const amount = top(page).getByLabel('提现金额');
  const apply = top(page).getByRole('button', { name: '申请提现' });
  await amount.fill('12.5');
  // The wait starts before the tap; started after it, a quick request could already have gone and
  // the wait would time out.
  const sent = page.waitForRequest((r) => r.url().includes('member/applyWithdraw'));
  await apply.click();
  // The typed 12.5 is sent as the string '12.50', with two decimals. toMatchObject lets the body
  // carry other fields as well.
  expect((await sent).postDataJSON()).toMatchObject({
    amount: '12.50',
    account: 'xiaotao@example.com',
    memberId: 'm1',
    withdrawType: 2,
  });
  await expect(toast(page, '提现成功')).toBeVisible();
  // 128.5 − 12.5 = 116, which the screen shows with one decimal.
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('116.0');
  await expect(amount).toHaveValue('');

  // Back on the balance page the balance is read again; the details stay as they were.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('balance')).toHaveText('￥116.0');
  // The details locator was built before the withdrawal screen opened and now matches the balance
  // page's rows again. 23 rather than 24 shows that the new withdrawal is not added to a list
  // already loaded.
  await expect(details).toHaveCount(23);
});

test('each check of a bad amount shows its message and sends nothing', async ({ page }) => {
  // The balance comes in as a prop, so the screen can be tested without passing through the
  // balance page.
  await open(page, loggedIn('m1', '13800000001'), 'WithdrawDepositPage', { balance: 128.5 });
  await expect(top(page).getByTestId('alipay-account')).toHaveText('xiaotao@example.com');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('member/applyWithdraw')) sent += 1;
  });
  // The first tap below is made with the field still empty, which is a case of its own before the
  // table of bad amounts.
  const amount = top(page).getByLabel('提现金额');
  const apply = top(page).getByRole('button', { name: '申请提现' });
  await apply.click();
  await expect(toast(page, '请输入提现金额')).toBeVisible();
  // Only digits and one point get in.
  await amount.pressSequentially('1a.2.5x');
  // pressSequentially types key by key, so the field filters as for a member: 1 stays, a goes, the
  // first point stays, 2 stays, the second point goes, 5 stays and x goes, leaving 1.25.
  await expect(amount).toHaveValue('1.25');
  // The rows reach different checks: a trailing or lone point and a third decimal are bad forms,
  // 0.00 counts as no amount, 128.51 is one cent above the balance, and 0.99 is one cent below the
  // minimum of 1.
  for (const [text, message] of [
    ['1.', '请输入正确的提现金额'],
    ['.', '请输入正确的提现金额'],
    ['1.999', '请输入正确的提现金额'],
    ['0.00', '请输入提现金额'],
    ['128.51', '提现金额大于可提现余额'],
    ['0.99', '提现金额不得低于1元'],
  ]) {
    // A new toast replaces the one shown; the same text twice is told apart by waiting it out.
    if (await toast(page, message).count()) await expect(toast(page, message)).toHaveCount(0, { timeout: 5000 });
    await amount.fill(text);
    await apply.click();
    await expect(toast(page, message)).toBeVisible();
  }

  // Checked after the last tap, so it covers the empty amount and the six rows together.
  expect(sent).toBe(0);
});

test('a refused withdrawal says why and keeps the amount and the balance', async ({ page }) => {
  await open(page, loggedIn('m1', '13800000001'), 'WithdrawDepositPage', { balance: 128.5 });
  await expect(top(page).getByTestId('alipay-account')).toHaveText('xiaotao@example.com');
  // times: 1 refuses the first application only, so the second tap further down goes through with
  // the amount still in the field. The message in the fault is the text the toast must show.
  await setFault(page, 'member/applyWithdraw', { returnCode: 500, returnMsg: '今日提现次数已用完', times: 1 });
  await top(page).getByLabel('提现金额').fill('20');
  await top(page).getByRole('button', { name: '申请提现' }).click();
  await expect(toast(page, '今日提现次数已用完')).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(top(page).getByLabel('提现金额')).toHaveValue('20');
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('128.5');
  await expect(top(page).getByRole('button', { name: '申请提现' })).toBeEnabled();
  await top(page).getByRole('button', { name: '申请提现' }).click();
  await expect(toast(page, '提现成功')).toBeVisible();
  // 128.5 − 20 = 108.5: the refused attempt took nothing and the second took 20 once.
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('108.5');
});

// Two faults in turn on one screen: a dropped request must leave the form ready for another try,
// and a slow one must hold the button until its reply.
test('a slow withdrawal tapped twice is sent once; a dropped one keeps the amount', async ({ page }) => {
  await open(page, loggedIn('m1', '13800000001'), 'WithdrawDepositPage', { balance: 128.5 });
  await expect(top(page).getByTestId('alipay-account')).toHaveText('xiaotao@example.com');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('member/applyWithdraw')) sent += 1;
  });
  const amount = top(page).getByLabel('提现金额');
  const apply = top(page).getByRole('button', { name: '申请提现' });

  await setFault(page, 'member/applyWithdraw', { drop: true, times: 1 });
  await amount.fill('20');
  await apply.click();
  // The listener runs outside the assertion, so the count is polled until the request has been
  // seen.
  await expect.poll(() => sent).toBe(1);
  await expect(toast(page, '提现失败，请稍后重试')).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(amount).toHaveValue('20');
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('128.5');

  // The 1.5 s delay keeps the reply pending while the double tap, the tap beside the box and the
  // forced tap happen.
  await setFault(page, 'member/applyWithdraw', { delayMs: 1500, times: 1 });
  await apply.dblclick();
  // The loading box can be closed with a tap beside it; the button still waits for the reply.
  await page.mouse.click(8, 600);
  await expect(apply).toBeDisabled();
  // force skips Playwright's wait for an enabled button; a plain click would wait for the reply
  // and so never try the disabled state.
  await apply.click({ force: true });
  await expect(toast(page, '提现成功')).toBeVisible();
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('108.5');
  // One dropped request and one delayed one. The second half of the double tap and the forced tap
  // add none.
  expect(sent).toBe(2);
});

test('a dropped code request and a hanging bind: one request each, and nothing typed is lost', async ({ page }) => {
  await open(page, loggedIn('m1', '13800000001'), 'BindAlipayPage');
  await expect(top(page).getByPlaceholder('请填写支付宝账号')).toHaveValue('xiaotao@example.com');
  // One listener keeps two counts, so the code request and the bind can be checked apart from each
  // other.
  const count = { code: 0, bind: 0 };
  page.on('request', (r) => {
    if (r.url().includes('member/getSmsVerifyCode')) count.code += 1;
    if (r.url().includes('bind/saveOrUpdate')) count.bind += 1;
  });
  await setFault(page, 'member/getSmsVerifyCode', { drop: true, times: 1 });
  // The button is looked up by its idle label, so the second click below waits until that label is
  // back after the dropped request.
  const code = top(page).getByRole('button', { name: '获取验证码' });
  await code.click();
  await expect.poll(() => count.code).toBe(1);
  // Idle again after the failure: the next tap sends a new request and counts down.
  await code.click();
  await expect(toast(page, '发送成功')).toBeVisible();
  expect(count.code).toBe(2);

  await top(page).getByPlaceholder('请输入验证码').fill('123456');
  // hang gives no reply at all, so the bind stays pending through the checks below and cannot
  // finish in between.
  await setFault(page, 'bind/saveOrUpdate', { hang: true, times: 1 });
  const bind = top(page).getByRole('button', { name: '确定绑定' });
  await bind.dblclick();
  await page.mouse.click(8, 600);
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(bind).toBeDisabled();
  await bind.click({ force: true });
  // The double tap and the forced tap together made one request.
  expect(count.bind).toBe(1);
  await expect(top(page).getByPlaceholder('请填写姓名')).toHaveValue('林小桃');
  await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('123456');
});

test('binds an Alipay account with the SMS countdown, then withdraws to it', async ({ page }) => {
  await open(page, loggedIn('m2', '13800000002'), 'WithdrawDepositPage', { balance: 66 });
  await expect(top(page).getByTestId('alipay-account')).toHaveText('绑定支付宝');
  await expect(top(page).getByText('去绑定')).toBeVisible();
  // The amount is empty too, yet the toast asks for the account: a missing binding is reported
  // before the amount is checked.
  await top(page).getByRole('button', { name: '申请提现' }).click();
  await expect(toast(page, '请绑定支付宝')).toBeVisible();

  await top(page).getByRole('button', { name: '支付宝账户' }).click();
  await expect(top(page).getByRole('heading', { name: '绑定支付宝' })).toBeVisible();
  // The number is masked to its first three and last four digits: 13800000002 shows as
  // 138****0002.
  await expect(top(page).getByTestId('bind-mobile')).toHaveText('138****0002');
  await expect(top(page).getByPlaceholder('请填写姓名')).toHaveValue('');
  await expectAccessible(page);
  await top(page).getByRole('button', { name: '确定绑定' }).click();
  await expect(toast(page, '请输入真实姓名')).toBeVisible();

  await top(page).getByPlaceholder('请填写姓名').fill('阿青');
  await top(page).getByPlaceholder('请填写支付宝账号').fill('aqing@example.com');
  // Counting starts before the first tap on the code button, so the total of 1 below includes that
  // tap.
  let codeRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('member/getSmsVerifyCode')) codeRequests += 1;
  });
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '发送成功')).toBeVisible();
  // The pattern takes 50s to 59s, so the check does not depend on catching one exact second.
  await expect(top(page).getByRole('button', { name: /^5\ds$/ })).toBeVisible();
  // Taps while counting send nothing.
  await top(page)
    .getByRole('button', { name: /^5\ds$/ })
    .click({ force: true });
  // 57 or lower is asked for here, which shows the countdown runs on after the forced tap.
  await expect(top(page).getByRole('button', { name: /^5[0-7]s$/ })).toBeVisible({ timeout: 5000 });
  expect(codeRequests).toBe(1);
  // Toasts are waited out first, so the accessibility check sees the form without a message over
  // it.
  await messagesGone(page);
  await expectAccessible(page);

  // A wrong code is refused by the server: its message shows and the screen stays with what was typed.
  await top(page).getByPlaceholder('请输入验证码').fill('000000');
  await top(page).getByRole('button', { name: '确定绑定' }).click();
  await expect(toast(page, '验证码错误，请重新输入')).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(top(page).getByPlaceholder('请填写姓名')).toHaveValue('阿青');
  await expect(top(page).getByPlaceholder('请填写支付宝账号')).toHaveValue('aqing@example.com');
  await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('000000');
  // A dropped bind has no message of its own.
  await setFault(page, 'bind/saveOrUpdate', { drop: true, times: 1 });
  await top(page).getByRole('button', { name: '确定绑定' }).click();
  await expect(toast(page, '绑定失败，请稍后重试')).toBeVisible();
  await expect(top(page).getByPlaceholder('请填写支付宝账号')).toHaveValue('aqing@example.com');
  await top(page).getByPlaceholder('请输入验证码').fill('123456');
  await top(page).getByRole('button', { name: '确定绑定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();

  // No back tap is made: a successful bind returns to the withdrawal screen by itself, and that
  // screen must show the new account.
  await expect(top(page).getByRole('heading', { name: '提现申请' })).toBeVisible();
  await expect(top(page).getByTestId('alipay-account')).toHaveText('aqing@example.com');
  await expect(top(page).getByText('修改')).toBeVisible();
  // Withdrawing exactly the balance is allowed: 66 is not above 66, and 0.0 remains.
  await top(page).getByLabel('提现金额').fill('66');
  await top(page).getByRole('button', { name: '申请提现' }).click();
  await expect(toast(page, '提现成功')).toBeVisible();
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('0.0');
});

test('an existing binding fills the form; a zero balance opens no withdrawal', async ({ page }) => {
  await open(page, loggedIn('m1', '13800000001'), 'BindAlipayPage');
  await expect(top(page).getByPlaceholder('请填写姓名')).toHaveValue('林小桃');
  await expect(top(page).getByPlaceholder('请填写支付宝账号')).toHaveValue('xiaotao@example.com');
  await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('');
  await expect(top(page).getByTestId('bind-mobile')).toHaveText('138****0001');
  await expectAccessible(page);

  // A refused balance reply leaves the balance at ￥0.0; refused details leave the retry footer.
  await setFault(page, 'member/getAmount', { returnCode: 500, times: 1 });
  // Both faults are set before the screen opens, because its opening reads hit them. With times: 1
  // they are then used up, so the tap on the footer gets its ten rows.
  await setFault(page, 'member/getAmountDetail', { returnCode: 500, times: 1 });
  await page.evaluate(() => void (window as any).__ktOpen('MineBalanceScreen', {}));
  await expect(top(page).getByTestId('balance')).toHaveText('￥0.0');
  await expect(loadingBox(page)).toHaveCount(0);
  const footer = top(page).locator('.kt-paged-footer');
  await expect(footer).toHaveText('加载失败，点击加载');
  await expectAccessible(page);
  await footer.click();
  await expect(top(page).getByTestId('detail-row')).toHaveCount(10);
  // The footer tap reloaded the details and not the balance, which is still 0, so the button
  // answers with a toast and the balance page stays on top.
  await top(page).getByRole('button', { name: '提现' }).click();
  await expect(toast(page, '当前余额为0元')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '我的余额' })).toBeVisible();
});

// The client's view and the service's can part: the client reports failure while the withdrawal
// still goes through. The journey checks that a second tap with the same amount does not withdraw
// twice. The longer test limit makes room for the 20 s time-out and the wait after it.
test('a withdrawal answered after the client gave up: the next tap finds it, and the details hold one', async ({
  page,
}) => {
  // The service answers 23 s after the application, 3 s after the client's 20 s time-out.
  test.setTimeout(120_000);
  await open(page, loggedIn('m1', '13800000001'), 'MineBalanceScreen');
  await expect(top(page).getByTestId('balance')).toHaveText('￥128.5');
  await top(page).getByRole('button', { name: '提现' }).click();
  await expect(top(page).getByTestId('alipay-account')).toHaveText('xiaotao@example.com');
  const applications: string[] = [];
  // void with && keeps the listener a single expression; it stores the address of matching
  // requests.
  page.on('request', (r) => void (r.url().includes('member/applyWithdraw') && applications.push(r.url())));
  await setFault(page, 'member/applyWithdraw', { delayMs: 23_000, times: 1 });
  const amount = top(page).getByLabel('提现金额');
  const apply = top(page).getByRole('button', { name: '申请提现' });
  await amount.fill('20');
  await apply.click();
  // The toast comes after the client's 20 s time-out, so it needs a longer wait than the default
  // for expectations.
  await expect(toast(page, '提现失败，请稍后重试')).toBeVisible({ timeout: 25_000 });
  await expect(amount).toHaveValue('20');
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('128.5');
  // The service goes on and makes the withdrawal after the client stopped waiting.
  await page.waitForTimeout(4_000);
  // 20 s of time-out and 4 s of waiting pass the service's 23 s, so the withdrawal exists by now.
  // The old toast must be gone before the next one is looked for.
  await messagesGone(page);

  await apply.click();
  await expect(toast(page, '提现成功')).toBeVisible();
  await expect(top(page).getByTestId('withdraw-balance')).toHaveText('108.5');
  await expect(amount).toHaveValue('');
  // Still the first application: the second tap reported success without sending another.
  expect(applications).toHaveLength(1);

  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('balance')).toHaveText('￥108.5');
  // The details as the balance page reads them when it opens.
  await top(page).getByRole('button', { name: '返回' }).click();
  // Opening the page anew reads the details from the start, so the new withdrawal can appear among
  // the first ten rows.
  await page.evaluate(() => void (window as any).__ktOpen('MineBalanceScreen', {}));
  await expect(top(page).getByTestId('detail-row')).toHaveCount(10);
  const withdrawals = top(page).getByTestId('detail-row').filter({ hasText: '-20.00' });
  // Two rows here would mean that the retry had withdrawn a second time.
  await expect(withdrawals).toHaveCount(1);
  await expect(withdrawals).toContainText('提现到支付宝');
  await expectAccessible(page);
});
