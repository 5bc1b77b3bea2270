/**
 * The music library: small tones made with ffmpeg under demo/sample/music. Addresses take the
 * service's form "http://" + host + "/" + folder + "/" + file; the host is the one serving the samples.
 */
import { pagedList } from './shapes';

export interface SeedTrack {
  musicName: string;
  singer: string;
  timeLong: string;
  file: string;
  imageUrl: string;
}

export const tracks: readonly SeedTrack[] = [
  // 3:25 of a tone.
  {
    musicName: '晨光序曲',
    singer: '林小溪',
    timeLong: '205',
    file: 'morning.mp3',
    imageUrl: '/sample/img/banner-1.jpg',
  },
  // Two dots in the name: the extension is what follows the last one.
  { musicName: '茶时光', singer: '陈一苇', timeLong: '12', file: 'tea.time.m4a', imageUrl: '/sample/img/banner-2.jpg' },
  // No file behind it.
  {
    musicName: '远方来信',
    singer: '周未央',
    timeLong: '183',
    file: 'missing.mp3',
    imageUrl: '/sample/img/banner-3.jpg',
  },
  // An extension outside the allowed ones.
  { musicName: '风过稻田', singer: '禾音乐队', timeLong: '76', file: 'wind.wma', imageUrl: '/sample/img/banner-4.jpg' },
  // A length that is not plain digits.
  { musicName: '慢慢走', singer: '木木', timeLong: '约8秒', file: 'slow.mp3', imageUrl: '/sample/img/banner-1.jpg' },
  // The Opus tracks of the sample videos.
  ...(
    [
      ['山间晨雾', '林小溪', 95],
      ['午后茶香', '陈一苇', 128],
      ['稻田的风', '禾音乐队', 76],
      ['小城故事多', '周未央', 183],
      ['橘子汽水', '夏天', 142],
      ['雪落无声', '白露', 210],
      ['赶集去', '老周和他的朋友们', 48],
    ] as const
  ).map(([musicName, singer, seconds], i) => ({
    musicName,
    singer,
    timeLong: String(seconds),
    file: `../video/product-${(i % 4) + 1}.webm`,
    imageUrl: `/sample/img/banner-${(i % 4) + 1}.jpg`,
  })),
];

/** `host`: "127.0.0.1:4433" and the like. */
export function musicUrl(host: string, file: string): string {
  return file.startsWith('../') ? `http://${host}/sample/${file.slice(3)}` : `http://${host}/sample/music/${file}`;
}

/** A page of the library; "musicId" is a number here, as the server gives it. */
export function musicPage(current: number, pageSize: number, host = 'localhost'): Record<string, unknown> {
  const rows = tracks.map((t, i) => ({
    musicId: i + 1,
    musicName: t.musicName,
    musicUrl: musicUrl(host, t.file),
    imageUrl: t.imageUrl,
    singer: t.singer,
    timeLong: t.timeLong,
  }));
  return pagedList(rows, current, pageSize);
}
