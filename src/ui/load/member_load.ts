import { useCallback } from 'react';
import type { Answer } from '@/net/HttpUtil';
import { currentMemberId, useMemberId } from '@/store';
import { useLatest } from './useLatest';

/** The member the screens show: the session's member id, else "". */
export function useMemberKey(): string {
  return useMemberId();
}

/** Asks for one answer for the session's member (the request reads the member id); pass `signal` on. */
export type MemberRequest<T> = (signal: AbortSignal) => Promise<Answer<T>>;

/**
 * A load of the session member's own figures (counters, chances, earnings, a balance), keyed by the
 * member the screens show, the latest request winning. An answer is dropped when the session's member
 * when it comes is not the one of when it was asked, so a login or a logout meanwhile never shows one
 * member's figures for another.
 */
export function useMemberLatest(): <T>(request: MemberRequest<T>, apply: (value: T) => void) => Promise<boolean> {
  const latest = useLatest(useMemberKey());
  return useCallback(
    <T>(request: MemberRequest<T>, apply: (value: T) => void) => {
      let asked: string | null = null;
      return latest(
        async (signal) => {
          asked = await currentMemberId();
          return request(signal);
        },
        apply,
        { stillCurrent: async () => (await currentMemberId()) === asked },
      );
    },
    [latest],
  );
}
