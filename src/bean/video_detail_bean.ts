/** One endorsement video loaded by its id; null reply data makes no record. */
import { count, integer, record, text, type RecordOf } from './toolkit';

export const VideoDetailBean = record('VideoDetailBean', {
  current: integer,
  pageSize: integer,
  videoId: text,
  /** Absent: the page shows the cover picture instead. */
  videoUrl: text,
  videoTitle: text,
  entityId: text,
  entityType: text,
  musicUrl: text,
  videoType: integer,
  videoCode: text,
  categoryName: text,
  categoryId: text,
  memberId: text,
  memberPhone: text,
  memberNickName: text,
  memberAvatorImage: text,
  /** Text here, a number in the feed row. */
  tenantId: text,
  shopId: text,
  createTime: text,
  videoStatus: integer,
  updateTime: text,
  rejectReason: text,
  remark: text,
  checkType: text,
  starDate: text,
  endDate: text,
  titleOrCode: text,
  supreme: integer,
  productId: text,
  productName: text,
  keyword: text,
  orderBy: text,
  productMainImage: text,
  productPrice: integer,
  videoImage: text,
  likeCount: count,
});
export type VideoDetailBean = RecordOf<typeof VideoDetailBean>;

/** The caller's null test: null data makes no record. */
export function videoDetailFromReply(data: unknown): VideoDetailBean | null {
  return data == null ? null : VideoDetailBean.fromJson(data);
}
