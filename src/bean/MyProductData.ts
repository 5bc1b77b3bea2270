/** A page of the products a member endorses. */
import { count, integerId, integer, list, real, record, text, type RecordOf } from './toolkit';

/**
 * The record name has a "MyProductData." prefix because MusicBean also exports a DataListBean; a
 * module that needs both must alias one on import. Among the quantities, only likeCount uses
 * count, while saleCount, groupCount and stocksCount use integer.
 */
export const DataListBean = record('MyProductData.DataListBean', {
  productId: text,
  categoryId: text,
  categoryName: text,
  productName: text,
  productCode: text,
  summary: text,
  mainImage: text,
  posterImage: text,
  posterVideo: text,
  posterName: text,
  /** The server's record keeps it here, right after "posterName". */
  likeCount: count,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
  shopId: text,
  shopCategoryId: text,
  supplierId: text,
  wareHouseId: text,
  freightTemplateId: text,
  openGroupMoney: real,
  provinceName: text,
  provinceCode: text,
  cityName: text,
  cityCode: text,
  areaName: text,
  areaCode: text,
  addressDetail: text,
  platFromId: text,
  /** A real here, whole yuan in the video rows. */
  productPrice: real,
  buyingPrice: real,
  originPrice: real,
  groupPrice: real,
  showStatus: integer,
  publishStatus: integer,
  verifyStatus: integer,
  groupStatus: integer,
  saleCount: integer,
  virtualSaleCount: integer,
  groupCount: integer,
  productType: integer,
  tenantId: integerId,
  stocksCount: integer,
  extensionProfit: real,
  behalfAward: real,
  extraAward: real,
  extraAwardCount: integer,
  behalfFlag: integer,
});
export type DataListBean = RecordOf<typeof DataListBean>;

/**
 * CategoryProductBean has the same three keys but does not pass nullLists, and its rows type
 * several shared fields differently, such as likeCount and stocksCount. The two pages are
 * therefore not interchangeable, even though their outlines look alike.
 */
export const MyProductData = record(
  'MyProductData',
  { total: integer, current: integer, data: list(DataListBean) },
  { nullLists: true },
);
export type MyProductData = RecordOf<typeof MyProductData>;
