/*
 * Describes a category's products as two nested tables: the page holds paging numbers and a list
 * of product rows. The row table has to come first, because the page table uses it while the
 * module loads. The static types are derived from the tables, so a field is added or retyped in
 * one place.
 */
import { integerId, integer, list, real, record, text, untyped, type RecordOf } from './toolkit';

/** One product of a category. */
export const CategoryProductItem = record('CategoryProductItem', {
  supplierId: text,
  productTypeStr: text,
  shopName: text,
  likeCount: untyped,
  originPrice: real,
  posterImage: text,
  categoryName: text,
  productName: text,
  stocksCount: untyped,
  buyingPrice: real,
  addressDetail: text,
  verifyStatus: untyped,
  cityName: text,
  areaName: text,
  groupPrice: real,
  posterVideo: text,
  wareHouseId: text,
  wareHouseName: text,
  shopId: text,
  publishStatus: untyped,
  productType: untyped,
  supplierName: text,
  freightTemplateId: text,
  productId: text,
  saleCount: integer,
  platFromId: text,
  shopLogo: text,
  showStatus: untyped,
  groupStatus: integer,
  virtualSaleCount: untyped,
  openGroupMoney: real,
  mainImage: text,
  productCode: text,
  groupCount: integer,
  createTime: text,
  tenantId: integerId,
  provinceName: text,
  categoryId: text,
  productPrice: real,
});
/**
 * Prices are real, but likeCount, stocksCount and virtualSaleCount are untyped, so check them
 * before doing arithmetic.
 */
export type CategoryProductItem = RecordOf<typeof CategoryProductItem>;

/** A page of a category's products. */
export const CategoryProductBean = record('CategoryProductBean', {
  total: integer,
  current: integer,
  data: list(CategoryProductItem),
});
export type CategoryProductBean = RecordOf<typeof CategoryProductBean>;
