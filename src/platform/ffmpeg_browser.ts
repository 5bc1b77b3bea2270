/**
 * FFmpeg in the page over @ffmpeg/ffmpeg with the single-thread core, served from the app's own
 * origin. After the core traps every later command of that instance traps too, so a run that throws
 * or is cancelled ends its instance and the next run loads a fresh one.
 */
import { FFmpeg } from '@ffmpeg/ffmpeg';
import coreURL from '@ffmpeg/core?url';
import wasmURL from '@ffmpeg/core/wasm?url';
import { log } from '@/utils/logger';
import { FfmpegCancelled, timed, type FfmpegRunner } from './ffmpeg_job';

export function browserFfmpeg(): FfmpegRunner {
  let instance: { ffmpeg: FFmpeg; ready: Promise<void> } | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const fresh = () => {
    if (instance) return instance;
    const ffmpeg = new FFmpeg();
    const made = {
      ffmpeg,
      ready: (async () => {
        performance.mark('ffmpeg load start');
        await ffmpeg.load({
          coreURL: new URL(coreURL, location.href).href,
          wasmURL: new URL(wasmURL, location.href).href,
        });
        performance.mark('ffmpeg load end');
        performance.measure('ffmpeg load', 'ffmpeg load start', 'ffmpeg load end');
      })(),
    };
    made.ready.catch(() => {
      if (instance === made) instance = null;
    });
    instance = made;
    return made;
  };
  const end = (made: { ffmpeg: FFmpeg }) => {
    if (instance === made) instance = null;
    try {
      made.ffmpeg.terminate();
    } catch {
      // already gone
    }
  };

  return {
    preload() {
      fresh().ready.catch((e) => log('ffmpeg load failed', String(e)));
    },
    run(job) {
      // One command at a time: the instance's file system is shared.
      const next = queue.then(() =>
        timed(job, async () => {
          if (job.signal?.aborted) throw new FfmpegCancelled();
          const made = fresh();
          const onAbort = () => end(made);
          job.signal?.addEventListener('abort', onAbort, { once: true });
          try {
            await made.ready;
            const { ffmpeg } = made;
            const names = [...Object.keys(job.inputs), ...job.outputs];
            for (const name of names) await ffmpeg.deleteFile(name).catch(() => undefined);
            for (const [name, blob] of Object.entries(job.inputs))
              await ffmpeg.writeFile(name, new Uint8Array(await blob.arrayBuffer()));
            const code = await ffmpeg.exec(job.args, -1, { signal: job.signal });
            const outputs: Record<string, Blob | null> = {};
            for (const name of job.outputs) {
              const data = await ffmpeg.readFile(name).catch(() => null);
              outputs[name] =
                data instanceof Uint8Array && data.byteLength > 0 ? new Blob([new Uint8Array(data)]) : null;
            }
            for (const name of names) await ffmpeg.deleteFile(name).catch(() => undefined);
            return { code, outputs };
          } catch (error) {
            end(made);
            if (job.signal?.aborted) throw new FfmpegCancelled();
            throw error;
          } finally {
            job.signal?.removeEventListener('abort', onAbort);
          }
        }),
      );
      queue = next.catch(() => undefined);
      return next;
    },
  };
}
