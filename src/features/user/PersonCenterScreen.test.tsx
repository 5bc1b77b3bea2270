/*
 * Runs the "我的" screen against the sample backend and checks which member's counters it shows.
 * Traffic is recorded afresh before each test, so request counts start at zero, and the session is
 * ended afterwards, so the next test starts logged out. The race cases replace the page push with
 * one that logs in, then compare a counters reply arriving before that login with one arriving
 * after it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtil } from '@/navigation';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { endSession } from '@/store';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import PersonCenterScreen from './PersonCenterScreen';
import { wait } from '@/test/wait';

const COUNTS = 'memberActionLog/countMemberActionLog';
/**
 * Milliseconds the counters reply is held back, so that the tap and the login happen while the
 * request is still open.
 */
const SLOW = 300;

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The session ends inside act because a screen still mounted redraws when the store changes.
  act(() => endSession());
});

/** A login as the login screens end it: stored, then the store told (outside act: it may run inside a tap's). */
const logIn = () => signIn();

/** Resolves once the sample backend has answered `n` requests to `path`. */
function answered(path: string, n = 1): Promise<void> {
  // Counts matching answers only: the path is tested first, so `++seen` is not reached for other
  // requests. With n = 2 the first match leaves seen at 1 and the second resolves.
  let seen = 0;
  return new Promise((resolve) => {
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(path) && ++seen === n) resolve();
    });
  });
}

const counter = (key: string) => top().getByTestId(`count-${key}`).textContent;
/**
 * Same order as the head's buttons, so the expected array reads from left to right.
 */
const counters = () => ['member', 'fans', 'collection', 'coupon'].map(counter);

describe('"我的" counters', () => {
  it('a logged-in member sees the counters of the stored member', async () => {
    await logIn();
    openScreen(<PersonCenterScreen />);
    await waitFor(() => expect(counter('coupon')).toBe('4'));
    expect(traffic.last(COUNTS)?.query.memberId).toBe('m1');
  });

  it.each([
    ['after the login', SLOW],
    ['before the login', 0],
  ])(
    'the counters asked without a member and answered %s are not shown for the member who logs in from the tab',
    async (_when, delayMs) => {
      // A delay of 0 sets no fault, and the reply then comes at its normal speed.
      if (delayMs) setFault(COUNTS, { delayMs, times: 1 });
      const pushed: ReactElement[] = [];
      // Stands in for the login page: the login is complete before the push resolves, as if the
      // user had logged in and come back.
      vi.spyOn(RouteUtil, 'NavigatorPage').mockImplementation(async (el: ReactElement) => {
        pushed.push(el);
        await logIn();
        return true;
      });
      // Listening has to begin before the screen opens, since the request leaves on mount and a
      // quick answer would be missed.
      const reply = answered(COUNTS);
      openScreen(<PersonCenterScreen />);
      await waitFor(() => expect(traffic.count(COUNTS)).toBe(1));
      expect(traffic.last(COUNTS)?.query.memberId).toBe('');
      // In the quick case the reply lands before the tap; in the slow case the tap goes ahead with
      // the request still pending.
      if (!delayMs) await act(() => reply);
      fireEvent.click(top().getByRole('button', { name: /关注/ }));
      await waitFor(() => expect(top().getByTestId('person-name').textContent).toBe('小桃'));
      await act(() => reply);
      // The answered event tells that the backend replied, not that the screen has handled the
      // reply; this pause gives a wrong update time to appear.
      await wait(20);
      // The empty member's "2 关注 5 粉丝" belong to nobody logged in; a login reloads nothing.
      expect(counters()).toEqual(['0', '0', '0', '0']);
      expect(traffic.count(COUNTS)).toBe(1);
      // One push means only the login was opened: the follows list does not open by itself
      // afterwards.
      expect(pushed).toHaveLength(1);
    },
  );
});
