/*
 * Drives the countdown on fake timers and checks which values it reports, at which second, and how
 * it reacts to being started, restarted or cancelled midway. The first group goes through `run`,
 * which records time and value together; the second steps the clock by hand to act between two
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './TimerUtil';

beforeEach(() => {
  // The fake clock also drives `Date.now`, which `run` needs to measure the second of each report.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs a countdown for `seconds` and lists each report as [second, value]. */
function run(interval: number, total: number, seconds = 120) {
  // The callback is set before the start, because the first report is made synchronously inside
  // `startCountDown`.
  const timer = new TimerUtil({ interval, total });
  const reports: Array<[number, number]> = [];
  const t0 = Date.now();
  timer.setOnTimerTickCallback((v) => reports.push([(Date.now() - t0) / 1000, v]));
  timer.startCountDown();
  vi.advanceTimersByTime(seconds * 1000);
  return { timer, reports };
}

describe('TimerUtil ticks', () => {
  // With interval 2 and total 5, the step at 2 s reports 3. The step at 4 s leaves 1, less than an
  // interval, so it is not reported; a one-second wait follows and 0 comes at 5 s. With interval 2
  // and total 1, the first step overshoots to -1, so 0 is reported at 2 s. An interval or total of
  // zero or less never starts, hence no reports.
  it.each([
    {
      interval: 1,
      total: 3,
      reports: [
        [0, 3],
        [1, 2],
        [2, 1],
        [3, 0],
      ],
    },
    {
      interval: 2,
      total: 5,
      reports: [
        [0, 5],
        [2, 3],
        [5, 0],
      ],
    },
    {
      interval: 2,
      total: 4,
      reports: [
        [0, 4],
        [2, 2],
        [4, 0],
      ],
    },
    {
      interval: 2,
      total: 1,
      reports: [
        [0, 1],
        [2, 0],
      ],
    },
    {
      interval: 3,
      total: 7,
      reports: [
        [0, 7],
        [3, 4],
        [7, 0],
      ],
    },
    {
      interval: 5,
      total: 5,
      reports: [
        [0, 5],
        [5, 0],
      ],
    },
    { interval: 0, total: 5, reports: [] },
    { interval: 1, total: 0, reports: [] },
    { interval: -1, total: 5, reports: [] },
    { interval: 1, total: -2, reports: [] },
  ])('interval $interval, total $total', ({ interval, total, reports }) => {
    const r = run(interval, total);
    expect(r.reports).toEqual(reports);
    expect(r.timer.isActive).toBe(false);
  });

  // Sixty steps give 61 reports, as the full length is reported at second 0 before any step has
  // passed.
  it('interval 1, total 60: 61 reports from 60 down to 0, one a second', () => {
    const { reports } = run(1, 60);
    expect(reports).toHaveLength(61);
    expect(reports.map(([, v]) => v)).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    expect(reports.map(([s]) => s)).toEqual(Array.from({ length: 61 }, (_, i) => i));
  });
});

describe('TimerUtil control', () => {
  it('startCountDown on an active countdown changes nothing', () => {
    const timer = new TimerUtil({ interval: 1, total: 5 });
    const seen: number[] = [];
    timer.setOnTimerTickCallback((v) => seen.push(v));
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    // A second interval started here would double the reports; the active flag makes this call
    // return before it reports or schedules anything.
    timer.startCountDown();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('updateTotalTime restarts an active countdown with an immediate report', () => {
    const timer = new TimerUtil({ interval: 1, total: 5 });
    const seen: number[] = [];
    timer.setOnTimerTickCallback((v) => seen.push(v));
    timer.startCountDown();
    vi.advanceTimersByTime(2000);
    // The 60 is expected without advancing the clock, since the restart reports at once. The old
    // interval is cleared first, so the next report is 59 a full second later.
    timer.updateTotalTime(60);
    expect(seen).toEqual([5, 4, 3, 60]);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(59);
    expect(timer.isActive).toBe(true);
  });

  it('no report after cancel, also during the final wait', () => {
    const timer = new TimerUtil({ interval: 2, total: 5 });
    const seen: number[] = [];
    timer.setOnTimerTickCallback((v) => seen.push(v));
    timer.startCountDown();
    // The interval is already gone at this point and only the closing timeout is pending, so
    // `cancel` has to clear both kinds of timer.
    vi.advanceTimersByTime(4500); // inside the last one-second wait
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([5, 3]);
    expect(timer.isActive).toBe(false);
  });

  it('runs silently without a callback and can be started again after it ends', () => {
    const timer = new TimerUtil({ interval: 1, total: 2 });
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(timer.isActive).toBe(false);
    const seen: number[] = [];
    timer.setOnTimerTickCallback((v) => seen.push(v));
    // The countdown that ran out left its total at 0, with which `startCountDown` would do
    // nothing; a new length is needed to run again.
    timer.updateTotalTime(2);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([2, 1, 0]);
  });

  it('the last report finds the countdown idle, so it may restart from there', () => {
    const timer = new TimerUtil({ interval: 1, total: 1 });
    const seen: number[] = [];
    let restarted = false;
    timer.setOnTimerTickCallback((v) => {
      seen.push(v);
      if (v === 0 && !restarted) {
        restarted = true;
        // Called from inside the last report. The timer clears itself before reporting 0, so the
        // interval started here is not wiped out afterwards. The `restarted` flag stops the second
        // 0 from restarting it forever.
        timer.updateTotalTime(2);
      }
    });
    timer.startCountDown();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([1, 0, 2, 1, 0]);
  });

  it('a replaced callback gets the later reports', () => {
    const timer = new TimerUtil({ interval: 1, total: 3 });
    const a: number[] = [];
    const b: number[] = [];
    timer.setOnTimerTickCallback((v) => a.push(v));
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    // The callback is looked up at each report, so swapping it takes effect from the next step and
    // the running countdown keeps its pace: `a` has 3 and 2, `b` gets 1 and 0.
    timer.setOnTimerTickCallback((v) => b.push(v));
    vi.advanceTimersByTime(5000);
    expect([a, b]).toEqual([
      [3, 2],
      [1, 0],
    ]);
  });
});
