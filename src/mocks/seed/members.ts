import { defineState } from '@/mocks/state';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE, products, shops, yuan } from './products_ref';

/**
 * Members in the shapes the member and message services answer with: the signed-in member,
 * public member cards, counters, earnings, invited friends, balance entries, the Alipay binding,
 * favourites and follows. What members change at run time lives in `memberState`.
 */

/** The member service's member object ("member/getMemberInfo" answers `{ memberInfo }`). */
export function memberInfo(memberId: string, nickName: string, avatarUrl: string, mobile: string): Record<string, unknown> {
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

export const otherMembers: ReadonlyArray<{ memberId: string; nickName: string; avatarUrl: string; mobile: string; age: number | null }> = [
  { memberId: 'm2', nickName: '阿青', avatarUrl: '/sample/img/avatar-2.jpg', mobile: '13800000002', age: 31 },
  { memberId: 'm3', nickName: '老周', avatarUrl: '/sample/img/avatar-3.jpg', mobile: '13800000003', age: 45 },
  { memberId: 'm4', nickName: '小满', avatarUrl: '/sample/img/avatar-4.jpg', mobile: '13800000004', age: null },
  { memberId: 'm5', nickName: '木木', avatarUrl: '/sample/img/avatar-5.jpg', mobile: '13800000005', age: 22 },
  { memberId: 'm6', nickName: '一禾', avatarUrl: '/sample/img/avatar-6.jpg', mobile: '13800000006', age: 27 },
];

export const memberState = defineState('seed-members', () => ({
  /** The signed-in sample member's profile, as the service would answer it now. */
  profile: memberInfo(MEMBER_ID, MEMBER_NICK, MEMBER_AVATAR, MEMBER_PHONE),
  /** Bound Alipay accounts by member id (none bound for a member without an entry). */
  alipay: new Map<string, Record<string, unknown>>([
    [MEMBER_ID, { id: 'zfb1', memberId: MEMBER_ID, realName: '林小桃', account: 'xiaotao@example.com', mobile: MEMBER_PHONE, mail: null, type: 1 }],
  ]),
  /** Product favourites (member action 2), newest first. */
  favourites: [3, 9, 10, 1].map((n, i) => favourite(i + 1, products[n - 1].productId)),
  /** Follows (member action 1) of shops and members. */
  follows: [
    follow(101, 'shop', shops[1].shopId, shops[1].shopName, shops[1].shopLogo),
    follow(102, 'shop', shops[2].shopId, shops[2].shopName, shops[2].shopLogo),
    follow(103, 'member', 'm2', '阿青', '/sample/img/avatar-2.jpg'),
  ],
  nextActionId: 200,
}));

function favourite(id: number, productId: string): Record<string, unknown> {
  const p = products.find((x) => x.productId === productId)!;
  return {
    entityType: 'product',
    entityId: p.productId,
    entityName: p.productName,
    entityImageUrl: p.mainImage,
    createTime: `2026-05-0${id} 12:00:00`,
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

function follow(id: number, entityType: 'shop' | 'member', entityId: string, entityName: string, entityImageUrl: string): Record<string, unknown> {
  return { id, entityType, entityId, entityName, entityImageUrl, memberId: MEMBER_ID, actionType: 1, appId: 'app-kt', createTime: '2026-04-20 08:00:00' };
}

/** "member/getMemberById": the public card of a member. */
export function memberCard(memberId: unknown): Record<string, unknown> | undefined {
  if (memberId === MEMBER_ID) {
    return { avatarUrl: MEMBER_AVATAR, nickName: MEMBER_NICK, busiCorpId: 'corp-01', busiType: null, memberType: 1, grouperId: null, memberId: MEMBER_ID, age: 29 };
  }
  const m = otherMembers.find((x) => x.memberId === memberId);
  if (!m) return undefined;
  return { avatarUrl: m.avatarUrl, nickName: m.nickName, busiCorpId: null, busiType: null, memberType: 2, grouperId: null, memberId: m.memberId, age: m.age };
}

/** "memberActionLog/countMemberActionLog": a member's counters. */
export function memberNumbers(memberId: unknown): Record<string, unknown> {
  const s = memberState();
  if (memberId === MEMBER_ID) {
    return { fans: 12, video: 3, collection: s.favourites.length, member: s.follows.length, coupon: 4 };
  }
  return { fans: 5, video: 1, collection: 0, member: 2 };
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
  return otherMembers.map((m) => ({ headImg: m.avatarUrl, mobile: m.mobile.replace(/^(\d{3})\d{4}/, '$1****'), nickNmae: m.nickName }));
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
