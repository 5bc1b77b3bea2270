import { count, integer, real, rec, record, text, type RecordOf } from './toolkit';

/** The signed-in member's profile. */
export const MemberInfo = record(
  'MemberInfo',
  {
    birthday: text,
    gender: integer,
    isVip: integer,
    avatarUrl: text,
    nickName: text,
    mobile: text,
    pageSize: text,
    busiCorpId: text,
    current: text,
    introCode: text,
    createTime: text,
    growth: text,
    memberType: integer,
    grouperId: text,
    memberId: text,
    pointCount: real,
    account: text,
    openid: text,
    age: text,
    spokesperson: integer,
  },
  // The member is stored as the service sent it; keys added by the service survive a rewrite.
  { keepUnknown: true },
);
export type MemberInfo = RecordOf<typeof MemberInfo>;

/** The signed-in member as the member service returns it. */
export const UserInfo = record('UserInfo', { memberInfo: rec(MemberInfo) }, { keepUnknown: true });
export type UserInfo = RecordOf<typeof UserInfo>;

/** The public card of any member. */
export const MemberInfoEx = record('MemberInfoEx', {
  avatarUrl: text,
  nickName: text,
  busiCorpId: text,
  busiType: text,
  memberType: integer,
  grouperId: text,
  memberId: text,
  age: count.or(0),
});
export type MemberInfoEx = RecordOf<typeof MemberInfoEx>;
