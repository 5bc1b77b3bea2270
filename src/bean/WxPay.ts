/** The WeChat Pay prepay answer, handed field by field to the WeChat SDK. */
import { record, text, type RecordOf } from './toolkit';
import { digitsToInt } from '@/utils/digits';

export const WxPay = record('WxPay', {
  sign: text,
  prepayId: text,
  partnerId: text,
  appId: text,
  packageValue: text,
  /** Decimal digits; the SDK wants the integer (see `wxPayTimeStamp`). */
  timeStamp: text,
  nonceStr: text,
});
export type WxPay = RecordOf<typeof WxPay>;

/** "timeStamp" as the integer the SDK takes, or null when it is not plain decimal digits. */
export function wxPayTimeStamp(pay: WxPay): number | null {
  return digitsToInt(pay.timeStamp);
}
