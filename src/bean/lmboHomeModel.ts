/** A page of the group-buy home's product list. */
import { integer, list, record, type RecordOf } from './toolkit';
import { hotGroupRowTable } from './HotProductModel';

/**
 * Fields come straight from the shared `hotGroupRowTable`, so a change there also changes these
 * rows.
 */
export const DataListBean = record('lmboHomeModel.DataListBean', hotGroupRowTable);
export type DataListBean = RecordOf<typeof DataListBean>;

/**
 * `nullLists` makes toJson keep an absent "data" as null instead of dropping the key.
 */
export const ReturnDataBean = record(
  'lmboHomeModel.ReturnDataBean',
  { total: integer, current: integer, data: list(DataListBean) },
  { nullLists: true },
);
export type ReturnDataBean = RecordOf<typeof ReturnDataBean>;
