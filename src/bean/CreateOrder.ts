/** The WeChat Pay prepay request; built in code and only written. */
import { real, record, text, type RecordOf } from './toolkit';

const CreateOrderTable = record('CreateOrder', {
  body: text,
  outTradeNo: text,
  /** Yuan, already rounded to two decimals by the sender. */
  totalFee: real,
  spbillCreateIp: text,
  tradeType: text,
});
export type CreateOrder = RecordOf<typeof CreateOrderTable>;

export const CreateOrder = {
  recordName: 'CreateOrder',
  create(values: CreateOrder): CreateOrder {
    return CreateOrderTable.create(values);
  },
  toJson(v: CreateOrder): Record<string, unknown> {
    return CreateOrderTable.toJson(v);
  },
};
