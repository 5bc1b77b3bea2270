/*
 * Declares the account once, as a record that decodes it and as the type derived from that record.
 */
import { integer, record, text, type RecordOf } from './toolkit';

/** The member's bound Alipay account. */
export const ZFBInformationBean = record('ZFBInformationBean', {
  id: text,
  memberId: text,
  realName: text,
  account: text,
  mobile: text,
  mail: text,
  type: integer,
});
export type ZFBInformationBean = RecordOf<typeof ZFBInformationBean>;
