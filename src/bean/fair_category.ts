/*
 * Decodes one category tab. The reply has no page around its rows, so they are read with
 * `listFromJson` instead of through a page record with a `data` list.
 */
import { integer, record, text, type RecordOf } from './toolkit';

/** One category tab of the fair screen (bare-array rows). */
export const FairCategory = record('FairCategory', {
  categoryId: text,
  parentId: text,
  categoryName: text,
  level: integer,
  navStatus: integer,
  showStatus: integer,
  sort: integer,
  icon: text,
  keywords: text,
  shopId: text,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
});
export type FairCategory = RecordOf<typeof FairCategory>;
