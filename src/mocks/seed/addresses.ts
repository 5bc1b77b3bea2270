/** The sample member's receiver addresses: two pages of ten, the third one the default. */
import { MEMBER_ID, MEMBER_NICK, MEMBER_PHONE } from './products_ref';

/** A receiver address as the member service sends it. */
export interface AddressRow {
  area: string | null;
  /** 1 marks the default address. */
  defaultStatus: number | null;
  province: string | null;
  city: string | null;
  contactUser: string | null;
  detail: string | null;
  contactTel: string | null;
  addressId: string | null;
  memberId: string | null;
}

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

export function seedAddresses(): AddressRow[] {
  return places.map(([province, city, area, detail], i) => ({
    area,
    defaultStatus: i === 2 ? 1 : 0,
    province,
    city,
    contactUser: people[i % people.length],
    detail,
    contactTel: i === 0 ? MEMBER_PHONE : `1390000${String(1000 + i)}`,
    addressId: `a${i + 1}`,
    memberId: MEMBER_ID,
  }));
}
