/*
 * Describes the category goods reply as two records: a page with integer counters and the list of
 * rows it carries. Each record is a value that decodes and writes, and its static type is derived
 * from that value through RecordOf, so a member is added or removed in one place. The rows accept
 * whatever their keys hold, while the page counters stay typed.
 */
import { integer, list, record, untyped, type RecordOf } from './toolkit';

/** A category goods row. Every member is untyped so that any row decodes; readers take what they show as text. */
export const DataListBean = record('DataListBean', {
  supplierId: untyped,
  productTypeStr: untyped,
  shopName: untyped,
  posterImage: untyped,
  categoryName: untyped,
  productName: untyped,
  addressDetail: untyped,
  cityName: untyped,
  areaName: untyped,
  posterVideo: untyped,
  wareHouseId: untyped,
  shopId: untyped,
  freightTemplateId: untyped,
  productId: untyped,
  platFromId: untyped,
  shopLogo: untyped,
  openGroupMoney: untyped,
  mainImage: untyped,
  productCode: untyped,
  createTime: untyped,
  provinceName: untyped,
  categoryId: untyped,
  buyingPrice: untyped,
  likeCount: untyped,
  originPrice: untyped,
  stocksCount: untyped,
  verifyStatus: untyped,
  groupPrice: untyped,
  publishStatus: untyped,
  productType: untyped,
  saleCount: untyped,
  showStatus: untyped,
  groupStatus: untyped,
  virtualSaleCount: untyped,
  groupCount: untyped,
  tenantId: untyped,
  productPrice: untyped,
});
export type DataListBean = RecordOf<typeof DataListBean>;

/** A page of category goods. */
export const ReturnDataBean = record(
  'ReturnDataBean',
  {
    total: integer,
    current: integer,
    data: list(DataListBean),
  },
  { nullLists: true },
);
/**
 * With nullLists set, a page without data is written with data as null instead of losing the key.
 */
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;
