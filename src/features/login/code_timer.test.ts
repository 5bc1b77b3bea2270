/*
 * Runs the shared countdown hook with the login's own length and label on fake timers, so a minute
 * passes at once. `start` and the clock are moved inside `act`, which lets React render before the
 * text is read.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCodeTimer } from '@/ui/countdown';
import { CODE_SECONDS, codeLabel } from './login_rules';

const useCodeCountdown = () => useCodeTimer(CODE_SECONDS, codeLabel);

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still installed, so the hook clears its timer on the clock that
// made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the code button countdown', () => {
  it('shows 60 S at once, counts down each second, and is idle again after 60 seconds', () => {
    const { result } = renderHook(() => useCodeCountdown());
    expect(result.current).toMatchObject({ text: '获取验证码', counting: false });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ text: '60 S', counting: true });
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.text).toBe('59 S');
    // 1 + 58 = 59 seconds have passed, which leaves "1 S"; zero is never shown, as the next second
    // brings back the idle text.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(result.current.text).toBe('1 S');
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ text: '获取验证码', counting: false });
  });

  it('a new start during the countdown begins again at 60', () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(20_000));
    expect(result.current.text).toBe('40 S');
    act(() => result.current.start());
    expect(result.current.text).toBe('60 S');
  });

  it('closing the screen stops it', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    unmount();
    // Counts the timers still pending on the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});
