/** One category tab of the group-buy mall; the reply is a bare array of them. */
import { integer, record, text, type RecordOf } from './toolkit';

export const ReturnDataListBean = record('lumboMallClassModel.ReturnDataListBean', {
  categoryId: text,
  parentId: text,
  categoryName: text,
  icon: text,
  keywords: text,
  shopId: text,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
  platFromId: text,
  level: integer,
  navStatus: integer,
  showStatus: integer,
  hotStatus: integer,
  sort: integer,
});
export type ReturnDataListBean = RecordOf<typeof ReturnDataListBean>;
