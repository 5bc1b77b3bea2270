/*
 * Walks a guest through logging in by SMS code, by password and through WeChat, along with the
 * ways an attempt can fail or be abandoned, and the agreement pages linked from the login. Each
 * test starts with openLoginFromMain, and those that end logged in finish with expectMemberOnMain,
 * which proves membership by what the main page does next. Faults and switches on the sample
 * WeChat are set after the login opens but before the tap they are meant to affect.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRefusedInlineHandlers,
  messagesGone,
  openMain,
  setFault,
  test,
} from './support';

/**
 * Picks the page in front, whichever it is. The password and binding pages open over the first
 * login page, whose fields and buttons can carry the same names, so an unscoped lookup could match
 * twice.
 */
const loginPage = (page: Page) => page.locator('.kt-page[data-top="true"]');

/** A guest taps "点赞" on the main page, which needs a member: the login opens. */
async function openLoginFromMain(page: Page) {
  await openMain(page);
  await page.getByRole('button', { name: '点赞' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

/** Back on the main page as a member: "点赞" no longer asks for a login. */
async function expectMemberOnMain(page: Page) {
  await expect(page.locator('[data-page-name="/MainPage"]')).toHaveAttribute('data-top', 'true');
  // This reads storage once, without retrying, so it has to follow the wait for the main page to
  // be on top.
  expect(await page.evaluate(() => localStorage.getItem('kt.isLogin'))).toBe('b:1');
  // As a member the like goes out instead of the login opening.
  const liked = page.waitForRequest(/memberActionLog\/saveMemberActionLog/);
  // The wait for the request is registered before the tap; the other way round, a quick request
  // could be gone before anyone listens.
  await page.getByRole('button', { name: '点赞' }).click();
  await liked;
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
}

test('log in by SMS code from the main page', async ({ page }) => {
  await openLoginFromMain(page);
  await expectAccessible(page);
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // Once a code is sent, the button's name becomes the seconds left, for example "59 S".
  await expect(page.getByRole('button', { name: /^\d+ S$/ })).toBeVisible();
  await messagesGone(page);
  await expectAccessible(page);
  await page.getByPlaceholder('请输入短信验证码').fill('123456');
  // The blank in the name matters: names match by substring, and "登 录" does not occur in "密码登录" or
  // "微信登录".
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectMemberOnMain(page);
});

test('the login button is drawn on its background picture', async ({ page }) => {
  await openLoginFromMain(page);
  const picture = await page
    .getByRole('button', { name: '登 录' })
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  // Accepts the picture either inlined as a data URL or served as an .svg file. A button without a
  // picture computes to "none" and fails.
  expect(picture).toMatch(/^url\("data:image\/svg\+xml|^url\(".*\.svg"\)$/);
});

test('a wrong code shows the server’s message and keeps what was typed', async ({ page }) => {
  await openLoginFromMain(page);
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  // No code is requested in this test; the sample server refuses 654321 and takes 123456 all the
  // same.
  await page.getByPlaceholder('请输入短信验证码').fill('654321');
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  await expect(page.getByPlaceholder('请输入短信验证码')).toHaveValue('654321');
  // Typing the right code afterwards still logs in.
  await page.getByPlaceholder('请输入短信验证码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectMemberOnMain(page);
});

test('a refused code request shows the failure and starts no countdown', async ({ page }) => {
  await openLoginFromMain(page);
  // Dropped once only, so that the second tap below can succeed without clearing the fault.
  await setFault(page, 'member/getSmsVerifyCode', { drop: true, times: 1 });
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('获取验证码错误')).toBeVisible();
  // The label doubles as the countdown check: had one started, the name would be a number of
  // seconds and this button would not be found.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
  // The next try goes through.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+ S$/ })).toBeVisible();
});

test('log in by password', async ({ page }) => {
  await openLoginFromMain(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  // Taken right after the tap, yet it finds the password page, because a locator is looked up only
  // when used.
  const top = loginPage(page);
  await expect(top.getByPlaceholder('请输入账号')).toBeVisible();
  await expectAccessible(page);
  await top.getByPlaceholder('请输入账号').fill('13800138000');
  // Five characters are one short of the six the message asks for. The later fill replaces the
  // whole value with eight, and the same button then logs in.
  await top.getByPlaceholder('请输入密码').fill('12345');
  await top.getByRole('button', { name: '登 录' }).click();
  await expect(page.getByText('密码必须6位以上')).toBeVisible();
  await top.getByPlaceholder('请输入密码').fill('12345678');
  await top.getByRole('button', { name: '登 录' }).click();
  await expectMemberOnMain(page);
});

test('log in through WeChat with a new account and a phone binding', async ({ page }) => {
  await openLoginFromMain(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  // The sample WeChat answers with an account the backend does not know yet.
  await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  await expectAccessible(page);
  const top = loginPage(page);
  await top.getByPlaceholder('请输入手机号').fill('13900139000');
  await top.getByRole('button', { name: '获取验证码' }).click();
  await expect(top.getByRole('button', { name: /^\d+ S$/ })).toBeVisible();
  await top.getByPlaceholder('请输入短信验证码').fill('123456');
  // The heading and the button share this name, so the role tells them apart.
  await top.getByRole('button', { name: '绑定手机' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectMemberOnMain(page);
});

test('backing out of the phone binding leaves the login open and nobody logged in', async ({ page }) => {
  await openLoginFromMain(page);
  // Must come before the tap: it keeps the sample WeChat from answering by itself, leaving the
  // test to choose which answers arrive and in what order.
  await page.evaluate(() => (window as any).__ktWeChatAuth.setAuto(false));
  await page.getByRole('button', { name: '微信登录' }).click();
  // An answer to someone else's request changes nothing.
  await page.evaluate(() => (window as any).__ktWeChatAuth.answerWrongState('forged-code'));
  await page.evaluate(() => (window as any).__ktWeChatAuth.answer('wx-journey-new'));
  await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // A count of 0 means the binding page is gone, not merely covered by the login.
  await expect(page.getByRole('heading', { name: '绑定手机' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  // Passes for any value other than the member flag, including null when the key was never
  // written.
  expect(await page.evaluate(() => localStorage.getItem('kt.isLogin'))).not.toBe('b:1');
});

test.describe('agreement pages show their sanitised texts', () => {
  for (const [link, title, text] of [
    ['《用户协议》', '用户协议', '欢迎使用柯尔托商城'],
    ['《隐私政策》', '隐私政策', '柯尔托商城重视你的隐私'],
  ] as const) {
    test(title, async ({ page }) => {
      // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
      expectRefusedInlineHandlers(page);
      await openLoginFromMain(page);
      await page.getByRole('button', { name: link }).click();
      // The title may also stand as a heading within the text, and a locator matching two elements
      // would fail, hence the first.
      await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
      const body = page.locator('.kt-safe-html');
      // Waiting for the text comes first, since the count of 0 below would also hold for a body
      // that is still empty.
      await expect(body).toContainText(text);
      await expect(body.locator('script, iframe, form, input, [onerror]')).toHaveCount(0);
      await expect(body.getByRole('link', { name: '帮助中心' })).toHaveAttribute('target', '_blank');
      // The words stay but lead nowhere: the pattern matches any non-empty href, so a missing or
      // empty one passes.
      await expect(body.getByText('危险链接')).not.toHaveAttribute('href', /./);
      // A page title of "被篡改" would mean that something in the agreement's markup had run.
      expect(await page.title()).not.toBe('被篡改');
      await expectAccessible(page);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    });
  }
});
