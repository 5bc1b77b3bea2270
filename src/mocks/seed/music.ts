/** The background tracks of the music choice (audio: the Opus tracks of the sample videos). */
import * as MusicBean from '@/bean/MusicBean';
import { pagedList } from './shapes';

const tracks: readonly [string, string, number][] = [
  ['山间晨雾', '林小溪', 95],
  ['午后茶香', '陈一苇', 128],
  ['稻田的风', '禾音乐队', 76],
  ['小城故事多', '周未央', 183],
  ['慢慢走', '木木', 61],
  ['橘子汽水', '夏天', 142],
  ['雪落无声', '白露', 210],
  ['赶集去', '老周和他的朋友们', 48],
];

/** A `MusicBean` page; "musicId" is a number here, as the server gives it. */
export function musicPage(current: number, pageSize: number): Record<string, unknown> {
  const rows = tracks.map(([musicName, singer, seconds], i) =>
    MusicBean.DataListBean.toJson(
      MusicBean.DataListBean.create({
        musicId: i + 1,
        musicName,
        musicUrl: `/sample/video/product-${(i % 4) + 1}.webm`,
        imageUrl: `/sample/img/banner-${(i % 4) + 1}.jpg`,
        singer,
        timeLong: String(seconds),
      }),
    ),
  );
  return pagedList(rows, current, pageSize);
}
