/*
 * Decodes a page of a shop's products. The field table stands apart from the record because a
 * second record is built from it, so a change to one field changes both kinds of row.
 */
import { integer, list, real, record, text, type RecordOf } from './toolkit';

/** One product row; the fair category's rows are the same record (`CategoryData`). */
export const shopProductFields = {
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
};

/**
 * The name given here is the one a decode error starts with, which tells the two records sharing
 * the table apart.
 */
export const ShopProductData = record('ShopProductData', shopProductFields);
export type ShopProductData = RecordOf<typeof ShopProductData>;

/** A page of a shop's products. */
export const ShopProduct = record('ShopProduct', {
  total: integer,
  current: integer,
  data: list(ShopProductData),
});
export type ShopProduct = RecordOf<typeof ShopProduct>;
