/** The videos one member has posted (a single object, not a page). */
import { count, integer, list, record, text, type RecordOf } from './toolkit';

export const MyVideoBean = record('MyVideoBean', {
  /** Opens the video page as its "productVideoId". */
  videoId: text,
  videoUrl: text,
  videoTitle: text,
  entityId: text,
  entityType: text,
  musicUrl: text,
  videoType: text,
  videoCode: text,
  categoryName: text,
  categoryId: text,
  memberId: text,
  memberPhone: text,
  memberNickName: text,
  memberAvatorImage: text,
  createTime: text,
  videoStatus: integer,
  updateTime: text,
  rejectReason: text,
  remark: text,
  tenantId: text,
  supreme: integer,
  productId: text,
  productName: text,
  likeCount: count,
  videoImage: text,
});
export type MyVideoBean = RecordOf<typeof MyVideoBean>;

export const MyVideoData = record('MyVideoData', { data: list(MyVideoBean) });
export type MyVideoData = RecordOf<typeof MyVideoData>;
