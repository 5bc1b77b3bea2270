/*
 * Drives the app in a real browser through the member area: the guest and member views of the tab,
 * settings and logout, profile editing, the personal page and the VIP frame. The small locator
 * helpers at the top and the login helpers carry every test, which builds its state through the
 * visible screens on top of what openMain seeds. Backend failures and delays are injected with
 * setFault just before the step they should hit, and request listeners are set up ahead of the tap
 * they observe. The journeys check three things against each other: what the screen shows, what
 * was sent to the backend, and what is left in localStorage.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectRefusedInlineHandlers,
  openMain,
  setFault,
  takeCspViolations,
  test,
  type PrefSeed,
} from './support';

/**
 * Pages stack, and covered ones can stay in the document, so controls with common names such as
 * "返回" are looked up inside the page marked as top. A locator is resolved anew at each use, so the
 * same expression follows along when another page comes to the top.
 */
const top = (page: Page) => page.locator('.kt-page[data-top="true"]');
/**
 * Not tied to the top page, unlike `top`, so it also finds the tab while another page covers it; a
 * tap through it needs that page closed first.
 */
const mine = (page: Page) => page.getByTestId('person-center');
const toast = (page: Page, text: string) => page.locator('.kt-toast-text', { hasText: text });
/** The prize draw, opened by its named route. */
const prizeDraw = (page: Page) => page.locator('.kt-page[data-page-name="/lydb"]');
const headAvatar = (page: Page) => mine(page).getByRole('button', { name: '头像' }).locator('img');

