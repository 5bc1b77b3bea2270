import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE, products, shops, yuan } from './products_ref';

/**
 * Members in the shapes the member and message services answer with: the signed-in member,
 * public member cards, counters, earnings, invited friends, balance entries, the Alipay binding,
 * favourites and follows. What members change at run time is kept in the store.
 */

/** The member service's member object ("member/getMemberInfo" answers `{ memberInfo }`). */
export function memberInfo(
  memberId: string,
  nickName: string,
  avatarUrl: string,
  mobile: string,
): Record<string, unknown> {
  return {
    birthday: '1995-06-18',
    gender: 2,
    isVip: 0,
    avatarUrl,
    nickName,
    mobile,
    pageSize: null,
    busiCorpId: 'corp-01',
    current: null,
    introCode: `IC${memberId}`,
    createTime: '2024-03-02 10:20:30',
    growth: '120',
    memberType: 1,
    grouperId: null,
    memberId,
    pointCount: 36.5,
    account: mobile,
    openid: null,
    age: '29',
    spokesperson: 0,
    // The service adds keys of its own; the stored member keeps them.
    levelName: '普通会员',
  };
}

/** A second sample member who is a spokesperson (the first is not), so the endorse button opens the camera. */
export const SPOKESPERSON = {
  memberId: 'm20',
  nickName: '阿拍',
  avatarUrl: '/sample/img/avatar-6.jpg',
  mobile: '13800138020',
  password: '12345678',
} as const;

export function spokespersonInfo(): Record<string, unknown> {
  return {
    ...memberInfo(SPOKESPERSON.memberId, SPOKESPERSON.nickName, SPOKESPERSON.avatarUrl, SPOKESPERSON.mobile),
    spokesperson: 1,
  };
}

export const otherMembers: ReadonlyArray<{
  memberId: string;
  nickName: string;
  avatarUrl: string;
  mobile: string;
  age: number | null;
}> = [
  { memberId: 'm2', nickName: '阿青', avatarUrl: '/sample/img/avatar-2.jpg', mobile: '13800000002', age: 31 },
  { memberId: 'm3', nickName: '老周', avatarUrl: '/sample/img/avatar-3.jpg', mobile: '13800000003', age: 45 },
  { memberId: 'm4', nickName: '小满', avatarUrl: '/sample/img/avatar-4.jpg', mobile: '13800000004', age: null },
  { memberId: 'm5', nickName: '木木', avatarUrl: '/sample/img/avatar-5.jpg', mobile: '13800000005', age: 22 },
  { memberId: 'm6', nickName: '一禾', avatarUrl: '/sample/img/avatar-6.jpg', mobile: '13800000006', age: 27 },
];

/** A second sample member without an Alipay binding, for the binding road. */
export const UNBOUND_MEMBER_ID = 'm2';

/** The Alipay accounts bound at the start (the sample member's). */
export function seedAlipayBindings(): Record<string, unknown>[] {
  return [
    {
      id: 'zfb1',
      memberId: MEMBER_ID,
      realName: '林小桃',
      account: 'xiaotao@example.com',
      mobile: MEMBER_PHONE,
      mail: null,
      type: 1,
    },
  ];
}

/** A member who can sign in to the sample backend, with the member object the service answers for it. */
export interface SampleMember {
  memberId: string;
  mobile: string;
  password: string | null;
  openid: string | null;
  memberInfo: Record<string, unknown>;
}

/** A WeChat code whose account the sample backend already knows (bound to the sample member). */
export const KNOWN_WX_CODE = 'wx-known-member';
export const KNOWN_OPENID = 'openid-known-member';

/** The members who can sign in at the start: the sample member (by SMS, password or WeChat) and the spokesperson. */
export function seedSampleMembers(): SampleMember[] {
  return [
    {
      memberId: MEMBER_ID,
      mobile: '13800138000',
      password: '12345678',
      openid: KNOWN_OPENID,
      memberInfo: memberInfo(MEMBER_ID, MEMBER_NICK, MEMBER_AVATAR, '13800138000'),
    },
    {
      memberId: SPOKESPERSON.memberId,
      mobile: SPOKESPERSON.mobile,
      password: SPOKESPERSON.password,
      openid: null,
      memberInfo: spokespersonInfo(),
    },
  ];
}

/** Product favourites (member action 2) as the list answers them, newest first. */
// The products the feed and product pages start unmarked on (p1, p2) are left out.
const FAVOURITE_PRODUCTS = [3, 9, 10, 4, 5, 6, 7, 8, 11, 12];

