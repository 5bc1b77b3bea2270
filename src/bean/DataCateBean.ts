/*
 * Describes a flat category row of four text fields, with no paging around it.
 */
import { record, text, type RecordOf } from './toolkit';

/** One mall category (bare-array rows). */
export const DataCateBean = record('DataCateBean', {
  categoryId: text,
  createTime: text,
  categoryName: text,
  iconUrl: text,
});
export type DataCateBean = RecordOf<typeof DataCateBean>;
