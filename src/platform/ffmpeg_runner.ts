import { FfmpegCancelled, type FfmpegJob, type FfmpegResult, type FfmpegRunner } from './ffmpeg_job';

export { FfmpegCancelled, timed } from './ffmpeg_job';
export type { FfmpegJob, FfmpegResult, FfmpegRunner } from './ffmpeg_job';

/** A stand-in: each run is answered by `answer` (by default code 0 and one small file per output). */
export function scriptedFfmpeg(answer?: (job: FfmpegJob, n: number) => FfmpegResult | Promise<FfmpegResult>) {
  const jobs: FfmpegJob[] = [];
  let preloads = 0;
  const runner: FfmpegRunner & { jobs: FfmpegJob[]; readonly preloads: number } = {
    jobs,
    get preloads() {
      return preloads;
    },
    preload() {
      preloads += 1;
    },
    async run(job) {
      jobs.push(job);
      if (job.signal?.aborted) throw new FfmpegCancelled();
      if (answer) return answer(job, jobs.length);
      return {
        code: 0,
        outputs: Object.fromEntries(job.outputs.map((o) => [o, new Blob([`${o} of run ${jobs.length}`])])),
      };
    },
  };
  return runner;
}

/** The browser runner loads with its first use, so the engine stays out of every other chunk. */
function lazyBrowserRunner(): FfmpegRunner {
  let loaded: Promise<FfmpegRunner> | null = null;
  const get = () => {
    loaded ??= import('./ffmpeg_browser').then((m) => m.browserFfmpeg());
    // A failed import is tried again next time.
    loaded.catch(() => (loaded = null));
    return loaded;
  };
  return {
    preload() {
      void get().then(
        (r) => r.preload(),
        () => undefined,
      );
    },
    async run(job) {
      return (await get()).run(job);
    },
  };
}

let current: FfmpegRunner | null = null;

export function ffmpegRunner(): FfmpegRunner {
  current ??= lazyBrowserRunner();
  return current;
}

export function setFfmpegRunner(next: FfmpegRunner | null): void {
  current = next;
}
