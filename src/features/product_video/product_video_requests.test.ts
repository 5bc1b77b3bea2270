/*
 * Checks the query string hasLiked sends and the JSON body likeProduct sends, signing in m2 first
 * because both take the member id from the session.
 */
import { describe, expect, it } from 'vitest';
import { recordTraffic, signIn } from '@/test/page';
import { hasLiked, likeProduct } from './product_video_requests';

const never = new AbortController().signal;

describe("the product video's like requests send for the member the session holds", () => {
  it('the check, in the order the service reads it', async () => {
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await hasLiked('p4', never);
    const url = traffic.sent[0].url;
    // Slicing from 'zelvo-' drops the base address, so the exact match covers path and parameter
    // order.
    expect(url.slice(url.indexOf('zelvo-'))).toBe(
      'zelvo-message/memberActionLog/checkMemberActionLog?entityType=video&entityId=p4&actionType=1&memberId=m2&appId=app-kt',
    );
  });

  it.each([
    [true, 'ADD'],
    [false, 'SUB'],
  ])('a like %s goes as %s, keys in order', async (like, flag) => {
    await signIn({ memberId: 'm2' });
    const traffic = recordTraffic();
    await likeProduct('p4', like, never);
    // Entries are compared as arrays because toEqual ignores key order in plain objects.
    await expect
      .poll(() => traffic.sent.map((s) => Object.entries((s.body ?? {}) as object)))
      .toEqual([
        [
          ['productId', 'p4'],
          ['memberId', 'm2'],
          ['flag', flag],
        ],
      ]);
  });
});
