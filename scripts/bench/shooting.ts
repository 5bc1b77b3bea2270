// Video shooting costs: the shooting code stays out of the entry, the FFmpeg core loads only for the
// music page and from the app's own origin, the core's load time, the mux of a 10 s take from the
// fake camera, and "确定" → the clip with music on the edit screen.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Page } from 'playwright-core';
import type { BenchContext, BenchRow } from './types';

const TAKE_SECONDS = 10;
const MUX_BUDGET_MS = 1500;
const CONFIRM_BUDGET_MS = 2000;
/** The 3:25 track of the sample library. */
const LONG_TRACK = '晨光序曲';
/**
 * Tested against a URL's pathname, so a query string does not matter. A hash in the file name is
 * accepted: both /ffmpeg-core.js and /assets/ffmpeg-core-abc.wasm match.
 */
const CORE_ASSET = /\/ffmpeg-core[^/]*\.(js|wasm)$/;

const spokesperson = {
  memberInfo: {
    memberId: 'm20',
    nickName: '阿拍',
    avatarUrl: '/sample/img/avatar-6.jpg',
    mobile: '13800138020',
    spokesperson: 1,
  },
};
/**
 * Storage as the app finds it at its first load: both start flags set and a signed-in
 * spokesperson, which the flow needs to reach the camera through 代言. The values carry a b: or s:
 * prefix.
 */
const seed: Array<[string, string]> = [
  ['kt.FirstStart', 'b:1'],
  ['kt.RedPacket', 'b:1'],
  ['kt.isLogin', 'b:1'],
  ['kt.user_info', `s:${JSON.stringify(spokesperson)}`],
  ['kt.tokne', 's:sample-token-m20'],
];

/**
 * Makes a thrown value fit a table note: the first two non-blank lines, joined and cut at 180
 * characters. A value without a message is turned into a string as it is.
 */
const oneLine = (err: unknown) =>
  String((err as Error)?.message ?? err)
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .slice(0, 2)
    .join(' · ')
    .slice(0, 180);

// ---- the entry's static graph ---------------------------------------------------------------

function projectRoot(): string {
  // This module runs built into bench-out/rows/<name>/; the bench itself runs from the project root.
  const fromHere = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  // Three levels up from bench-out/rows/<name>/ is the project root. If no package.json lies
  // there, the working directory is taken instead.
  return existsSync(path.join(fromHere, 'package.json')) ? fromHere : process.cwd();
}

/**
 * Both alternatives are anchored at the start, so paths must be relative to the project root and
 * use forward slashes; callers convert path.sep before testing.
 */
const SHOOTING_SOURCE = /^src\/(features\/shooting\/|platform\/ffmpeg|platform\/camera)|^node_modules\/@ffmpeg\//;

/** The feature's index only holds its lazy screens: it is the door the entry may hold, not shooting code. */
const isDoor = (rel: string) => rel === 'src/features/shooting/index.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [p] : [];
  });
}

/**
 * Shared chunks carry no module list in the manifest, so the shooting modules are also looked for by
 * their own string literals: ones of 8 characters or more that no other source file has.
 */
