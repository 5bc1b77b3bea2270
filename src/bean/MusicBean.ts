/** A page of background tracks; each row keeps the trim choice the music screen makes on it. */
import { integer, list, local, record, text, untyped, type RecordOf } from './toolkit';
import { digitsToInt } from '@/utils/digits';
import { clockText } from '@/utils/clock';

export const DataListBean = record('MusicBean.DataListBean', {
  musicId: untyped,
  musicName: untyped,
  musicUrl: untyped,
  imageUrl: untyped,
  singer: untyped,
  /** Whole seconds in decimal digits; read it through `trackSeconds`. */
  timeLong: text,
  /** Start of the chosen section, "mm:ss". */
  startTime: local<string | null>('00:00'),
  /** End of the chosen section, "mm:ss"; absent until the slider moves. */
  endTime: local<string | null>(null),
  /** The trim slider's position in seconds. */
  seekValue: local(0),
});
export type DataListBean = RecordOf<typeof DataListBean>;

export const MusicBean = record(
  'MusicBean',
  { total: integer, current: integer, data: list(DataListBean) },
  { nullLists: true },
);
export type MusicBean = RecordOf<typeof MusicBean>;

/** Seconds as "mm:ss": at least two digits of minutes, then two of seconds (95 → "01:35"). */
export function minSec(seconds: number): string {
  return clockText(seconds, 2);
}

/** The track's length, or null when "timeLong" is not plain digits. */
export function trackSeconds(row: DataListBean): number | null {
  return digitsToInt(row.timeLong);
}

/** The slider moved to `position` seconds: the row's own choice follows it. */
export function setTrim(row: DataListBean, position: number): void {
  const length = trackSeconds(row);
  const max = length ?? 0;
  const pos = Number.isFinite(position) ? Math.min(Math.max(position, 0), max) : 0;
  row.seekValue = pos;
  row.startTime = minSec(pos);
  row.endTime = length == null ? null : minSec(length);
}

/** The caller's test: null or empty data (object, array or text) makes no page. */
export function musicFromReply(data: unknown): MusicBean | null {
  if (data == null || data === '') return null;
  if (Array.isArray(data) ? data.length === 0 : typeof data === 'object' && Object.keys(data).length === 0) return null;
  return MusicBean.fromJson(data);
}
