import { useCallback } from 'react';
import type { Answer } from '@/net/HttpUtil';
import { useLoggedIn } from '@/navigation';
import { useKtSelector } from '@/store';
import { LoginUtil } from '@/store/login_util';
import { useLatest } from './useLatest';

/** The member the screens show, as they read it from the store: the member id while logged in, else "". */
export function useMemberKey(): string {
  const loggedIn = useLoggedIn();
  const memberId = useKtSelector((s) => s.userInfoState.userInfo?.memberInfo?.memberId ?? '');
  return loggedIn ? memberId : '';
}

/** Asks for one answer for a member; pass `signal` on to the request. */
export type MemberRequest<T> = (memberId: string, signal: AbortSignal) => Promise<Answer<T>>;

/**
 * A load of the stored member's own figures (counters, chances, earnings, a balance): sent with the
 * stored member id ("" without one), keyed by the member the store shows, the latest request winning.
 * An answer asked for another member than the one stored when it comes is dropped, so a login or a
 * logout meanwhile never shows one member's figures for another.
 */
export function useMemberLatest(): <T>(request: MemberRequest<T>, apply: (value: T) => void) => Promise<boolean> {
  const latest = useLatest(useMemberKey());
  return useCallback(
    <T>(request: MemberRequest<T>, apply: (value: T) => void) => {
      let asked: string | null = null;
      return latest(
        async (signal) => {
          asked = await LoginUtil.getUserId();
          return request(asked, signal);
        },
        apply,
        { stillCurrent: async () => (await LoginUtil.getUserId()) === asked },
      );
    },
    [latest],
  );
}