function shootingMarkers(root: string): Map<string, string> {
  const all = sourceFiles(path.join(root, 'src')).map((f) => ({
    rel: path.relative(root, f).split(path.sep).join('/'),
    text: readFileSync(f, 'utf8'),
  }));
  // The door matches SHOOTING_SOURCE too, so it falls into neither list: its strings do not become
  // markers, nor do they disqualify a marker found elsewhere.
  const mine = all.filter((f) => SHOOTING_SOURCE.test(f.rel) && !isDoor(f.rel));
  const others = all.filter((f) => !SHOOTING_SOURCE.test(f.rel)).map((f) => f.text);
  const markers = new Map<string, string>();
  for (const f of mine) {
    // Import lines, re-exports and comment lines are dropped first, since module paths and prose
    // would otherwise pass for strings of the shooting code.
    const code = f.text
      .split('\n')
      .filter((l) => !/^\s*(import|export .* from)\b/.test(l) && !/^\s*(\/\/|\*|\/\*)/.test(l))
      .join('\n');
    // Group 1 is set when the literal is the argument of import(); groups 2 and 3 hold the single-
    // and double-quoted text. Literals with a backslash or a dollar sign are passed over, as are
    // those shorter than 8 characters.
    for (const m of code.matchAll(/(import\(\s*)?(?:'([^'\\\n$]{8,})'|"([^"\\\n$]{8,})")/g)) {
      const s = m[2] ?? m[3];
      // A lazy import's path names the lazy chunk, which the entry may well name too.
      if (!m[1] && !others.some((t) => t.includes(s))) markers.set(s, f.rel);
    }
  }
  return markers;
}

type Manifest = Record<string, { file: string; src?: string; name?: string; isEntry?: boolean; imports?: string[] }>;

/**
 * Gathers the entry chunk and what it statically imports, then looks for shooting code in three
 * ways: by a chunk's source path, by its name, and by marker strings in the built text. One hit
 * fails the row. A missing build or entry also fails it, as "not measured".
 */
function entryRow(root: string): BenchRow {
  const name = 'shooting code out of the entry (prod: entry chunk + static imports)';
  const budget = 'absent';
  const dir = path.join(root, 'bench-out', 'prod');
  const manifestPath = path.join(dir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath))
    return { name, value: 'not measured', budget, ok: false, note: `no ${path.relative(root, manifestPath)}` };
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const entryKey =
    Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html')) ??
    Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) return { name, value: 'not measured', budget, ok: false, note: 'no entry in the manifest' };
  const seen = new Set<string>();
  const walk = (key: string) => {
    // The seen check ends import cycles and keeps shared chunks from being walked twice; a key
    // absent from the manifest is ignored.
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    // Follows static imports alone. Chunks reached through a dynamic import are loaded later, so
    // shooting code there is allowed.
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(entryKey);
  const shootingNames = new Set(
    sourceFiles(path.join(root, 'src'))
      .map((f) => path.relative(root, f).split(path.sep).join('/'))
      .filter((rel) => SHOOTING_SOURCE.test(rel) && !isDoor(rel))
      .map((rel) => path.basename(rel).replace(/\.tsx?$/, '')),
  );
  const found: string[] = [];
  for (const key of seen) {
    const chunk = manifest[key];
    const src = chunk.src ?? key;
    if (SHOOTING_SOURCE.test(src) && !isDoor(src)) found.push(src);
    else if (chunk.name && shootingNames.has(chunk.name)) found.push(`chunk "${chunk.name}"`);
  }
  const files = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  const markers = shootingMarkers(root);
  for (const f of files) {
    const text = readFileSync(path.join(dir, f), 'utf8');
    for (const [marker, from] of markers)
      if (text.includes(marker)) found.push(`${from} ("${marker.slice(0, 24)}" in ${path.basename(f)})`);
  }
  // One chunk can be hit by several checks, so repeats are removed before counting. With five
  // distinct hits the value lists three and ends in +2.
  const unique = [...new Set(found)];
  return {
    name,
    value: unique.length
      ? `found: ${unique.slice(0, 3).join(', ')}${unique.length > 3 ? ` +${unique.length - 3}` : ''}`
      : 'absent',
    budget,
    ok: unique.length === 0,
    note: `${files.length} entry file(s) walked; ${markers.size} string markers of the shooting modules; the feature's lazy index excepted; size: the entry JS row`,
  };
}

// ---- the flow in the demo build ---------------------------------------------------------------

async function recorded(page: Page): Promise<number> {
  // The page shows a countdown from 60, so "52.5S" means 7.5 s recorded. When the text can't be
  // read, or is empty, the fallback is 60 and the result 0.
  const text =
    (await page
      .getByTestId('count-text')
      .textContent()
      .catch(() => null)) ?? '60.0S';
  return 60 - Number(text.replace('S', '') || 60);
}

