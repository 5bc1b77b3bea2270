import type { AddressItemData } from '@/bean/address_list';
import { PhoneUtil } from '@/utils/PhoneUtil';
import type { RegionChoice } from '@/ui/region_picker';

/** The address editor's form as typed. */
export interface AddressForm {
  /** The region line; null shows "请选择". */
  areaText: string | null;
  name: string;
  phone: string;
  detail: string;
}

const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s.length > 0;

/** The region line of a stored address: its names run together, missing parts left out. */
export function storedAreaText(a: Pick<AddressItemData, 'province' | 'city' | 'area'>): string {
  return [a.province, a.city, a.area].filter(filled).join('');
}

/** The region line of a region chosen on the screen: the three names two spaces apart. */
export function chosenAreaText(c: RegionChoice): string {
  return `${c.province.name}  ${c.city.name}  ${c.area.name}`;
}

/** The code the picker opens at next time: the area's, else the city's, else the province's. */
export function locationCodeOf(c: RegionChoice): string {
  return c.area.code || c.city.code || c.province.code;
}

/** Whether "保存" is active: a region line and non-blank name, phone and detail. */
export function canSave(form: AddressForm): boolean {
  return filled(form.areaText) && [form.name, form.phone, form.detail].every((t) => t.trim().length > 0);
}

/** The first check a save fails, as its toast; null when the form may be sent. */
export function addressFormError(form: AddressForm): string | null {
  if (!canSave(form)) return '请检查收货信息是否填写完毕';
  if (!PhoneUtil.isPhone(form.phone.trim())) return '请检查手机号是否正确';
  return null;
}

export interface ChosenRegion {
  province: string;
  city: string;
  area: string;
}

/** The save body, keys in the service's order; a region not chosen here keeps the stored one. */
export function saveBody(
  form: AddressForm,
  editing: AddressItemData | null,
  chosen: ChosenRegion | null,
  isDefault: boolean,
  memberId: string,
): Record<string, unknown> {
  return {
    addressId: editing?.addressId ?? '',
    memberId,
    province: chosen ? chosen.province : (editing?.province ?? ''),
    city: chosen ? chosen.city : (editing?.city ?? ''),
    area: chosen ? chosen.area : (editing?.area ?? ''),
    detail: form.detail.trim(),
    defaultStatus: isDefault,
    contactUser: form.name.trim(),
    contactTel: form.phone.trim(),
  };
}

/** The body that makes a listed address the default: the row's own values, unchanged. */
export function defaultBody(row: AddressItemData, memberId: string): Record<string, unknown> {
  return {
    addressId: row.addressId,
    memberId,
    province: row.province,
    city: row.city,
    area: row.area,
    detail: row.detail,
    defaultStatus: true,
    contactUser: row.contactUser,
    contactTel: row.contactTel,
  };
}

/** The form an edited address opens with. */
export function formOf(a: AddressItemData | null): AddressForm {
  if (!a) return { areaText: null, name: '', phone: '', detail: '' };
  return { areaText: storedAreaText(a), name: a.contactUser ?? '', phone: a.contactTel ?? '', detail: a.detail ?? '' };
}

/** The one-line address of a list row. */
export function addressLine(a: AddressItemData): string {
  return [a.province, a.city, a.area, a.detail].filter(filled).join('');
}

/** "保存" of an address opened for editing: its stored texts as they are, untrimmed, and its region line. */
export function initialCanSave(a: AddressItemData | null): boolean {
  if (!a) return false;
  return [a.contactUser, a.contactTel, a.detail, storedAreaText(a)].every(filled);
}
