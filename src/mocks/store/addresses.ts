/** The members' receiver addresses as they stand: the seed's, plus what members saved and removed. */
import { defineState, nextNumber } from './state';
import { seedAddresses, type AddressRow } from '../seed/addresses';
import { pagedList } from '../seed/shapes';

export const addressState = defineState('seed-addresses', seedAddresses);

/** A page of the member's addresses ("data"). */
export function addressPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const rows = addressState()
    .filter((a) => a.memberId === memberId)
    .map((a) => ({ ...a }));
  return pagedList(rows, current, pageSize);
}

/** Saves a new address or changes one; a default address clears the member's other default. */
export function saveAddress(values: Omit<AddressRow, 'addressId'> & { addressId?: string | null }): AddressRow {
  const list = addressState();
  let row = values.addressId ? list.find((a) => a.addressId === values.addressId) : undefined;
  if (!row) {
    row = {
      area: null,
      defaultStatus: null,
      province: null,
      city: null,
      contactUser: null,
      detail: null,
      contactTel: null,
      addressId: `a${nextNumber('address', 100)}`,
      memberId: null,
    };
    list.unshift(row);
  }
  Object.assign(row, { ...values, addressId: row.addressId });
  if (row.defaultStatus === 1) for (const a of list) if (a !== row && a.memberId === row.memberId) a.defaultStatus = 0;
  return row;
}

export function removeAddress(addressId: unknown): boolean {
  const list = addressState();
  const i = list.findIndex((a) => a.addressId === addressId);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
