/** The shipments of one order with their traces. The reply is a bare array of shipments. */
import { integer, list, listUntilNull, record, text, type RecordOf } from './toolkit';

export const TracesDtoList = record('TracesDtoList', {
  current: integer,
  pageSize: integer,
  searchColumn: text,
  tracesId: text,
  logisticsNo: text,
  formatTime: text,
  status: text,
  context: text,
});
export type TracesDtoList = RecordOf<typeof TracesDtoList>;

export const LogisticsInfo = record('logistics_information_bean.LogisticsInfo', {
  logisticsId: text,
  logisticsNo: text,
  logisticsCode: text,
  logisticsName: text,
  createTime: text,
  tracesDtoList: list(TracesDtoList),
});
export type LogisticsInfo = RecordOf<typeof LogisticsInfo>;

// The page draws the shipments up to the first null one.
const Shipments = record('LogisticsInformationBean', { logisticsInfo: listUntilNull(LogisticsInfo) });
export type LogisticsInformationBean = RecordOf<typeof Shipments>;

export const LogisticsInformationBean = {
  recordName: 'LogisticsInformationBean',
  /** Takes the reply's array itself; null leaves the shipments absent, [] gives none. */
  fromJson(array: unknown): LogisticsInformationBean {
    return Shipments.fromJson({ logisticsInfo: array });
  },
  /** An object, not an array: {"logisticsInfo": [...]}, or {} without shipments. */
  toJson(v: LogisticsInformationBean): Record<string, unknown> {
    return Shipments.toJson(v);
  },
};

/** A trace text as the page shows it: a null text is a single blank. */
export function traceText(t: string | null): string {
  return t ?? ' ';
}
