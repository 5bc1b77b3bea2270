/** The sample member's receiver addresses: two pages of ten, the third one the default. */
import { defineState } from '../state';
import { AddressItemData } from '@/bean/address_list';
import { MEMBER_ID, MEMBER_NICK, MEMBER_PHONE } from './products_ref';
import { pagedList } from './shapes';

const places = [
  ['浙江省', '杭州市', '西湖区', '文三路 90 号'],
  ['浙江省', '杭州市', '滨江区', '江南大道 3588 号'],
  ['上海市', '上海市', '浦东新区', '世纪大道 100 号'],
  ['江苏省', '南京市', '鼓楼区', '中山北路 8 号'],
  ['福建省', '南平市', '武夷山市', '大王峰路 12 号'],
  ['吉林省', '白山市', '抚松县', '长白山大街 66 号'],
  ['广东省', '广州市', '天河区', '体育西路 191 号'],
  ['四川省', '成都市', '武侯区', '人民南路四段 27 号'],
  ['北京市', '北京市', '朝阳区', '建国路 93 号'],
  ['湖北省', '武汉市', '洪山区', '珞喻路 1037 号'],
  ['江苏省', '南通市', '海门区', '长江路 28 号'],
  ['山东省', '青岛市', '市南区', '香港中路 76 号'],
];
const people = [MEMBER_NICK, '李明', '王芳', '张伟'];

export const addressState = defineState('seed-addresses', (): AddressItemData[] =>
  places.map(([province, city, area, detail], i) =>
    AddressItemData.create({
      area,
      defaultStatus: i === 2 ? 1 : 0,
      province,
      city,
      contactUser: people[i % people.length],
      detail,
      contactTel: i === 0 ? MEMBER_PHONE : `1390000${String(1000 + i)}`,
      addressId: `a${i + 1}`,
      memberId: MEMBER_ID,
    }),
  ),
);

/** An `AddressListBean` page of the member's addresses. */
export function addressPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const rows = addressState()
    .filter((a) => a.memberId === memberId)
    .map((a) => AddressItemData.toJson(a));
  return pagedList(rows, current, pageSize);
}

let nextAddress = 100;

/** Saves a new address or changes one; a default address clears the member's other default. */
export function saveAddress(values: Omit<AddressItemData, 'addressId'> & { addressId?: string | null }): AddressItemData {
  const list = addressState();
  let row = values.addressId ? list.find((a) => a.addressId === values.addressId) : undefined;
  if (!row) {
    row = AddressItemData.create({ addressId: `a${nextAddress++}` });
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