/** A favourite whose product has left the catalogue since (its page no longer loads). */
const GONE_PRODUCT = {
  productId: 'p99',
  productName: '手工桃酥（已下架）',
  mainImage: '/sample/img/product-2.jpg',
  priceFen: 1200,
};

export function favouriteRows(): Record<string, unknown>[] {
  const listed = FAVOURITE_PRODUCTS.map((n) => products[n - 1]);
  return [...listed, GONE_PRODUCT].map((p, i) => favourite(i + 1, p));
}

function favourite(
  id: number,
  p: { productId: string; productName: string; mainImage: string; priceFen: number },
): Record<string, unknown> {
  return {
    entityType: 'product',
    entityId: p.productId,
    entityName: p.productName,
    entityImageUrl: p.mainImage,
    createTime: `2026-05-${String(20 - id).padStart(2, '0')} 12:00:00`,
    memberId: MEMBER_ID,
    memberHeaderUrl: MEMBER_AVATAR,
    memberName: MEMBER_NICK,
    shareCode: null,
    appId: 'app-kt',
    pathUrl: null,
    id,
    productPrice: yuan(p.priceFen),
    actionType: 2,
    numberGroups: null,
  };
}

/** Shops the sample has only in follow lists (their pages are not in the catalogue). */
const MORE_SHOPS = Array.from({ length: 32 }, (_, i) => ({
  shopId: `fs${String(i + 1).padStart(2, '0')}`,
  shopName: `关注小店${i + 1}号`,
  shopLogo: `/sample/img/shop-${(i % 4) + 1}.jpg`,
}));

/** Follows (member action 1) of shops and members as the list answers them, newest first. */
export function followRows(): Record<string, unknown>[] {
  return [
    follow(101, 'shop', shops[1].shopId, shops[1].shopName, shops[1].shopLogo),
    follow(103, 'member', 'm2', '阿青', '/sample/img/avatar-2.jpg'),
    follow(104, 'member', 'm3', '老周', '/sample/img/avatar-3.jpg'),
    ...MORE_SHOPS.map((s, i) => follow(110 + i, 'shop', s.shopId, s.shopName, s.shopLogo)),
  ];
}

function follow(
  id: number,
  entityType: 'shop' | 'member',
  entityId: string,
  entityName: string,
  entityImageUrl: string,
): Record<string, unknown> {
  return {
    id,
    entityType,
    entityId,
    entityName,
    entityImageUrl,
    memberId: MEMBER_ID,
    actionType: 1,
    appId: 'app-kt',
    createTime: '2026-04-20 08:00:00',
  };
}

/** Members who follow the sample member: the five known members and seven more, twelve in all. */
export const FAN_MEMBERS: ReadonlyArray<{ memberId: string; nickName: string; avatarUrl: string }> = [
  ...otherMembers,
  ...Array.from({ length: 7 }, (_, i) => ({
    memberId: `m${i + 7}`,
    nickName: `粉丝${i + 7}`,
    avatarUrl: `/sample/img/avatar-${(i % 6) + 1}.jpg`,
  })),
];

/**
 * The seed of the one action store, oldest first (lists answer newest first): the likes and
 * shares the feed and product page already knew, the fans' follows, the follows and favourites.
 */
export function seedMemberActions(): Record<string, unknown>[] {
  const mine = (row: Record<string, unknown>) => ({ ...row, memberId: MEMBER_ID, appId: 'app-kt' });
  return [
    { entityType: 'product', entityId: 'p2', actionType: 3, memberId: MEMBER_ID, appId: 'app-kt' },
    { entityType: 'product', entityId: 'p1', actionType: 4, memberId: 'm2', appId: 'app-kt' },
    { entityType: 'product', entityId: 'p1', actionType: 4, memberId: 'm3', appId: 'app-kt' },
    ...[...FAN_MEMBERS].reverse().map((m, i) => ({
      id: 300 + i,
      entityType: 'member',
      entityId: MEMBER_ID,
      entityName: MEMBER_NICK,
      entityImageUrl: MEMBER_AVATAR,
      actionType: 1,
      memberId: m.memberId,
      memberName: m.nickName,
      memberHeaderUrl: m.avatarUrl,
      appId: 'app-kt',
    })),
    ...followRows().reverse().map(mine),
    ...favouriteRows().reverse().map(mine),
  ];
}

