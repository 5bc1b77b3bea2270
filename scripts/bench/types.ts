/** What the bench harness hands every row module (scripts/bench/<name>.ts exporting `run`). */
export interface BenchContext {
  /** Debian's chromium (or CHROME_PATH), for playwright's `chromium.launch({ executablePath })`. */
  chromiumPath: string;
  /** The demo build (sample backend inside the page) served over HTTP, with a trailing slash. */
  demoUrl: string;
  /** The production build, pointed at the sample HTTP server, with a trailing slash. */
  prodUrl: string;
  /** The sample HTTP server (same handlers as the in-page backend), with a trailing slash. */
  apiUrl: string;
  /** The folder of the production build (its `.vite/manifest.json` names the chunks). */
  prodDir: string;
}

/** One line of the bench table. `ok` is whether `budget` was met; leave both out for a plain figure. */
export interface BenchRow {
  name: string;
  value: string;
  budget?: string;
  ok?: boolean;
  note?: string;
}

export type BenchModule = { run(ctx: BenchContext): Promise<BenchRow[]> };
