/*
 * Decodes the mock data for a member's counters, earnings, invited friends, balance entries and
 * Alipay account with the records the app reads them by. Expected values are those of the seeds,
 * so changing a seeded number or the order of its rows fails a case here. Hand-made objects stand
 * in for replies the seeds do not give: an empty object, a fraction where an integer belongs, a
 * number where text belongs.
 */
import { describe, expect, it } from 'vitest';
import { balanceEntries, invitedFriends, memberEarnings } from '@/mocks/seed/members';
import { memberNumbers } from '@/mocks/store/member_actions';
import { memberState } from '@/mocks/store/members';
import { pagedList } from '@/mocks/seed/shapes';
import { BalanceIncomeExpenditure } from './balance_income_expenditure';
import { InviteFriendsInfo } from './InviteFriendsInfo';
import { MemberEarnings } from './MemberEarnings';
import { MemberNumInfo } from './MemberNumInfo';
import { ZFBInformationBean } from './ZFBInformationBean';

describe('member statistics, earnings and wallet records', () => {
  it('decode the counters, one absent', () => {
    expect(MemberNumInfo.fromJson(memberNumbers('m1'))).toEqual({
      fans: 12,
      video: 3,
      collection: 11,
      member: 35,
      coupon: 4,
    });
    // An absent counter reads as null, not 0, so a reader has to choose what to show for it.
    expect(MemberNumInfo.fromJson(memberNumbers('m2')).coupon).toBeNull();
    // Even an empty reply writes all five keys, and the array comparison fixes their order too.
    expect(Object.keys(MemberNumInfo.toJson(MemberNumInfo.fromJson({})))).toEqual([
      'fans',
      'video',
      'collection',
      'member',
      'coupon',
    ]);
  });

  it('decode earnings; an income with a fraction fails', () => {
    const e = MemberEarnings.fromJson(memberEarnings('m1'));
    expect(e.data![0]).toMatchObject({
      potentialIncome: 58,
      cashableIncome: 120,
      cumulativeIncome: 366,
      searchCount: true,
    });
    expect(MemberEarnings.fromJson(memberEarnings('m9')).data).toEqual([]);
    // 12.5 is no integer and is not rounded; the error names the path down to row and member.
    expect(() => MemberEarnings.fromJson({ data: [{ cashableIncome: 12.5 }] })).toThrow(
      'MemberEarnings.data[0].cashableIncome',
    );
    expect(MemberEarnings.toJson(MemberEarnings.fromJson({}))).toEqual({});
  });

  it('decode invited friends and balance entries', () => {
    const friends = InviteFriendsInfo.fromJson(pagedList(invitedFriends(), 1, 10, 'memberInfoList'));
    expect(friends.memberInfoList![0]).toEqual({
      headImg: '/sample/img/avatar-2.jpg',
      mobile: '138****0002',
      nickNmae: '阿青',
    });
    const page = BalanceIncomeExpenditure.fromJson(pagedList(balanceEntries(), 1, 10, 'amountDetailList'));
    expect(page.total).toBe(23);
    // The sign is part of the amount's text: six of the first ten entries hold a "+". The total of
    // 23 counts all entries, not the ten on this page.
    expect(page.amountDetailList!.map((a) => a.amount!.includes('+'))).toEqual([
      true,
      false,
      true,
      true,
      false,
      true,
      false,
      true,
      true,
      false,
    ]);
    // With the sign carried in text, a plain number is refused.
    expect(() => BalanceIncomeExpenditure.fromJson({ amountDetailList: [{ amount: 12.5 }] })).toThrow(
      'expected text, found real number',
    );
  });

  it('decode the bound Alipay account; a type sent as text fails', () => {
    const bound = memberState().alipay.get('m1')!;
    expect(ZFBInformationBean.fromJson(bound)).toMatchObject({
      realName: '林小桃',
      account: 'xiaotao@example.com',
      type: 1,
    });
    expect(() => ZFBInformationBean.fromJson({ ...bound, type: '1' })).toThrow('ZFBInformationBean.type');
  });
});
