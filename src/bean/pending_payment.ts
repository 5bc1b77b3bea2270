/** A page holder the awaiting-payment lists make empty; no reply fills it, so it has no fromJson. */
import { integer, record, type RecordOf } from './toolkit';

const PendingPaymentTable = record('PendingPayment', { total: integer, current: integer });
export type PendingPayment = RecordOf<typeof PendingPaymentTable>;

export const PendingPayment = {
  recordName: 'PendingPayment',
  create: (values?: Partial<PendingPayment>): PendingPayment => PendingPaymentTable.create(values),
  toJson: (v: PendingPayment): Record<string, unknown> => PendingPaymentTable.toJson(v),
};
