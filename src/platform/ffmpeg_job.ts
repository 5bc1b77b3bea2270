/**
 * Runs one FFmpeg command: an argument array (never a string split at blanks) over named files
 * handed in, giving the return code and the named files it wrote. A run that throws or is cancelled
 * rejects.
 */
export interface FfmpegJob {
  args: string[];
  /** Files the command reads, by the plain names the arguments use. */
  inputs: Record<string, Blob>;
  /** Names of the files the command writes and the caller wants back. */
  outputs: string[];
  signal?: AbortSignal;
}

export interface FfmpegResult {
  code: number;
  /** Each output, or null when the command left none (or an empty one). */
  outputs: Record<string, Blob | null>;
}

export interface FfmpegRunner {
  /** Starts loading the engine in the background (nothing when already loaded). */
  preload(): void;
  run(job: FfmpegJob): Promise<FfmpegResult>;
}

/** A run ended by its signal or by a cancel. */
export class FfmpegCancelled extends Error {
  constructor() {
    super('ffmpeg run cancelled');
    this.name = 'FfmpegCancelled';
  }
}

let marks = 0;

/** Marks a run with the User Timing API ("ffmpeg <first output>"), so the bench reads the times. */
export async function timed<T>(job: FfmpegJob, run: () => Promise<T>): Promise<T> {
  const id = `ffmpeg ${job.outputs[0] ?? job.args.at(-1) ?? ''} #${++marks}`;
  const perf = typeof performance !== 'undefined' && typeof performance.mark === 'function' ? performance : null;
  perf?.mark(`${id} start`);
  try {
    return await run();
  } finally {
    if (perf) {
      perf.mark(`${id} end`);
      try {
        perf.measure(id, `${id} start`, `${id} end`);
      } catch {
        // marks cleared meanwhile
      }
    }
  }
}
