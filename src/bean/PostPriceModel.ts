/** The postage rows; the reply is a bare array decoded row by row. */
import { real, record, text, type RecordOf } from './toolkit';

export const ReturnDataListBean = record('PostPriceModel.ReturnDataListBean', {
  freight: real,
  productId: text,
});
export type ReturnDataListBean = RecordOf<typeof ReturnDataListBean>;
