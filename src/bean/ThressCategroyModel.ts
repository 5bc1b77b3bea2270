/*
 * Decodes a page of sub-categories. With `nullLists` set, a page whose `data` is null writes back
 * `data: null`; without the option the key would be left out.
 */
import { integer, list, record, text, type RecordOf } from './toolkit';

/** One sub-category. */
export const DataListBean = record('DataListBean', {
  keyWords: text,
  icon: text,
  updateUser: text,
  updateTime: text,
  categoryName: text,
  parentId: text,
  creteUser: text,
  createTime: text,
  platfromId: text,
  shopId: text,
  categoryId: text,
  level: integer,
  showStatus: integer,
  hotStatus: integer,
  sort: integer,
  navStatus: integer,
});
/**
 * Keys are matched as spelled, `creteUser` and `platfromId` included.
 */
export type DataListBean = RecordOf<typeof DataListBean>;

/** A page of sub-categories. */
export const ReturnDataBean = record(
  'ReturnDataBean',
  {
    total: integer,
    current: integer,
    data: list(DataListBean),
  },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;
