/*
 * Describes one search hit as a flat record. With no page table around it, there is no total or
 * current page to read here, and likeCount uses count while virtualSaleCount uses integer.
 */
import { count, integer, integerId, real, record, text, type RecordOf } from './toolkit';

/** One product search hit (bare-array rows). */
export const SearchProductData = record('SearchProductData', {
  productId: text,
  categoryId: text,
  productName: text,
  mainImage: text,
  posterImage: text,
  posterVideo: text,
  productPrice: real,
  originPrice: real,
  virtualSaleCount: integer,
  publishStatus: integer,
  tenantId: integerId,
  shopId: text,
  shopName: text,
  provinceName: text,
  cityName: text,
  areaName: text,
  shopLogo: text,
  likeCount: count,
  shopTypeName: text,
  shopAddress: text,
});
export type SearchProductData = RecordOf<typeof SearchProductData>;
