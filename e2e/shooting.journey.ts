/*
 * Takes a spokesperson from a product through camera, edit, music and post screens, then checks
 * what the sample backend received. The helpers build on one another: opening the camera,
 * recording a timed take, and going on to the post page, so each test starts from the step it
 * needs. Recording runs in real time, which is why tests wait on the countdown and raise their
 * time limits. State is read back in two ways: uploads and saved bodies come from a mock object on
 * the page's window, while video files are copied to a temporary folder and measured with ffprobe.
 * Faults and camera behaviour have to be set before the tap that meets them.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { spokespersonLoggedIn } from './fixtures';
import { expect, expectAccessible, openMain, setFault, test, toast } from './support';

const loggedIn = spokespersonLoggedIn;
/** The address the sample backend gives every uploaded picture. */
const COVER_URL = '/sample/img/banner-2.jpg';
/**
 * The order counts as well as the names: the saved body's keys are compared with this list as an
 * array, so a moved, missing or extra key fails the test.
 */
const BODY_KEYS = [
  'videoUrl',
  'videoTitle',
  'videoType',
  'videoImage',
  'entityId',
  'entityType',
  'musicUrl',
  'memberId',
  'memberNickName',
  'memberAvatorImage',
  'productId',
  'productName',
  'shopId',
  'memberPhone',
  'remark',
];

/**
 * Matches only once the page's state is ready, so waiting for it to be visible also waits for the
 * product to load.
 */
const productPage = (page: Page) => page.locator('[data-testid="product-page"][data-state="ready"]');
const cameraScreen = (page: Page) => page.getByTestId('camera-screen');
const editScreen = (page: Page) => page.getByTestId('edit-screen');
const postPage = (page: Page) => page.getByTestId('post-page');
const musicPage = (page: Page) => page.getByTestId('music-page');

interface Shooting {
  videos: Array<{ name: string; size: number }>;
  saved: Array<Record<string, unknown>>;
}
/**
 * Runs inside the page and returns a copy of what the mock holds at that moment. Call it again
 * after further taps; an earlier result does not update.
 */
const shooting = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ktMock: { shooting(): Shooting } }).__ktMock.shooting());

/** From the feed's first product, a spokesperson taps 代言 and the camera is ready. */
async function openCamera(page: Page, script?: Record<string, unknown>) {
  await openMain(page, loggedIn);
  // The hook sits on the page's window, so it can be called only after the app has opened, and it
  // has to be called before the tap on 代言 brings up the camera. Nothing here waits for the camera
  // to be ready, because a refused one shows a message instead; callers wait for what they expect.
  if (script) await page.evaluate((s) => (window as unknown as { __ktCamera(s: unknown): void }).__ktCamera(s), script);
  await page.getByTestId('feed-product-card').click();
  await expect(productPage(page)).toBeVisible();
  await page.getByRole('button', { name: '代言' }).click();
}

/** Seconds recorded so far, from the countdown text. */
async function recorded(page: Page): Promise<number> {
  const text = (await page.getByTestId('count-text').textContent()) ?? '60.0S';
  // The text counts down from 60, so "54.5S" gives 5.5. An empty text falls back to 60 and gives
  // 0. The fallback tests the string, not the number, so "0.0S" still gives 60 recorded seconds.
  return 60 - Number(text.replace('S', '') || 60);
}

/**
 * Pass more than 5 seconds, since the camera refuses to stop a shorter take, and less than the 60
 * of the countdown.
 */
async function recordFor(page: Page, seconds: number) {
  await page.getByRole('button', { name: '开始拍摄' }).click();
  // Until its first tick a new take still shows the last text of the one before.
  await expect.poll(() => recorded(page)).toBeLessThan(2);
  // Without the wait above, a leftover "54.5S" from the previous take would satisfy this at once
  // and stop the new one too early. The limit grows with the take: 5.5 seconds allows 15.5 seconds
  // of waiting.
  await expect.poll(() => recorded(page), { timeout: seconds * 1000 + 10_000 }).toBeGreaterThanOrEqual(seconds);
  await page.getByRole('button', { name: '停止拍摄' }).click();
  // 下一步 appears when there is a finished take to go on with, so callers can tap it straight away.
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible({ timeout: 10_000 });
}

