/*
 * Checks the countdown from its text up to its ticking on screen. The pure functions run from
 * tables with fixed numbers, while the component is rendered under fake timers, so that moving the
 * clock fires the shared interval and the new text can be read at once. That interval is module
 * state which outlives a render, so the component tests end by checking that their countdowns left
 * it stopped.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'react';
import { Countdown, countdownText, parseServerTime, secondClock, UNKNOWN_COUNTDOWN } from './index';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('countdownText', () => {
  it.each([
    ['nothing left', 0, '00:00:00'],
    ['past the deadline', -5 * S, '00:00:00'],
    ['less than a second', 999, '00:00:00'],
    ['one second', S, '00:00:01'],
    ['59,999 ms', 59_999, '00:00:59'],
    ['one hour', H, '01:00:00'],
    ['ten hours', 10 * H, '10:00:00'],
    ['just under a day', 24 * H - 1, '23:59:59'],
    ['one day', 24 * H, '24:00:00'],
    ['26 hours: hours go past 24', 26 * H, '26:00:00'],
    ['1 day 2 h 3 min 4 s', 26 * H + 3 * M + 4 * S, '26:03:04'],
    ['five days', 5 * 24 * H + 7 * M, '120:07:00'],
  ])('%s', (_name, left, text) => {
    // Just the difference to this moment matters. For 26 h 3 min 4 s the whole seconds are 93,784:
    // 26 full hours leave 184 s, which is 3 min and 4 s. With 999 ms left the seconds floor to 0.
    const now = 1_780_000_000_000;
    expect(countdownText(now + left, now)).toBe(text);
  });

  it('an unreadable deadline shows the unknown text', () => {
    expect(countdownText(null, 0)).toBe(UNKNOWN_COUNTDOWN);
  });
});

describe('parseServerTime', () => {
  // Date counts months from 0, so 6 is July. The expected values are built in local time too,
  // which lets the rows hold in whatever zone the tests run.
  it.each([
    ['2026-07-01 18:00:00', new Date(2026, 6, 1, 18, 0, 0).getTime()],
    ['2026-07-01T18:00:00', new Date(2026, 6, 1, 18, 0, 0).getTime()],
    ['2026-07-01 18:00', new Date(2026, 6, 1, 18, 0, 0).getTime()],
    ['2026-07-01 18:00:00.250', new Date(2026, 6, 1, 18, 0, 0, 250).getTime()],
  ])('%s is local time', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });

  // The last text has the right shape but month 13; strict parsing refuses it instead of rolling
  // it over into the next year.
  it.each([null, undefined, '', '明天', '2026-13-40 99:00:00'])('%s is no time', (text) => {
    expect(parseServerTime(text)).toBeNull();
  });
});

describe('Countdown', () => {
  beforeEach(() => {
    // Must come before the render, since the component reads Date.now and starts its interval
    // while mounting. Noon on 1 May puts "2026-05-02 14:00:00" exactly 26 hours ahead.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks once a second without re-rendering the screen around it, and stops at zero', () => {
    let parentRenders = 0;
    function Screen() {
      parentRenders++;
      // The ref keeps the first deadline; a plain Date.now() + 3 s would move on if Screen
      // rendered again.
      const end = useRef(Date.now() + 3 * S).current;
      return <Countdown end={end} />;
    }
    render(<Screen />);
    expect(screen.getByTestId('countdown').textContent).toBe('00:00:03');
    act(() => void vi.advanceTimersByTime(S));
    expect(screen.getByTestId('countdown').textContent).toBe('00:00:02');
    // The third second brings now up to the deadline, so the hook's effect cleans up and the last
    // listener leaves the clock.
    act(() => void vi.advanceTimersByTime(2 * S));
    expect(screen.getByTestId('countdown').textContent).toBe('00:00:00');
    expect(parentRenders).toBe(1);
    expect(secondClock.running).toBe(false);
  });

  it('reads a server time text, and many countdowns share one clock that stops when they unmount', () => {
    const { unmount } = render(
      <>
        <Countdown end="2026-05-02 14:00:00" />
        <Countdown end="2026-05-01 12:00:30" />
        <Countdown end="不是时间" />
      </>,
    );
    const texts = () => screen.getAllByTestId('countdown').map((e) => e.textContent);
    // The unreadable text parses to null, which counts as done: that countdown never subscribes,
    // while its two neighbours go on.
    expect(texts()).toEqual(['26:00:00', '00:00:30', UNKNOWN_COUNTDOWN]);
    act(() => void vi.advanceTimersByTime(S));
    expect(texts()).toEqual(['25:59:59', '00:00:29', UNKNOWN_COUNTDOWN]);
    expect(secondClock.running).toBe(true);
    unmount();
    expect(secondClock.running).toBe(false);
  });

  it('takes a format of its own and keeps ticking until the deadline has passed', () => {
    const left = (end: number | null, now: number) => (end === null ? '?' : `${Math.ceil((end - now) / S)}s`);
    render(<Countdown end={Date.now() + 2 * S} format={left} />);
    expect(screen.getByTestId('countdown').textContent).toBe('2s');
    act(() => void vi.advanceTimersByTime(S));
    expect(screen.getByTestId('countdown').textContent).toBe('1s');
    act(() => void vi.advanceTimersByTime(S));
    expect(screen.getByTestId('countdown').textContent).toBe('0s');
    // Stopping depends on the deadline and not on the text, so the clock stops under a custom
    // format as well.
    expect(secondClock.running).toBe(false);
  });
});
