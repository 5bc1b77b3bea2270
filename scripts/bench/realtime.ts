// A returning user's start in real time on a slow phone: Chromium with the DevTools network and
// CPU emulation (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4× slower CPU), a fresh
// profile whose storage holds "FirstStart" and "RedPacket". Median of 5 starts: when the feed's
// first poster is painted, and how long after the splash has gone; beside them the steps of the
// chain (first paint, entry, the main page's code, the feed request, the poster's file).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';
import type { BenchContext, BenchRow } from './types';

const RUNS = 5;
const WARM_UPS = 2;
const SETTLE_MS = 3000;
const POSTER_BUDGET_MS = 1600;
const AFTER_SPLASH_BUDGET_MS = 100;
const EMULATION = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const CPU_SLOWDOWN = 4;

interface Span {
  from: number;
  to: number;
}

/** What one start measured, in ms after navigation (the page's own clock). */
export interface StartTimes {
  firstPaint: number;
  /** The first frame without the splash. */
  splashGone: number;
  /** The poster's largest-paint time. */
  poster: number;
  entry: Span | null;
  mainCode: (Span & { files: number }) | null;
  feed: Span | null;
  posterFile: Span | null;
}

/** Runs in the page before any of its scripts: notes the paints and the moment the splash leaves. */
function probe(): void {
  const w = window as unknown as { __rt: Record<string, number> };
  const rt: Record<string, number> = {};
  w.__rt = rt;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-paint' || e.name === 'first-contentful-paint') rt[e.name] ??= e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { element?: Element | null; renderTime?: number }>) {
      if (e.element?.matches('[data-testid="feed-poster"], [data-testid="feed-picture"]'))
        rt.poster ??= e.renderTime || e.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let seen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('.kt-splash, .kt-start-image');
    if (splash) seen = true;
    else if (seen && rt.splashGone === undefined) {
      rt.splashGone = -1;
      // When that frame is made (its timestamp may lie before a long task that held it back).
      requestAnimationFrame(() => (rt.splashGone = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

function span(entries: PerformanceResourceTiming[]): Span | null {
  if (entries.length === 0) return null;
  return { from: Math.min(...entries.map((e) => e.startTime)), to: Math.max(...entries.map((e) => e.responseEnd)) };
}

async function once(
  ctx: BenchContext,
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  files: { entry: Set<string>; main: Set<string> },
): Promise<StartTimes> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('kt.FirstStart', 'b:1');
      localStorage.setItem('kt.RedPacket', 'b:1');
    });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...EMULATION });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(ctx.prodUrl, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const rt = (window as unknown as { __rt?: Record<string, number> }).__rt;
        return !!rt && rt.poster > 0 && rt.splashGone > 0;
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    const got = await page.evaluate(() => {
      const rt = (window as unknown as { __rt: Record<string, number> }).__rt;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        rt,
        resources: resources.map((r) => ({ name: r.name, startTime: r.startTime, responseEnd: r.responseEnd })),
      };
    });
    const res = got.resources as PerformanceResourceTiming[];
    const path = (u: string) => new URL(u).pathname;
    const main = res.filter((r) => files.main.has(path(r.name)));
    const feed = res.filter((r) => r.name.includes('getIndexProductList'));
    const poster = await page.evaluate(
      () =>
        (document.querySelector('[data-testid="feed-poster"], [data-testid="feed-picture"]') as HTMLImageElement | null)
          ?.currentSrc ?? '',
    );
    return {
      firstPaint: got.rt['first-contentful-paint'] ?? got.rt['first-paint'],
      splashGone: got.rt.splashGone,
      poster: got.rt.poster,
      entry: span(res.filter((r) => files.entry.has(path(r.name)))),
      mainCode: main.length ? { ...span(main)!, files: main.length } : null,
      feed: span(feed.slice(0, 1)),
      posterFile: span(res.filter((r) => poster && r.name === poster).slice(0, 1)),
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const ms = (x: number) => `${Math.round(x)} ms`;

/** The median of a step over the runs that had it, as "from – to". */
function medianSpan(spans: Array<Span | null>): string {
  const have = spans.filter((s): s is Span => s !== null);
  if (have.length === 0) return 'none';
  return `${Math.round(median(have.map((s) => s.from)))}–${Math.round(median(have.map((s) => s.to)))}`;
}

/** The rows of a set of starts (pure, so the table's rules can be checked without a browser). */
export function rowsOf(runs: StartTimes[]): BenchRow[] {
  const poster = median(runs.map((r) => r.poster));
  const after = median(runs.map((r) => r.poster - r.splashGone));
  const spread = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
  const files = runs.map((r) => r.mainCode?.files ?? 0);
  return [
    {
      name: `real time, returning user: first poster painted (median of ${runs.length})`,
      value: ms(poster),
      budget: `≤ ${POSTER_BUDGET_MS} ms`,
      ok: poster <= POSTER_BUDGET_MS,
      note: `spread ${spread(runs.map((r) => r.poster))}; 150 ms RTT, 1.6/0.75 Mbit/s, ${CPU_SLOWDOWN}× CPU`,
    },
    {
      name: `real time, returning user: splash gone → first poster (median of ${runs.length})`,
      value: ms(after),
      budget: `≤ ${AFTER_SPLASH_BUDGET_MS} ms`,
      ok: after <= AFTER_SPLASH_BUDGET_MS,
      note: `splash gone at ${ms(median(runs.map((r) => r.splashGone)))}; spread ${spread(runs.map((r) => r.poster - r.splashGone))}`,
    },
    {
      name: 'real time, returning user: the steps (median ms after navigation)',
      value: `first paint ${Math.round(median(runs.map((r) => r.firstPaint)))}`,
      note:
        `entry ${medianSpan(runs.map((r) => r.entry))}; main page code ${medianSpan(runs.map((r) => r.mainCode))} ` +
        `(${Math.min(...files)}–${Math.max(...files)} files); feed ${medianSpan(runs.map((r) => r.feed))}; ` +
        `poster file ${medianSpan(runs.map((r) => r.posterFile))}`,
    },
  ];
}

type Manifest = Record<string, { file: string; name?: string; imports?: string[]; css?: string[]; isEntry?: boolean }>;

/**
 * The main page's own code: the files its route module needs that the entry does not (its chunk is
 * HomeScreen's, or the "main-page" chunk group that holds it), and their styles.
 */
export function mainPageFiles(manifest: Manifest): { scripts: string[]; styles: string[]; entry: string[] } {
  const walk = (key: string, seen: Set<string>) => {
    if (seen.has(key) || !manifest[key]) return seen;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) walk(dep, seen);
    return seen;
  };
  const keys = Object.keys(manifest);
  const entry = keys.find((k) => manifest[k].isEntry) ?? '';
  const inEntry = walk(entry, new Set());
  const home =
    keys.find((k) => k.endsWith('features/home/HomeScreen.tsx')) ??
    keys.find((k) => manifest[k].name === 'main-page') ??
    '';
  const own = [...walk(home, new Set())].filter((k) => !inEntry.has(k));
  return {
    scripts: own.map((k) => `/${manifest[k].file}`).filter((f) => f.endsWith('.js')),
    styles: [...new Set(own.flatMap((k) => manifest[k].css ?? []))].map((f) => `/${f}`),
    entry: [...inEntry].map((k) => `/${manifest[k].file}`).filter((f) => f.endsWith('.js')),
  };
}

