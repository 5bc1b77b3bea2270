/*
 * Decodes a page of articles: two integer counts beside the list of rows. Every member of a row is
 * text, ids and times included, so a numeric id in a reply is not converted.
 */
import { integer, list, record, text, type RecordOf } from './toolkit';

/** One article; `content` is HTML. */
export const DataListBean = record('DataListBean', {
  articlename: text,
  createtime: text,
  id: text,
  createuser: text,
  updatetime: text,
  categorytype: text,
  content: text,
  articlecode: text,
  updateuser: text,
});
export type DataListBean = RecordOf<typeof DataListBean>;

/** The articles under one article code. */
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
