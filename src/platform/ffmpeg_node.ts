/** FFmpeg for unit tests: Debian's `ffmpeg` with the same argument array, in a temporary folder. */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FfmpegCancelled, timed, type FfmpegRunner } from './ffmpeg_job';

/**
 * A run resolves even when ffmpeg exits with an error, with that exit code in `code`; it rejects
 * when cancelled or when the process cannot be run.
 */
export function nodeFfmpeg(binary = 'ffmpeg'): FfmpegRunner {
  return {
    preload() {},
    run(job) {
      return timed(job, async () => {
        // Checked before the folder is made, so a job cancelled early touches no disk.
        if (job.signal?.aborted) throw new FfmpegCancelled();
        const dir = await mkdtemp(join(tmpdir(), 'kt-ffmpeg-'));
        try {
          // Input names become file names in the child's working directory, so the arguments can
          // use them as relative paths.
          for (const [name, blob] of Object.entries(job.inputs))
            await writeFile(join(dir, name), new Uint8Array(await blob.arrayBuffer()));
          const code = await new Promise<number>((resolve, reject) => {
            const child = execFile(
              binary,
              ['-hide_banner', '-loglevel', 'error', ...job.args],
              { cwd: dir, signal: job.signal },
              (error) => {
                // A numeric `code` is ffmpeg's own exit status; a failed launch carries text such
                // as ENOENT and rejects.
                if (!error) resolve(0);
                else if (job.signal?.aborted) reject(new FfmpegCancelled());
                else if (typeof (error as { code?: unknown }).code === 'number')
                  resolve((error as { code: number }).code);
                else reject(error);
              },
            );
            // Closing stdin keeps ffmpeg from waiting for input.
            child.stdin?.end();
          });
          const outputs: Record<string, Blob | null> = {};
          for (const name of job.outputs) {
            const data = await readFile(join(dir, name)).catch(() => null);
            // A missing output and an empty one both become null.
            outputs[name] = data && data.byteLength > 0 ? new Blob([new Uint8Array(data)]) : null;
          }
          return { code, outputs };
        } finally {
          await rm(dir, { recursive: true, force: true });
        }
      });
    },
  };
}