/** What index.html asks for before any script runs: its module preloads and its style preloads and sheets. */
export function preloadedBy(html: string): Set<string> {
  const out = new Set<string>();
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="(modulepreload|preload|stylesheet)"/.test(tag)) out.add(href);
  }
  return out;
}

/** The main page's code: how many files, how large, and whether index.html asks for each of them. */
function mainPageRow(prodDir: string): BenchRow {
  const manifest = JSON.parse(readFileSync(join(prodDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const { scripts, styles } = mainPageFiles(manifest);
  const preloaded = preloadedBy(readFileSync(join(prodDir, 'index.html'), 'utf8'));
  const missing = [...scripts, ...styles].filter((f) => !preloaded.has(f));
  const gzip = scripts.reduce((n, f) => n + gzipSync(readFileSync(join(prodDir, f)), { level: 9 }).length, 0);
  return {
    name: "main page code (prod: files beyond the entry's)",
    value: `${scripts.length} file(s), ${(gzip / 1024).toFixed(1)} KB gzip; ${styles.length} stylesheet(s)`,
    budget: '≤ 3 files, all preloaded by index.html',
    ok: scripts.length > 0 && scripts.length <= 3 && missing.length === 0,
    note: missing.length
      ? `not preloaded: ${missing.join(', ')}`
      : scripts.map((f) => f.replace('/assets/', '')).join(', '),
  };
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await chromium.launch({
    executablePath: ctx.chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const chunks = mainPageFiles(
      JSON.parse(readFileSync(join(ctx.prodDir, '.vite', 'manifest.json'), 'utf8')) as Manifest,
    );
    const files = { entry: new Set(chunks.entry), main: new Set(chunks.scripts) };
    // The rows before this one may leave the machine busy for a moment (a browser closing).
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    // Starts to warm the machine's own disk caches and the servers (every start has a fresh browser profile).
    for (let i = 0; i < WARM_UPS; i++) await once(ctx, browser, files);
    const runs: StartTimes[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(ctx, browser, files));
    return [mainPageRow(ctx.prodDir), ...rowsOf(runs)];
  } finally {
    await browser.close();
  }
}
