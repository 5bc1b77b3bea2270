/**
 * Lays a track under a take: download into the music directory, cut from the chosen start, mux.
 * Every step's outcome is checked; "out.mp4" is replaced only by a mux that succeeded.
 */
import type { DeviceFiles } from '@/platform/device_files';
import type { DownloadManager } from '@/platform/download';
import type { FfmpegRunner } from '@/platform/ffmpeg_runner';
import { log } from '@/utils/logger';
import { OUT_NAME, VideoFfmpegUtil } from './video_ffmpeg_util';

export interface MusicRun {
  takePath: string;
  musicUrl: unknown;
  start: string;
  /** Null: to the end of the track. */
  duration: string | null;
  signal?: AbortSignal;
}

export interface MusicTools {
  files: DeviceFiles;
  downloads: DownloadManager;
  runner: FfmpegRunner;
}

/** The music directory: external storage where there is one, else application support. */
export async function musicDir(files: DeviceFiles): Promise<string> {
  const base = (await files.externalStorageDir()) ?? (await files.applicationSupportDir());
  return `${base}/music`;
}

const extensionOf = (path: string) => (path.toLowerCase().endsWith('.webm') ? 'webm' : 'mp4');

/** The path of the new clip, or null on any failure (nothing is downloaded for a refused address). */
export async function underlayMusic(run: MusicRun, tools: MusicTools): Promise<string | null> {
  const names = VideoFfmpegUtil.musicNames(run.musicUrl);
  if (!names) {
    log('music address refused: ', String(run.musicUrl));
    return null;
  }
  const { files, downloads, runner } = tools;
  try {
    const dir = await musicDir(files);
    await files.makeDirs(dir);
    const take = await files.read(run.takePath);
    if (!take) return null;
    const task = downloads.downloadFile({
      url: run.musicUrl as string,
      path: `${dir}/${names.music}`,
      signal: run.signal,
    });
    if ((await task.done) !== 'complete') return null;
    const music = await files.read(`${dir}/${names.music}`);
    if (!music) return null;
    await files.remove(`${dir}/${names.cut}`);
    const cut = await runner.run({
      args: VideoFfmpegUtil.editMusic(run.start, run.duration, names.music, names.cut),
      inputs: { [names.music]: music },
      outputs: [names.cut],
      signal: run.signal,
    });
    const cutFile = cut.outputs[names.cut];
    if (cut.code !== 0 || !cutFile) return null;
    await files.write(`${dir}/${names.cut}`, cutFile);
    const ext = extensionOf(run.takePath);
    const takeName = `take.${ext}`;
    const mux = await runner.run({
      args: VideoFfmpegUtil.mux(takeName, names.cut, OUT_NAME, ext === 'mp4'),
      inputs: { [takeName]: take, [names.cut]: cutFile },
      outputs: [OUT_NAME],
      signal: run.signal,
    });
    const out = mux.outputs[OUT_NAME];
    if (mux.code !== 0 || !out || run.signal?.aborted) return null;
    await files.write(`${dir}/${OUT_NAME}`, new Blob([out], { type: 'video/mp4' }));
    return `${dir}/${OUT_NAME}`;
  } catch (error) {
    log('music run failed: ', String(error));
    return null;
  }
}
