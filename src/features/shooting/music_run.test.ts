// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryFiles } from '@/platform/device_files';
import { scriptedDownloadManager } from '@/platform/download';
import { nodeFfmpeg } from '@/platform/ffmpeg_node';
import { scriptedFfmpeg, type FfmpegResult } from '@/platform/ffmpeg_runner';
import { underlayMusic } from './music_run';

/**
 * Holds the generated media and the results to be probed; it is removed after the last test.
 */
const dir = mkdtempSync(join(tmpdir(), 'kt-music-'));
/**
 * Runs in `dir`, so plain file names are enough. A non-zero exit throws, so a fixture that could
 * not be made stops the tests at once.
 */
const ff = (...args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { cwd: dir });
/**
 * ffprobe gives durations as text, so callers convert them with Number.
 */
const probe = (file: string) =>
  JSON.parse(
    execFileSync('ffprobe', ['-v', 'error', '-show_streams', '-show_format', '-of', 'json', file], {
      cwd: dir,
    }).toString(),
  ) as {
    streams: Array<{ codec_type: string; duration?: string; channels?: number }>;
    format: { duration: string };
  };
/** Mean loudness of the first audio stream in dB (silence is about -91). */
const meanVolume = (file: string) => {
  // volumedetect reports on stderr, which spawnSync returns even when the run succeeds.
  const run = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-i', file, '-map', '0:a:0', '-af', 'volumedetect', '-f', 'null', '-'],
    { cwd: dir },
  );
  // Without a match this is NaN, which fails any comparison in an expectation.
  return Number(/mean_volume: (-?[\d.]+) dB/.exec(run.stderr.toString())?.[1]);
};
const blob = (file: string) => new Blob([readFileSync(join(dir, file))]);

const TAKE_SECONDS = 3;

