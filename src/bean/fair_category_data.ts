import { integer, list, real, record, text, type RecordOf } from './toolkit';

/** One product of a fair category. */
export const CategoryData = record('CategoryData', {
  supplierId: text,
  productTypeStr: text,
  shopName: text,
  originPrice: real,
  productName: text,
  buyingPrice: real,
  verifyStatus: integer,
  groupPrice: real,
  wareHouseId: text,
  shopId: text,
  publishStatus: integer,
  productType: integer,
  supplierName: text,
  freightTemplateId: text,
  productId: text,
  saleCount: integer,
  showStatus: integer,
  virtualSaleCount: integer,
  mainImage: text,
  productCode: text,
  groupCount: integer,
  createTime: text,
  coinLimit: integer,
  categoryId: text,
  productPrice: real,
});
export type CategoryData = RecordOf<typeof CategoryData>;

/** A page of a fair category's products. */
export const FairCategoryData = record('FairCategoryData', {
  total: integer,
  current: integer,
  data: list(CategoryData),
});
export type FairCategoryData = RecordOf<typeof FairCategoryData>;
