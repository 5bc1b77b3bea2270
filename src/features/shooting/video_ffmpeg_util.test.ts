/*
 * Checks the pure helpers of the music run by comparing whole results: clock texts, FFmpeg
 * argument arrays and the local file names of a track. Nothing here runs FFmpeg or downloads a
 * track. Argument order is part of what is checked, since FFmpeg applies an option to the file
 * that follows it.
 */
import { describe, expect, it } from 'vitest';
import { VideoFfmpegUtil, cutSpan } from './video_ffmpeg_util';

describe('getTimeFormate', () => {
  // '3:25' and '' are not plain digits, so they fall back to 0 seconds. 6000 seconds is 100
  // minutes, which shows that minutes are not cut to two digits.
  it.each([
    ['0', '00:00'],
    ['59', '00:59'],
    ['60', '01:00'],
    ['65', '01:05'],
    ['600', '10:00'],
    ['3599', '59:59'],
    ['6000', '100:00'],
    ['3:25', '00:00'],
    ['', '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(VideoFfmpegUtil.getTimeFormate(seconds)).toBe(text);
  });
});

describe('cut and mux arguments', () => {
  it('cut a 205-second track left at its start, as separate arguments copying the stream', () => {
    // 205 seconds is 3 × 60 + 25, hence '03:25'.
    const span = cutSpan(0, '205');
    expect(VideoFfmpegUtil.editMusic(span.start, span.duration, 'music.mp3', 'editMusic.mp3')).toEqual([
      '-y',
      '-i',
      'music.mp3',
      '-ss',
      '00:00',
      '-t',
      '03:25',
      '-c',
      'copy',
      'editMusic.mp3',
    ]);
  });

  // 75.9 is truncated to 75, giving 01:15. An unreadable length gives a null duration rather than
  // '00:00', which would ask for a cut of no length.
  it.each([
    [75.9, '205', { start: '01:15', duration: '03:25' }],
    [60, '205', { start: '01:00', duration: '03:25' }],
    [0, '约3分钟', { start: '00:00', duration: null }],
  ])('start %s of a track of %s', (start, timeLong, span) => {
    expect(cutSpan(start, timeLong)).toEqual(span);
  });

  it('a track of unknown length is cut to its end: no -t', () => {
    expect(VideoFfmpegUtil.editMusic('00:10', null, 'music.m4a', 'editMusic.m4a')).toEqual([
      '-y',
      '-i',
      'music.m4a',
      '-ss',
      '00:10',
      '-c',
      'copy',
      'editMusic.m4a',
    ]);
  });

  it('mux maps by stream type and copies an H.264 take, re-encoding any other', () => {
    expect(VideoFfmpegUtil.mux('take.mp4', 'editMusic.mp3', 'out.mp4', true)).toEqual([
      '-y',
      '-i',
      'take.mp4',
      '-i',
      'editMusic.mp3',
      '-map',
      '0:v:0',
      '-map',
      '1:a:0',
      '-c:v',
      'copy',
      '-c:a',
      'aac',
      '-af',
      'apad',
      '-shortest',
      'out.mp4',
    ]);
    // Only the codec pair is compared; the preset and pixel format after it are left out.
    const webm = VideoFfmpegUtil.mux('take.webm', 'editMusic.mp3', 'out.mp4', false);
    expect(webm.slice(webm.indexOf('-c:v'), webm.indexOf('-c:v') + 2)).toEqual(['-c:v', 'libx264']);
  });
});

describe('names of a track', () => {
  // The extension comes from the last path segment, so 'a.mp3/song' has none and a query is
  // ignored. In 'song.mp3 -y' the blank becomes part of the extension, which is then refused.
  // '/sample/song.mp3' has no scheme and does not parse as a URL.
  it.each([
    ['http://host/folder/song.mp3', { ext: 'mp3', music: 'music.mp3', cut: 'editMusic.mp3' }],
    ['http://host/folder/a.b.mp3', { ext: 'mp3', music: 'music.mp3', cut: 'editMusic.mp3' }],
    ['https://host/folder/Track.M4A', { ext: 'm4a', music: 'music.m4a', cut: 'editMusic.m4a' }],
    ['http://host/folder/my song.ogg?x=1', { ext: 'ogg', music: 'music.ogg', cut: 'editMusic.ogg' }],
    // An option or a blank inside the file name never reaches FFmpeg: only the fixed names do.
    ['http://host/folder/-i%20evil.mp3', { ext: 'mp3', music: 'music.mp3', cut: 'editMusic.mp3' }],
    ['http://host/a.mp3/song', null],
    ['http://host/folder/song', null],
    ['http://host/folder/song.mp3 -y', null],
    ['http://host/folder/song.wma', null],
    ['http://host/folder/song.exe', null],
    ['ftp://host/folder/song.mp3', null],
    ['file:///music/song.mp3', null],
    ['/sample/song.mp3', null],
    [null, null],
  ])('%s', (url, names) => {
    expect(VideoFfmpegUtil.musicNames(url)).toEqual(names);
  });
});