beforeAll(() => {
  // As the recorder writes it: the sound (silent) is stream 0, the H.264 picture stream 1.
  ff(
    '-f',
    'lavfi',
    '-i',
    `anullsrc=r=48000:cl=stereo`,
    '-f',
    'lavfi',
    '-i',
    `testsrc=size=180x320:rate=15:duration=${TAKE_SECONDS}`,
    '-map',
    '0:a',
    '-map',
    '1:v',
    '-t',
    String(TAKE_SECONDS),
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    'take.mp4',
  );
  // Ten seconds against a take of three, so the result has to be shortened to the take.
  ff(
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:sample_rate=44100:duration=10',
    '-ac',
    '2',
    '-c:a',
    'libmp3lame',
    'stereo.mp3',
  );
  // Six channels against the take's two, for the case where the layouts differ.
  ff('-f', 'lavfi', '-i', 'sine=frequency=550:sample_rate=48000:duration=10', '-ac', '6', '-c:a', 'aac', 'six.m4a');
  // One second only, so the music runs out before the picture does.
  ff(
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=660:sample_rate=44100:duration=1',
    '-ac',
    '2',
    '-c:a',
    'libmp3lame',
    'short.mp3',
  );
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * With external storage at "/ext" the music directory is "/ext/music". The download manager shares
 * `files`, so underlayMusic can read back what a finished download stored.
 */
async function setUp() {
  const files = memoryFiles({ external: '/ext' });
  await files.write('/ext/1700000000000.mp4', blob('take.mp4'));
  const downloads = scriptedDownloadManager({ files });
  return { files, downloads };
}

/** Completes every download as soon as it is asked for. */
function autoComplete(downloads: ReturnType<typeof scriptedDownloadManager>, data: () => Blob) {
  // The task list is read again on every pass, so ended tasks are remembered to end each one once.
  const seen = new Set<string>();
  // Polling is needed because underlayMusic asks for the download only after several awaits; no
  // task exists yet when this helper is called.
  const timer = setInterval(() => {
    for (const t of downloads.fileTasks) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      void t.end('complete', data());
    }
  }, 5);
  // The caller must run the returned function, or the interval keeps going after the test.
  return () => clearInterval(timer);
}

describe('music under a take, on the system ffmpeg', () => {
  // The last address has extra dots in its name, so only the part after the final dot may count as
  // the extension.
  it.each([
    ['as many channels as the take', 'stereo.mp3', 'http://h/music/stereo.mp3'],
    ['more channels than the take', 'six.m4a', 'http://h/music/six.m4a'],
    ['shorter than the take', 'short.mp3', 'http://h/music/a.b.short.mp3'],
  ])(
    'a track with %s gives one picture and one sound, as long as the take, and the sound is the music',
    async (_, file, url) => {
      const { files, downloads } = await setUp();
      const stop = autoComplete(downloads, () => blob(file));
      const out = await underlayMusic(
        { takePath: '/ext/1700000000000.mp4', musicUrl: url, start: '00:00', duration: '00:10' },
        { files, downloads, runner: nodeFfmpeg() },
      );
      stop();
      expect(out).toBe('/ext/music/out.mp4');
      // ffprobe needs a file on disk, so the result is copied out of the in-memory files.
      writeFileSync(join(dir, `out-${file}.mp4`), new Uint8Array(await (await files.read(out!))!.arrayBuffer()));
      const info = probe(`out-${file}.mp4`);
      // Exactly one audio stream means the take's own silent sound was not kept beside the music.
      // Sorting makes the stream order irrelevant.
      expect(info.streams.map((s) => s.codec_type).sort()).toEqual(['audio', 'video']);
      const video = Number(info.streams.find((s) => s.codec_type === 'video')!.duration);
      const audio = Number(info.streams.find((s) => s.codec_type === 'audio')!.duration);
      // The margin of 0.3 s leaves room for whole video frames and audio packets.
      expect(Math.abs(video - TAKE_SECONDS)).toBeLessThan(0.3);
      // For the 1 s track this means the sound must be carried on to about 3 s, not end with the
      // music.
      expect(Math.abs(audio - video)).toBeLessThan(0.3);
      // The take's own sound is silent, near -91 dB, so a mean above -40 can only come from the
      // track.
      expect(meanVolume(`out-${file}.mp4`)).toBeGreaterThan(-40);
      // The fixed local names were used, whatever the address called the file.
      expect(downloads.fileTasks[0].path).toBe(`/ext/music/music.${file.split('.').pop()}`);
    },
    30_000,
  );
});

describe('a failed step gives nothing back', () => {
  const takePath = '/ext/1700000000000.mp4';

  it('a failing cut leaves the earlier out.mp4 untouched, and no mux runs', async () => {
    const { files, downloads } = await setUp();
    const earlier = new Blob(['the clip made before']);
    await files.write('/ext/music/out.mp4', earlier);
    // The cut fails in both ways underlayMusic looks at: a non-zero code and no output file.
    const runner = scriptedFfmpeg(() => ({ code: 1, outputs: { 'editMusic.mp3': null } }));
    const stop = autoComplete(downloads, () => blob('stereo.mp3'));
    const out = await underlayMusic(
      { takePath, musicUrl: 'http://h/m/stereo.mp3', start: '00:00', duration: '00:10' },
      { files, downloads, runner },
    );
    stop();
    expect(out).toBeNull();
    // One job is the cut alone; a mux would have been the second.
    expect(runner.jobs).toHaveLength(1);
    // Compares the very same Blob object, so even a rewrite with equal content would be noticed.
    expect(await files.read('/ext/music/out.mp4')).toBe(earlier);
  });

  // `n` is the number of the run: 1 is the cut, which succeeds here, and 2 is the mux. The first
  // case returns a file along with code 1, so the presence of an output alone must not count as
  // success.
  it.each<[string, (n: number) => FfmpegResult]>([
    [
      'a mux with a non-zero code',
      (n: number): FfmpegResult =>
        n === 1
          ? { code: 0, outputs: { 'editMusic.mp3': new Blob(['cut']) } }
          : { code: 1, outputs: { 'out.mp4': new Blob(['half']) } },
    ],
    [
      'a run that throws',
      (n: number): FfmpegResult => {
        // The error is caught inside underlayMusic and comes out as null, like the other failures.
        if (n === 2) throw new Error('trap');
        return { code: 0, outputs: { 'editMusic.mp3': new Blob(['cut']) } };
      },
    ],
  ])('%s keeps the earlier out.mp4', async (_, answer) => {
    const { files, downloads } = await setUp();
    const earlier = new Blob(['earlier']);
    await files.write('/ext/music/out.mp4', earlier);
    const stop = autoComplete(downloads, () => blob('stereo.mp3'));
    const out = await underlayMusic(
      { takePath, musicUrl: 'http://h/m/stereo.mp3', start: '00:00', duration: null },
      { files, downloads, runner: scriptedFfmpeg((_job, n) => answer(n)) },
    );
    stop();
    expect(out).toBeNull();
    expect(await files.read('/ext/music/out.mp4')).toBe(earlier);
  });

  it.each([['failed' as const], ['cancelled' as const]])('a download that ended %s runs no command', async (end) => {
    const { files, downloads } = await setUp();
    const runner = scriptedFfmpeg();
    // Not awaited yet, because the run cannot finish until the test ends its download below.
    const run = underlayMusic(
      { takePath, musicUrl: 'http://h/m/stereo.mp3', start: '00:00', duration: null },
      { files, downloads, runner },
    );
    // The task appears only after the directory and the take have been handled, so the test waits
    // for it before ending it.
    await expect.poll(() => downloads.fileTasks.length).toBe(1);
    await downloads.fileTasks[0].end(end);
    expect(await run).toBeNull();
    expect(runner.jobs).toHaveLength(0);
  });

  // An extension that is not accepted, a scheme other than http, and a name without an extension.
  it.each([['http://h/m/song.wma'], ['ftp://h/m/song.mp3'], ['http://h/m/song']])(
    '%s is refused before anything is downloaded',
    async (url) => {
      const { files, downloads } = await setUp();
      const runner = scriptedFfmpeg();
      expect(
        await underlayMusic({ takePath, musicUrl: url, start: '00:00', duration: null }, { files, downloads, runner }),
      ).toBeNull();
      // The address is checked before any other step, so neither a download nor a command may
      // exist.
      expect(downloads.fileTasks).toHaveLength(0);
      expect(runner.jobs).toHaveLength(0);
    },
  );
});