/** The main page on "我的". */
async function openMine(page: Page, prefs: PrefSeed = {}) {
  await openMain(page, prefs);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

/** Logs in through the login screen the tapped entry opened; the sample login hands out the token. */
async function logInHere(page: Page) {
  // Needs the login screen to be open already. The final check waits until the main page is on top
  // again, so callers can go on with the tab at once.
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入短信验证码').fill('123456');
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(page.locator('[data-page-name="/MainPage"]')).toHaveAttribute('data-top', 'true');
}

/** "我的" with the sample member logged in through the login screen. */
async function openMineLoggedIn(page: Page, prefs: PrefSeed = {}) {
  await openMine(page, prefs);
  // For a guest the avatar leads to the login. The same button opens the profile once a member is
  // logged in, which openProfile relies on.
  await mine(page).getByRole('button', { name: '头像' }).click();
  await logInHere(page);
  await expect(mine(page).getByTestId('person-name')).toHaveText('小桃');
}

/**
 * Reads the raw stored text, or null when the key is absent. Values carry a two-character type
 * prefix, as in `s:` before a string and `b:1` for a true flag, so comparisons must include it or
 * cut it off. The key is passed as an argument because the callback runs in the browser and cannot
 * see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kt.${k}`), key);

test.describe('我的', () => {
  test('logged out: the guest head; gated entries open the login and nothing after it; a login shows the member', async ({
    page,
  }) => {
    await openMine(page);
    await expect(mine(page).getByTestId('person-name')).toHaveText('未登录');
    await expect(headAvatar(page)).toHaveAttribute('data-avatar', 'default');
    for (const key of ['member', 'fans', 'collection', 'coupon'])
      await expect(mine(page).getByTestId(`count-${key}`)).toHaveText('0');
    await expect(mine(page).getByRole('button', { name: '个人主页' })).toHaveCount(0);
    await expect(mine(page).getByRole('button', { name: /VIP会员|普通用户/ })).toHaveCount(0);
    await expectAccessible(page);

    // First gated entry, with the login given up: closing it must lead back to the tab, still as a
    // guest, without the follows page opening behind it.
    await mine(page).getByRole('button', { name: /关注/ }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await top(page).getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toHaveAttribute('data-top', 'true');
    await expect(page.getByTestId('follows-page')).toHaveCount(0);
    await expect(mine(page).getByTestId('person-name')).toHaveText('未登录');

    // Second gated entry, this time with the login completed from it.
    await mine(page).getByRole('button', { name: '0元夺宝' }).click();
    await logInHere(page);
    // The entry itself does not open after the login; the head shows the member at once.
    await expect(prizeDraw(page)).toHaveCount(0);
    await expect(mine(page).getByTestId('person-name')).toHaveText('小桃');
    await expect(headAvatar(page)).toHaveAttribute('src', '/sample/img/avatar-1.jpg');
    await expect(mine(page).getByRole('button', { name: '普通用户' })).toBeVisible();
    await expect(mine(page).getByRole('button', { name: '个人主页' })).toHaveText('个人主页');
  });

  test("a login from the tab shows no counters of the logged-out ask, however late it answers; the tab chosen again shows the member's", async ({
    page,
  }) => {
    // Collects the memberId of every counters request in order. A missing parameter gives null
    // from `get` and is noted as '', so the guest's ask shows up as an empty string.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('memberActionLog/countMemberActionLog'))
        asked.push(new URL(r.url()).searchParams.get('memberId') ?? '');
    });
    // The listener above is attached before the app opens, so that a counters request sent during
    // the start would be recorded too.
    await openMain(page);
    // The counters asked without a member ("2 关注 5 粉丝" for nobody) answer only after the login.
    await setFault(page, 'memberActionLog/countMemberActionLog', { delayMs: 2500, times: 1 });
    // That ask ends either way: dropped by the page, or answered late.
    const counts = (r: { url(): string }) => r.url().includes('memberActionLog/countMemberActionLog');
    // Both waits are set up before the tap that sends the request; started later, they could miss
    // an event that has already fired.
    const late = Promise.race([page.waitForEvent('requestfailed', counts), page.waitForResponse(counts)]);
    await page.getByRole('tab', { name: '我的' }).click();
    // Start of the time budget used further down, taken right after the tap that triggers the
    // delayed request.
    const asked0 = Date.now();
    await expect(mine(page)).toBeVisible();
    await mine(page).getByRole('button', { name: /关注/ }).click();
    await logInHere(page);
    await expect(mine(page).getByTestId('person-name')).toHaveText('小桃');
    await late;
    // Covers the 2500 ms delay plus 300 ms for a late answer to reach the screen. If 1900 ms have
    // passed since the tap, it waits 900 more; if 2700 have passed, the remainder would be 100, so
    // the minimum of 300 applies. Without the wait the zeros below could be read before a wrong
    // value had time to appear.
    await page.waitForTimeout(Math.max(300, 2800 - (Date.now() - asked0)));
    for (const key of ['member', 'fans', 'collection', 'coupon'])
      await expect(mine(page).getByTestId(`count-${key}`)).toHaveText('0');
    // The login by itself asks for no counters: the guest's request is still the sole one.
    expect(asked).toEqual(['']);
    await expectAccessible(page);

    // Leaving the tab and choosing it again makes it anew, and that sends the second request, now
    // with the member's id.
    await page.getByRole('tab', { name: '精选' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mine(page).getByTestId('count-member')).toHaveText('35');
    await expect(mine(page).getByTestId('count-fans')).toHaveText('12');
    expect(asked).toEqual(['', 'm1']);
  });

  test('logged in: the sample counters; order tabs, the wallet and the address list open from here', async ({
    page,
  }) => {
    await openMineLoggedIn(page);
    // Counters are asked when the tab is made: choose it again.
    await page.getByRole('tab', { name: '精选' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(mine(page).getByTestId('count-member')).toHaveText('35');
    await expect(mine(page).getByTestId('count-fans')).toHaveText('12');
    await expect(mine(page).getByTestId('count-collection')).toHaveText('11');
    await expect(mine(page).getByTestId('count-coupon')).toHaveText('4');
    await expectAccessible(page);

    // An order entry opens the order page on its own tab, while "全部订单" below lands on "待付款". Each
    // visit ends with "返回" because the next entry is tapped on the main page, which must be
    // uncovered.
    await mine(page).getByRole('button', { name: '待收货' }).click();
    await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    await top(page).getByRole('button', { name: '返回' }).click();
    await mine(page)
      .getByRole('button', { name: /全部订单/ })
      .click();
    await expect(top(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    await top(page).getByRole('button', { name: '返回' }).click();

    await mine(page).getByRole('button', { name: '售后' }).click();
    await expect(top(page).getByTestId('refund-list')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();

    await mine(page).getByRole('button', { name: '我的余额' }).click();
    await expect(top(page).getByRole('heading', { name: '我的余额' })).toBeVisible();
    await expect(top(page).getByTestId('balance')).toHaveText('￥128.5');
    await top(page).getByRole('button', { name: '返回' }).click();

    await mine(page).getByRole('button', { name: '收货地址' }).click();
    // The rows are looked up within the top page, so if a tap closed the list, this locator would
    // find nothing and the second visibility check would fail.
    const rows = top(page).getByTestId('address-row');
    await expect(rows.first()).toBeVisible();
    // The list manages addresses and picks none: a tap on a row leaves it open.
    await rows.first().click();
    await expect(rows.first()).toBeVisible();
  });
});

test.describe('settings', () => {
  test('binding, contacts, about and agreements open; 复制 copies the second contact exactly', async ({ page }) => {
    // The sample server HTML carries inline handlers: the policy refuses them as it is parsed.
    expectRefusedInlineHandlers(page);
    await openMineLoggedIn(page);
    await mine(page).getByRole('button', { name: '设置' }).click();
    await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
    await expectAccessible(page);

    await top(page).getByRole('button', { name: '支付宝' }).click();
    await expect(top(page).getByRole('heading', { name: /支付宝/ })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('button', { name: '联系客服' }).click();
    const contacts = top(page).getByTestId('contact-row');
    await expect(contacts).toHaveCount(3);
    // Playwright collapses runs of whitespace when the expected text is a string, so these checks
    // pin the label, the colon and the value, not the exact number of spaces between them.
    await expect(contacts.nth(0)).toContainText('客服电话 :  400-820-8820');
    await expect(contacts.nth(1)).toContainText('客服微信 :  kelto_kefu');
    // The entry without a name starts with the separator.
    await expect(contacts.nth(2).locator('span').first()).toHaveText(' :  service@kelto.example.com');
    await expectAccessible(page);
    await contacts.nth(1).getByRole('button', { name: /复制/ }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    // Exactly one entry is expected, holding the bare value: neither the label nor the separator
    // is copied along with it.
    expect(await page.evaluate(() => (window as any).__ktClipboard)).toEqual(['kelto_kefu']);
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page).getByRole('button', { name: '关于Kelto' }).click();
    await expect(top(page).getByRole('heading', { name: '关于Kelto' })).toBeVisible();
    await expect(top(page).getByTestId('about-version')).toHaveText('Android v-1.0.0');
    await expectAccessible(page);
    await top(page).getByRole('button', { name: '返回' }).click();

    for (const title of ['用户协议', '隐私政策']) {
      await top(page).getByRole('button', { name: title }).click();
      // The agreement repeats its title in an h3 of its own, so a heading of that name would match
      // twice and Playwright's strict mode would reject it. The search is therefore limited to the
      // banner, and the h3 is checked separately.
      await expect(top(page).getByRole('banner').getByRole('heading', { name: title })).toBeVisible();
      await expect(top(page).locator('.kt-agreement h3')).toHaveText(title);
      await top(page).getByRole('button', { name: '返回' }).click();
    }
    await expect(top(page).getByRole('heading', { name: '设置' })).toBeVisible();
  });

  test('a contacts request that fails leaves the list blank', async ({ page }) => {
    await openMineLoggedIn(page);
    // Set after the login and before the contacts page opens, so that the request made on opening
    // it is the one that fails.
    await setFault(page, 'system/const/getSystemConst', { returnCode: 101 });
    await mine(page).getByRole('button', { name: '设置' }).click();
    const answered = page.waitForResponse((r) => r.url().includes('getSystemConst'));
    await top(page).getByRole('button', { name: '联系客服' }).click();
    // A count of zero also holds before any answer has come in, so the check for no rows means
    // something only after the failed response.
    await answered;
    await expect(top(page).getByRole('heading', { name: '联系客服' })).toBeVisible();
    await expect(top(page).getByTestId('contact-row')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a login restored without its token opens logged out: the guest head, the login entry, nothing of it left', async ({
    page,
  }) => {
    // Seeds a login flag and a member record but no token, which is the half-finished state that
    // the start has to clear away.
    const member = { memberInfo: { memberId: 'm1', nickName: '小桃', mobile: '13800138000', isVip: 0 } };
    await openMine(page, { isLogin: true, user_info: JSON.stringify(member) });
    await expect(mine(page).getByTestId('person-name')).toHaveText('未登录');
    await expect(headAvatar(page)).toHaveAttribute('data-avatar', 'default');
    await expect(mine(page).getByRole('button', { name: /VIP会员|普通用户/ })).toHaveCount(0);
    // Both keys are removed from storage, not merely ignored, so the next start finds no trace of
    // the old login either.
    expect([await stored(page, 'isLogin'), await stored(page, 'user_info')]).toEqual([null, null]);
    await expectAccessible(page);
    await mine(page).getByRole('button', { name: '头像' }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await logInHere(page);
    await expect(mine(page).getByTestId('person-name')).toHaveText('小桃');
  });

  test('退出登录 is local: "我的" is logged out and only the login keys are gone', async ({ page }) => {
    // The two seeded values have nothing to do with the login; they are there to show what the
    // logout must leave alone.
    await openMineLoggedIn(page, { search_history: '["桂花乌龙"]', current_time: 1700000000000 });
    // Makes sure a token exists before the logout; otherwise its absence afterwards would prove
    // nothing.
    expect(await stored(page, 'tokne')).not.toBeNull();
    await mine(page).getByRole('button', { name: '设置' }).click();
    let requests = 0;
    // Attached once the settings page has been opened, so that requests of the login and the tab
    // do not count. The `&&` works as an if: the counter rises when the URL matches.
    page.on('request', (r) => r.url().includes('zelvo-') && (requests += 1));
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator('[data-page-name="/MainPage"]')).toHaveAttribute('data-top', 'true');
    await expect(mine(page).getByTestId('person-name')).toHaveText('未登录');
    await expect(headAvatar(page)).toHaveAttribute('data-avatar', 'default');
    await expect(mine(page).getByTestId('count-fans')).toHaveText('0');
    // Polled because the token may still be in storage when the page has already changed. The
    // other keys are read once, after it is gone.
    await expect.poll(() => stored(page, 'tokne')).toBeNull();
    expect(await stored(page, 'isLogin')).toBeNull();
    expect(await stored(page, 'user_info')).toBeNull();
    // The seeded text comes back with the `s:` prefix that storage adds to strings, which shows
    // the value itself is untouched.
    expect(await stored(page, 'search_history')).toBe('s:["桂花乌龙"]');
    expect(await stored(page, 'current_time')).not.toBeNull();
    expect(await stored(page, 'FirstStart')).toBe('b:1');
    expect(requests).toBe(0);
  });
});

/** "我的" → the avatar → "个人信息". */
async function openProfile(page: Page) {
  // Needs a logged-in member, since the same avatar button takes a guest to the login instead.
  await mine(page).getByRole('button', { name: '头像' }).click();
  await expect(top(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
}
const info = (page: Page, label: string) => top(page).getByTestId(`info-${label}`);
const sheet = (page: Page, label: string) => page.getByRole('dialog', { name: label });

/** Keeps the file parts of every form the page sends (the browser does not report them): field, name, type, digest. */
async function recordFileParts(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. Added later, it would not patch the document already loaded.
  await page.addInitScript(() => {
    const parts: unknown[] = [];
    // Kept on window so that a test can read the list with `evaluate`. Every document starts with
    // an empty one.
    (window as any).__ktParts = parts;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData) {
        for (const [field, value] of body.entries()) {
          // Form values are either strings or files; plain text fields are left out of the record.
          if (typeof value === 'string') continue;
          // Hashing is asynchronous and deliberately not awaited, so the request leaves without
          // delay. The record can therefore appear after the request itself, and a reader has to
          // poll for it.
          void value
            .arrayBuffer()
            .then((bytes) => crypto.subtle.digest('SHA-256', bytes))
            .then((digest) => {
              // Two hex digits for each byte: 10 becomes "0a", where without the padding it would
              // be "a" and the text would shrink. The 32 bytes of SHA-256 give 64 characters,
              // comparable with Node's hex digest.
              const sha = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
              parts.push({ field, name: value.name, type: value.type, sha });
            });
        }
      }
      // Passes the call on with the original `this` and body, so the upload goes out as the app
      // built it.
      return send.call(this, body);
    };
  });
}

test.describe('profile', () => {
  test('a picture from the album becomes the avatar on the profile and on "我的"; the picked file stays as it was', async ({
    page,
  }) => {
    // Resolved against the working directory, so the run has to start in the folder that contains
    // `demo`.
    const fixture = path.resolve('demo/sample/img/avatar-3.jpg');
    // The bytes are read before the upload and serve twice: to show that the sent picture differs
    // from the file, and that the file itself is unchanged at the end.
    const before = readFileSync(fixture);
    // Has to come before the app is opened, because the patch takes effect with the next document
    // load.
    await recordFileParts(page);
    await openMineLoggedIn(page);
    await openProfile(page);
    await expect(info(page, '昵称')).toHaveText('小桃');
    await expect(info(page, '账号')).toHaveText('13800138000');
    await expect(info(page, '性别')).toHaveText('女');
    await expect(info(page, '生日')).toHaveText('1995-06-18');
    await expectAccessible(page);

    await top(page).getByRole('button', { name: /头像/ }).click();
    await expect(sheet(page, '更换头像')).toBeVisible();
    await expectAccessible(page);
    // All three waits are created before the tap and awaited later. The file chooser, the upload
    // and the member update follow one another quickly, and a wait started in between could miss
    // its event.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForRequest((r) => r.url().includes('upload/headImgage'));
    const written = page.waitForRequest((r) => r.url().includes('member/updateMemberInfo'));
    await sheet(page, '更换头像').getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles(fixture);

    await uploaded;
    // One part "headImg" named after the picked file, holding a new (compressed) picture.
    await expect
      .poll(() => page.evaluate(() => (window as any).__ktParts))
      .toEqual([
        { field: 'headImg', name: 'avatar-3.jpg', type: 'image/jpeg', sha: expect.stringMatching(/^[0-9a-f]{64}$/) },
      ]);
    const parts = await page.evaluate(() => (window as any).__ktParts);
    // A digest equal to that of the file would mean the picture was sent as it is, without being
    // compressed.
    expect(parts[0].sha).not.toBe(createHash('sha256').update(before).digest('hex'));
    // The picked file is avatar-3, yet the written address names avatar-5: the app takes the
    // address from the upload and not from the local file name. Fields that do not change go as
    // null, and the gender as an empty string.
    expect((await written).postDataJSON()).toEqual({
      memberId: 'm1',
      avatarUrl: '/sample/img/avatar-5.jpg',
      nickName: null,
      birthday: null,
      gender: '',
    });
    await expect(sheet(page, '更换头像')).toHaveCount(0);
    await expect(top(page).locator('img[data-avatar]')).toHaveAttribute('src', '/sample/img/avatar-5.jpg');
    expect(readFileSync(fixture).equals(before)).toBe(true);

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(headAvatar(page)).toHaveAttribute('src', '/sample/img/avatar-5.jpg');
  });

  test('a refused upload says "更新头像失败", closes the dialog and writes nothing', async ({ page }) => {
    await openMineLoggedIn(page);
    await openProfile(page);
    await setFault(page, 'upload/headImgage', { returnCode: 101, returnMsg: '图片过大' });
    let writes = 0;
    page.on('request', (r) => r.url().includes('member/updateMemberInfo') && (writes += 1));
    await top(page).getByRole('button', { name: /头像/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await sheet(page, '更换头像').getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles(path.resolve('demo/sample/img/avatar-3.jpg'));
    // The toast marks the point where the failure has been handled; the checks after it then see
    // the settled state, with the old avatar and no member update sent.
    await expect(toast(page, '更新头像失败')).toBeVisible();
    await expect(sheet(page, '更换头像')).toHaveCount(0);
    await expect(page.locator('.kt-loading-box')).toBeHidden();
    await expect(top(page).locator('img[data-avatar]')).toHaveAttribute('src', '/sample/img/avatar-1.jpg');
    expect(writes).toBe(0);
  });

  test('the nickname editor trims, refuses nine characters and its new name shows on both pages', async ({ page }) => {
    await openMineLoggedIn(page);
    await openProfile(page);
    await top(page).getByRole('button', { name: /昵称/ }).click();
    await expect(top(page).getByRole('heading', { name: '更换昵称' })).toBeVisible();
    const field = top(page).getByLabel('昵称');
    // The editor starts empty and does not offer the current name, which is why saving straight
    // away is refused below.
    await expect(field).toHaveValue('');
    await expectAccessible(page);
    let writes = 0;
    page.on('request', (r) => r.url().includes('member/updateMemberInfo') && (writes += 1));

    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请输入昵称')).toBeVisible();
    // Nine characters, one above the limit of eight. Both refusals happen in the app, so the write
    // counter stays at 0.
    await field.fill('一二三四五六七八九');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '昵称最多8个字')).toBeVisible();
    expect(writes).toBe(0);

    // A refused write keeps the editor with what was typed.
    await setFault(page, 'member/updateMemberInfo', { returnCode: 101, times: 1 });
    await field.fill('  桃桃  ');
    await top(page).getByRole('button', { name: '保存' }).click();
    // The request leaves some time after the tap, so the counter is polled until it arrives.
    await expect.poll(() => writes).toBe(1);
    await expect(page.locator('.kt-loading-box')).toBeHidden();
    // An input's value is compared exactly, so this shows the spaces are still in the field;
    // trimming applies to what is sent and leaves the typed text as it is.
    await expect(field).toHaveValue('  桃桃  ');

    const sent = page.waitForRequest((r) => r.url().includes('member/updateMemberInfo'));
    await top(page).getByRole('button', { name: '保存' }).click();
    expect((await sent).postDataJSON()).toEqual({
      memberId: 'm1',
      avatarUrl: null,
      nickName: '桃桃',
      birthday: null,
      gender: '',
    });
    await expect(toast(page, '更新名字成功')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(info(page, '昵称')).toHaveText('桃桃');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(mine(page).getByTestId('person-name')).toHaveText('桃桃');
  });

  test('"女" and a birthday show after their writes; a refused write leaves the rows as they were', async ({
    page,
  }) => {
    // Holds the app's date still while timers keep running. The instant is 02:00 UTC on 17 June,
    // so the local date is the 17th in any time zone from UTC-2 eastwards. It is set before the
    // app opens, so that the whole run sees the same day.
    await page.clock.setFixedTime(new Date('2026-06-17T10:00:00+08:00'));
    await openMineLoggedIn(page);
    await openProfile(page);

    // Refused: the sex stays.
    await setFault(page, 'member/updateMemberInfo', { returnCode: 101, times: 1 });
    const refused = page.waitForResponse((r) => r.url().includes('member/updateMemberInfo'));
    await top(page).getByRole('button', { name: /性别/ }).click();
    await expectAccessible(page);
    await sheet(page, '选择性别').getByRole('button', { name: '男' }).click();
    // The row reads "女" before and after, so without waiting for the refused answer the check
    // would pass too early and show nothing.
    await refused;
    await expect(info(page, '性别')).toHaveText('女');

    // "取消" sends nothing.
    let writes = 0;
    // Counting starts after the refused attempt. "取消" adds nothing and the two changes below add
    // one each, so the final count of 2 also proves that cancelling sent no request.
    page.on('request', (r) => r.url().includes('member/updateMemberInfo') && (writes += 1));
    await top(page).getByRole('button', { name: /性别/ }).click();
    await sheet(page, '选择性别').getByRole('button', { name: '取消' }).click();
    await expect(sheet(page, '选择性别')).toHaveCount(0);

    const male = page.waitForRequest((r) => r.url().includes('member/updateMemberInfo'));
    await top(page).getByRole('button', { name: /性别/ }).click();
    await sheet(page, '选择性别').getByRole('button', { name: '男' }).click();
    // "男" is written as '1' and "女" as '2'; the rest of the body keeps its no-change values.
    expect((await male).postDataJSON()).toEqual({
      memberId: 'm1',
      avatarUrl: null,
      nickName: null,
      birthday: null,
      gender: '1',
    });
    await expect(info(page, '性别')).toHaveText('男');
    const female = page.waitForRequest((r) => r.url().includes('member/updateMemberInfo'));
    await top(page).getByRole('button', { name: /性别/ }).click();
    await sheet(page, '选择性别').getByRole('button', { name: '女' }).click();
    expect((await female).postDataJSON()).toMatchObject({ gender: '2' });
    await expect(info(page, '性别')).toHaveText('女');
    expect(writes).toBe(2);

    // The picker opens at today and offers nothing after it.
    await top(page).getByRole('button', { name: /生日/ }).click();
    const picker = sheet(page, '选择生日');
    await expectAccessible(page);
    // The sample birthday is 1995-06-18, yet the wheels stand at the fixed date: the stored value
    // is not used as the starting point.
    await expect(picker.getByRole('button', { name: '当前选择的是：2026年' })).toBeVisible();
    await expect(picker.getByRole('button', { name: '当前选择的是：06月' })).toBeVisible();
    await expect(picker.getByRole('button', { name: '当前选择的是：17日' })).toBeVisible();
    // 2026, June and the 17th each are the last of their column.
    await expect(picker.locator('[aria-label="没有下一项"]')).toHaveCount(3);
    // The wheel lies over its accessible buttons; the tap goes to the button itself.
    await picker.getByRole('button', { name: '选择上一项：16日' }).dispatchEvent('click');
    await expect(picker.getByRole('button', { name: '当前选择的是：16日' })).toBeVisible();
    const birthday = page.waitForRequest((r) => r.url().includes('member/updateMemberInfo'));
    await picker.getByRole('button', { name: '完成' }).click();
    // One step back from the 17th gives '2026-06-16', with month and day in two digits. The row
    // below then shows the same text.
    expect((await birthday).postDataJSON()).toEqual({
      memberId: 'm1',
      avatarUrl: null,
      nickName: null,
      birthday: '2026-06-16',
      gender: '',
    });
    await expect(info(page, '生日')).toHaveText('2026-06-16');
  });
});

test.describe('personal page', () => {
  test('作品 and 商品, a product opens its page, 编辑资料 opens the profile; the age follows the birthday at today', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-06-17T10:00:00+08:00'));
    await openMineLoggedIn(page);
    await mine(page).getByRole('button', { name: '个人主页' }).click();
    // Refers to the personal page whenever it is on top, so the same locator works again after
    // returning from the video, the product and the profile.
    const personal = top(page).getByTestId('personal-page');
    await expect(personal.getByTestId('personal-name')).toHaveText('小桃');
    // Born 1995-06-18: the birthday of this year is tomorrow.
    await expect(personal.getByTestId('personal-id-line')).toHaveText('KeltoID：m1  | 30岁   ');
    await expect(personal.getByRole('img', { name: '女' })).toBeVisible();
    await expect(personal.getByTestId('personal-counts')).toHaveText('关注 35 · 粉丝 12 ');
    await expect(personal.getByRole('tab', { name: '作品' })).toHaveAttribute('aria-selected', 'true');
    const videos = personal.getByRole('list', { name: '作品' }).getByRole('listitem');
    await expect(videos).toHaveCount(3);
    await expectAccessible(page);

    await videos.first().click();
    await expect(top(page).getByTestId('video-detail-page')).toHaveAttribute('data-kind', 'byId');
    await top(page).getByRole('button', { name: '返回' }).click();

    await personal.getByRole('tab', { name: '商品' }).click();
    await expect(personal.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
    const products = personal.getByRole('list', { name: '代言商品' }).getByRole('listitem');
    await expect(products).toHaveCount(3);
    await expectAccessible(page);
    await expect(products.first()).toContainText('¥');
    // Read before the tap, because the list is covered afterwards; the product page must show this
    // same name. `textContent` is typed as possibly null, hence the `!`.
    const name = (await products.first().locator('div').nth(1).textContent())!;
    await products.first().click();
    // Waits for the loaded state, not just for the page to appear, so the name is compared with a
    // filled-in product.
    await expect(top(page).locator('[data-testid="product-page"][data-state="ready"]')).toBeVisible();
    await expect(top(page).getByTestId('product-name')).toHaveText(name);
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(top(page).getByTestId('personal-page')).toBeVisible();

    // A swipe back to the first panel selects its tab.
    await personal.getByTestId('personal-pager').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(personal.getByRole('tab', { name: '作品' })).toHaveAttribute('aria-selected', 'true');

    await personal.getByRole('button', { name: '编辑资料' }).click();
    await expect(top(page).getByRole('heading', { name: '个人信息' })).toBeVisible();
    await top(page).getByRole('button', { name: /生日/ }).click();
    // Confirming without turning a wheel saves today's date, since the picker opens there. The
    // birthday becomes 2026-06-17 and the age drops from 30 to 0, which shows that the personal
    // page recomputes it after the edit.
    await sheet(page, '选择生日').getByRole('button', { name: '完成' }).click();
    await expect(info(page, '生日')).toHaveText('2026-06-17');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(personal.getByTestId('personal-age')).toHaveText('0岁   ');
  });
});

/** The VIP frame and its sample page. */
const vipFrame = (page: Page) => page.frameLocator('iframe[title="会员中心"]');

test.describe('VIP page', () => {
  test("the badge opens the members' page with the token as sent; its channels refresh, open the draw and close", async ({
    page,
  }) => {
    await openMineLoggedIn(page);
    // Cuts off the two-character type prefix to get the token itself.
    const token = (await stored(page, 'tokne'))!.slice(2);
    // The test needs a token with characters that change meaning in an address: a bare `+` in a
    // query is read back as a space. With plain letters and digits, a missing encoding would go
    // unnoticed.
    expect(token).toMatch(/[+/=]/);
    await mine(page).getByRole('button', { name: '普通用户' }).click();
    const frame = page.locator('iframe[title="会员中心"]');
    await expect(vipFrame(page).getByTestId('vip-token')).toHaveText(token);
    await expect(vipFrame(page).locator('body')).toHaveAttribute('data-route', '/superMembers');
    // The token travels in the part after `#`, percent-encoded, so `+` appears as `%2B`. The frame
    // shows it decoded again, equal to the stored one.
    expect(await frame.getAttribute('src')).toContain(`#/superMembers?accessToken=${encodeURIComponent(token)}`);
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    await expectAccessible(page);

    // The sample pages lie on the app's own origin, yet the frame is not the app: it runs at an
    // opaque origin and reaches neither the app's storage, nor its page, nor a storage of its own.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // A frame locator can find and tap elements but cannot run a script in the frame's global
    // scope, so the underlying frame is fetched from the iframe element.
    const inside = await (await frame.elementHandle())!.contentFrame();
    const reach = await inside!.evaluate(() => {
      // Wrapped in functions so that each access runs inside the try block below and one refusal
      // does not stop the others.
      const tries: Record<string, () => unknown> = {
        "the app's storage": () => parent.localStorage.getItem('kt.tokne'),
        "the app's page": () => parent.document.title,
        'a storage of its own': () => localStorage.getItem('kt.tokne'),
        cookies: () => document.cookie,
      };
      return Object.fromEntries(
        Object.entries(tries).map(([name, attempt]) => {
          try {
            // A successful read is returned as "read: …", so it could not be mistaken for an error
            // name and would fail the comparison with the value in plain sight.
            return [name, `read: ${String(attempt())}`];
          } catch (e) {
            return [name, (e as Error).name];
          }
        }),
      );
    });
    expect(reach).toEqual({
      "the app's storage": 'SecurityError',
      "the app's page": 'SecurityError',
      'a storage of its own': 'SecurityError',
      cookies: 'SecurityError',
    });
    // An opaque origin is serialised as the string 'null', not as the value null.
    expect(await inside!.evaluate(() => self.origin)).toBe('null');

    // The sample page's own backend call, made for it by the app's page.
    await vipFrame(page).getByRole('button', { name: '开通会员' }).click();
    await expect(vipFrame(page).getByRole('status')).toHaveText('已开通超级会员');
    // The delay keeps the loading box up long enough to be seen; with an immediate answer it could
    // come and go between two looks. Unlike `backUpLevel`, this channel leaves the VIP page open.
    await setFault(page, 'member/getMemberInfo', { delayMs: 600, times: 1 });
    await vipFrame(page).getByRole('button', { name: 'updateUserInfo' }).click();
    await expect(page.locator('.kt-loading-box')).toBeVisible();
    await expect(page.locator('.kt-loading-box')).toBeHidden();
    await expect(page.getByTestId('vip-page')).toBeVisible();

    await vipFrame(page).getByRole('button', { name: 'zeroIndianaPage' }).click();
    await expect(prizeDraw(page)).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await expect(prizeDraw(page)).toHaveCount(0);
    // The draw opens on top of the VIP page, and returning finds the frame still there with its
    // token.
    await expect(vipFrame(page).getByTestId('vip-token')).toHaveText(token);

    const refreshed = page.waitForRequest((r) => r.url().includes('member/getMemberInfo'));
    await vipFrame(page).getByRole('button', { name: 'backUpLevel' }).click();
    await expect(page.getByTestId('vip-page')).toHaveCount(0);
    // `searchParams.get` decodes the value, so it is compared with the raw token and not the
    // encoded form.
    expect(new URL((await refreshed).url()).searchParams.get('accessToken')).toBe(token);
    // The badge has changed from "普通用户" because the refreshed member record reflects the
    // membership opened inside the frame.
    await expect(mine(page).getByRole('button', { name: 'VIP会员' })).toBeVisible();

    // A VIP opens the VIP page itself.
    await mine(page).getByRole('button', { name: 'VIP会员' }).click();
    await expect(vipFrame(page).locator('body')).toHaveAttribute('data-route', '/superUser');
  });

  test('messages from elsewhere are not heard; the frame goes to no other site, the blocked one least of all', async ({
    page,
    context,
  }) => {
    await openMineLoggedIn(page);
    const token = (await stored(page, 'tokne'))!.slice(2);
    await mine(page).getByRole('button', { name: '普通用户' }).click();
    await expect(vipFrame(page).getByTestId('vip-token')).toHaveText(token);

    // The app's own window is not the frame.
    await page.evaluate(() => window.postMessage({ channel: 'backUpLevel' }, '*'));
    // Nor is another frame of the same sample page, sandboxed alike: its messages too carry the
    // origin "null", and only the window tells them apart.
    const src = await page.locator('iframe[title="会员中心"]').getAttribute('src');
    await page.evaluate((address) => {
      const other = document.createElement('iframe');
      other.title = '别处';
      // The name is what `page.frame` uses below to find this frame and run the sending code
      // inside it.
      other.name = 'elsewhere';
      other.setAttribute('sandbox', 'allow-scripts');
      other.src = address!;
      document.body.appendChild(other);
    }, src);
    // Waits until the second frame has loaded its page, so that the messages really come from a
    // document of the same kind.
    await expect(page.frameLocator('iframe[title="别处"]').getByTestId('vip-token')).toHaveText(token);
    await page.frame({ name: 'elsewhere' })!.evaluate(() => {
      for (const channel of ['backUpLevel', 'updateUserInfo', 'zeroIndianaPage']) parent.postMessage({ channel }, '*');
    });
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // accepted message time to take effect. The three checks after it match the channels:
    // `backUpLevel` would close the page, `updateUserInfo` would raise the loading box and
    // `zeroIndianaPage` would open the draw.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('vip-page')).toBeVisible();
    await expect(page.locator('.kt-loading-box')).toHaveCount(0);
    await expect(prizeDraw(page)).toHaveCount(0);
    await page.evaluate(() => document.querySelector('iframe[title="别处"]')!.remove());

    const asked: string[] = [];
    // Routed on the context, so a request from a newly opened tab would be noted too. The handler
    // records the address and then answers locally, so a request that got through would show up in
    // `asked` without reaching the network.
    await context.route(
      'https://video.example.com/**',
      (route) => (asked.push(route.request().url()), route.fulfill({ body: 'video' })),
    );
    await context.route(
      'https://help.example.org/**',
      (route) => (asked.push(route.request().url()), route.fulfill({ contentType: 'text/html', body: '帮助' })),
    );
    // The app's policy lets the frame load the web origin only: a link elsewhere is refused before
    // anything is asked, and the frame is back on its page.
    for (const [link, origin] of [
      ['精彩视频', 'https://video.example.com'],
      [/会员帮助/, 'https://help.example.org'],
    ] as const) {
      await vipFrame(page).getByRole('link', { name: link }).click();
      await expect
        .poll(() => takeCspViolations(page).map((v) => `${v.directive} ${v.blocked}`))
        .toEqual([`frame-src ${origin}`]);
      await expect(vipFrame(page).locator('body')).toHaveAttribute('data-route', '/superMembers');
      await expect(vipFrame(page).getByTestId('vip-token')).toHaveText(token);
    }
    // An empty list means the policy stopped the navigation before any request was made, and the
    // single page in the context means that no link opened a new tab.
    expect(asked).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    // A data: or blob: page is refused too (Chromium names no address in its report), and the frame
    // is back on its page, not on the browser's error page.
    for (const kind of ['data', 'blob']) {
      // Fetched again in each pass, so the step does not depend on the iframe element having
      // survived the previous refusal.
      const inside = await (await page.locator('iframe[title="会员中心"]').elementHandle())!.contentFrame();
      await inside!.evaluate((k) => {
        // The frame navigates itself from within, and the blob address is created there as well,
        // so it belongs to the frame's own opaque origin.
        location.href =
          k === 'data' ? 'data:text/html,<p>x</p>' : URL.createObjectURL(new Blob(['<p>x</p>'], { type: 'text/html' }));
      }, kind);
      await expect
        .poll(() => takeCspViolations(page).map((v) => `${v.directive} ${v.blocked}`))
        .toEqual(['frame-src ']);
      await expect(vipFrame(page).locator('body')).toHaveAttribute('data-route', '/superMembers');
      await expect(vipFrame(page).getByTestId('vip-token')).toHaveText(token);
    }
    // Its channels still work after that.
    await vipFrame(page).getByRole('button', { name: 'backUpLevel' }).click();
    await expect(page.getByTestId('vip-page')).toHaveCount(0);
  });
});