/** "member/getMemberById": the public card of a member. */
export function memberCard(memberId: unknown): Record<string, unknown> | undefined {
  if (memberId === MEMBER_ID) {
    return {
      avatarUrl: MEMBER_AVATAR,
      nickName: MEMBER_NICK,
      busiCorpId: 'corp-01',
      busiType: null,
      memberType: 1,
      grouperId: null,
      memberId: MEMBER_ID,
      age: 29,
    };
  }
  const m = otherMembers.find((x) => x.memberId === memberId);
  if (!m) return undefined;
  return {
    avatarUrl: m.avatarUrl,
    nickName: m.nickName,
    busiCorpId: null,
    busiType: null,
    memberType: 2,
    grouperId: null,
    memberId: m.memberId,
    age: m.age,
  };
}

/** "oms/distrib/funds/findAllFunds": the group-buy earnings (one row), under `data`. */
export function memberEarnings(memberId: unknown): { data: Record<string, unknown>[] } {
  if (memberId !== MEMBER_ID) return { data: [] };
  return {
    data: [
      {
        total: 1,
        size: 10,
        current: 1,
        memberId: MEMBER_ID,
        moblie: MEMBER_PHONE,
        memberNickName: MEMBER_NICK,
        potentialIncome: 58,
        cashableIncome: 120,
        revokedIncome: 6,
        cumulativeIncome: 366,
        searchCount: true,
        pages: 1,
      },
    ],
  };
}

/** Members the sample member invited ("member/listMemberById" rows under `memberInfoList`). */
export function invitedFriends(): Record<string, unknown>[] {
  const more = Array.from({ length: 9 }, (_, i) => ({
    avatarUrl: `/sample/img/avatar-${(i % 6) + 1}.jpg`,
    mobile: `1390000${String(i + 10).padStart(4, '0')}`,
    nickName: `好友${i + 1}`,
  }));
  return [...otherMembers, ...more].map((m) => ({
    headImg: m.avatarUrl,
    mobile: m.mobile.replace(/^(\d{3})\d{4}/, '$1****'),
    nickNmae: m.nickName,
  }));
}

/** The red-envelope coupon cards ("sms/member/coupon/listCouponByMemberId" rows under `couponList`): usable 1, used 2, expired 3. */
export function couponCards(memberId: unknown): Record<string, unknown>[] {
  if (memberId !== MEMBER_ID) return [];
  const states: Array<[number, string]> = [
    [1, '去使用'],
    [2, '已使用'],
    [3, '已过期'],
  ];
  return Array.from({ length: 13 }, (_, i) => {
    const [couponStatus, couponStatusStr] = states[i % 3];
    return {
      startTime: '2019-07-01',
      endTime: '2019-07-31',
      shopId: shops[i % shops.length].shopId,
      couponId: `cc${i + 1}`,
      couponStatusStr,
      amountLimit: 100 + i * 10,
      amount: i % 2 === 0 ? 10 : 5.5,
      couponStatus,
    };
  });
}

/** Balance entries ("member/getAmountDetail" rows under `amountDetailList`), newest first. */
export function balanceEntries(): Record<string, unknown>[] {
  const names = ['推广佣金', '提现到支付宝', '订单退款', '推广佣金', '购物抵扣'];
  return Array.from({ length: 23 }, (_, i) => {
    const income = i % 5 !== 1 && i % 5 !== 4;
    const amount = (((i * 37) % 90) + 10 + 0.5).toFixed(2);
    return {
      amount: `${income ? '+' : '-'}${amount}`,
      logName: names[i % names.length],
      createTime: `2026-04-${String(28 - i).padStart(2, '0')} 1${i % 10}:20:00`,
    };
  });
}

/** The system constant "KFSZ": the customer-service contacts, one of them without a name. */
export function serviceContacts(): Record<string, unknown> {
  return {
    systemConst: {
      constId: '21',
      constName: '客服设置',
      constValue1: null,
      constValue2: null,
      systemConstItemDtoList: [
        { itemName: '客服电话', itemValue1: '400-820-8820', itemValue2: null },
        { itemName: '客服微信', itemValue1: 'kelto_kefu', itemValue2: null },
        { itemName: null, itemValue1: 'service@kelto.example.com', itemValue2: null },
      ],
    },
  };
}

/** What the sample head-image upload answers: the address of a sample picture. */
export const UPLOADED_HEAD_IMAGE = '/sample/img/avatar-5.jpg';
