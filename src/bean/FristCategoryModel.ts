/*
 * Describes a flat category row; PostPriceModel exports a different record under the same name.
 */
import { record, text, type RecordOf } from './toolkit';

/** One first-level category (bare-array rows). */
export const ReturnDataListBean = record('ReturnDataListBean', {
  categoryPId: text,
  label: text,
  categoryId: text,
});
export type ReturnDataListBean = RecordOf<typeof ReturnDataListBean>;
