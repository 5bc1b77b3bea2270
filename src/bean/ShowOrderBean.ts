/** One endorsement order; the reply is a bare array of them, or null for none. */
import { count, real, record, text, type RecordOf } from './toolkit';

export const ShowOrderBean = record('ShowOrderBean', {
  mainImage: text,
  productId: text,
  shopName: text,
  productName: text,
  /** The spokesperson's expected income from the order. */
  proxyerFunds: real,
  productPrice: real,
  groupGapCount: count,
});
export type ShowOrderBean = RecordOf<typeof ShowOrderBean>;

/** The rows of a reply: null adds none; anything but an array of objects fails. */
export function showOrdersFromReply(data: unknown): ShowOrderBean[] {
  return data == null ? [] : ShowOrderBean.listFromJson(data);
}
