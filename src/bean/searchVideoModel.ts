/** A page of the video search. */
import { count, integer, list, record, text, type RecordOf } from './toolkit';

/**
 * Kinds follow this search reply and are not shared with other video records. productPrice is an
 * integer here, so a price with a fraction fails the whole page.
 */
export const DataListBean = record('searchVideoModel.DataListBean', {
  videoId: text,
  videoUrl: text,
  videoTitle: text,
  entityId: text,
  entityType: text,
  musicUrl: text,
  /** Text here, a number in the feed and detail records. */
  videoType: text,
  videoCode: text,
  categoryName: text,
  categoryId: text,
  memberId: text,
  memberPhone: text,
  memberNickName: text,
  memberAvatorImage: text,
  rejectReason: text,
  remark: text,
  productId: text,
  productName: text,
  videoImage: text,
  productMainImage: text,
  videoStatus: integer,
  supreme: integer,
  likeCount: count,
  productPrice: integer,
});
export type DataListBean = RecordOf<typeof DataListBean>;

/**
 * The prefixed record name is what decode errors report, which tells this page from others also
 * called ReturnDataBean. An absent data list is written back as null.
 */
export const ReturnDataBean = record(
  'searchVideoModel.ReturnDataBean',
  { total: integer, current: integer, data: list(DataListBean) },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;
