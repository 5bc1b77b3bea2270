/* global process, console, URL, fetch, setTimeout, clearTimeout, window, document, requestAnimationFrame, performance, localStorage, MutationObserver */
// npm run bench: builds the production and demo clients, serves them and the sample backend on
// 127.0.0.1, and prints one table (bundle size, start-up paint, Lighthouse, rows of scripts/bench/*.ts).
// It is a report: it exits 0 even when a budget is missed. BENCH_RUNS=n sets the paint runs (7),
// BENCH_LIGHTHOUSE=0 skips Lighthouse.
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildSampleServer } from './sample-server.mjs';

/**
 * The folder above scripts; child processes run in it, so the bench does not depend on where it
 * was started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Builds, reports, browser profiles and bundled row modules go below this folder.
 */
const out = path.join(root, 'bench-out');
const viteBin = path.join(root, 'node_modules', '.bin', 'vite');
/**
 * At least one run is made: BENCH_RUNS=0 still gives 1, and without the variable it is 7.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/**
 * Counted in units of 1024 bytes and compared with the gzip size, so the limit is 66,560 bytes.
 */
const ENTRY_BUDGET_KB = 65;
const LIGHTHOUSE_BUDGET = 98;
const A11Y_BUDGET = 98;

/**
 * The report so far, shared so that a failed bench can still print what it has. A row with a
 * boolean ok is judged against a budget, one without ok only informs, and one with error counts as
 * a failed row rather than a missed budget.
 */
const rows = [];
/**
 * Processes still running. They are added when spawned and removed when they end, so stopChildren
 * signals what is left.
 */
const children = new Set();

// ---- processes -------------------------------------------------------------------------------

// Each child leads its own process group (npx → lighthouse → chrome), stopped as one by its id.
function stop(child, signal = 'SIGTERM') {
  try {
    // A negative id signals the whole process group, which reaches grandchildren such as the
    // browser that Lighthouse starts. If that throws, the child alone is tried.
    process.kill(-child.pid, signal);
  } catch {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
}

/**
 * Clearing the set makes a second call do nothing, which happens on a normal run: main stops the
 * children and the exit handler calls this again.
 */
function stopChildren() {
  for (const child of children) stop(child);
  children.clear();
}
// Exit handlers can do synchronous work only; sending signals is synchronous, so it fits here.
process.on('exit', stopChildren);
// Ending by a signal's default action would skip the exit handler, and the detached children would
// not get the terminal's Ctrl-C, so they are stopped here first.
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopChildren();
    process.exit(130);
  });
}
// A row module's stray promise must not end the report.
process.on('unhandledRejection', (err) => console.error('[bench] unhandled rejection:', err?.message ?? err));

/**
 * Runs a command to its end and resolves with its output on exit code 0. Any other end rejects,
 * including the time-out: the group is killed, close then reports the signal, and the error reads
 * "ended with SIGKILL".
 */
function run(cmd, args, { env = {}, timeoutMs = 300_000 } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const timer = setTimeout(() => stop(child, 'SIGKILL'), timeoutMs);
    // Covers a command that could not be started, for example one that does not exist.
    child.on('error', (err) => {
      clearTimeout(timer);
      children.delete(child);
      reject(err);
    });
    // close comes after the output streams have ended, so stdout and stderr are complete here;
    // exit could come earlier.
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      children.delete(child);
      if (code === 0) resolve({ stdout, stderr });
      else {
        // The first 14 lines without stack frames. stderr is put first, so its lines take the room
        // before those of stdout.
        const tail = `${stderr}${stdout}`
          .trim()
          .split('\n')
          .filter((l) => !/^\s+at /.test(l))
          .slice(0, 14)
          .join('\n');
        // The full output travels on the error, because lighthouseOnce searches it to tell a
        // missing network from another failure.
        reject(
          Object.assign(new Error(`${path.basename(cmd)} ${args[0] ?? ''} ended with ${signal ?? code}\n${tail}`), {
            stdout,
            stderr,
          }),
        );
      }
    });
  });
}

/** Starts a long-running server; stopped on exit. */
function startServer(cmd, args) {
  // The server gets its own process group like the commands in run, but no time limit; it lives
  // until stopChildren.
  const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  children.add(child);
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  child.on('exit', () => children.delete(child));
  // log is a function because the text keeps growing; a plain property would stay at its first,
  // empty value.
  return { child, log: () => log };
}

