/*
 * Covers the three ways the task can be released: a reported paint, the fallback delay, and a page
 * the user has already interacted with. Browser globals are stubbed and timers faked, so each test
 * decides what the browser supports and when time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint } from './after_largest_paint';

afterEach(() => {
  vi.useRealTimers();
  // The stubs replace real globals and would otherwise leak into the next test.
  vi.unstubAllGlobals();
});

describe('afterLargestPaint', () => {
  it('runs once on the next reported largest paint, not on an earlier one', () => {
    vi.useFakeTimers();
    let report: ((entries: { startTime: number }[]) => void) | undefined;
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(cb: (list: { getEntries: () => { startTime: number }[] }) => void) {
        // Keeps the callback reachable, so the test can hand in paint entries itself.
        report = (entries) => cb({ getEntries: () => entries });
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    const now = performance.now();
    const task = vi.fn();
    afterLargestPaint(task, 500);
    // This paint started before the call, so it is ignored; 10 ms is also well short of the 500 ms
    // fallback.
    report?.([{ startTime: now - 100 }]);
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    report?.([{ startTime: now + 5 }]);
    // The task is put on a zero timeout and not run inside the observer callback, so the clock
    // must move before it is seen.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Goes past the fallback time to show that the first run cancelled it.
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback where no paint is reported or the browser cannot report it', () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    const task = vi.fn();
    afterLargestPaint(task, 300);
    vi.advanceTimersByTime(299);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for nothing once the buyer has tapped: no further paint is reported', () => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', { userActivation: { hasBeenActive: true } });
    const task = vi.fn();
    afterLargestPaint(task, 500);
    // Far below the 500 ms fallback, so only the early exit can have run the task.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
