/*
 * Declares one brand row as a record that decodes it, and derives the static type from the same
 * declaration so that the two cannot drift apart.
 */
import { integer, record, text, type RecordOf } from './toolkit';

/** One brand of a brand type (rows of `brandList`). */
export const BrandInfo = record('BrandInfo', {
  brandId: text,
  brandName: text,
  firstLetter: text,
  sort: integer,
  factoryStatus: integer,
  showStatus: integer,
  logoUrl: text,
  bigPicture: text,
  brandStory: text,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
  remark: text,
  origin: integer,
  colorValue: text,
});
export type BrandInfo = RecordOf<typeof BrandInfo>;
