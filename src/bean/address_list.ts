/** A page of the member's receiver addresses. */
import { integer, list, record, text, type RecordOf } from './toolkit';

export const AddressItemData = record('AddressItemData', {
  area: text,
  /** 1 marks the default address; anything else (null included) does not. */
  defaultStatus: integer,
  province: text,
  city: text,
  contactUser: text,
  detail: text,
  contactTel: text,
  addressId: text,
  memberId: text,
});
export type AddressItemData = RecordOf<typeof AddressItemData>;

export const AddressListBean = record('AddressListBean', {
  total: integer,
  current: integer,
  data: list(AddressItemData),
});
export type AddressListBean = RecordOf<typeof AddressListBean>;

export function isDefaultAddress(a: AddressItemData): boolean {
  return a.defaultStatus === 1;
}

/** The address an order takes: the default one, else the first; none without rows. */
export function pickOrderAddress(rows: readonly AddressItemData[] | null): AddressItemData | null {
  if (!rows || rows.length === 0) return null;
  return rows.find(isDefaultAddress) ?? rows[0];
}
