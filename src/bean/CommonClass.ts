/*
 * Describes one category row that carries its own categoryId and a parentId; level, sort and the
 * status fields are integers, the rest text.
 */
import { integer, record, text, type RecordOf } from './toolkit';

/** One hot category (bare-array rows). */
export const CommonClass = record('CommonClass', {
  categoryId: text,
  parentId: text,
  categoryName: text,
  level: integer,
  navStatus: integer,
  showStatus: integer,
  hotStatus: integer,
  sort: integer,
  icon: text,
  keywords: text,
  shopId: text,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
});
export type CommonClass = RecordOf<typeof CommonClass>;