/**
 * Port 0 lets the system choose. The port is released before it is handed out, so it is free but
 * not reserved; the previews use --strictPort so that they fail rather than move to another one.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitHttp(url, server, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    // A server that has exited will not answer any more, so fail at once with the end of its log
    // instead of using up the time limit.
    if (server.child.exitCode !== null) throw new Error(`server for ${url} ended: ${server.log().trim().slice(-400)}`);
    try {
      // An HTTP answer of any status will do, since fetch rejects on network failures and not on a
      // 404. Reading the body finishes the exchange.
      const res = await fetch(url);
      await res.arrayBuffer();
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
}

/**
 * Returns an empty string when no browser is found; main then reports first paint as not run and
 * leaves Lighthouse out.
 */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    // The shell exits with an error when neither name is on the PATH, which makes execFileSync
    // throw into the catch.
    return execFileSync('/bin/sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  } catch {
    return '';
  }
}

// ---- builds and bundle size ------------------------------------------------------------------

async function viteBuild(outDir, env) {
  // An empty VITE_API_BASE_URL means "no API base URL": the sample backend answers in the page.
  // The builds write to their own folders, so the lock against parallel builds of the project is not needed.
  await run(
    viteBin,
    ['build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn', '--bypass-lock'],
    { env },
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
/**
 * The highest compression level, used for entry and total alike so that the two compare.
 */
const gz = (buf) => gzipSync(buf, { level: 9 }).length;

/** The entry chunk and its static imports (what index.html loads before anything lazy), and all JS. */
function bundleSizes(dir) {
  const manifest = JSON.parse(readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
  // The entry made from index.html is preferred; another entry is taken only when there is none.
  const entryKey =
    Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html')) ??
    Object.keys(manifest).find((k) => manifest[k].isEntry);
  // Shared chunks are counted once, and chunks that import each other do not loop.
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    // Follows static imports only. Chunks reached by a dynamic import load later and belong to the
    // total, not to the entry.
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(entryKey);
  const entryFiles = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  // Files are compressed one by one and then added up, as they are separate downloads; compressing
  // them joined would give a different figure.
  const size = (files) =>
    files.reduce(
      (acc, f) => {
        const buf = readFileSync(path.join(dir, f));
        return { raw: acc.raw + buf.length, gzip: acc.gzip + gz(buf), count: acc.count + 1 };
      },
      { raw: 0, gzip: 0, count: 0 },
    );
  // Read from the folder rather than from the import walk, so lazy chunks are included.
  const allJs = readdirSync(path.join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  return { entry: size(entryFiles), total: size(allJs), entryFiles };
}

// Markers only the msw client library carries.
const MSW_MARKERS = [/\[MSW\]/, /mockServiceWorker/, /MOCKING_ENABLED/];
/**
 * Names the scripts that carry at least one marker. An empty list is the wanted result for the
 * production build.
 */
function mswFiles(dir) {
  const assets = path.join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => {
      const text = readFileSync(path.join(assets, f), 'utf8');
      return MSW_MARKERS.some((m) => m.test(text));
    });
}

// ---- first paint -----------------------------------------------------------------------------

/** Records, in the page, the time (from navigation start) each selector first matched and got painted. */
function paintProbe(specs) {
  // This function is sent to the page as source, so it can use its argument and the page's globals
  // but nothing from this module.
  const marks = {};
  window.__benchPaint = marks;
  const check = () => {
    // The probe looks for each selector on every change of the document until it has a mark for
    // it.
    for (const [name, selector, withPictures] of specs) {
      const el = document.querySelector(selector);
      if (name in marks || !el) continue;
      // null means found but not yet painted. It stops later changes from starting a second
      // measurement, and the waiting side accepts numbers only.
      marks[name] = null;
      // A picture shows once decoded; the callback after the next frame runs once that frame is painted.
      const pictures = withPictures ? [...el.closest('.kt-page, [data-page-name]').querySelectorAll('img')] : [];
      Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0)),
      );
    }
  };
  // Observes the document itself, as the probe starts before the page has its content. Attributes
  // count because selectors such as [data-page-name] can begin to match without a new element.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
}

/**
 * Runs inside a page like the probe. It needs a document on the right origin, since localStorage
 * belongs to the origin.
 */
function seedPrefs(pairs) {
  for (const [k, v] of pairs) localStorage.setItem(k, v);
}

