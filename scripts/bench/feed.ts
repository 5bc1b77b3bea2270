// Feed paging cost: time from the end of a swipe to the next video's first frame (median), and
// the JS heap after 30 page changes, which must stay flat (no player survives its page).
import { chromium, devices, type CDPSession, type Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './types';

/**
 * Thirty changes with a warm-up of five leave 25 between the two heap readings in run, so the 2 MB
 * budget allows about 0.08 MB a change.
 */
const CHANGES = 30;
const WARM_UP = 5;
const FIRST_FRAME_BUDGET_MS = 300;
const HEAP_GROWTH_BUDGET_MB = 2;

/**
 * The finger goes down 150 px below y, rises in six steps of 50 px and lifts 150 px above it: for
 * y = 400 it starts at 550 and moves from 500 to 250. Awaiting every send keeps the events in
 * order.
 */
async function swipeUp(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + 150 }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 150 - i * 50 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Arms the page: resolves with ms from the swipe's pointerup to the new video's first painted frame, or null for a picture row. */
async function armFirstFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __benchFrame?: Promise<number | null> };
    // Keeps the outgoing video element so that look can tell the incoming one by identity. On a
    // picture row this is null, and whichever video becomes current counts as new.
    const before = document.querySelector('[data-current="true"] video');
    let end = 0;
    window.addEventListener('pointerup', () => (end = performance.now()), { capture: true, once: true });
    // The promise is parked on window and not returned, because page.evaluate would wait for a
    // returned promise and the swipe could not be sent meanwhile. run collects it after swipeUp.
    w.__benchFrame = new Promise<number | null>((resolve) => {
      const started = performance.now();
      const look = () => {
        if (end > 0) {
          const v = document.querySelector<HTMLVideoElement>('[data-current="true"] video');
          if (v && v !== before) {
            const done = () => resolve(performance.now() - end);
            // The first frame actually composited, where the browser offers it.
            const rvfc = (v as { requestVideoFrameCallback?: (cb: () => void) => void }).requestVideoFrameCallback;
            // The method was read off the element, so it must be called with v as its receiver.
            // Once either hook is set, look stops rescheduling itself and the 10 s limit below no
            // longer applies.
            if (rvfc) rvfc.call(v, done);
            else v.addEventListener('loadeddata', done, { once: true });
            return;
          }
          if (document.querySelector('[data-current="true"] [data-testid="feed-picture"]')) return resolve(null);
        }
        if (performance.now() - started > 10_000) return resolve(null);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/**
 * Sorts a copy, leaving the caller's array in its order. The comparator is needed because the
 * default sort compares text and would put 1000 before 200. An even count averages the middle
 * pair: 120, 180, 200, 300 gives 190.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', serviceWorkers: 'allow' });
    await context.addInitScript(() => {
      localStorage.setItem('kt.FirstStart', 'b:1');
      localStorage.setItem('kt.RedPacket', 'b:1');
    });
    const page = await context.newPage();
    await page.goto(ctx.demoUrl);
    await page.getByTestId('feed-panel').waitFor({ timeout: 30_000 });
    await page
      .locator('[data-current="true"] [data-testid="video-player"][data-state="ready"]')
      .waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const box = (await page.getByTestId('product-feed').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    const times: number[] = [];
    let baseline = 0;
    for (let i = 1; i <= CHANGES; i++) {
      // Arming has to come before the swipe: the page must already hold the old video and the
      // pointerup listener when the finger lifts.
      await armFirstFrame(page);
      await swipeUp(cdp, x, y);
      const ms = await page.evaluate(
        () => (window as unknown as { __benchFrame: Promise<number | null> }).__benchFrame,
      );
      const pageNo = await page.getByTestId('vertical-pager').getAttribute('data-page');
      // One swipe must move exactly one page, so after change i the pager shows i. A missed or
      // doubled swipe stops the run here instead of skewing the median.
      if (Number(pageNo) !== i) throw new Error(`swipe ${i} left the feed on page ${pageNo}`);
      if (ms !== null) times.push(ms);
      // Let the paging animation settle before the next swipe.
      await page.waitForTimeout(350);
      // The baseline is read after the fifth change, so what the first pages load and cache for
      // good is not counted as growth.
      if (i === WARM_UP) baseline = await heapMb(cdp);
    }
    const after = await heapMb(cdp);
    const videos = await page.locator('video').count();
    const med = median(times);
    const growth = after - baseline;
    return [
      {
        name: 'feed page change → first frame (median)',
        value: `${med.toFixed(0)} ms`,
        budget: `≤ ${FIRST_FRAME_BUDGET_MS} ms`,
        ok: med <= FIRST_FRAME_BUDGET_MS,
        note: `${times.length} video pages of ${CHANGES} changes, headless Chromium`,
      },
      {
        name: `feed JS heap after ${CHANGES} page changes`,
        value: `${after.toFixed(1)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MB since change ${WARM_UP})`,
        budget: `growth ≤ ${HEAP_GROWTH_BUDGET_MB} MB, one <video>`,
        ok: growth <= HEAP_GROWTH_BUDGET_MB && videos === 1,
        note: `${videos} <video> element(s) in the page`,
      },
    ];
  } finally {
    await browser.close();
  }
}
