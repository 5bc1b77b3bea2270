/*
 * Pins down what each listed request puts on the wire: path, query order and, for a cancel, the
 * form fields. A table drives one shared test body that signs in, records the traffic, sends one
 * request and compares it with the expected text.
 */
import { describe, expect, it } from 'vitest';
import { recordTraffic, signIn } from '@/test/page';
import { followsRequests } from './follows_requests';

/**
 * The controller is not kept, so nothing can abort this signal.
 */
const never = new AbortController().signal;

/** The address as sent, from the service folder on (the query in the order it went). */
const sentAs = (url: string) => url.slice(url.indexOf('zelvo-'));

describe('the follows requests send for the member the session holds', () => {
  const m = 'zelvo-message/memberActionLog/';
  // Each row holds a name, the call, the address and the form. The call is wrapped in a function
  // so that it runs after the sign-in and not while the table is built. A null form means the form
  // is not checked.
  it.each<[string, () => Promise<unknown>, string, string[] | null]>([
    [
      'member follows',
      () => followsRequests.follows('member', 1, 30, never),
      `${m}findAllMemberAction?current=1&pageSize=30&memberId=m2&appId=app-kt&entityType=member&actionType=1`,
      null,
    ],
    [
      'shop follows',
      () => followsRequests.follows('shop', 0, 30, never),
      `${m}findAllMemberAction?current=0&pageSize=30&memberId=m2&appId=app-kt&entityType=shop&actionType=1`,
      null,
    ],
    [
      'favourites',
      () => followsRequests.favourites(2, 10, never),
      `${m}findAllMemberAction?current=2&pageSize=10&memberId=m2&appId=app-kt&entityType=product&actionType=2`,
      null,
    ],
    [
      'fans',
      () => followsRequests.fans(0, 10, never),
      `${m}findAllMemberActionFans?current=0&pageSize=10&memberId=m2`,
      null,
    ],
    [
      'a fan let go: "id" the member, "memberId" the fan',
      () => followsRequests.cancelFan('f9', never),
      `${m}deleteMemberActionLog2`,
      ['id=m2', 'memberId=f9'],
    ],
    [
      'invited members',
      () => followsRequests.invited(1, 10, never),
      'zelvo-member-service/api/member/listMemberById?memberId=m2&current=1&pageSize=10',
      null,
    ],
    [
      'coupon cards',
      () => followsRequests.couponCards(3, 10, never),
      'zelvo-member-service/sms/member/coupon/listCouponByMemberId?memberId=m2&current=3&pageSize=10&videoType=1',
      null,
    ],
  ])('%s', async (_name, ask, address, form) => {
    // The id must match the `m2` written into the expected addresses, since the calls do not pass
    // it themselves.
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await ask();
    // Comparing the whole array also fails on an extra request, and comparing text makes a changed
    // parameter order fail.
    expect(traffic.sent.map((s) => sentAs(s.url))).toEqual([address]);
    // Polled because the recorded form may be filled in later than the address. The order of the
    // fields counts here too.
    if (form) await expect.poll(() => traffic.sent[0].form?.map((f) => `${f.field}=${f.value}`)).toEqual(form);
  });

  // No sign-in here, unlike the table above. The single entry expected shows that the request is
  // still sent and not held back.
  it('logged out, the member id goes out empty', async () => {
    const traffic = recordTraffic();
    await followsRequests.fans(0, 10, never);
    expect(traffic.sent.map((s) => s.query.memberId)).toEqual(['']);
  });
});