const median = (xs) => {
  // Sorts a copy, so the caller's list keeps its order.
  const s = [...xs].sort((a, b) => a - b);
  // The middle value, or the mean of the two middle ones: 1, 2, 3, 4 gives 2.5. An empty list
  // gives NaN.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Returns the raw times of the counted runs, so the caller can work out both median and spread.
 * One browser serves the whole series.
 */
async function paintTimes({ chromium, devices, executablePath, prodUrl, blankUrl }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const device = devices['Pixel 7'];
  // One load in a fresh context, so no cache or storage carries over from the run before. The
  // context is closed even when the wait times out.
  const once = async (url, specs, seed) => {
    const context = await browser.newContext({ ...device, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    try {
      if (seed) await context.addInitScript(seedPrefs, seed);
      // Init scripts are added before the page exists, so they are in place when its own scripts
      // start.
      await context.addInitScript(paintProbe, specs);
      const page = await context.newPage();
      // commit returns as soon as the navigation has begun to receive the page; the marks, not the
      // load event, decide when a run is over.
      await page.goto(url, { waitUntil: 'commit' });
      const names = specs.map(([n]) => n);
      await page.waitForFunction((ns) => ns.every((n) => typeof window.__benchPaint?.[n] === 'number'), names, {
        timeout: 30_000,
      });
      return await page.evaluate(() => window.__benchPaint);
    } finally {
      await context.close();
    }
  };
  // The trailing * asks for an element inside the container, so an empty container does not count
  // as painted.
  const appSpecs = [
    // index.html paints the splash itself, before any script; the app takes that element over.
    ['splash', '#kt-splash, #root .kt-page *'],
    ['main', '[data-page-name="/MainPage"] *'],
  ];
  // The same two preferences that the returning-user Lighthouse run uses; with them the app goes
  // on to the main page, which the second selector waits for.
  const seed = [
    ['kt.FirstStart', 'b:1'],
    ['kt.RedPacket', 'b:1'],
  ];
  const blankSpecs = [['blank', '[data-page-name="/Blank"]']];
  const times = { splash: [], main: [], blank: [] };
  try {
    // One warm-up of each (disk caches of the machine, not of the browser: every run has a fresh context).
    await once(blankUrl, blankSpecs);
    await once(prodUrl, appSpecs, seed);
    // Blank page and app take turns, so a change in the machine's load during the series touches
    // both. The warm-up loads above are not recorded.
    for (let i = 0; i < RUNS; i++) {
      const b = await once(blankUrl, blankSpecs);
      const a = await once(prodUrl, appSpecs, seed);
      times.blank.push(b.blank);
      times.splash.push(a.splash);
      times.main.push(a.main);
    }
  } finally {
    // Closed on failure as well, or the browser would outlive its measurement.
    await browser.close();
  }
  return times;
}

/** A blank page served the same way as the app: an HTML file whose module script adds one element. */
function writeBlankPage(dir) {
  // Starts from an empty folder, so nothing from an earlier bench is served.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>blank</title><script type="module" crossorigin src="/assets/blank.js"></script></head><body><div id="root"></div></body></html>\n',
  );
  // The script sets data-page-name to /Blank, the value the blank page's probe selector looks for;
  // the two must change together. The element has text so that there is something to paint.
  writeFileSync(
    path.join(dir, 'assets', 'blank.js'),
    "const el = document.createElement('div');\nel.dataset.pageName = '/Blank';\nel.textContent = 'Kelto mall';\ndocument.getElementById('root').append(el);\n",
  );
}

// ---- Lighthouse ------------------------------------------------------------------------------

const LIGHTHOUSE_RUNS = 3;
/**
 * Applies to the returning user's start. The first start is judged by which element was painted
 * largest instead.
 */
const LCP_BUDGET_MS = 2000;

/** A browser profile whose localStorage for `origin` holds `pairs`, and nothing in its caches. */
async function seededProfile(dir, origin, pairs, { chromium, executablePath }) {
  // The folder is reused between runs, so the old profile is removed first; otherwise its caches
  // would make later runs faster.
  rmSync(dir, { recursive: true, force: true });
  // A persistent context writes its storage to the folder, where the browser started by Lighthouse
  // can read it.
  const context = await chromium.launchPersistentContext(dir, { executablePath, headless: true });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // A stand-in document on the app's origin: the storage is the origin's, the app itself is never loaded.
    await page.route(`${origin}**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'cache-control': 'no-store' },
        body: '<!doctype html><title>seed</title>',
      }),
    );
    await page.goto(origin);
    await page.evaluate(seedPrefs, pairs);
  } finally {
    // Closing ends this browser's use of the profile before Lighthouse starts another one on the
    // same folder.
    await context.close();
  }
}

/** One Lighthouse run; `profile` is a user-data folder to start from (a returning user's storage). */
async function lighthouseOnce(url, executablePath, profile) {
  const report = path.join(out, 'lighthouse.json');
  // The previous report goes first, so that a report found afterwards was written by this run.
  rmSync(report, { force: true });
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run as root with its sandbox on. Where getuid does not exist, the optional
  // call gives undefined and the flag is left out.
  if (process.getuid?.() === 0) flags.splice(1, 0, '--no-sandbox');
  // Chromium takes the last --user-data-dir: this one, after the launcher's own.
  if (profile) flags.push(`--user-data-dir=${profile}`);
  try {
    // Lighthouse normally clears the origin's storage before it loads the page; with a seeded
    // profile that is turned off, or the preferences would be lost. CHROME_PATH makes it use the
    // same browser as the paint runs.
    await run(
      'npx',
      [
        '-y',
        'lighthouse@12.8.2',
        url,
        '--only-categories=performance,accessibility',
        '--form-factor=mobile',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        ...(profile ? ['--disable-storage-reset'] : []),
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { CHROME_PATH: executablePath }, timeoutMs: 300_000 },
    );
  } catch (err) {
    const text = `${err.stderr ?? ''}${err.stdout ?? ''}${err.message}`;
    // Words like "network" can also occur in other failures, so the run counts as offline only
    // when there is no report either.
    const offline =
      /ENOTFOUND|EAI_AGAIN|ETIMEDOUT|ECONNREFUSED|ECONNRESET|network|registry/i.test(text) && !existsSync(report);
    // The first line that mentions an error stands for the whole output in the note; without one,
    // the error's own message is used.
    const line =
      text
        .split('\n')
        .map((l) => l.trim())
        .find((l) => /ERR|error/i.test(l)) ?? err.message;
    return {
      notRun: offline ? `npm registry unreachable (${line.slice(0, 120)})` : `lighthouse failed: ${line.slice(0, 160)}`,
    };
  }
  const lhr = JSON.parse(readFileSync(report, 'utf8'));
  // Lighthouse can write a report although the page failed to load properly. Such a result has no
  // score and is counted as an unscored run.
  if (lhr.runtimeError) return { error: `${lhr.runtimeError.code} ${lhr.runtimeError.message ?? ''}`.trim() };
  const num = (id) => lhr.audits[id]?.numericValue;
  // Between 0 and 1, or null when it could not be worked out; the result turns it into points, so
  // 0.98 becomes 98.
  const score = lhr.categories.performance.score;
  const a11y = lhr.categories.accessibility?.score;
  // The accessibility audits that failed, by id (what a row below budget has to mend).
  const a11yFailed = (lhr.categories.accessibility?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  // The element's node may sit in a nested table or directly in the item, so both places are
  // tried.
  const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const lcpNode = lcpItem?.items?.[0]?.node ?? lcpItem?.node;
  return {
    score: score === null ? null : Math.round(score * 100),
    // Chromium counts no picture that fills the whole viewport as LCP: with only such pictures
    // painted (the splash, the guide) there is no LCP and Lighthouse gives no score.
    why:
      lhr.audits['largest-contentful-paint']?.errorMessage === 'NO_LCP'
        ? 'no LCP'
        : score === null
          ? 'no score'
          : undefined,
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    lcpElement: lcpNode?.selector ?? lcpNode?.snippet ?? '',
    a11y: typeof a11y === 'number' ? Math.round(a11y * 100) : null,
    a11yFailed,
  };
}

/**
 * Lighthouse runs of one start: a performance row (it fails when any run has no score, and shows
 * the medians) and an accessibility row from the same runs.
 * `seed`: preference pairs put in the origin's storage before each run (a returning user).
 */
async function lighthouseRows(name, url, executablePath, { seed, playwright, lcpBudget, rejectLcp, requireLcp } = {}) {
  // Skipped runs give one row without ok, so they are listed as not run and do not count as a
  // missed budget.
  if (process.env.BENCH_LIGHTHOUSE === '0')
    return [{ name, value: 'not run', budget: `≥ ${LIGHTHOUSE_BUDGET}`, note: 'BENCH_LIGHTHOUSE=0' }];
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    let profile;
    if (seed) {
      profile = path.join(out, 'lighthouse-profile');
      // The profile is built anew for each run, because the run itself fills the caches.
      await seededProfile(profile, new URL(url).origin, seed, { chromium: playwright.chromium, executablePath });
    }
    const r = await lighthouseOnce(url, executablePath, profile);
    // If Lighthouse cannot be run, the series ends here with a single row and earlier results are
    // dropped. A run with a page error does go into runs and shows up as unscored.
    if (r.notRun) return [{ name, value: 'not run', budget: `≥ ${LIGHTHOUSE_BUDGET}`, note: r.notRun }];
    runs.push(r);
  }
  const scored = runs.filter((r) => typeof r.score === 'number');
  const ms = (x) => (typeof x === 'number' ? `${(x / 1000).toFixed(2)} s` : '?');
  // Runs that lack the figure are left out; if none has it, the median is NaN.
  const med = (key) => median(runs.map((r) => r[key]).filter((x) => typeof x === 'number'));
  const unscored = runs.length - scored.length;
  const score = scored.length ? median(scored.map((r) => r.score)) : null;
  const lcp = med('lcp');
  const elements = [...new Set(runs.map((r) => r.lcpElement).filter(Boolean))];
  // One run with the wrong element is enough. A rejected element shows that the start ended on
  // another page; a required one that is missing shows that the expected picture was not the
  // largest paint.
  const wrongLcp = runs.some(
    (r) => (rejectLcp && rejectLcp.test(r.lcpElement)) || (requireLcp && !requireLcp.test(r.lcpElement)),
  );
  // The conditions hold together, so a good score does not make up for a slow or wrong largest
  // paint. An LCP of NaN fails the comparison and misses the budget.
  const ok = unscored === 0 && score >= LIGHTHOUSE_BUDGET && (!lcpBudget || lcp <= lcpBudget) && !wrongLcp;
  const a11yScores = runs.map((r) => r.a11y).filter((x) => typeof x === 'number');
  const a11yFailed = [...new Set(runs.flatMap((r) => r.a11yFailed ?? []))];
  // The median is shown but the lowest score decides: 100, 100 and 97 show 100 and still miss a
  // budget of 98.
  const a11yRow = {
    name: `${name.replace('Lighthouse mobile', 'Lighthouse accessibility')} (median of ${runs.length})`,
    value:
      a11yScores.length === runs.length
        ? `${median(a11yScores)} [${Math.min(...a11yScores)}–${Math.max(...a11yScores)}]`
        : `${runs.length - a11yScores.length} run(s) without a score`,
    budget: `≥ ${A11Y_BUDGET} every run`,
    ok: a11yScores.length === runs.length && Math.min(...a11yScores) >= A11Y_BUDGET,
    note: a11yFailed.length ? `failed: ${a11yFailed.join(', ')}` : 'no audit failed',
  };
  // Scores are replaced by a count as soon as one run has none; the note then gives the reason or
  // the score of each run.
  const perfRow = {
    name: `${name} (median of ${runs.length})`,
    value: unscored
      ? `${unscored} run(s) without a score`
      : `${score} [${Math.min(...scored.map((r) => r.score))}–${Math.max(...scored.map((r) => r.score))}]`,
    budget: `≥ ${LIGHTHOUSE_BUDGET} every run${lcpBudget ? `, LCP ≤ ${ms(lcpBudget)}` : ''}${requireLcp ? ', LCP on the splash' : ''}`,
    ok,
    note:
      `FCP ${ms(med('fcp'))}, LCP ${ms(lcp)}, TBT ${Math.round(med('tbt') ?? 0)} ms` +
      (runs.some((r) => r.why) ? `; ${runs.map((r) => r.why ?? r.score).join(', ')}` : '') +
      (elements.length ? `; LCP element: ${elements.join(' | ').slice(0, 80)}` : '') +
      (wrongLcp ? ' (not the page this start should reach)' : ''),
  };
  return [perfRow, a11yRow];
}

// ---- row modules -----------------------------------------------------------------------------

function rowModules() {
  // Without the folder there are simply no extra rows. Type files and tests are skipped, and
  // sorting keeps the order of the table the same between runs.
  const dir = path.join(root, 'scripts', 'bench');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.endsWith('.test.ts') && f !== 'types.ts')
    .sort();
}

function withTimeout(promise, ms, what) {
  // The race only stops the waiting: work that lost it goes on in the background. The timer is
  // cleared in both cases, so it does not keep the process alive.
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms))),
  ]).finally(() => clearTimeout(timer));
}

/**
 * Failures of a module become a row with error set instead of an exception, so one broken module
 * does not cost the others their rows.
 */
async function runRowModule(file, ctx) {
  const name = file.replace(/\.ts$/, '');
  const outDir = path.join(out, 'rows', name);
  let mod;
  try {
    const { build } = await import('vite');
    // The TypeScript module is bundled for Node first, into a folder of its own; emptying that
    // folder removes the output of an earlier run.
    await build({
      root,
      logLevel: 'error',
      build: {
        ssr: path.join(root, 'scripts', 'bench', file),
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
      },
    });
    // The bundle may end in .js or .mjs, so both names are accepted.
    const built = readdirSync(outDir).find((f) => f === `${name}.js` || f === `${name}.mjs`);
    if (!built) throw new Error(`no ${name}.js in ${outDir}`);
    // import needs a file URL here, as an absolute path is not a valid specifier on every
    // platform.
    mod = await import(pathToFileURL(path.join(outDir, built)).href);
  } catch (err) {
    return [{ name: `${file}`, value: 'build failed', ok: false, error: true, note: oneLine(err) }];
  }
  if (typeof mod.run !== 'function')
    return [{ name: file, value: 'no run()', ok: false, error: true, note: 'export async function run(ctx)' }];
  try {
    // The module gets a shallow copy of the context, so replacing a field does not change what the
    // next one receives. Promise.resolve also takes a run() that returns its rows directly.
    const result = await withTimeout(
      Promise.resolve(mod.run({ ...ctx })),
      Number(process.env.BENCH_ROW_TIMEOUT_MS ?? 300_000),
      file,
    );
    if (!Array.isArray(result)) throw new Error('run() did not return an array of rows');
    // The table measures strings, so values are converted here. An ok that is not a boolean
    // becomes undefined, which leaves the row unjudged.
    return result.map((r) => ({
      name: String(r?.name ?? file),
      value: String(r?.value ?? ''),
      budget: r?.budget === undefined ? undefined : String(r.budget),
      ok: typeof r?.ok === 'boolean' ? r.ok : undefined,
      note: r?.note === undefined ? undefined : String(r.note),
    }));
  } catch (err) {
    return [{ name: file, value: 'error', ok: false, error: true, note: oneLine(err) }];
  }
}

/**
 * The first two lines that are not blank, joined and cut to 200 characters, so that a long error
 * stays on its table row.
 */
const oneLine = (err) =>
  String(err?.message ?? err)
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .slice(0, 2)
    .join(' · ')
    .slice(0, 200);

// ---- table -----------------------------------------------------------------------------------

// Terminal columns: CJK and full-width forms take two.
const wide = (c) =>
  (c >= 0x1100 && c <= 0x115f) ||
  (c >= 0x2e80 && c <= 0xa4cf) ||
  (c >= 0xac00 && c <= 0xd7a3) ||
  (c >= 0xf900 && c <= 0xfaff) ||
  (c >= 0xfe30 && c <= 0xfe4f) ||
  (c >= 0xff00 && c <= 0xff60) ||
  (c >= 0xffe0 && c <= 0xffe6);
/**
 * Spreading the string goes by code point, so a character outside the basic plane counts once.
 * "提现a" takes 2 + 2 + 1 = 5 columns.
 */
const width = (s) => [...s].reduce((n, ch) => n + (wide(ch.codePointAt(0)) ? 2 : 1), 0);
const pad = (s, n) => s + ' '.repeat(Math.max(0, n - width(s)));

function printTable(list) {
  const head = ['', 'row', 'value', 'budget', 'note'];
  // The mark is empty for a row that only informs and a cross for a missed budget or an error.
  const cells = list.map((r) => [
    r.ok === undefined ? (r.error ? '✗' : ' ') : r.ok ? '✓' : '✗',
    r.name,
    r.value,
    r.budget ?? '',
    r.note ?? '',
  ]);
  const widths = head.map((h, i) => Math.max(width(h), ...cells.map((c) => width(c[i]))));
  // Limits the padding and the rule of the last column. Longer notes are still printed in full.
  widths[4] = Math.min(widths[4], 110);
  const line = (c) =>
    c
      .map((x, i) => pad(x, widths[i]))
      .join(' │ ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('─┼─'));
  for (const c of cells) console.log(line(c));
}

// ---- main ------------------------------------------------------------------------------------

async function main() {
  const started = Date.now();
  const executablePath = chromiumPath();
  mkdirSync(out, { recursive: true });
  // Ports are chosen before the builds because the production build has the backend's address
  // compiled into it.
  const [apiPort, prodPort, demoPort, blankPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const apiUrl = `http://127.0.0.1:${apiPort}/`;
  const prodUrl = `http://127.0.0.1:${prodPort}/`;
  const demoUrl = `http://127.0.0.1:${demoPort}/`;
  const blankUrl = `http://127.0.0.1:${blankPort}/`;
  const prodDir = path.join(out, 'prod');
  const demoDir = path.join(out, 'demo');
  const blankDir = path.join(out, 'blank');

  console.log('bench: building the production build, the demo build and the sample HTTP server …');
  // The three builds run side by side, which works because each client build has its own output
  // folder.
  await Promise.all([
    viteBuild(prodDir, { VITE_API_BASE_URL: apiUrl }),
    viteBuild(demoDir, { VITE_API_BASE_URL: '' }),
    buildSampleServer(),
  ]);
  writeBlankPage(blankDir);

  // Bundle size.
  const sizes = bundleSizes(prodDir);
  rows.push({
    name: 'entry JS (prod: entry chunk + static imports)',
    value: `${kb(sizes.entry.raw)} raw · ${kb(sizes.entry.gzip)} gzip`,
    budget: `≤ ${ENTRY_BUDGET_KB} KB gzip`,
    ok: sizes.entry.gzip <= ENTRY_BUDGET_KB * 1024,
    note: `${sizes.entry.count} file(s): ${sizes.entryFiles.map((f) => path.basename(f)).join(', ')}`,
  });
  rows.push({
    name: 'total JS (prod)',
    value: `${kb(sizes.total.raw)} raw · ${kb(sizes.total.gzip)} gzip`,
    note: `${sizes.total.count} chunks`,
  });
  // The demo build is the control: it should contain the markers. If they are missing there too,
  // their absence from production proves nothing, and the note says so.
  const inProd = mswFiles(prodDir);
  const inDemo = mswFiles(demoDir);
  rows.push({
    name: 'sample backend (msw) out of prod build',
    value: inProd.length ? `found in ${inProd.join(', ')}` : 'absent',
    budget: 'absent',
    ok: inProd.length === 0,
    note: inDemo.length
      ? `present in the demo build (${inDemo.length} chunk(s)), so the check sees it`
      : 'not found in the demo build either: check the markers',
  });
  // Looks for the worker file and the sample folder by name, again in both builds, so that the
  // demo shows the check can find them.
  const demoMaterial = (dir) => ['mockServiceWorker.js', 'sample'].filter((f) => existsSync(path.join(dir, f)));
  const materialInProd = demoMaterial(prodDir);
  rows.push({
    name: 'demo material (worker, sample media) out of prod build',
    value: materialInProd.length ? `found: ${materialInProd.join(', ')}` : 'absent',
    budget: 'absent',
    ok: materialInProd.length === 0,
    note: `the demo build has: ${demoMaterial(demoDir).join(', ') || 'none (check the build)'}`,
  });

  // Servers.
  const api = startServer(process.execPath, [
    path.join(root, 'scripts', 'sample-server.mjs'),
    '--no-build',
    '--port',
    String(apiPort),
    '--origin',
    prodUrl.slice(0, -1),
  ]);
  // Each preview is kept with its address, so the wait below can name the server that did not come
  // up.
  const previews = [
    [prodDir, prodPort, prodUrl],
    [demoDir, demoPort, demoUrl],
    [blankDir, blankPort, blankUrl],
  ].map(([dir, port, url]) => [
    startServer(viteBin, [
      'preview',
      '--outDir',
      dir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ]),
    url,
  ]);
  // Measuring starts when the backend and the three previews answer; otherwise server start-up
  // would be part of the first paint times.
  await waitHttp(`${apiUrl}__bench_ping`, api);
  for (const [srv, url] of previews) await waitHttp(url, srv);

  // First paint.
  let playwright;
  try {
    playwright = await import('playwright');
  } catch {
    playwright = await import('@playwright/test');
  }
  if (!executablePath) {
    rows.push({ name: 'first paint', value: 'not run', note: 'no chromium on PATH and no CHROME_PATH' });
  } else {
    try {
      const t = await paintTimes({
        chromium: playwright.chromium,
        devices: playwright.devices,
        executablePath,
        prodUrl,
        blankUrl,
      });
      // The blank page is the yardstick: the other rows give their median as a multiple of it,
      // which takes out part of the machine's own speed.
      const blank = median(t.blank);
      const ms = (x) => `${Math.round(x)} ms`;
      const spread = (xs) => `${ms(Math.min(...xs))}–${ms(Math.max(...xs))}`;
      rows.push({
        name: `first paint: blank page, same server (median of ${RUNS})`,
        value: ms(blank),
        note: `spread ${spread(t.blank)}`,
      });
      rows.push({
        name: `first paint: splash (median of ${RUNS})`,
        value: ms(median(t.splash)),
        note: `${(median(t.splash) / blank).toFixed(1)}× blank; spread ${spread(t.splash)}`,
      });
      rows.push({
        name: `first paint: "/MainPage" (median of ${RUNS})`,
        value: ms(median(t.main)),
        note: `${(median(t.main) / blank).toFixed(1)}× blank; includes the splash's 1 s hold; spread ${spread(t.main)}`,
      });
    } catch (err) {
      // A failed measurement becomes a row, and Lighthouse and the row modules still get their
      // turn.
      rows.push({ name: 'first paint', value: 'error', ok: false, error: true, note: oneLine(err) });
    }
  }

  // Lighthouse: what a buyer sees on a first start (splash, guide) and on a returning user's start (main page with the feed).
  if (executablePath) {
    // Its largest paint is the splash's, which index.html paints before any script.
    rows.push(
      ...(await lighthouseRows('Lighthouse mobile, first start', prodUrl, executablePath, { requireLcp: /kt-splash/ })),
    );
    // The seeded start needs playwright to prepare the profile. The first start above passes no
    // seed and so runs without stored preferences.
    rows.push(
      ...(await lighthouseRows('Lighthouse mobile, returning user', prodUrl, executablePath, {
        seed: [
          ['kt.FirstStart', 'b:1'],
          ['kt.RedPacket', 'b:1'],
        ],
        playwright,
        lcpBudget: LCP_BUDGET_MS,
        // The largest paint of this start is the main page's, never the splash.
        rejectLcp: /kt-boot|kt-start|kt-splash/,
      })),
    );
  }

  // Row modules of later issues.
  const ctx = { chromiumPath: executablePath, demoUrl, prodUrl, apiUrl, prodDir };
  // One after another, so that modules do not compete for the machine while they measure. The
  // servers stay up until the last one is done.
  for (const file of rowModules()) {
    console.log(`bench: running scripts/bench/${file} …`);
    rows.push(...(await runRowModule(file, ctx)));
  }

  stopChildren();
  console.log('');
  printTable(rows);
  // Error rows carry ok: false for the table's cross but are taken out here, so they are listed as
  // failed and not also as missed budgets.
  const judged = rows.filter((r) => typeof r.ok === 'boolean' && !r.error);
  const missed = judged.filter((r) => !r.ok);
  const errors = rows.filter((r) => r.error);
  const notRun = rows.filter((r) => r.value === 'not run');
  console.log('');
  console.log(
    `bench summary: ${judged.length - missed.length}/${judged.length} budgets met` +
      (missed.length
        ? `; MISSED: ${missed.map((r) => `${r.name} = ${r.value} (budget ${r.budget})`).join('; ')}`
        : '') +
      (errors.length ? `; ${errors.length} row(s) failed: ${errors.map((r) => r.name).join(', ')}` : '') +
      (notRun.length ? `; not run: ${notRun.map((r) => r.name).join(', ')}` : '') +
      ` (${Math.round((Date.now() - started) / 1000)} s)`,
  );
}

try {
  await main();
} catch (err) {
  // The children are stopped before the rows collected so far are printed, so a late failure still
  // leaves a partial report.
  stopChildren();
  if (rows.length) printTable(rows);
  console.error(`bench summary: the bench itself failed: ${err?.stack ?? err}`);
  // Exit code 1 is for a bench that broke. Missed budgets do not come through here and leave the
  // code at 0.
  process.exitCode = 1;
}
// An explicit exit, because a row module that ran out of time may still hold timers or connections
// open. It also triggers the exit handler.
process.exit(process.exitCode ?? 0);
