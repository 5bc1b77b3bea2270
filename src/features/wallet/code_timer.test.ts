/*
 * Checks the SMS countdown against a fake clock, from the idle text through the seconds and back
 * to idle, and that unmounting leaves no timer behind.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCodeTimer } from '@/ui/countdown';
import { CODE_STEPS, codeButtonText } from './wallet_rules';

const useSmsCountdown = () => useCodeTimer(CODE_STEPS, codeButtonText);

beforeEach(() => {
  // The fake clock has to be in place before a countdown starts, or its timer would run in real
  // time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the binding code countdown', () => {
  // Remaining steps behind the texts: 61 at the start (idle text), 60 after one second (59s), 38
  // after 23 (37s), 1 after 60 (0s, still counting) and 0 after 61.
  it('holds the idle text a second, counts 59s to 0s, and is idle again 61 s after the send', () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current).toMatchObject({ text: '获取验证码', counting: false });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ text: '获取验证码', counting: true });
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.text).toBe('59s');
    act(() => void vi.advanceTimersByTime(22_000));
    expect(result.current.text).toBe('37s');
    act(() => void vi.advanceTimersByTime(37_000));
    expect(result.current).toMatchObject({ text: '0s', counting: true });
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ text: '获取验证码', counting: false });
    // The next send counts from the top again.
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.text).toBe('59s');
  });

  it('stops with the screen', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