/**
 * Checks at least once, then about every 100 ms. The deadline is looked at only after a failed
 * check, so a slow check that succeeds late still passes.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not reached within ${timeoutMs / 1000} s`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

interface Measure {
  name: string;
  duration: number;
}
const measures = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('measure').map((m) => ({ name: m.name, duration: m.duration })),
  ) as Promise<Measure[]>;

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const root = projectRoot();
  let entry: BenchRow;
  // The static check has its own try, so an unreadable manifest or source file costs this one row
  // and the browser flow still runs.
  try {
    entry = entryRow(root);
  } catch (err) {
    entry = {
      name: 'shooting code out of the entry (prod: entry chunk + static imports)',
      value: 'not measured',
      budget: 'absent',
      ok: false,
      note: oneLine(err),
    };
  }

  // Each row stays a failure until its figure is in.
  const before: BenchRow = {
    name: 'FFmpeg core requests before the music page opens',
    value: 'not measured',
    budget: '0',
    ok: false,
  };
  const origin: BenchRow = {
    name: 'FFmpeg core requests: origin',
    value: 'not measured',
    budget: "the app's own",
    ok: false,
  };
  const load: BenchRow = { name: 'FFmpeg core load (music page, in the page)', value: 'not measured', ok: false };
  const mux: BenchRow = {
    name: `mux of a ${TAKE_SECONDS} s take from the fake camera (in the page)`,
    value: 'not measured',
    budget: `≤ ${MUX_BUDGET_MS / 1000} s`,
    ok: false,
  };
  const confirm: BenchRow = {
    name: `"确定" → clip with music on the edit screen (3:25 track, core loaded)`,
    value: 'not measured',
    budget: `≤ ${CONFIRM_BUDGET_MS / 1000} s`,
    ok: false,
  };
  // The array holds the same row objects that the flow fills in below, so a change to before or
  // mux shows up in the result. pending finds unfinished rows by the exact text "not measured";
  // rewording a preset would hide that row from it.
  const rows = [entry, before, origin, load, mux, confirm];
  const pending = () => rows.filter((r) => r.value === 'not measured');

  if (!ctx.chromiumPath) {
    for (const r of pending()) r.note = 'no chromium on PATH and no CHROME_PATH';
    return rows;
  }
  const appOrigin = new URL(ctx.demoUrl).origin;
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      serviceWorkers: 'allow',
    });
    await context.grantPermissions(['camera', 'microphone'], { origin: appOrigin });
    await context.addInitScript((pairs) => {
      // An init script runs again on every page load. The sessionStorage mark limits the seeding
      // to the first one, so a reload does not overwrite what the app has stored since.
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, seed);
    // The core is fetched by the engine's worker; the context sees the worker's requests too.
    const coreRequests: string[] = [];
    // Registered before the page exists, so requests from the very first load are counted as well.
    context.on('request', (req) => {
      if (CORE_ASSET.test(new URL(req.url()).pathname)) coreRequests.push(req.url());
    });
    const page = await context.newPage();
    // The inner try turns a failed step into notes on the rows still pending. Rows filled in
    // before that step keep their figures.
    try {
      await page.goto(ctx.demoUrl);
      await page.locator('[data-page-name="/MainPage"]').waitFor({ timeout: 30_000 });

      // From the feed's first product a spokesperson taps 代言: the camera.
      await page.getByTestId('feed-product-card').first().click({ timeout: 30_000 });
      await page.locator('[data-testid="product-page"][data-state="ready"]').waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: '代言' }).click();
      const camera = page.getByTestId('camera-screen');
      await until(
        'camera ready',
        async () => (await camera.getAttribute('data-phase').catch(() => null)) === 'ready',
        30_000,
      );

      // A take of 10 s.
      await page.getByRole('button', { name: '开始拍摄' }).click();
      // recorded also gives 0 when there is no countdown on the page, so a value below 2 proves
      // nothing alone; the count check makes sure the text is there.
      await until(
        'recording started',
        async () => (await recorded(page)) < 2 && (await page.getByTestId('count-text').count()) > 0,
        10_000,
      );
      await until(
        `${TAKE_SECONDS} s recorded`,
        async () => (await recorded(page)) >= TAKE_SECONDS,
        TAKE_SECONDS * 1000 + 15_000,
      );
      // Read before the stop tap, while the countdown is still shown. Polling makes the take
      // slightly longer than 10 s, and the notes give this length.
      const seconds = await recorded(page);
      await page.getByRole('button', { name: '停止拍摄' }).click();
      await page.getByRole('button', { name: '下一步' }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: '下一步' }).click();
      const edit = page.getByTestId('edit-screen');
      await edit.locator('[data-testid="video-player"][data-playing="true"]').waitFor({ timeout: 20_000 });
      const takePath = (await edit.getAttribute('data-clip')) ?? '';

      // This snapshot must be taken before 配乐 is tapped. Its length later serves as the index that
      // splits coreRequests into those before and after the music page opened.
      const early = [...coreRequests];
      before.value = String(early.length);
      before.ok = early.length === 0;
      before.note = early.length
        ? [...new Set(early.map((u) => path.basename(new URL(u).pathname)))].join(', ')
        : 'through feed, product, camera, a take and the edit screen';

      // "配乐": the music page loads the core in the background.
      await edit.getByRole('button', { name: '配乐' }).click();
      const music = page.getByTestId('music-page');
      await music.getByRole('heading', { name: '曲库' }).waitFor({ timeout: 20_000 });
      await until(
        'FFmpeg core loaded',
        async () => (await measures(page)).some((m) => m.name === 'ffmpeg load'),
        60_000,
      );
      const loaded = (await measures(page)).find((m) => m.name === 'ffmpeg load')!;
      load.value = `${Math.round(loaded.duration)} ms`;
      // This row has no budget, so the preset failure is cleared without a verdict being put in
      // its place.
      load.ok = undefined;
      load.note = 'User Timing "ffmpeg load": single-thread core, headless Chromium';

      const seenCore = coreRequests.slice(early.length);
      // Looks at all core requests, early ones included, whereas seenCore starts at the music
      // page. The row passes only if a .js and a .wasm were seen there and none of the requests
      // went to another origin.
      const foreign = coreRequests.filter((u) => new URL(u).origin !== appOrigin);
      const kinds = new Set(seenCore.map((u) => new URL(u).pathname.split('.').pop()));
      origin.value = !seenCore.length
        ? 'no core request seen'
        : foreign.length
          ? `foreign: ${[...new Set(foreign.map((u) => new URL(u).origin))].join(', ')}`
          : `own (${appOrigin})`;
      origin.ok = seenCore.length > 0 && foreign.length === 0 && kinds.has('js') && kinds.has('wasm');
      origin.note = seenCore.length
        ? [...new Set(seenCore.map((u) => path.basename(new URL(u).pathname)))].join(', ')
        : 'the load ended without a request for the core .js/.wasm being seen';

      // The 3:25 track, from its start.
      const selected = page.getByTestId('selected-track');
      // Tapped only when the long track is not selected yet.
      if (!((await selected.textContent().catch(() => '')) ?? '').includes(LONG_TRACK))
        await music.getByRole('button', { name: `选择 ${LONG_TRACK}` }).click();
      await selected.filter({ hasText: LONG_TRACK }).waitFor({ timeout: 5_000 });

      // "确定": from the tap to the new clip playing on the edit screen.
      await page.evaluate(() => {
        const w = window as unknown as { __benchConfirm?: Promise<{ ms: number | null; why?: string }> };
        let tapped = 0;
        // Listens in the capture phase, so the time is taken before the app's own click handlers
        // below document run. It has to be armed before the tap on 确定.
        document.addEventListener('click', () => (tapped ||= performance.now()), { capture: true, once: true });
        w.__benchConfirm = new Promise((resolve) => {
          const started = performance.now();
          const look = () => {
            const editScreen = document.querySelector('[data-testid="edit-screen"][data-version="1"]');
            const playing = editScreen?.querySelector('[data-testid="video-player"][data-playing="true"]');
            // Three things must hold together: the tap has happened, the edit screen at version 1
            // has a playing video, and the music page is gone. A clip playing behind the closing
            // page does not stop the clock.
            if (tapped && playing && !document.querySelector('[data-testid="music-page"]'))
              return resolve({ ms: performance.now() - tapped });
            const toast = [...document.querySelectorAll('.kt-toast-text')]
              .map((t) => t.textContent ?? '')
              .find((t) => t.includes('配乐失败'));
            // Failures resolve with ms null and a reason instead of rejecting, so the code after
            // the tap still runs and can report the mux measure.
            if (toast) return resolve({ ms: null, why: `the page said "${toast}"` });
            if (performance.now() - started > 60_000)
              return resolve({ ms: null, why: 'no clip with music within 60 s' });
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      });
      await music.getByRole('button', { name: '确定' }).click();
      const done = await page.evaluate(
        () => (window as unknown as { __benchConfirm: Promise<{ ms: number | null; why?: string }> }).__benchConfirm,
      );
      const clip = (await edit.getAttribute('data-clip').catch(() => null)) ?? '';

      const all = await measures(page);
      const muxes = all.filter((m) => m.name.startsWith('ffmpeg out.mp4'));
      const cut = all.filter((m) => m.name.startsWith('ffmpeg editMusic')).at(-1);
      const take = `${seconds.toFixed(1)} s ${takePath.split('.').pop() ?? ''} take`;
      if (muxes.length) {
        const ms = muxes.at(-1)!.duration;
        mux.value = `${Math.round(ms)} ms`;
        // A fast mux is not enough: if the new clip did not appear, the row fails and its note
        // gives the reason.
        mux.ok = ms <= MUX_BUDGET_MS && done.ms !== null;
        mux.note = `User Timing "${muxes.at(-1)!.name}"; ${take}${done.ms === null ? `; the run failed: ${done.why}` : ''}`;
      } else {
        mux.value = 'not measured';
        mux.note = `no "ffmpeg out.mp4" measure in the page${done.why ? `: ${done.why}` : ''}`;
      }
      // A time alone does not pass; the clip shown must also be the mux output, a path ending in
      // /music/out.mp4. Otherwise the row stays unmeasured, with the page's reason or the clip's
      // path as its note.
      if (done.ms !== null && /\/music\/out\.mp4$/.test(clip)) {
        confirm.value = `${Math.round(done.ms)} ms`;
        confirm.ok = done.ms <= CONFIRM_BUDGET_MS;
        confirm.note = `tap to the clip playing; cut ${cut ? `${Math.round(cut.duration)} ms` : '?'} + mux ${muxes.length ? `${Math.round(muxes.at(-1)!.duration)} ms` : '?'}; ${take}`;
      } else {
        confirm.value = 'not measured';
        confirm.note = done.why ?? `the edit screen shows ${clip || 'no clip'}`;
      }
    } catch (err) {
      for (const r of pending()) r.note ??= `flow stopped: ${oneLine(err)}`;
    }
  } finally {
    await browser.close();
  }
  // Last sweep for rows without a figure. Notes already given, such as the step at which the flow
  // stopped, are kept by ??=.
  for (const r of pending()) {
    r.ok = false;
    r.note ??= 'not reached';
  }
  return rows;
}
