import { shopProductFields } from './ShopProduct';
import { integer, list, record, type RecordOf } from './toolkit';

/** One product of a fair category. */
export const CategoryData = record('CategoryData', shopProductFields);
export type CategoryData = RecordOf<typeof CategoryData>;

/** A page of a fair category's products. */
export const FairCategoryData = record('FairCategoryData', {
  total: integer,
  current: integer,
  data: list(CategoryData),
});
export type FairCategoryData = RecordOf<typeof FairCategoryData>;
