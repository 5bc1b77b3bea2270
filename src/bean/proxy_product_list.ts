/*
 * Describes a page of products open to endorsement, with the award and commission of each row as
 * real numbers beside its price, and derives the static types from the same tables.
 */
import { count, integer, list, real, record, text, type RecordOf } from './toolkit';

/** A product a spokesperson may endorse. */
export const DataListBean = record('DataListBean', {
  mainImage: text,
  cityName: text,
  productId: text,
  areaName: text,
  provinceName: text,
  shopId: text,
  productName: text,
  behalfAward: real,
  commission: real,
  groupStatus: integer,
  virtualSaleCount: count,
  productPrice: real,
});
export type DataListBean = RecordOf<typeof DataListBean>;

/**
 * With nullLists set, a page without rows is written back with data as null instead of losing the
 * key.
 */
export const ProxyProductList = record(
  'ProxyProductList',
  {
    total: integer,
    current: integer,
    data: list(DataListBean),
  },
  { nullLists: true },
);
export type ProxyProductList = RecordOf<typeof ProxyProductList>;
