/** A page of the discover or follow feed's endorsement videos. */
import { boolean, count, integer, integerId, list, record, text, type RecordOf } from './toolkit';

export const RecordsListBean = record('RecordsListBean', {
  /** Text here, though the page's own "current" is a number. */
  current: text,
  pageSize: text,
  videoId: text,
  videoUrl: text,
  videoTitle: text,
  entityId: text,
  entityType: text,
  musicUrl: text,
  videoCode: text,
  categoryName: text,
  categoryId: text,
  memberId: text,
  memberPhone: text,
  memberNickName: text,
  memberAvatorImage: text,
  tenantId: integerId,
  createTime: text,
  updateTime: text,
  rejectReason: text,
  remark: text,
  checkType: text,
  starDate: text,
  endDate: text,
  titleOrCode: text,
  productId: text,
  productName: text,
  keyword: text,
  orderBy: text,
  productMainImage: text,
  videoImage: text,
  likeCount: count,
  videoType: integer,
  videoStatus: integer,
  supreme: integer,
  /** Whole yuan in the video records. */
  productPrice: integer,
});
export type RecordsListBean = RecordOf<typeof RecordsListBean>;

export const LookViedeoList = record(
  'LookViedeoList',
  {
    searchCount: boolean,
    total: integer,
    size: integer,
    current: integer,
    pages: integer,
    records: list(RecordsListBean),
  },
  { nullLists: true },
);
export type LookViedeoList = RecordOf<typeof LookViedeoList>;
