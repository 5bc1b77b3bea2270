/*
 * Pins the countdown text for fixed spans and the reading of server time strings; both are plain
 * calls with the clock passed in, so nothing is faked.
 */
import { describe, expect, it } from 'vitest';
import { groupCountdownText, parseServerTime } from './group_countdown';

describe('group countdown', () => {
  // A day and an hour gives d = 1 and h = 25 - 24 = 1, hence "1:0:0": the day is dropped, not
  // added to the hours.
  it.each([
    [3_723_000, '1:2:3'],
    [2 * 3_600_000 + 5 * 60_000 + 9_000, '2:5:9'],
    [86_400_000, '0:0:0'],
    [86_400_000 + 3_600_000, '1:0:0'],
    [86_399_999, '23:59:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%s ms left shows %s', (ms, text) => {
    const now = 1_780_000_000_000;
    expect(groupCountdownText(now + ms, now)).toBe(text);
  });

  it('an unknown end shows 00:00:00', () => {
    expect(groupCountdownText(null, 0)).toBe('00:00:00');
  });

  // The expected values are built in local time, so they hold in whatever time zone the tests run;
  // month 11 is December.
  it.each([
    ['2026-12-22 08:00:00', new Date(2026, 11, 22, 8, 0, 0).getTime()],
    ['2026-12-22T08:00', new Date(2026, 11, 22, 8, 0, 0).getTime()],
    ['', null],
    [null, null],
    ['tomorrow', null],
  ])('reads the server time %s', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });
});
