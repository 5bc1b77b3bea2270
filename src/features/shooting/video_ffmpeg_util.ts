/** FFmpeg argument arrays and the names of the music run; pure, so the tables test them. */
import { clockText } from '@/utils/clock';
import { digitsToInt } from '@/utils/digits';

/** Extensions a track may have; anything else is refused before a download. */
export const MUSIC_EXTENSIONS = ['mp3', 'm4a', 'aac', 'wav', 'ogg', 'opus', 'webm', 'flac'] as const;

export interface MusicNames {
  ext: string;
  /** The downloaded track. */
  music: string;
  /** The cut track. */
  cut: string;
}

export const OUT_NAME = 'out.mp4';

export const VideoFfmpegUtil = {
  /** Whole seconds as mm:ss (minutes may grow past two digits); text that is not plain digits reads 00:00. */
  getTimeFormate(seconds: string | null | undefined): string {
    return clockText(digitsToInt(seconds) ?? 0, 2);
  },

  /** Cuts IN from START for DURATION into CUT, copying the stream; without a duration to the end. */
  editMusic(start: string, duration: string | null, input: string, output: string): string[] {
    return ['-y', '-i', input, '-ss', start, ...(duration === null ? [] : ['-t', duration]), '-c', 'copy', output];
  },

  /**
   * The take's picture with the cut track as its only sound, as long as the take: streams are
   * mapped by type (the recorder writes the sound first), short music is padded with silence.
   */
  mux(take: string, cut: string, output: string, takeIsH264: boolean): string[] {
    const video = takeIsH264 ? ['-c:v', 'copy'] : ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
    return [
      '-y',
      '-i',
      take,
      '-i',
      cut,
      '-map',
      '0:v:0',
      '-map',
      '1:a:0',
      ...video,
      '-c:a',
      'aac',
      '-af',
      'apad',
      '-shortest',
      output,
    ];
  },

  /**
   * The fixed local names of a track, or null when the address is not http(s) or its last path
   * segment has no allowed extension (after its last dot, lower-cased).
   */
  musicNames(url: unknown): MusicNames | null {
    if (typeof url !== 'string') return null;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    const last = parsed.pathname.split('/').pop() ?? '';
    const dot = last.lastIndexOf('.');
    if (dot < 0) return null;
    const ext = last.slice(dot + 1).toLowerCase();
    if (!(MUSIC_EXTENSIONS as readonly string[]).includes(ext)) return null;
    return { ext, music: `music.${ext}`, cut: `editMusic.${ext}` };
  },
};

/** The cut's start and length for a row: the start chosen, the track's length (none when unknown). */
export function cutSpan(
  startSeconds: number,
  timeLong: string | null | undefined,
): { start: string; duration: string | null } {
  const length = digitsToInt(timeLong);
  return {
    start: VideoFfmpegUtil.getTimeFormate(String(Math.max(0, Math.trunc(startSeconds)))),
    duration: length === null ? null : VideoFfmpegUtil.getTimeFormate(String(length)),
  };
}
