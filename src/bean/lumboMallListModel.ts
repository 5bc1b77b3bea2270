/** A page of the products of one group-buy mall category. */
import { integer, list, real, record, text, untypedList, type RecordOf } from './toolkit';

export const DataListBean = record('lumboMallListModel.DataListBean', {
  supplierId: text,
  productTypeStr: text,
  shopName: text,
  categoryName: text,
  productName: text,
  buyingPrice: real,
  wareHouseId: text,
  wareHouseName: text,
  shopId: text,
  supplierName: text,
  freightTemplateId: text,
  productId: text,
  /** Heads of members in open groups; elements held as they came. */
  avatarUrl: untypedList,
  platFromId: text,
  openGroupMoney: text,
  mainImage: text,
  productCode: text,
  createTime: text,
  categoryId: text,
  originPrice: real,
  stocksCount: integer,
  verifyStatus: integer,
  groupPrice: real,
  publishStatus: integer,
  productType: integer,
  saleCount: integer,
  showStatus: integer,
  groupStatus: integer,
  virtualSaleCount: integer,
  groupCount: integer,
  productPrice: real,
});
export type DataListBean = RecordOf<typeof DataListBean>;

export const ReturnDataBean = record(
  'lumboMallListModel.ReturnDataBean',
  { total: integer, current: integer, data: list(DataListBean) },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;

/** The card's two small heads: only text entries count, since the elements are untested. */
export function groupHeads(row: DataListBean): string[] {
  return (row.avatarUrl ?? []).slice(0, 2).filter((u): u is string => typeof u === 'string' && u !== '');
}
