/*
 * Checks the member records in both directions: what decodes, what is refused, and what is written
 * back. The write cases matter most, since the signed-in member can be rewritten with one flag
 * changed and must lose nothing the service sent. The card record treats age differently from the
 * profile: a number with a default of 0 there, a text here.
 */
import { describe, expect, it } from 'vitest';
import { memberCard, memberInfo } from '@/mocks/seed/members';
import { MemberInfo, MemberInfoEx, UserInfo } from './user_info';

/**
 * A function, so each call builds a fresh reply and no test can see another's changes.
 */
const reply = () => ({
  memberInfo: memberInfo('m1', '小桃', '/sample/img/avatar-1.jpg', '13800000001'),
  token: 'kept',
});

describe('member record', () => {
  it('decodes the signed-in member', () => {
    const u = UserInfo.fromJson(reply());
    expect(u.memberInfo).toMatchObject({
      memberId: 'm1',
      nickName: '小桃',
      gender: 2,
      pointCount: 36.5,
      spokesperson: 0,
      age: '29',
    });
  });

  it('has no profile when memberInfo is absent, and writes an empty object then', () => {
    const u = UserInfo.fromJson({});
    expect(u.memberInfo).toBeNull();
    // The absent profile leaves no memberInfo key behind, not even a null one.
    expect(UserInfo.toJson(u)).toEqual({});
  });

  it('takes a whole-number pointCount (JSON numbers are not split)', () => {
    expect(UserInfo.fromJson({ memberInfo: { pointCount: 0 } }).memberInfo!.pointCount).toBe(0);
  });

  it.each(['gender', 'isVip', 'memberType', 'spokesperson'])('fails when %s is text', (key) => {
    expect(() => UserInfo.fromJson({ memberInfo: { [key]: '1' } })).toThrow(
      `UserInfo.memberInfo.${key}: expected integer, found text`,
    );
  });

  it('rewrites the spokesperson flag keeping every key the service sent', () => {
    const u = UserInfo.fromJson(reply());
    // The copies are made by spreading, so whatever carries the undeclared keys has to survive a
    // spread at both levels.
    const next: UserInfo = { ...u, memberInfo: { ...u.memberInfo!, spokesperson: 1 } };
    const out = UserInfo.toJson(next) as { memberInfo: Record<string, unknown>; token: string };
    const declared = Object.keys(MemberInfo.fields);
    // Order counts: declared keys come first in declaration order, then the undeclared levelName
    // at the end.
    expect(Object.keys(out.memberInfo)).toEqual([...declared, 'levelName']);
    expect(out.memberInfo).toMatchObject({ spokesperson: 1, levelName: '普通会员', memberId: 'm1' });
    // token is not declared on UserInfo; it comes through only because that record keeps unknown
    // keys.
    expect(out.token).toBe('kept');
    // After a trip through JSON text the rewritten member must equal one decoded straight from a
    // reply with spokesperson 1.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(
      UserInfo.fromJson({ ...reply(), memberInfo: { ...reply().memberInfo, spokesperson: 1 } }),
    );
  });

  it('writes the twenty declared keys with null for absent ones', () => {
    const out = MemberInfo.toJson(MemberInfo.fromJson({ memberId: 'm9' }));
    expect(Object.keys(out)).toHaveLength(20);
    // Absent plain members are written as null, unlike an absent nested record, whose key is left
    // out.
    expect(out).toMatchObject({ memberId: 'm9', birthday: null, spokesperson: null });
  });

  it.each([
    [{ memberId: 'm4', age: null }, 0],
    [{ memberId: 'm4' }, 0],
    [{ memberId: 'm2', age: 31 }, 31],
  ])('member card %j holds age %d and writes it', (json, age) => {
    const m = MemberInfoEx.fromJson(json);
    expect(m.age).toBe(age);
    // The default is written too: a card that came with age null or without the key goes out with
    // age 0.
    expect(MemberInfoEx.toJson(m).age).toBe(age);
  });

  it('decodes a seed member card with its eight keys', () => {
    const m = MemberInfoEx.fromJson(memberCard('m4'));
    expect(m).toMatchObject({ nickName: '小满', age: 0 });
    expect(Object.keys(MemberInfoEx.toJson(m))).toEqual([
      'avatarUrl',
      'nickName',
      'busiCorpId',
      'busiType',
      'memberType',
      'grouperId',
      'memberId',
      'age',
    ]);
  });
});