/** A take of about 5.5 s, on to the post page. */
async function toPostPage(page: Page) {
  await openCamera(page);
  await expect(cameraScreen(page)).toHaveAttribute('data-phase', 'ready');
  await recordFor(page, 5.5);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(editScreen(page)).toBeVisible();
  await editScreen(page).getByRole('button', { name: '下一步' }).click();
  await expect(postPage(page)).toBeVisible();
}

/** The bytes behind the <video> of `scope` (a local file's object URL), written to `file`. */
async function saveVideoOf(page: Page, scope: string, file: string) {
  const base64 = await page
    .locator(`${scope} video`)
    .first()
    .evaluate(async (v: HTMLVideoElement) => {
      // An object URL can be read only from the page that made it, so the fetch happens there and
      // not in the test process.
      const bytes = new Uint8Array(await (await fetch(v.src)).arrayBuffer());
      let text = '';
      // Each byte becomes one character, as btoa requires. The work goes in slices of 32,768 bytes
      // because spreading a whole video into one call could exceed the engine's argument limit;
      // 100,000 bytes take four slices.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    });
  // The bytes crossed from the page as base64 text, since evaluate returns serialisable values;
  // here they become binary again.
  writeFileSync(file, Buffer.from(base64, 'base64'));
}

/**
 * Needs ffprobe on the path. It throws when the tool is absent or rejects the file, so an
 * unreadable video fails the test here.
 */
function probe(file: string) {
  const info = JSON.parse(
    execFileSync('ffprobe', ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file]).toString(),
  ) as {
    streams: Array<{ codec_type: string; duration?: string }>;
    format: { duration?: string };
  };
  /** A stream's own duration, or the container's when the stream has none written (fragmented files). */
  const duration = (type: string) => {
    const s = info.streams.find((x) => x.codec_type === type);
    if (s?.duration && s.duration !== 'N/A') return Number(s.duration);
    // Asks for the start time and length of every packet in the first stream of this type, one
    // packet per line as two comma-separated numbers.
    const args = [
      '-v',
      'error',
      '-select_streams',
      type === 'video' ? 'v:0' : 'a:0',
      '-show_entries',
      'packet=pts_time,duration_time',
      '-of',
      'csv=p=0',
      file,
    ];
    const packets = execFileSync('ffprobe', args)
      .toString()
      .trim()
      .split('\n')
      .map((l) => l.split(',').map(Number));
    // The stream ends where its latest packet ends: a line "5.40,0.04" gives 5.44. The maximum is
    // used and not the last line, because video packets may be stored out of display order. A
    // length that is not a number counts as 0.
    return Math.max(...packets.map(([pts, d]) => pts + (d || 0)));
  };
  // Types are sorted so that the order of streams in the file does not matter. A file without
  // sound reports 0 for audio and skips the packet query, which would have nothing to measure.
  return {
    types: info.streams.map((s) => s.codec_type).sort(),
    video: duration('video'),
    audio: info.streams.some((s) => s.codec_type === 'audio') ? duration('audio') : 0,
  };
}

test.describe('shooting and posting', () => {
  test('a spokesperson records, previews, deletes, lays music under a take, picks a product and posts', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const dir = mkdtempSync(join(tmpdir(), 'kt-shoot-'));
    try {
      await openCamera(page);
      await expect(cameraScreen(page)).toHaveAttribute('data-phase', 'ready');
      await expectAccessible(page, '[data-testid="camera-screen"]');

      // A stop at about 3 s is refused and recording goes on.
      await page.getByRole('button', { name: '开始拍摄' }).click();
      // The close icon is absent while recording, so the camera cannot be left through it in the
      // middle of a take.
      await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
      await expect.poll(() => recorded(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
      await page.getByRole('button', { name: '停止拍摄' }).click();
      await expect(toast(page, '拍摄时长需要大于5秒')).toBeVisible();
      await expect(cameraScreen(page)).toHaveAttribute('data-recording', 'true');
      await expectAccessible(page, '[data-testid="camera-screen"]');
      // The same recording goes past the 5-second limit, with 0.3 seconds to spare so that the
      // second stop is accepted.
      await expect.poll(() => recorded(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(5.3);
      await page.getByRole('button', { name: '停止拍摄' }).click();
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('button', { name: '回删' })).toBeVisible();
      await expectAccessible(page, '[data-testid="camera-screen"]');

      // The thumbnail opens the looping full-screen preview.
      await page.getByRole('button', { name: '预览视频' }).click();
      const preview = page.getByTestId('take-preview');
      await expect(preview.getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
      expect(await preview.locator('video').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
      await expectAccessible(page, '[data-testid="take-preview"]');
      await preview.getByRole('button', { name: '关闭' }).click();
      await expect(preview).toHaveCount(0);

      // "回删": "取消" keeps the take, "确定" hides it.
      await page.getByRole('button', { name: '回删' }).click();
      const dialog = page.getByRole('dialog', { name: '删除上一段视频？' });
      await expect(dialog).toBeVisible();
      await expectAccessible(page, '[role="dialog"]');
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
      await page.getByRole('button', { name: '回删' }).click();
      await page.getByRole('dialog', { name: '删除上一段视频？' }).getByRole('button', { name: '确定' }).click();
      // With its only take deleted, the screen offers neither 下一步 nor 回删 any more.
      await expect(page.getByRole('button', { name: '下一步' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: '回删' })).toHaveCount(0);

      // A new take, on to the edit screen, which plays it.
      await recordFor(page, 6);
      await page.getByRole('button', { name: '下一步' }).click();
      await expect(editScreen(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
      await expectAccessible(page, '[data-testid="edit-screen"]');
      // Saved before any music is added, so its length can serve as the reference for the posted
      // file. The player is already running at this point, so its source is set.
      await saveVideoOf(page, '[data-testid="edit-screen"]', join(dir, 'take.mp4'));
      const take = probe(join(dir, 'take.mp4'));
      await editScreen(page).getByRole('button', { name: '美化' }).click();
      await expect(toast(page, '敬请期待')).toBeVisible();

      // "配乐": another track, its seek bar moved, "确定": the new clip plays on the edit screen.
      await editScreen(page).getByRole('button', { name: '配乐' }).click();
      await expect(musicPage(page).getByRole('heading', { name: '曲库' })).toBeVisible();
      await musicPage(page).getByRole('button', { name: '选择 茶时光' }).click();
      const selected = page.getByTestId('selected-track');
      await expect(selected).toContainText('茶时光');
      // The slider works in seconds: 3 shows as 00:03.
      await selected.getByRole('slider', { name: '音乐起点' }).fill('3');
      await expect(selected.getByTestId('start-text')).toHaveText('00:03');
      await expectAccessible(page, '[data-testid="music-page"]');
      await musicPage(page).getByRole('button', { name: '确定' }).click();
      // The music page closes only when the new clip is done, which may take far longer than an
      // ordinary screen change, hence the minute.
      await expect(musicPage(page)).toHaveCount(0, { timeout: 60_000 });
      // The version and the clip path together show that the edit screen took over the newly made
      // file and is not still playing the bare take.
      await expect(editScreen(page)).toHaveAttribute('data-version', '1');
      await expect(editScreen(page)).toHaveAttribute('data-clip', /\/music\/out\.mp4$/);
      await expect(editScreen(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');

      // "下一步" → title, product, post: back on the product page with the flow gone.
      await editScreen(page).getByRole('button', { name: '下一步' }).click();
      await expect(postPage(page)).toBeVisible();
      await page.getByPlaceholder('写标题能让更多的人看到~').fill('清晨的小番茄');
      await page.getByRole('button', { name: /选择代言商品/ }).click();
      const picker = page.getByTestId('endorse-page');
      await expect(picker.getByRole('heading', { name: '代言商品' })).toBeVisible();
      // This is a locator, not a fixed row: after the search text below is entered, it points to
      // the first row of the filtered list.
      const first = picker.getByTestId('endorse-row').first();
      await expect(first).toContainText('￥');
      await expect(first).toContainText('赚￥');
      await expectAccessible(page, '[data-testid="endorse-page"]');
      await picker.getByRole('textbox', { name: '搜索' }).fill('番茄');
      await expect(picker.getByRole('button', { name: '清除' })).toBeVisible();
      await expectAccessible(page, '[data-testid="endorse-page"]');
      // The name is read before the tap, because choosing a product leaves the picker. It is
      // compared later with both the post page and the saved body.
      const name = (await first.locator('div').first().locator('div').first().textContent()) ?? '';
      await first.getByRole('button', { name: '代言' }).click();
      await expect(page.getByTestId('chosen-product')).toHaveText(name);
      await expectAccessible(page, '[data-testid="post-page"]');
      await page.getByRole('button', { name: '发布视频' }).click();
      await expect(toast(page, '上传成功')).toBeVisible({ timeout: 20_000 });
      // A successful post must remove the whole flow, not just cover it; the three counts of 0
      // that follow check each screen.
      await expect(productPage(page)).toBeVisible();
      await expect(cameraScreen(page)).toHaveCount(0);
      await expect(editScreen(page)).toHaveCount(0);
      await expect(postPage(page)).toHaveCount(0);

      // The saved body and the uploaded video.
      const sent = await shooting(page);
      expect(sent.videos).toHaveLength(1);
      expect(sent.saved).toHaveLength(1);
      expect(Object.keys(sent.saved[0])).toEqual(BODY_KEYS);
      expect(sent.saved[0]).toMatchObject({
        videoTitle: '清晨的小番茄',
        videoType: 1,
        videoImage: COVER_URL,
        entityType: 'product',
        musicUrl: null,
        remark: null,
        memberId: 'm20',
        productName: name,
      });
      // Index 0 is the single upload counted above. Its content comes back as base64 and is
      // decoded before being written.
      const uploaded = await page.evaluate(() =>
        (window as unknown as { __ktMock: { uploadedVideo(i: number): Promise<string> } }).__ktMock.uploadedVideo(0),
      );
      writeFileSync(join(dir, 'posted.mp4'), Buffer.from(uploaded, 'base64'));
      const posted = probe(join(dir, 'posted.mp4'));
      expect(posted.types).toEqual(['audio', 'video']);
      // Sound and picture must end within 0.3 seconds of each other, so the music was fitted to
      // the clip and does not run on after it.
      expect(Math.abs(posted.audio - posted.video)).toBeLessThan(0.3);
      // Adding music must not change the length of the take: 6.1 against 6.3 seconds passes, 6.1
      // against 6.5 fails.
      expect(Math.abs(posted.video - take.video)).toBeLessThan(0.3);
    } finally {
      // Runs after a failure as well, so the copied videos do not pile up in the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the back key on "删除上一段视频？" counts as "取消": the camera screen and its takes stay', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openCamera(page);
    await expect(cameraScreen(page)).toHaveAttribute('data-phase', 'ready');
    const thumbnail = page.getByTestId('take-thumbnail');
    await recordFor(page, 5.5);
    const first = await thumbnail.getAttribute('data-take');
    // Two takes are needed so that the later checks can tell the latest take from the one before
    // it.
    await recordFor(page, 5.5);
    const second = await thumbnail.getAttribute('data-take');
    expect(second).toMatch(/\/\d+\.mp4$/);
    expect(second).not.toBe(first);
    // Lists the names of the open pages in document order, the top one last. A page without a name
    // appears as a dash, so it still counts when the lists are compared.
    const stack = () =>
      page.locator('.kt-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-page-name') ?? '-'));
    const before = await stack();
    expect(before.at(-1)).toBe('/CAMERA_SCREEN');

    await page.getByRole('button', { name: '回删' }).click();
    const dialog = page.getByRole('dialog', { name: '删除上一段视频？' });
    await expect(dialog).toBeVisible();
    // Back must be used up by the dialog. If it also closed a page, the list would no longer equal
    // the one taken before.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    expect(await stack()).toEqual(before);
    await expect(cameraScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: '回删' })).toBeVisible();
    // The thumbnail must still be the second take: falling back to the first would mean that it
    // had been deleted. The path cannot be null here, since the pattern check above would already
    // have failed.
    await expect(thumbnail).toHaveAttribute('data-take', second!);
    await expectAccessible(page, '[data-testid="camera-screen"]');

    // The take on offer goes on to the edit screen.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(editScreen(page)).toHaveAttribute('data-clip', second!);
  });

  test('a refused video upload says "上传失败" and a second tap posts; an empty title is refused', async ({ page }) => {
    test.setTimeout(90_000);
    await toPostPage(page);
    await expectAccessible(page, '[data-testid="post-page"]');
    await page.getByRole('button', { name: '发布视频' }).click();
    await expect(toast(page, '请填写标题')).toBeVisible();
    // The title is checked before anything is sent, so the refused tap leaves no upload behind.
    expect((await shooting(page)).videos).toHaveLength(0);

    await page.getByPlaceholder('写标题能让更多的人看到~').fill('再试一次');
    // With times at 1 the fault is used up by the first upload, so the second tap meets a working
    // backend.
    await setFault(page, 'api/upload/video', { returnCode: 101, times: 1 });
    await page.getByRole('button', { name: '发布视频' }).click();
    await expect(toast(page, '上传失败')).toBeVisible();
    await expect(postPage(page)).toBeVisible();
    // The title survives the failure, so posting again takes just another tap.
    await expect(page.getByPlaceholder('写标题能让更多的人看到~')).toHaveValue('再试一次');
    await page.getByRole('button', { name: '发布视频' }).click();
    await expect(toast(page, '上传成功')).toBeVisible({ timeout: 20_000 });
    await expect(productPage(page)).toBeVisible();
    // No product chosen: the product keys go as null.
    expect((await shooting(page)).saved[0]).toMatchObject({
      entityId: null,
      productId: null,
      productName: null,
      shopId: null,
    });
  });

  test('a double tap on "发布视频" sends one upload and one save', async ({ page }) => {
    test.setTimeout(90_000);
    await toPostPage(page);
    await page.getByPlaceholder('写标题能让更多的人看到~').fill('双击');
    // The delay keeps the first upload under way while the second click lands. With an instant
    // answer the test could pass without the two ever overlapping.
    await setFault(page, 'api/upload/video', { delayMs: 800, times: 1 });
    await page.getByRole('button', { name: '发布视频' }).dblclick();
    await expect(toast(page, '上传成功')).toBeVisible({ timeout: 20_000 });
    await expect(productPage(page)).toBeVisible();
    // Read once the product page is back, when the post has gone through; both lists must hold one
    // entry.
    const sent = await shooting(page);
    expect(sent.videos).toHaveLength(1);
    expect(sent.saved).toHaveLength(1);
  });

  test('"存本地" hands the file to the browser\'s download', async ({ page }) => {
    test.setTimeout(90_000);
    await toPostPage(page);
    // Deliberately not awaited here: the wait has to be in place before the tap, and its result is
    // collected after it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '存本地' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.(mp4|webm)$/);
    await expect(toast(page, '保存成功')).toBeVisible();
  });

  test('a missing track file or an extension not allowed: "配乐失败，请重试", and the edit screen keeps its clip', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openCamera(page);
    await recordFor(page, 5.5);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(editScreen(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
    // Remembered before the first attempt; after each failed track the edit screen must show this
    // same path.
    const clip = await editScreen(page).getAttribute('data-clip');
    for (const track of ['远方来信', '风过稻田']) {
      await editScreen(page).getByRole('button', { name: '配乐' }).click();
      await musicPage(page)
        .getByRole('button', { name: `选择 ${track}` })
        .click();
      await musicPage(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '配乐失败，请重试')).toBeVisible({ timeout: 30_000 });
      // A failure leaves the music page open for another choice. The test goes back by 返回, so no
      // clip is taken over.
      await expect(musicPage(page)).toBeVisible();
      await musicPage(page).getByRole('button', { name: '返回' }).click();
      await expect(editScreen(page)).toHaveAttribute('data-clip', clip!);
      await expect(editScreen(page).getByTestId('video-player')).toHaveAttribute('data-playing', 'true');
    }
  });

  test('a refused camera says "无法打开相机" and the close icon leads back', async ({ page }) => {
    await openCamera(page, { cameras: 'refused' });
    await expect(page.getByText('无法打开相机')).toBeVisible();
    await expectAccessible(page, '[data-testid="camera-screen"]');
    await cameraScreen(page).getByRole('button', { name: '关闭' }).click();
    // The close icon must remove the camera screen itself, not only reveal the product page.
    await expect(cameraScreen(page)).toHaveCount(0);
    await expect(productPage(page)).toBeVisible();
  });
});
